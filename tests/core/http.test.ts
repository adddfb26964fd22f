/*
 * Drives the HTTP client against a scripted server on a fake clock and checks what is sent, what
 * the user is shown and what the callback receives. Before each test the client is loaded afresh
 * into H; `serve` then scripts the replies and returns the record of attempts, and `post` runs one
 * call through its retry waits. The script has to be in place before the call it answers. The
 * mocked kit, localStorage and the window's early replies outlive a single test, so the hooks
 * clear them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineComponent } from 'vue'
import { scriptServer, type Outcome } from '../support/fetchFake'
import { recordTraces } from '../support/traces'
import { settings } from '@/core/settings'
import { earlyKey, formBody, type EarlyReply } from '@/core/requestParts'

/**
 * vi.hoisted runs before the imports and the lifted vi.mock, so `kit` already exists when the
 * factory needs it. Since it is held here, outside the module cache, each freshly loaded client
 * reports to the same kit object.
 */
const { kit } = await vi.hoisted(() => import('../support/kitCalls'))
vi.mock('@/platform/kit', () => ({ kit }))

type Http = typeof import('@/core/http')
/**
 * Use the client through H inside tests only. A static import would keep one instance for the
 * whole run, with its once-per-run state already used up.
 */
let H: Http

// every test gets a fresh client: the interceptors and the once-per-run flag start anew
beforeEach(async () => {
  // Must come before the import below, which would otherwise return the cached client with its
  // interceptors already installed.
  vi.resetModules()
  vi.useFakeTimers()
  // Clears the recorded calls of the shared kit, so counts such as "one toast" start from zero.
  vi.clearAllMocks()
  // A token or user left behind by one test would turn up in the headers of the next, including
  // the guest test.
  localStorage.clear()
  H = await import('@/core/http')
  H.configureHttp()
})

afterEach(() => {
  vi.useRealTimers()
  // The early replies hang on the window, which reloading the client doesn't touch.
  delete window.__earlyReplies
})

function serve(...outcomes: Outcome[]) {
  return scriptServer(...outcomes)
}

/** one ajaxPost, run to its end through every retry wait */
async function post(record: object = { news_id: '7' }, path = '/api/KsNews/insert_KsNews_GOOD.do') {
  const callback = vi.fn()
  const done = H.ajaxPost(path, record, callback)
  // The timers have to run before `done` is awaited. The retry waits sit on the fake clock, which
  // stands still by itself, so awaiting first would never end.
  await vi.runAllTimersAsync()
  await done
  return callback
}

const Blank = defineComponent({ render: () => null })

async function routerAt(path: string): Promise<Router> {
  // The catch-all route accepts whatever path a test or the client asks for, and the memory
  // history leaves the window's address alone.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: Blank }] })
  await router.push(path)
  H.setHttpRouter(router)
  return router
}

/**
 * Turns send times into the distances between neighbours: 0, 6000, 12000 gives 6000, 6000. A
 * single attempt gives an empty list.
 */
function gaps(times: number[]): number[] {
  return times.slice(1).map((t, i) => t - times[i])
}

