// Operations on the signed-in user: token renewal, push registration and the file upload.
import type { FastifyInstance } from 'fastify'
import type { OpHandler } from '../catalogue.js'
import { NOT_OWN_USER, ownUser, tokenUser } from '../catalogue.js'
import { failed, NOT_SIGNED_IN, ok } from '../protocol.js'
import type { StandInState } from '../state.js'

const UPLOAD_LIMIT = 6_000_000

export function userOps(state: StandInState): Record<string, OpHandler> {
  return {
    // refreshToken: the token headers must belong to `user_id` (when sent)
    '/api/UserMain/refreshToken.do': (form, ctx) => {
      const userId = ownUser(form, ctx)
      if (!userId) return failed(NOT_OWN_USER)
      // The serial is shared by all users and restarts at reset: if one user renews first and `u2`
      // second, `u2` gets `tok-u2-r2`.
      const token = state.issueToken(userId)
      return ok({ token, user_id: userId }, '刷新成功')
    },

    // pushListForChapter
    '/api/UserMain/updateGtCId.do': (form, { userId }) => {
      if (!form.gt_client_id) return failed('缺少推送编号')
      // Keyed by user, so a later registration replaces the earlier one; a missing `id` is kept as
      // an empty string.
      state.pushIds.set(userId!, { gt_client_id: form.gt_client_id, id: form.id ?? '' })
      return ok({}, '更新成功')
    },
  }
}

/** Types the uploads are served back with; anything else goes out as plain bytes. */
const SERVED_TYPES = /^(image\/(png|jpeg|gif|webp|bmp)|video\/mp4|audio\/mpeg)$/

/** The upload path (multipart, one part "file") and the addresses it hands out. */
export function registerUpload(app: FastifyInstance, state: StandInState, noteBody: (req: object, body: Record<string, unknown>) => void): void {
  app.post('/api/fileManager/upload', async (request, reply) => {
    const userId = tokenUser(state, request)
    if (!userId) return reply.code(401).send(NOT_SIGNED_IN)
    // Checked before `request.file()`, which throws on a request that is not multipart.
    if (!request.isMultipart()) return failed('请选择要上传的文件')
    const part = await request.file({ limits: { fileSize: UPLOAD_LIMIT, files: 1 } })
    if (!part || part.fieldname !== 'file') return failed('请选择要上传的文件')
    // `toBuffer` rejects once the part passes the size limit; turning that into null lets the
    // refusal go out as an ordinary reply instead of a server error.
    const bytes = await part.toBuffer().catch(() => null)
    if (!bytes || part.file.truncated) return failed('上传文件过大')
    const fromName = /\.([a-z0-9]{1,5})$/i.exec(part.filename ?? '')?.[1]?.toLowerCase()
    const fromType = /^image\/(png|jpeg|gif|webp)$/.exec(part.mimetype)?.[1]
    // The file name wins over the declared type: `a.PNG` gives `png`, `photo` sent as image/jpeg
    // gives `jpg`, and `notes` sent as text/plain gives `bin`.
    const ext = fromName ?? (fromType === 'jpeg' ? 'jpg' : fromType) ?? 'bin'
    const name = state.addUpload(ext, { bytes, type: part.mimetype })
    // The request was recorded before the file was read, so its body is filled in here; refused
    // uploads return earlier and keep what was first recorded.
    noteBody(request, { file: part.filename, type: part.mimetype, size: bytes.length })
    return { status: 1, message: '上传成功', urlPath: `/static/uploads/${name}` }
  })

  app.get<{ Params: { name: string } }>('/static/uploads/:name', async (request, reply) => {
    // Uploads live in memory only, so an address handed out before a reset answers 404 afterwards.
    const upload = state.uploads.get(request.params.name)
    if (!upload) return reply.code(404).type('text/plain; charset=utf-8').send('没有这个文件')
    return reply
      .type(SERVED_TYPES.test(upload.type) ? upload.type : 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .send(upload.bytes)
  })
}
