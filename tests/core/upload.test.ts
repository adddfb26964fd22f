/*
 * Sends uploads through the HTTP module over a fake XMLHttpRequest and checks the request, the
 * progress calls, the replies and the failures. Before each test the module is loaded anew and
 * configured once the fake is installed. The start helper begins an upload, waits for its request
 * and returns it with the pending reply; the test then answers it, fails it or reports progress by
 * hand. The kit is replaced by recorded calls, so toasts can be compared exactly.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { installFakeXhr, xhrs } from '../support/xhrFake'
import { settings } from '@/core/settings'
import { LAZY } from '../support/lazy'

/**
 * vi.mock is moved above the imports, so its factory cannot rely on an ordinary import; vi.hoisted
 * gets the fake kit ready in time.
 */
const { kit } = await vi.hoisted(() => import('../support/kitCalls'))
vi.mock('@/platform/kit', () => ({ kit }))

const PATH = '/api/fileManager/upload'
let H: typeof import('@/core/http')

beforeEach(async () => {
  // The module cache is dropped before the import below, so a router or other module state set by
  // one test does not reach the next.
  vi.resetModules()
  vi.clearAllMocks()
  localStorage.clear()
  installFakeXhr()
  H = await import('@/core/http')
  H.configureHttp()
})

const picture = () => new File([new Uint8Array(300)], 'a.png', { type: 'image/png' })

/** starts an upload and waits until its request has gone out */
async function start(options?: Parameters<typeof H.upload>[2]) {
  const reply = H.http.upload(PATH, picture(), options)
  // This extra handler keeps an early rejection from being reported as unhandled. The reply itself
  // still rejects for the test that awaits it.
  reply.catch(() => undefined)
  await vi.waitFor(() => expect(xhrs).toHaveLength(1), LAZY)
  return { reply, xhr: xhrs[0] }
}

describe('uploads', () => {
  it('post one multipart part "file" to the server with the token headers, no type of their own and a long time-out', async () => {
    localStorage.setItem('token', 'tok-U1')
    const { reply, xhr } = await start()
    expect([xhr.method, xhr.url]).toEqual(['POST', settings.apiBase + 'api/fileManager/upload'])
    // The whole header set is compared, so a Content-Type would fail here. The browser has to set
    // that one itself, because it alone knows the boundary of the multipart body.
    expect(xhr.headers).toEqual({ Authorization: 'tok-U1', Authentication: 'tok-U1' })
    const form = xhr.body as FormData
    expect([...form.keys()]).toEqual(['file'])
    expect((form.get('file') as File).name).toBe('a.png')
    expect(xhr.timeout).toBe(60000)
    xhr.respond(200, '{"status":1,"urlPath":"/static/uploads/1.png"}')
    await expect(reply).resolves.toEqual({ status: 200, data: { status: 1, urlPath: '/static/uploads/1.png' } })
    expect(kit.showLoading).not.toHaveBeenCalled()
  })

  it("a signed-in user's upload without a raw token carries the stored user's token after a post", async () => {
    localStorage.setItem('APP_USER_INFO', JSON.stringify({ token: 'tok-info', user_id: 'U1' }))
    H.postRequest('/api/x.do', {})
    const { xhr } = await start()
    expect(xhr.headers).toEqual({ Authentication: 'tok-info' })
  })

  it('report the progress of the body as bytes sent and in all, and take a time-out of their own', async () => {
    const onProgress = vi.fn()
    const { xhr } = await start({ onProgress, timeout: 90000 })
    xhr.progress(100, 300)
    // This event, with false as its third argument, must not be passed on: three events lead to
    // two calls of onProgress.
    xhr.progress(0, 0, false)
    xhr.progress(300, 300)
    expect(onProgress.mock.calls).toEqual([
      [100, 300],
      [300, 300],
    ])
    expect(xhr.timeout).toBe(90000)
  })

  it('hand over a reply that is not a JSON record as a failure reply', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { reply, xhr } = await start()
    // The status is 200, so the reply resolves instead of rejecting; the page text is replaced by
    // a record with status "-1", which callers can read like other replies.
    xhr.respond(200, '<html>oops</html>')
    await expect(reply).resolves.toEqual({ status: 200, data: { status: '-1', message: '' } })
  })

  it.each([
    ['status 500', (x: typeof xhrs[0]) => x.respond(500, '{"message":"x"}'), 500, [['服务器错误(500)']]],
    ['no network', (x: typeof xhrs[0]) => x.fail('error'), 0, []],
    ['its time-out', (x: typeof xhrs[0]) => x.fail('timeout'), 0, []],
  ])('fail on %s once, without a retry, with what any attempt reports', async (_what, answer, status, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The fake clock starts before the upload, so a retry planned with a timer would run during
    // the 10000 ms below and show up as a second request.
    vi.useFakeTimers()
    const { reply, xhr } = await start()
    answer(xhr)
    await expect(reply).rejects.toMatchObject({ name: 'HttpError', path: PATH, status })
    await vi.advanceTimersByTimeAsync(10000)
    expect(xhrs).toHaveLength(1)
    expect(kit.toast.mock.calls).toEqual(toasts)
    vi.useRealTimers()
  })

  it('a 401 sends the user to the sign-in page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The catch-all route lets both /uploadAvatar and /signin resolve without real screens.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }] })
    await router.push('/uploadAvatar')
    H.setHttpRouter(router)
    const { reply, xhr } = await start()
    xhr.respond(401)
    await expect(reply).rejects.toMatchObject({ status: 401 })
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/signin?redirect=/uploadAvatar'), LAZY)
    expect(kit.toast.mock.calls).toEqual([['未授权，请重新登录(401)']])
  })

  it('no console trace of a failed upload carries the token or a header', async () => {
    const secret = 'SECRET-up-77'
    localStorage.setItem('token', secret)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { reply, xhr } = await start()
    // The secret is the reply body as well as the token, so a trace that quotes the server's
    // answer is caught too.
    xhr.respond(500, secret)
    await expect(reply).rejects.toThrow()
    const error = await reply.catch((e: unknown) => e)
    const text = [...warn.mock.calls.flat(), String(error), JSON.stringify(error)].join('\n')
    // Without this check the test would pass even if nothing had been logged.
    expect(warn).toHaveBeenCalled()
    expect(text).not.toContain(secret)
    expect(text).not.toMatch(/Authori[sz]ation|Authentication/i)
  })
})
