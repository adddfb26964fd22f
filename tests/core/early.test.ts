/*
 * Checks requests sent ahead of the calls that need them: by the start page before the app runs,
 * and at a tap on a row. A request leaves its pending reply on window under a key made from path
 * and form, and a later ajaxPost with the same path and fields takes that reply as its first
 * attempt. The tests run on fake time against a scripted server and compare when requests left,
 * what they carried and what the user was shown, so that an early request behaves like an ordinary
 * one.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { scriptServer, type Sent } from '../support/fetchFake'
import { earlyKey, formBody, FORM_TYPE } from '@/core/requestParts'

/**
 * The mock factory runs before ordinary top-level code, so the fake kit has to be loaded in a
 * hoisted block to exist by then.
 */
const { kit } = await vi.hoisted(() => import('../support/kitCalls'))
vi.mock('@/platform/kit', () => ({ kit }))

const HEADLINE = 'D33F1A79703C4F89840416E9CA76BE97'
const VIDEO = '8F91FB977122453DA82ACF6FE3F5CAFA'
const NEWS = '/api_p/KsNews/selectAll.do'
const THEMES = '/api_p/theme/selectListByPageHelper.do'
const DETAIL = '/api_p/KsNews/selectById.do'
/** the feed's first page in the order the news list builds it */
const FEED_RECORD = { news_type: HEADLINE, user_id: 'ID_401', pageNum: 1, pageSize: 20 }

/**
 * Only the types are imported up here; the modules themselves are loaded anew in beforeEach.
 */
let H: typeof import('@/core/http')
let E: typeof import('@/core/early')

// a fresh HTTP layer per test: its once-per-run flag and switched-on rules start anew
beforeEach(async () => {
  vi.resetModules()
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  // These two live on window, where resetModules does not reach them.
  delete window.__earlyReplies
  delete window.__earlyClosed
  location.hash = ''
  // Both are imported after the reset, so they share the same fresh modules.
  H = await import('@/core/http')
  E = await import('@/core/early')
  H.configureHttp()
})

afterEach(() => {
  vi.useRealTimers()
  delete window.__earlyReplies
  delete window.__earlyClosed
})

function to(sent: Sent[], path: string): Sent[] {
  return sent.filter((s) => s.url === path)
}

/** the app's call, made `after` ms from now, run to its end */
async function call(path: string, record: object, after = 0) {
  await vi.advanceTimersByTimeAsync(after)
  const callback = vi.fn()
  // Not awaited yet: retries and time-outs wait on fake timers, so the timers must be run first or
  // the promise would never settle.
  const done = H.ajaxPost(path, record, callback)
  await vi.runAllTimersAsync()
  await done
  return callback
}

describe("the start page's early requests", () => {
  // The user id comes from the `userid` entry alone: the third case has U7 only inside
  // APP_USER_INFO and still posts ID_401. The last column is for cases where something is stored
  // under `userid` but not accepted.
  it.each([
    ['a guest', {}],
    ['a stored token', { token: 'tok-raw', userid: 'U7' }],
    ['only a stored user', { APP_USER_INFO: JSON.stringify({ token: 'tok-info', user_id: 'U7' }) }],
    // read as the app store reads them: what is not of the stored kind is a guest's
    ['a token and a user id stored as records', { token: '{"a":1}', userid: '{"toString":1}' }, 'ID_401'],
    ['a huge user id', { userid: 'u'.repeat(10_000) }, 'ID_401'],
  ])('for %s they go out as the first attempts of the calls would', async (_who, stored: Record<string, string>, guest?: string) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
    const sent = scriptServer({ status: 200, data: { status: '1' } })
    E.startEarlyRequests()
    const userId = guest ?? stored.userid ?? 'ID_401'
    expect(sent.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', THEMES, 'pageNum=1&pageSize=10'],
      ['POST', NEWS, `news_type=${HEADLINE}&user_id=${userId}&pageNum=1&pageSize=20`],
    ])
    // the same post made by the app itself, to a path nobody sent early
    await call('/api/x.do', {})
    // The headers are compared with those of a real call and not with fixed texts, so the two ways
    // of sending cannot drift apart unnoticed.
    const tokens = (s: Sent) => ({ auth: s.headers.Authorization, authn: s.headers.Authentication, type: s.headers['Content-Type'] })
    expect(tokens(sent[0])).toEqual(tokens(sent[2]))
    expect(tokens(sent[1])).toEqual(tokens(sent[2]))
    expect(sent[2].headers['Content-Type']).toBe(FORM_TYPE)
  })

  // The address decides what is worth sending. For a news channel the id in the hash becomes
  // news_type, and the theme list goes out first, which is why the news request is sent[1].
  it.each([
    ['an article address', '#/article/N1', 0],
    ['a channel with a body of its own', `#/feeds/${VIDEO}/视频`, 0],
    ['another news channel', '#/feeds/C77/民生', 2],
  ])('on %s they send %i request(s)', (_what, hash, count) => {
    location.hash = hash
    const sent = scriptServer({ status: 200, data: {} })
    E.startEarlyRequests()
    expect(sent).toHaveLength(count)
    if (count) expect(sent[1].body).toBe('news_type=C77&user_id=ID_401&pageNum=1&pageSize=20')
  })

  it('send nothing once the app runs', () => {
    window.__earlyClosed = true
    const sent = scriptServer({ status: 200, data: {} })
    E.startEarlyRequests()
    expect(sent).toHaveLength(0)
  })
})