describe('client defaults', () => {
  it('talks to the configured server with a 5000 ms time-out and 4 retries 1000 ms apart', () => {
    expect(H.http.defaults.baseURL).toBe(settings.apiBase)
    expect(H.http.defaults.timeout).toBe(5000)
    expect(H.http.defaults.retry).toBe(4)
    expect(H.http.defaults.retryDelay).toBe(1000)
  })

  // Five attempts of 5000 ms and four waits of 1000 ms make 29 000 ms. The clock is stopped one
  // millisecond before and exactly at both edges: 5999 and 6000 for the second attempt, 28 999 and
  // 29 000 for the end, when the overlay goes away.
  it('gives each attempt 5000 ms, waits 1000 ms before the next, and ends a call that never gets a reply after 29 000 ms', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sent = serve('timeout')
    const start = Date.now()
    const callback = vi.fn()
    const done = H.ajaxPost('/api/KsNews/insert_KsNews_GOOD.do', { news_id: '7' }, callback)
    await vi.advanceTimersByTimeAsync(5999)
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(28999 - 6000)
    expect(sent.map((s) => s.time - start)).toEqual([0, 6000, 12000, 18000, 24000])
    expect(kit.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(kit.hideLoading).toHaveBeenCalledTimes(1)
    expect(callback).not.toHaveBeenCalled()
    expect(kit.toast).not.toHaveBeenCalled()
  })

  // `after` delays the scripted reply. At 4999 ms it still falls within the limit of the first
  // attempt. At 5001 ms that attempt was given up a millisecond earlier, so the second one
  // supplies the reply and the late one must not reach the callback.
  it.each([
    [4999, 1, 1],
    [5001, 2, 2],
  ])('an attempt answered after %i ms makes %i attempt(s); the callback gets the reply of attempt %i', async (after, attempts, status) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sent = serve({ status: 200, data: { status: 1 }, after }, { status: 200, data: { status: 2 } })
    const callback = await post()
    expect(sent).toHaveLength(attempts)
    expect(callback.mock.calls).toEqual([[{ status }]])
  })

  it('joins a path to the base address with one slash and posts a form body of the fields in order', async () => {
    const sent = serve({ status: 200, data: { status: 1 } })
    await post({ a: 'x y', skipped: undefined, b: 0, none: null, c: '中&=' }, '/api_p/KsNews/selectAll.do')
    expect(sent).toHaveLength(1)
    expect(sent[0].address).toBe(settings.apiBase + 'api_p/KsNews/selectAll.do')
    expect(sent[0].method).toBe('POST')
    // Undefined and null fields are left out, but 0 is a value and stays. A space becomes a plus,
    // and & and = inside a value are escaped so that they can't be taken for separators.
    expect(sent[0].body).toBe('a=x+y&b=0&c=%E4%B8%AD%26%3D')
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded;charset=UTF-8')
  })

  it('installs its interceptors once however often it is configured', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The second configuration of this client, as beforeEach has already done the first.
    H.configureHttp()
    const sent = serve({ status: 500 })
    await post()
    // doubled interceptors would toast twice per attempt and retry more than 4 times
    expect(sent).toHaveLength(5)
    expect(kit.toast).toHaveBeenCalledTimes(5)
  })
})

