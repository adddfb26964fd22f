// Test control: every request is recorded, and tests can make the next replies of a
// path fail. Always on: this server only ever stands in for the real one.
//
//   POST /__test/reset                   back to the seed (writes, tokens, failures, records)
//   POST /__test/fail  {path, kind, value?, times = 1}
//        the next `times` replies of `path` fail; `times` 0 clears the path's failures
//        (a query in `path` is dropped: "/api_p/…/selectListForActivityCenterZ?pageNum=" is that path)
//        kind "http"    HTTP status `value` (default 500) with {status: value, message}
//        kind "delay"   wait `value` ms (default 6000) and then answer normally; a reset during
//                       the wait answers it 503 instead, so it writes nothing into the new run
//        kind "nonjson" 200 with "<html>oops</html>" as text/html
//        kind "status"  200 with {status: value ?? "0", message: "操作失败(测试)"}
//        kind "nodata"  200 with {status: value ?? "1", message: ""} and no `data` at all
//   GET  /__test/requests?path=/api/...  the requests of that path, oldest first
//        (all paths, in time order, without `path`); each {path, url, method, body, headers, time},
//        `url` with the query the app put in the address (the page of the centre lists)
//   POST /__test/state {channels?: n, lifeGroups?: n, revokeToken?: token | token[]}
//        channels: how many seeded channels the channel list answers (e.g. 5 or 10)
//        lifeGroups: how many of the seeded life-service groups the groups reply holds
//        revokeToken: tokens that stop being valid (to drive an expired sign-in)
//        answers the state snapshot (see StandInState.snapshot); GET /__test/state reads it
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { formOf } from './protocol.js'
import type { FailureKind, FailureRule, RecordedRequest, StandInState } from './state.js'

const KINDS: FailureKind[] = ['http', 'delay', 'nonjson', 'status', 'nodata']
const DEFAULT_DELAY = 6000
const MAX_DELAY = 60_000

export function pathOf(url: string): string {
  const path = url.split('?')[0]
  try {
    return decodeURI(path)
  } catch {
    return path
  }
}

function header(request: FastifyRequest, name: string): string | undefined {
  const v = request.headers[name]
  return Array.isArray(v) ? v.join(', ') : v
}

export interface TestControl {
  /** Replaces the recorded body of a request whose body is not a form (the upload). */
  noteBody(request: object, body: Record<string, unknown>): void
}

export function installTestControl(app: FastifyInstance, state: StandInState): TestControl {
  const recorded = new WeakMap<object, RecordedRequest>()
  // delayed replies end at once when the server closes, so close() never waits on them
  const waits = new Set<() => void>()
  // raised by each reset: a request held back from before it belongs to a run that has ended,
  // and must not write into the fresh one (a held "change the nickname" would land in the next test)
  let run = 0

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer)
        waits.delete(done)
        resolve()
      }
      const timer = setTimeout(done, ms)
      waits.add(done)
    })

  async function fail(rule: FailureRule, reply: FastifyReply): Promise<FastifyReply | undefined> {
    switch (rule.kind) {
      case 'delay': {
        const ms = Number(rule.value ?? DEFAULT_DELAY)
        const heldIn = run
        await sleep(Number.isFinite(ms) ? Math.min(Math.max(ms, 0), MAX_DELAY) : DEFAULT_DELAY)
        if (heldIn !== run) return reply.code(503).send({ status: 503, message: '服务器已重置(测试)' })
        return undefined
      }
      case 'http': {
        const n = Number(rule.value ?? 500)
        const code = Number.isInteger(n) && n >= 200 && n <= 599 ? n : 500
        return reply.code(code).send({ status: code, message: `服务器错误(测试${code})` })
      }
      case 'nonjson':
        return reply.code(200).type('text/html; charset=utf-8').send('<html>oops</html>')
      case 'status':
        return reply.code(200).send({ status: rule.value ?? '0', message: '操作失败(测试)' })
      case 'nodata':
        return reply.code(200).send({ status: rule.value ?? '1', message: '' })
    }
  }

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url)
    if (path.startsWith('/__test/')) return
    const entry: RecordedRequest = {
      path,
      url: request.url,
      method: request.method,
      body: formOf(request.body),
      headers: {
        authorization: header(request, 'authorization'),
        authentication: header(request, 'authentication'),
        'content-type': header(request, 'content-type'),
      },
      time: Date.now(),
    }
    state.record(entry)
    recorded.set(request, entry)
    const rule = state.takeFailure(path)
    if (rule) {
      const ended = await fail(rule, reply)
      if (ended) return ended
    }
  })

  app.addHook('onClose', async () => {
    for (const done of [...waits]) done()
  })

  app.post('/__test/reset', async () => {
    run += 1
    state.reset()
    return { ok: true }
  })

  app.post('/__test/fail', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const path = typeof body.path === 'string' ? body.path : ''
    const kind = body.kind as FailureKind
    if (!path.startsWith('/') || !KINDS.includes(kind)) {
      return reply.code(400).send({ ok: false, message: 'need {path: "/…", kind: http|delay|nonjson|status|nodata}' })
    }
    const times = body.times === undefined ? 1 : Number(body.times)
    const value = typeof body.value === 'number' || typeof body.value === 'string' ? body.value : undefined
    state.addFailure(pathOf(path), { kind, value, times: Number.isFinite(times) ? Math.floor(times) : 1 })
    return { ok: true, pending: state.failures.get(pathOf(path))?.length ?? 0 }
  })

  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (request) => {
    const path = request.query.path
    if (path) return structuredClone(state.requests.get(pathOf(path)) ?? [])
    return [...state.requests.values()].flat().sort((a, b) => a.time - b.time)
  })

  app.get('/__test/state', async () => state.snapshot())

  app.post('/__test/state', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    if (body.channels !== undefined) {
      const n = Number(body.channels)
      if (Number.isInteger(n) && n >= 0) state.channelCount = Math.min(n, state.channels.length)
    }
    if (body.lifeGroups !== undefined) state.life.setGroupCount(Number(body.lifeGroups))
    const revoke = body.revokeToken
    for (const token of Array.isArray(revoke) ? revoke : revoke ? [revoke] : []) state.tokens.delete(String(token))
    return state.snapshot()
  })

  return {
    noteBody(request, body) {
      const entry = recorded.get(request)
      if (entry) entry.body = body
    },
  }
}