describe('taking an early reply', () => {
  it("serves the feed's calls whatever their field order: each first page goes out once", async () => {
    const sent = scriptServer({ status: 200, data: { status: '1', data: ['row'] } })
    E.startEarlyRequests()
    // The fields come in another order than in the early request; the reply must be found all the
    // same.
    const news = await call(NEWS, { pageSize: 20, pageNum: 1, user_id: 'ID_401', news_type: HEADLINE }, 300)
    const themes = await call(THEMES, { pageSize: 10, pageNum: 1 })
    expect(sent).toHaveLength(2)
    expect(news).toHaveBeenCalledWith({ status: '1', data: ['row'] })
    expect(themes).toHaveBeenCalledTimes(1)
  })

  it('a failing feed request reaches the server five times with one status toast each', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sent = scriptServer({ status: 500, data: { status: 500, message: 'x' } })
    const start = Date.now()
    E.startEarlyRequests()
    const callback = await call(NEWS, FEED_RECORD, 300)
    const feed = to(sent, NEWS)
    // The early request counts as the first attempt. Its failure is handled when the call comes at
    // 300 ms, and four retries follow 1000 ms apart, the first at 1300.
    expect(feed.map((s) => s.time - start)).toEqual([0, 1300, 2300, 3300, 4300])
    expect(new Set(feed.map((s) => s.body)).size).toBe(1)
    expect(kit.toast.mock.calls).toEqual(Array(5).fill(['服务器错误(500)']))
    expect(callback).not.toHaveBeenCalled()
    expect(kit.hideLoading).toHaveBeenCalledTimes(1)
  })

  // The 5000 ms count from the moment the request left, not from the call at 2000 ms: it gives up
  // at 5000 and retries 1000 ms later, at 6000. Counted from the call, the retry would come at
  // 8000.
  it.each([
    ['that the server never answers', false, [0, 6000]],
    ['whose reply never settles at all', true, [6000]],
  ])('an early request %s gives up 5000 ms after it left, as its attempt would', async (_what, byHand, times) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const start = Date.now()
    let sent: Sent[]
    if (byHand) {
      // not sent by the early code: it has no abort of its own, only the taker's deadline ends it
      sent = scriptServer({ status: 200, data: { status: '1' } })
      // The key is built with the helpers the call itself relies on, so the call finds this entry.
      // The request never went through the fake server, hence the single time expected in this
      // case.
      window.__earlyReplies = { [earlyKey(NEWS, formBody(FEED_RECORD))]: { sentAt: start, reply: new Promise(() => {}) } }
    } else {
      sent = scriptServer('timeout', { status: 200, data: { status: '1' } })
      E.sendEarly(NEWS, FEED_RECORD)
    }
    const callback = await call(NEWS, FEED_RECORD, 2000)
    expect(to(sent, NEWS).map((s) => s.time - start)).toEqual(times)
    expect(callback).toHaveBeenCalledWith({ status: '1' })
    expect(kit.toast).not.toHaveBeenCalled()
  })

  it('an early request that nobody takes still ends at its 5000 ms time-out', async () => {
    const sent = scriptServer('timeout')
    E.sendEarly(NEWS, FEED_RECORD)
    // One millisecond short of the limit, then the limit itself.
    await vi.advanceTimersByTimeAsync(4999)
    expect(sent[0].signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent[0].signal?.aborted).toBe(true)
  })

  it('a reply that came before the call answers it at once', async () => {
    scriptServer({ status: 200, data: { status: '1' } })
    E.startEarlyRequests()
    await vi.advanceTimersByTimeAsync(3000)
    const callback = vi.fn()
    // No timers are run here, so this await ends only if the waiting reply answers the call
    // without any delay.
    await H.ajaxPost(NEWS, FEED_RECORD, callback)
    expect(callback).toHaveBeenCalledWith({ status: '1' })
  })

  it('an early 204 ends the call: no callback and nothing sent again', async () => {
    const sent = scriptServer({ status: 204 })
    E.sendEarly(NEWS, FEED_RECORD)
    const callback = await call(NEWS, FEED_RECORD)
    expect(sent).toHaveLength(1)
    expect(callback).not.toHaveBeenCalled()
    expect(kit.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('an early 401 is reported like any attempt: the toast once, then the retries', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The early request takes the first 401, the first retry the second, and the next retry
    // succeeds. Unlike the 500 above, a repeated 401 shows no second toast.
    const sent = scriptServer({ status: 401 }, { status: 401 }, { status: 200, data: { status: '1' } })
    E.sendEarly(NEWS, FEED_RECORD)
    const callback = await call(NEWS, FEED_RECORD)
    expect(sent).toHaveLength(3)
    expect(kit.toast.mock.calls).toEqual([['未授权，请重新登录(401)']])
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('a reply left waiting for more than 30 s is not served: the call sends its own request', async () => {
    const sent = scriptServer({ status: 200, data: { status: 'old' } }, { status: 200, data: { status: 'new' } })
    E.sendEarly(NEWS, FEED_RECORD)
    // One millisecond past the limit. The old reply is not just passed over: its entry must be
    // gone afterwards.
    const callback = await call(NEWS, FEED_RECORD, 30001)
    expect(sent).toHaveLength(2)
    expect(callback).toHaveBeenCalledWith({ status: 'new' })
    expect(window.__earlyReplies).toEqual({})
  })
})

describe('sendEarly at a tap', () => {
  it("the article detail sent at the row tap serves the article's own call", async () => {
    // Imported inside the test so that the api is bound to this test's HTTP layer and not to one
    // from before the reset.
    const { api } = await import('@/core/api')
    const sent = scriptServer({ status: 200, data: { status: '1', data: { news_title: 'T' } } })
    H.sendEarly(DETAIL, { news_id: 'N1001', user_id: 'ID_401' })
    await vi.advanceTimersByTimeAsync(400) // the article's code loads meanwhile
    const callback = vi.fn()
    const done = api.selectAppNewsDetail({ news_id: 'N1001', user_id: 'ID_401' }, callback)
    await vi.runAllTimersAsync()
    await done
    expect(sent).toHaveLength(1)
    expect(callback).toHaveBeenCalledWith({ status: '1', data: { news_title: 'T' } })
  })

  it('a second tap while the first request is young sends nothing more; a later one sends again', async () => {
    const sent = scriptServer({ status: 200, data: {} })
    window.__earlyClosed = true // the app runs: a tap still sends
    H.sendEarly(DETAIL, { news_id: 'N1', user_id: 'ID_401' })
    // Same fields in another order, so it counts as the same request.
    H.sendEarly(DETAIL, { user_id: 'ID_401', news_id: 'N1' })
    expect(sent).toHaveLength(1)
    // At exactly 5000 ms the first request no longer holds back a new one, even though nobody has
    // taken its reply.
    await vi.advanceTimersByTimeAsync(5000)
    H.sendEarly(DETAIL, { news_id: 'N1', user_id: 'ID_401' })
    expect(sent).toHaveLength(2)
  })

  it('no console trace of a failing early request carries the token or a header', async () => {
    // One text serves as the token, as the server's error message and as part of a reply that is
    // not JSON, so a trace of any of the three would show it.
    const secret = 'SECRET-tok-5a4b3c'
    localStorage.setItem('token', secret)
    const traces: unknown[][] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void traces.push(args))
    }
    scriptServer({ status: 500, data: { message: secret } }, 'unreachable', { status: 200, data: '<html>' + secret })
    H.sendEarly(DETAIL, { news_id: 'N1', user_id: 'U1' })
    await call(DETAIL, { news_id: 'N1', user_id: 'U1' })
    // Proves that something was logged; without it the two checks below would pass on an empty
    // text.
    expect(traces.length).toBeGreaterThan(2)
    const text = traces.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')).join('\n')
    expect(text).not.toContain(secret)
    expect(text).not.toMatch(/Authori[sz]ation|Authentication/i)
  })
})