describe('ajaxPost outcomes', () => {
  it('hands a 200 body to the callback once, after the overlay is hidden', async () => {
    serve({ status: 200, data: { status: 1, data: [1, 2] } })
    const callback = await post()
    expect(kit.showLoading).toHaveBeenCalledWith('正在加载..')
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith({ status: 1, data: [1, 2] })
    // Vitest numbers calls across all mocks, so the smaller number belongs to the earlier call,
    // even between two different mocks.
    expect(kit.hideLoading.mock.invocationCallOrder[0]).toBeLessThan(callback.mock.invocationCallOrder[0])
  })

  // Only a JSON object is passed on as it is. A list, null, a number or a text parses without
  // error but has no fields to read, so it is replaced by the same failure record as a page that
  // isn't JSON, with one warning.
  it.each([
    ['a JSON record', '{"status":"1","message":"ok"}', { status: '1', message: 'ok' }],
    ['a page that is not JSON', '<html>oops</html>', { status: '-1', message: '' }],
    ['an empty body', '', { status: '-1', message: '' }],
    ['a JSON list', '[{"status":"1"}]', { status: '-1', message: '' }],
    ['JSON null', 'null', { status: '-1', message: '' }],
    ['a JSON number', '1', { status: '-1', message: '' }],
    ['a JSON text', '"1"', { status: '-1', message: '' }],
  ])('hands over a 200 body that is %s as a reply record', async (_what, body, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    serve({ status: 200, data: body })
    const callback = await post()
    expect(callback.mock.calls).toEqual([[expected]])
    expect(warn).toHaveBeenCalledTimes(expected.status === '-1' ? 1 : 0)
  })

  it('the reply of an unreadable body is a failure for every operation, with nothing to show', async () => {
    const { isOk, statusIs, messageOf } = await import('@/core/reply')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    serve({ status: 200, data: '<html>oops</html>' })
    // Takes the first argument of the first callback call.
    const [[reply]] = (await post()).mock.calls
    // the success codes of all operations: "1", "101", "102" (registrations), "215" (a cancelled sign-up)
    expect([isOk(reply), ...['101', '102', '215'].map((code) => statusIs(reply, code))]).toEqual([false, false, false, false])
    expect(messageOf(reply)).toBe('')
    expect(reply.status).toBe(H.UNREADABLE_STATUS)
  })

  // The call ends here without a retry wait or a message, so a caller that relies on its callback
  // hears nothing.
  it('drops a 204 reply: overlay hidden, no callback', async () => {
    serve({ status: 204 })
    const callback = await post()
    expect(kit.hideLoading).toHaveBeenCalledTimes(1)
    expect(callback).not.toHaveBeenCalled()
    expect(kit.toast).not.toHaveBeenCalled()
  })

  // An unreachable server fails at once, so the attempts lie 1000 ms apart. A timed-out one first
  // uses its 5000 ms, which makes 6000.
  it.each<[string, Outcome, number[]]>([
    ['unreachable', 'unreachable', [1000, 1000, 1000, 1000]],
    ['timing out', 'timeout', [6000, 6000, 6000, 6000]],
  ])('tries a server that is %s 5 times, each 1000 ms after the last failed, then warns without toast or callback', async (_what, outcome, expectedGaps) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sent = serve(outcome)
    const callback = await post()
    expect(sent).toHaveLength(5)
    expect(gaps(sent.map((s) => s.time))).toEqual(expectedGaps)
    // One distinct body over five attempts: a retry must not encode the form body a second time.
    expect(new Set(sent.map((s) => s.body)).size).toBe(1)
    expect(kit.toast).not.toHaveBeenCalled()
    expect(kit.hideLoading).toHaveBeenCalledTimes(1)
    expect(callback).not.toHaveBeenCalled()
    expect(warn.mock.calls.some((args) => String(args[0]).includes('failed for good'))).toBe(true)
  })

  // One first attempt and four retries. Unlike an unreachable server, an error status is shown to
  // the user on each attempt.
  it('toasts each of five failing 500 attempts and never calls back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    serve({ status: 500 })
    const callback = await post()
    expect(kit.toast.mock.calls).toEqual(Array(5).fill(['服务器错误(500)']))
    expect(callback).not.toHaveBeenCalled()
  })

  it('recovers when a retry succeeds', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The unreachable attempt leaves no toast and the 502 leaves one. The third attempt succeeds,
    // so the remaining two retries are never made.
    const sent = serve('unreachable', { status: 502 }, { status: 200, data: { status: 1 } })
    const callback = await post()
    expect(sent).toHaveLength(3)
    expect(kit.toast.mock.calls).toEqual([['网络错误(502)']])
    expect(callback).toHaveBeenCalledWith({ status: 1 })
  })
})

describe('requests on their way, as the idle watch sees them', () => {
  it('a call counts from its first attempt until the last one is over, retries and their waits included', async () => {
    // Imported after the module reset, so that it comes from the same fresh set of modules as H.
    // An instance loaded earlier would have its own state and know nothing of this client's
    // requests.
    const { whenIdle } = await import('@/core/idle')
    const idle = vi.fn()
    serve({ status: 500, data: '' }, { status: 200, data: { status: 1 } })
    const done = H.ajaxPost('/api/KsNews/insert_KsNews_GOOD.do', { news_id: '7' }, () => undefined)
    // The page load, the pictures and the browser are all stubbed as idle already, which leaves
    // the request as the only thing to wait for.
    void whenIdle({ loaded: () => Promise.resolve(), picturesComing: () => [], browserIdle: (run) => run() }).then(idle)
    // the first attempt failed and the retry waits its 1000 ms: still on its way
    await vi.advanceTimersByTimeAsync(500)
    expect(idle).not.toHaveBeenCalled()
    // The clock now stands at 1100 ms. The retry went out at 1000 ms and was answered, so the call
    // is over.
    await vi.advanceTimersByTimeAsync(600)
    await done
    await vi.advanceTimersByTimeAsync(0)
    expect(idle).toHaveBeenCalledTimes(1)
  })
})

