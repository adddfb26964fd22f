// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync, brotliDecompressSync } from 'node:zlib'
import { buildServer, startServer } from '../../server/app'
import { control, HEADLINE, post, TOKEN, type StandIn } from './helpers'

const LIST = '/api_p/KsNews/selectAll.do'
/**
 * The same request is used for the failing and the recovered reply, so a difference between them
 * comes from the injected failure alone. A normal answer fills the page with 20 rows.
 */
const list = (app: StandIn) => post(app, LIST, { news_type: HEADLINE, pageNum: '1', pageSize: '20' })

let app: StandIn
beforeEach(() => {
  app = buildServer({ distDir: '/nonexistent-dist' })
})
afterEach(() => app.close())

describe('fail injection', () => {
  // The value is used twice, as the HTTP code and as a number in the body. Without `times`, one
  // reply fails and the next is normal. The injected 401 differs from a real one by its message
  // and its numeric status.
  it.each([
    [500, '服务器错误(测试500)'],
    [418, '服务器错误(测试418)'],
    [401, '服务器错误(测试401)'],
  ])('kind "http" answers status %i with a JSON body, then the path recovers', async (value, message) => {
    await control(app, 'fail', { path: LIST, kind: 'http', value })
    const failed = await list(app)
    expect(failed.code).toBe(value)
    expect(failed.json()).toEqual({ status: value, message })
    expect((await list(app)).json().status).toBe('1')
  })

  // The code says success while the body cannot be parsed as JSON, so a caller that looks at the
  // code alone gets past it and fails at parsing.
  it('kind "nonjson" answers 200 with an HTML body', async () => {
    await control(app, 'fail', { path: LIST, kind: 'nonjson' })
    const res = await list(app)
    expect(res.code).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.body).toBe('<html>oops</html>')
  })

  // Without a value the status falls back to "0". The HTTP code is not what fails here; the
  // refusal is in the body.
  it.each([
    [undefined, '0'],
    ['215', '215'],
  ])('kind "status" with value %s answers status %s', async (value, status) => {
    await control(app, 'fail', { path: LIST, kind: 'status', value })
    expect((await list(app)).json()).toEqual({ status, message: '操作失败(测试)' })
  })

  // A status of "1" does not promise `data`, and this is the reply with which a caller can be
  // tried on that.
  it('kind "nodata" answers a success envelope without `data`, then the path recovers', async () => {
    await control(app, 'fail', { path: LIST, kind: 'nodata' })
    const failed = (await list(app)).json()
    expect(failed).toEqual({ status: '1', message: '' })
    expect(failed).not.toHaveProperty('data')
    expect((await list(app)).json().data).toHaveLength(20)
  })

  it('kind "delay" waits and then answers normally', async () => {
    await control(app, 'fail', { path: LIST, kind: 'delay', value: 200 })
    const started = Date.now()
    const res = await list(app)
    // The bound lies 20 ms below the delay, which leaves room for timers and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(180)
    expect(res.json().data).toHaveLength(20)
  })

  // The name change is held for 300 ms and the reset comes after about 50, so it falls inside the
  // wait. When the wait ends, the request belongs to the old run and must answer 503 without
  // touching the new profile.
  it('a reply held back across a reset writes nothing into the fresh run', async () => {
    const NAME = '/api/UserMain/updateUserName.do'
    const profile = async () =>
      (await post(app, '/api/UserMain/selectDetails.do', { user_id: 'U1001' }, TOKEN)).json().data.user_name
    const before = await profile()
    await control(app, 'fail', { path: NAME, kind: 'delay', value: 300 })
    // The promise is kept without `await`; waiting here would let the request finish before the
    // reset.
    const held = post(app, NAME, { user_id: 'U1001', user_name: '迟到的名字' }, TOKEN)
    // This pause gives the request time to arrive and start its delay. A reset sent too early
    // would clear the pending delay before it was used.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await control(app, 'reset', {})
    expect((await held).code).toBe(503)
    expect(await profile()).toBe(before)
    // held without a reset, the same request goes through
    await control(app, 'fail', { path: NAME, kind: 'delay', value: 50 })
    expect((await post(app, NAME, { user_id: 'U1001', user_name: '准时的名字' }, TOKEN)).json().status).toBe(1)
    expect(await profile()).toBe('准时的名字')
  })

  it('fails exactly `times` replies; reset and times 0 clear pending failures', async () => {
    await control(app, 'fail', { path: LIST, kind: 'status', times: 2 })
    const codes = []
    // The requests run one after another, because the result depends on which reply uses up each
    // of the two failures: "0", "0", then "1".
    for (let i = 0; i < 3; i++) codes.push((await list(app)).json().status)
    expect(codes).toEqual(['0', '0', '1'])

    await control(app, 'fail', { path: LIST, kind: 'status', times: 5 })
    await control(app, 'reset', {})
    expect((await list(app)).json().status).toBe('1')
    await control(app, 'fail', { path: LIST, kind: 'status', times: 5 })
    // A count of 0 replaces the five pending failures with none, so one path can be cleared
    // without resetting the rest of the state.
    await control(app, 'fail', { path: LIST, kind: 'status', times: 0 })
    expect((await list(app)).json().status).toBe('1')
  })

  // An unknown `kind` is refused at once, so a mistyped name in a test shows up as a 400 and not
  // as a failure that never happens.
  it('refuses a malformed request', async () => {
    const res = await app.inject({ method: 'POST', url: '/__test/fail', payload: { path: LIST, kind: 'explode' } })
    expect(res.statusCode).toBe(400)
  })

  // The failure is applied before the path is looked up, so a test can give an answer to a path
  // the server does not have. Once it is used up, the 404 returns.
  it('applies to unknown paths too, which otherwise answer 404', async () => {
    await control(app, 'fail', { path: '/api/Later/op.do', kind: 'status', value: '1' })
    expect((await post(app, '/api/Later/op.do')).json().status).toBe('1')
    expect((await post(app, '/api/Later/op.do')).code).toBe(404)
  })
})