describe('error statuses', () => {
  // The 200 that follows each status ends the call on its second attempt, so exactly one toast is
  // expected. 418 and 599 have no text of their own and get the general one, which carries the
  // number and ends in an exclamation mark.
  it.each([
    [400, '请求错误(400)'],
    [403, '拒绝访问(403)'],
    [404, '请求出错(404)'],
    [408, '请求超时(408)'],
    [501, '服务未实现(501)'],
    [503, '服务不可用(503)'],
    [504, '网络超时(504)'],
    [505, 'HTTP版本不受支持(505)'],
    [418, '连接出错(418)!'],
    [599, '连接出错(599)!'],
  ])('status %i shows "%s"', async (status, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    serve({ status }, { status: 200, data: { status: 1 } })
    await post()
    expect(kit.toast.mock.calls).toEqual([[text]])
  })

  // The flag that limits the toast belongs to the loaded client, not to a single call. The first
  // call meets two 401s, which make one toast and two route replacements.
  it('shows the 401 toast once per run but sends every 401 to the sign-in page with the way back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const router = await routerAt('/article/7?bd_info=zt999')
    const replace = vi.spyOn(router, 'replace')
    serve({ status: 401 }, { status: 401 }, { status: 200, data: { status: 1 } })
    const callback = await post()
    expect(kit.toast.mock.calls).toEqual([['未授权，请重新登录(401)']])
    expect(replace).toHaveBeenCalledTimes(2)
    // By the second 401 the route is already the sign-in page, yet the way back must still name
    // the article. Taking the current path blindly would send the user from sign-in to sign-in.
    for (const [to] of replace.mock.calls) expect(to).toEqual({ path: '/signin', query: { redirect: '/article/7?bd_info=zt999' } })
    expect(router.currentRoute.value.query.redirect).toBe('/article/7?bd_info=zt999')
    expect(callback).toHaveBeenCalledTimes(1)

    // a later call of the same run: no toast any more, the route is still replaced
    await router.push('/mine')
    // A new script replaces the old one, while the client and its used-up toast flag stay. The way
    // back now follows the new route, /mine.
    serve({ status: 401 }, { status: 200, data: { status: 1 } })
    await post()
    expect(kit.toast).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.fullPath).toBe('/signin?redirect=/mine')
  })

  // Both messages appear: showing the general text for 418 must not use up the single 401 toast.
  it('keeps the 401 toast for later although a status outside the table came first', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await routerAt('/')
    serve({ status: 418 }, { status: 401 }, { status: 200, data: { status: 1 } })
    await post()
    expect(kit.toast.mock.calls).toEqual([['连接出错(418)!'], ['未授权，请重新登录(401)']])
  })

  it('answers 301 with an alert of the reply message and a return to "/"', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const router = await routerAt('/mine')
    // The message shown comes from the reply body, not from a fixed table, and it appears as an
    // alert, so no toast may come with it.
    serve({ status: 301, data: { status: 301, message: '请使用新版本' } }, { status: 200, data: { status: 1 } })
    await post()
    expect(kit.alert).toHaveBeenCalledWith('请使用新版本')
    expect(router.currentRoute.value.fullPath).toBe('/')
    expect(kit.toast).not.toHaveBeenCalled()
  })
})