describe('request log', () => {
  // The first request carries a token and the second none, so the log must keep headers for each
  // request separately and leave an absent one out.
  it('keeps each request of a path in order with its form fields and token headers', async () => {
    await post(app, '/api/KsNews/insert_KsNews_GOOD.do', { news_id: 'N1001', user_id: 'U1001' }, TOKEN)
    await post(app, '/api/KsNews/insert_KsNews_GOOD.do', { news_id: 'N1002', user_id: 'ID_401' })
    const res = await app.inject({ url: '/__test/requests?path=/api/KsNews/insert_KsNews_GOOD.do' })
    const log = res.json()
    expect(log).toHaveLength(2)
    expect(log[0]).toMatchObject({
      path: '/api/KsNews/insert_KsNews_GOOD.do',
      body: { news_id: 'N1001', user_id: 'U1001' },
      headers: { authorization: TOKEN, authentication: TOKEN, 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    })
    expect(log[1].headers.authorization).toBeUndefined()
    // Both requests can fall within one millisecond, so equal times are accepted.
    expect(log[1].time).toBeGreaterThanOrEqual(log[0].time)
  })
})

/**
 * Builds the form body by hand: a part header, an empty line, the file bytes and the closing
 * boundary, with the CRLF line ends the format requires. The bytes are joined as buffers, since
 * passing them through a string could change them.
 */
function multipart(name: string, type: string, bytes: Buffer) {
  // `slice(2)` drops the leading "0." of the random fraction: 0.5 is "0.8" in base 16 and adds
  // "8". The same boundary must appear in the content type, so both are returned together.
  const boundary = '----standin' + Math.random().toString(16).slice(2)
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  }
}

describe('upload', () => {
  it('keeps the file and serves it at the address it answers; needs a token', async () => {
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])
    const { payload, contentType } = multipart('me.png', 'image/png', bytes)
    // The identical body is sent first without a token, so the 401 is down to the token and not to
    // the upload.
    const guest = await app.inject({ method: 'POST', url: '/api/fileManager/upload', payload, headers: { 'content-type': contentType } })
    expect(guest.statusCode).toBe(401)

    const res = await app.inject({ method: 'POST', url: '/api/fileManager/upload', payload, headers: { 'content-type': contentType, authorization: TOKEN } })
    const reply = res.json()
    expect(reply.status).toBe(1)
    // The answered name is made of word characters and dots and keeps the ending, and the address
    // has no host, so it can be requested as it stands.
    expect(reply.urlPath).toMatch(/^\/static\/uploads\/[\w.]+\.png$/)
    const back = await app.inject({ url: reply.urlPath })
    expect(back.headers['content-type']).toBe('image/png')
    // The raw bytes are compared because 0x89 at the start is not valid UTF-8 and would be lost in
    // a text body.
    expect(back.rawPayload.equals(bytes)).toBe(true)
  })

  // The upload declares itself as HTML, but the type served is the generic binary one, which a
  // browser does not render as a page.
  it('never serves an uploaded page as HTML', async () => {
    const { payload, contentType } = multipart('x.html', 'text/html', Buffer.from('<script>1</script>'))
    const reply = (await app.inject({ method: 'POST', url: '/api/fileManager/upload', payload, headers: { 'content-type': contentType, authorization: TOKEN } })).json()
    const back = await app.inject({ url: reply.urlPath })
    expect(back.headers['content-type']).toBe('application/octet-stream')
  })
})

describe('pages and files', () => {
  // The missing directory passed in `beforeEach` is what leads to this answer.
  it('says to build the app when dist is missing', async () => {
    const res = await app.inject({ url: '/' })
    expect(res.statusCode).toBe(503)
    expect(res.body).toContain('npm run build')
  })

  // The proxy redirects to files of this server and never to another host. An absolute address on
  // the server's own host is cut down to its path, while one starting with "//" names a host and
  // is refused. The `appid` must match too.
  it.each([
    ['/imgproxy?appid=chengwan&url=/static/samples/sample-01.png', 302, '/static/samples/sample-01.png'],
    ['/imgproxy?appid=chengwan&url=http://localhost:80/static/samples/sample-02.png', 302, '/static/samples/sample-02.png'],
    ['/imgproxy?appid=chengwan&url=http://outside.example.com/a.png', 400, undefined],
    ['/imgproxy?appid=other&url=/static/samples/sample-01.png', 400, undefined],
    ['/imgproxy?appid=chengwan&url=//outside.example.com/a.png', 400, undefined],
  ])('image proxy %s → %i', async (url, code, location) => {
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(code)
    // For the refused rows this asks that no location header is sent at all.
    expect(res.headers.location).toBe(location)
  })

  it.each(['/share/chengwanBao.html', '/share/#/article/N1001', '/outside/linlizhu.html', '/outside/mailbox.html', '/outside/portal.html', '/outside/open.html', '/outside/service.html'])(
    'serves the placeholder page %s',
    async (url) => {
      const res = await app.inject({ url })
      expect(res.statusCode).toBe(200)
      expect(res.body).toMatch(/<h1>.+<\/h1>/)
    },
  )

  // Media players seek by asking for parts of a file, so a range must give 206 and not the whole
  // file with 200.
  it('serves the sample pictures and media, with ranges for the media', async () => {
    const picture = await app.inject({ url: '/static/samples/sample-12.png' })
    expect(picture.headers['content-type']).toBe('image/png')
    const clip = await app.inject({ url: '/media/sample.mp4', headers: { range: 'bytes=0-99' } })
    expect(clip.statusCode).toBe(206)
    expect((await app.inject({ url: '/media/sample.mp3', method: 'HEAD' })).statusCode).toBe(200)
  })
})

describe('the built app', () => {
  let dist: string
  // One line takes 29 bytes in UTF-8, so 400 of them make 11,600 bytes of repeating text, which
  // compresses well. The Chinese characters would show a wrong encoding after unpacking.
  const script = 'console.log("乐享澄湾");\n'.repeat(400)
  // The directory is written once and shared by the tests below, which just read it, and is
  // removed after the last one.
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'standin-dist-'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div><script src="./assets/app.js"></script>')
    writeFileSync(join(dist, 'app.js'), script)
  })
  afterAll(() => rmSync(dist, { recursive: true, force: true }))

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('is served compressed (%s) and the start page at "/" and "/index.html"', async (encoding, decode) => {
    // The server from `beforeEach` has no built app, so this test builds its own and closes it in
    // `finally`, even when a check fails.
    const server = buildServer({ distDir: dist })
    try {
      const res = await server.inject({ url: '/app.js', headers: { 'accept-encoding': encoding } })
      expect(res.headers['content-encoding']).toBe(encoding)
      expect(decode(res.rawPayload).toString()).toBe(script)
      for (const url of ['/', '/index.html']) {
        const page = await server.inject({ url })
        expect(page.statusCode).toBe(200)
        expect(page.body).toContain('id="app"')
      }
    } finally {
      await server.close()
    }
  })

  it('starts on a free port and answers over HTTP', async () => {
    // Port 0 lets the system choose a free port, so parallel runs do not collide. The real number
    // is known only afterwards, from `running.url`.
    const running = await startServer({ port: 0, distDir: dist })
    try {
      expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/)
      // This goes through a real socket, unlike the injected requests elsewhere. The path has no
      // leading slash and is resolved against the address, which ends in one.
      const res = await fetch(new URL('api_p/BaseDir/selectNewType.do', running.url), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: '',
      })
      expect((await res.json()).status).toBe(1)
    } finally {
      await running.close()
    }
  })
})