describe('token headers', () => {
  // The headers must be absent altogether, not present with an empty value.
  it('a guest sends neither header', async () => {
    const sent = serve({ status: 200, data: {} })
    await post()
    expect(sent[0].headers).not.toHaveProperty('Authorization')
    expect(sent[0].headers).not.toHaveProperty('Authentication')
  })

  it('a stored token without a stored user goes in both headers', async () => {
    localStorage.setItem('token', 'tok-U1001')
    const sent = serve({ status: 200, data: {} })
    await post()
    expect(sent[0].headers.Authorization).toBe('tok-U1001')
    expect(sent[0].headers.Authentication).toBe('tok-U1001')
  })

  // The two sources are treated differently. The raw token fills both headers, whereas the token
  // inside the stored user fills Authentication only.
  it("without a raw token, a post carries the stored user's token in Authentication alone", async () => {
    localStorage.setItem('APP_USER_INFO', JSON.stringify({ token: 'tok-info', user_id: 'U1' }))
    const sent = serve({ status: 200, data: {} })
    await post()
    expect(sent[0].headers.Authentication).toBe('tok-info')
    expect(sent[0].headers).not.toHaveProperty('Authorization')

    // signing out clears it from the next post
    localStorage.removeItem('APP_USER_INFO')
    // The last scripted outcome repeats, so this second post is answered as well and recorded as
    // sent[1]. The stored user must be read again for each post, not kept from the first.
    await post()
    expect(sent[1].headers).not.toHaveProperty('Authentication')
  })

  it('the raw token wins over the stored user', async () => {
    localStorage.setItem('token', 'tok-raw')
    localStorage.setItem('APP_USER_INFO', JSON.stringify({ token: 'tok-info' }))
    const sent = serve({ status: 200, data: {} })
    await post()
    expect(sent[0].headers.Authentication).toBe('tok-raw')
  })

  // The first attempt fails at once and its retry is due at 1000 ms. The token changes at 10 ms,
  // in the middle of that wait, so a retry that reused the old headers would still send the old
  // token.
  it('a retry sends the same body to the same address with the token stored at that moment', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    localStorage.setItem('token', 'tok-old')
    const sent = serve({ status: 500 }, { status: 200, data: { status: 1 } })
    const callback = vi.fn()
    const done = H.ajaxPost('/api/UserMain/refreshToken.do', { user_id: 'U1001' }, callback)
    await vi.advanceTimersByTimeAsync(10)
    localStorage.setItem('token', 'tok-new')
    await vi.runAllTimersAsync()
    await done
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['tok-old', 'tok-new'])
    expect(sent[1].body).toBe(sent[0].body)
    expect(sent[1].url).toBe(sent[0].url)
    expect(callback).toHaveBeenCalledTimes(1)
  })

  // The script leads through four kinds of failure: no connection, 500, 401 and a time-out. The
  // time-out repeats for the fifth attempt and for the GET that follows.
  it('no console trace of a failing, retried call carries the token or a header', async () => {
    const secret = 'SECRET-tok-9f8e7d'
    localStorage.setItem('token', secret)
    localStorage.setItem('APP_USER_INFO', JSON.stringify({ token: secret, user_id: 'U1' }))
    const traces = recordTraces()
    serve('unreachable', { status: 500, data: { message: 'x' } }, { status: 401 }, 'timeout')
    await routerAt('/mine')
    await post()
    const get = H.getRequest('/api_p/wx/a/greet?code=b')
    await vi.runAllTimersAsync()
    await get
    // Without this check the test would also pass if nothing had been traced at all.
    expect(traces.count()).toBeGreaterThan(0)
    const text = traces.text()
    expect(text).not.toContain(secret)
    // The header names are searched for as well, because a dumped request config would reveal them
    // even if the token's value were cut out.
    expect(text).not.toMatch(/Authori[sz]ation|Authentication/i)
  })
})

describe('postRequest and the GET helpers', () => {
  it('send settles with the response, or with nothing once the request fails for good', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    serve({ status: 200, data: { status: 1 } })
    await expect(H.postRequest('/api/x.do', {}).send()).resolves.toMatchObject({ status: 200 })
    serve({ status: 404 })
    // Not awaited yet: the retries after a 404 wait on the fake clock, so the timers have to run
    // first. The promise resolves with undefined rather than rejecting, so callers check for a
    // missing response instead of catching.
    const failing = H.postRequest('/api/x.do', {}).send()
    await vi.runAllTimersAsync()
    await expect(failing).resolves.toBeUndefined()
  })

  // The 202 counts as a success for the transport but not for the callback, which stays at one
  // call. The overlay is hidden for both replies, hence two hideLoading calls.
  it('ajaxGet sends no body and calls back on 200; a 2xx other than 200 is dropped', async () => {
    const sent = serve({ status: 200, data: { status: 1 } }, { status: 202, data: {} })
    const callback = vi.fn()
    await H.ajaxGet('/api_p/wx/acc/greet?code=c', {}, callback)
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/api_p/wx/acc/greet?code=c', body: undefined })
    expect(callback).toHaveBeenCalledWith({ status: 1 })
    await H.ajaxGet('/api_p/wx/acc/greet?code=c', {}, callback)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(kit.hideLoading).toHaveBeenCalledTimes(2)
  })

  // These texts are separate from the toasts of a post: a 403 reads 无该功能权限 here and 拒绝访问(403)
  // there.
  it('the status table of the GET helper', () => {
    expect(H.errorTable).toEqual({ 400: '系统繁忙，请稍后再试', 403: '无该功能权限', 410: '重复请求', 500: '网络异常，请稍后再试' })
  })
})

describe('early replies of the start page', () => {
  const PATH = '/api_p/KsNews/selectAll.do'
  const RECORD = { news_type: 'D33F', user_id: 'ID_401', pageNum: 1, pageSize: 20 }
  // Path and encoded body together identify a request, so the start page and the later call have
  // to build the same fields in the same order to meet under one key.
  const KEY = earlyKey(PATH, formBody(RECORD))

  /** parks an early request as the start page does, sent now unless said otherwise */
  function park(reply: Promise<EarlyReply>, sentAt = Date.now()) {
    // A reply that rejects before the client has picked it up would be reported as an unhandled
    // rejection and fail the run. The entry still holds the original promise, so the client sees
    // the failure.
    reply.catch(() => undefined)
    const entry = { sentAt, reply }
    window.__earlyReplies = { [KEY]: entry }
    return entry
  }

  // An early reply goes through the same reading as a sent one: an unreadable page becomes the
  // failure record, and the overlay is hidden before the callback runs.
  it.each([
    ['a JSON body', '{"status":"1","data":[]}', { status: '1', data: [] }],
    ['a body that is not JSON', '<html>oops</html>', { status: '-1', message: '' }],
  ])('an early 200 with %s answers the call without sending, once', async (_what, body, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    park(Promise.resolve({ status: 200, body }))
    const sent = serve({ status: 200, data: { status: '1', data: ['sent'] } })
    const callback = await post(RECORD, PATH)
    expect(sent).toHaveLength(0)
    expect(callback).toHaveBeenCalledWith(expected)
    expect(kit.hideLoading.mock.invocationCallOrder[0]).toBeLessThan(callback.mock.invocationCallOrder[0])
    // The entry is removed when it is used. The same call made again therefore goes to the server
    // and gets fresh data instead of the old reply.
    expect(window.__earlyReplies).not.toHaveProperty(KEY)

    const again = await post(RECORD, PATH)
    expect(sent).toHaveLength(1)
    expect(again).toHaveBeenCalledWith({ status: '1', data: ['sent'] })
  })

  // An early request that failed or answered 500 is over at once, so the first real send follows
  // at 1000 ms. One that never answers gets the normal 5000 ms counted from sentAt, plus the wait,
  // which makes 6000. Only the 500 leaves a toast.
  it.each([
    ['failed', () => Promise.reject(new Error('offline')), [], 1000],
    ['answered 500', () => Promise.resolve({ status: 500, body: '' }), [['服务器错误(500)']], 1000],
    ['never answered', () => new Promise<never>(() => {}), [], 6000],
  ])('an early request that %s counts as the first attempt: the call goes on with its retries', async (_what, early, toasts, secondAt) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const start = Date.now()
    park(early())
    const sent = serve('unreachable', { status: 200, data: { status: '1' } })
    const callback = await post(RECORD, PATH)
    expect(sent).toHaveLength(2)
    expect(sent[0].time - start).toBe(secondAt)
    // The first real send is unreachable too, and the next follows after the usual 1000 ms.
    expect(sent[1].time - sent[0].time).toBe(1000)
    expect(sent[0].body).toBe(formBody(RECORD))
    expect(kit.toast.mock.calls).toEqual(toasts)
    expect(callback).toHaveBeenCalledWith({ status: '1' })
  })

  it('leaves an early reply of another request alone', async () => {
    const entry = park(Promise.resolve({ status: 200, body: '{}' }))
    const sent = serve({ status: 200, data: {} })
    // Page 2 changes the encoded body and with it the key, so the call is sent normally and the
    // parked entry for page 1 stays available.
    await post({ ...RECORD, pageNum: 2 }, PATH)
    expect(sent).toHaveLength(1)
    expect(window.__earlyReplies?.[KEY]).toBe(entry)
  })
})
