/*
 * Checks how the app's router answers an address: where known and unknown paths end up, which
 * slide name a navigation gets, and what the guard does with guests, signed-in users and links
 * that carry a token. The navigation tests build a router with makeRouter, push an address into a
 * memory history and read the current route. The guard's side effects are observed through the
 * spied http.post, localStorage, the store and the reload mock. The last navigation group goes
 * deeper, sending the token check through the configured http client to a scripted server.
 */
import { describe, it, expect, beforeEach, vi, type MockInstance } from 'vitest'
import { createMemoryHistory, type RouteRecordRaw } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'

import { createAppRouter, transitionName } from '@/core/router'
import { assembleRoutes } from '@/core/routes'
import { routeGroups } from '@/routeGroups'
import { readLinkSignIn } from '@/core/guard'
import { useAppStore } from '@/core/store'
import { START_PATH } from '@/core/settings'
import { configureHttp, http } from '@/core/http'
import { scriptServer, type Outcome } from '../support/fetchFake'
import { recordTraces } from '../support/traces'

let post: MockInstance

const Screen = defineComponent({ render: () => null })

// the real table with a guarded row and a sign-in row made for the test, before the catch-all
function makeRouter() {
  const rows = assembleRoutes(routeGroups)
  const extra: RouteRecordRaw[] = [
    { path: '/signin', name: 'signin', component: Screen },
    { path: '/mine', name: 'mine', component: Screen, meta: { requireAuth: true, slide: 1 } },
    { path: '/activityDetails/:id/:userid', component: Screen, meta: { requireAuth: true, slide: 1 } },
    { path: '/open/:id', component: Screen, meta: { slide: 1 } },
  ]
  // Index 1 is directly behind the table's first row. vue-router prefers the earlier of two
  // equally specific rows, so the added /activityDetails row wins over a row of the same shape
  // further down.
  rows.splice(1, 0, ...extra)
  return createAppRouter(rows, createMemoryHistory(), { reload })
}

/**
 * Takes the place of a real page load, so a test can read which address would be loaded.
 * makeRouter touches it only when called, by which time this constant is set.
 */
const reload = vi.fn()

// Sign-in state lives in both localStorage and the pinia store, so both start empty, or one test's
// login would let the next test's guest through. The reload mock is shared by the whole file and
// has to forget its earlier calls.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  post = vi.spyOn(http, 'post')
  reload.mockReset()
})

describe('route table', () => {
  it('redirects the empty address to the headline feed and sends unknown paths to the not-found page', async () => {
    const router = makeRouter()
    await router.push('/')
    expect(router.currentRoute.value.path).toBe(START_PATH)
    await router.push('/Home')
    expect(router.currentRoute.value.name).toBe('notFound')
    await router.push('/notFindPage')
    expect(router.currentRoute.value.matched[0].path).toBe('/notFindPage')
  })

  // The first value is the router's one-off override and the second the route's slide. An override
  // of 0 leaves the choice to the slide, while 3 with slide 1 gives slide-top because the override
  // wins. A missing slide or one outside 1 to 4, such as 7, gives an empty name.
  it.each([
    [0, 1, 'slide-left'],
    [0, 2, 'slide-right'],
    [0, 3, 'slide-top'],
    [0, 4, 'slide-bottom'],
    [0, undefined, ''],
    [0, 7, ''],
    [3, 1, 'slide-top'],
  ])('router animate %s with slide %s gives "%s"', (override, slide, name) => {
    expect(transitionName(override, slide)).toBe(name)
  })
})

describe('guard', () => {
  it('sends a guest to /signin with the full path as redirect', async () => {
    const router = makeRouter()
    await router.push('/mine?tab=2')
    expect(router.currentRoute.value.path).toBe('/signin')
    expect(router.currentRoute.value.query.redirect).toBe('/mine?tab=2')
    expect(post).not.toHaveBeenCalled()
  })

  it('lets a signed-in user through, even with a token in the address', async () => {
    // The login has to come before the push, because the guard decides during the navigation. The
    // token in the address then plays no part: no request is sent for it.
    useAppStore().login('tok-1')
    const router = makeRouter()
    await router.push('/activityDetails/7/U1001?token=other')
    expect(router.currentRoute.value.path).toBe('/activityDetails/7/U1001')
    expect(post).not.toHaveBeenCalled()
  })

  it('signs in from a link only after the server accepts the token, then reloads without it', async () => {
    // Keeps the promise's resolve function, so the test itself decides when the server answers and
    // can look at the state in between.
    let answer: (value: unknown) => void = () => {}
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const router = makeRouter()
    // Not awaited here: the navigation hangs on the unanswered request, and awaiting it before
    // answer is called would block the test.
    const done = router.push('/activityDetails/7/U1001?token=link-tok')
    await vi.waitFor(() => expect(post).toHaveBeenCalled())

    // nothing stored while the server has not answered
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('APP_USER_INFO')).toBeNull()
    const [path, body, config] = post.mock.calls[0]
    expect(path).toBe('/api/UserMain/refreshToken.do')
    expect(body).toBe('user_id=U1001')
    expect(config.headers).toMatchObject({ Authorization: 'link-tok', Authentication: 'link-tok' })

    // The reply carries a token different from the link's, so the checks below can tell that the
    // server's token is stored and not link-tok.
    answer({ status: 200, data: { status: 1, token: 'server-tok', user_id: 'U1001' } })
    await done
    const store = useAppStore()
    expect(store.token).toBe('server-tok')
    expect(store.userid).toBe('U1001')
    expect(localStorage.getItem('token')).toBe('server-tok')
    expect(localStorage.getItem('userid')).toBe('U1001')
    expect(JSON.parse(localStorage.getItem('APP_USER_INFO')!)).toEqual({ token: 'server-tok', user_id: 'U1001' })
    expect(reload).toHaveBeenCalledWith('/activityDetails/7/U1001')
    // the navigation itself does not complete
    expect(router.currentRoute.value.path).not.toBe('/activityDetails/7/U1001')
  })

  it.each([
    ['takes the link\'s user id when the accepting reply leaves its own out', {}, 'U1001'],
    ['takes the accepting reply\'s own user id over the link\'s', { user_id: 'U1009' }, 'U1009'],
  ])('%s', async (_what, own, userId) => {
    // Spreading own last adds the reply's user id only in the second case. With an empty object
    // the id falls back to U1001 from the link's path; with U1009 the reply wins. The status is
    // the string '1' here and the number 1 in the test above, and both count as accepted.
    post.mockResolvedValue({ status: 200, data: { status: '1', token: 'server-tok', ...own } })
    const router = makeRouter()
    await router.push('/activityDetails/7/U1001?token=link-tok')
    expect(useAppStore().userid).toBe(userId)
    expect(localStorage.getItem('userid')).toBe(userId)
    expect(JSON.parse(localStorage.getItem('APP_USER_INFO')!)).toEqual({ token: 'server-tok', user_id: userId })
    expect(reload).toHaveBeenCalledWith('/activityDetails/7/U1001')
  })

  it.each([
    ['a refused status', () => Promise.resolve({ status: 200, data: { status: 0, message: 'bad' } })],
    ['no reply at all', () => Promise.reject(new Error('unreachable'))],
    ['a success without a token', () => Promise.resolve({ status: 200, data: { status: '1' } })],
    ['a body that is not JSON', () => Promise.resolve({ status: 200, data: '<html>' })],
  ])('lands on /signin after %s, storing nothing', async (_label, reply) => {
    // The table holds functions, not promises, so the rejected promise comes into being only when
    // the guard calls post and is there to handle it.
    post.mockImplementation(reply)
    const router = makeRouter()
    await router.push('/activityDetails/7/U1001?token=bad')
    expect(router.currentRoute.value.path).toBe('/signin')
    // the refused token does not travel on in the address
    expect(router.currentRoute.value.query.redirect).toBe('/activityDetails/7/U1001')
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('APP_USER_INFO')).toBeNull()
    expect(reload).not.toHaveBeenCalled()
  })

  it('signs nobody in on an unguarded route that carries a token', async () => {
    const router = makeRouter()
    // /open/:id has no requireAuth, so the token is neither checked nor stored and the navigation
    // goes straight through.
    await router.push('/open/3?token=abc')
    expect(router.currentRoute.value.path).toBe('/open/3')
    expect(post).not.toHaveBeenCalled()
    expect(localStorage.getItem('token')).toBeNull()
  })

  it('refuses guarded routes after sign-out', async () => {
    const store = useAppStore()
    store.login('tok-1')
    store.logout()
    const router = makeRouter()
    await router.push('/mine')
    expect(router.currentRoute.value.path).toBe('/signin')
  })
})

describe('no trace of the link\'s token', () => {
  const LINK_TOKEN = 'LINK-SECRET-5c4b3a'

  // Each row gives the scripted outcome and whether the client is expected to try again. An HTTP
  // error or a missing reply is retried; a reply with status 200 is final, even when it refuses
  // the token or is not JSON.
  it.each<[string, Outcome[], boolean]>([
    ['refused', [{ status: 200, data: { status: 0, message: 'token 无效' } }], false],
    ['failing with an HTTP error on every attempt', [{ status: 500, data: { message: 'x' } }], true],
    ['failing without any reply', ['unreachable'], true],
    ['answered with a body that is not JSON', [{ status: 200, data: '<html>oops</html>' }], false],
  ])('a link sign-in %s leaves no trace of the token and lands on /signin', async (_what, outcomes, retried) => {
    vi.useFakeTimers()
    try {
      configureHttp()
      const sent = scriptServer(...outcomes)
      const router = makeRouter()
      const traces = recordTraces()
      const done = router.push('/activityDetails/7/U1001?token=' + LINK_TOKEN)
      // Runs the timers and the promise steps between them until none are left, so pauses between
      // attempts cost no real time. Awaiting done first would hang under fake timers if a retry
      // were waiting on one.
      await vi.runAllTimersAsync()
      await done
      const text = traces.text()
      expect(router.currentRoute.value.path).toBe('/signin')
      // the check itself carried the token, and was retried where it failed
      expect(sent[0].headers).toMatchObject({ Authorization: LINK_TOKEN, Authentication: LINK_TOKEN })
      // Five requests are the first attempt plus four retries.
      expect(sent.length).toBe(retried ? 5 : 1)
      // Proves that the recorder did catch output about the failing request; without it, the two
      // absence checks below could pass on an empty text.
      if (retried) expect(text).toContain('refreshToken.do')
      expect(text).not.toContain(LINK_TOKEN)
      expect(text).not.toMatch(/Authori[sz]ation|Authentication/i)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('readLinkSignIn', () => {
  // The token is everything behind the first "token=", so a second "?token=b" stays part of it.
  // The user id is the last segment of the path, which makes it 'mine' for /mine. An address
  // without a token gives null.
  it.each([
    ['/activityDetails/7/U1001?token=abc', { token: 'abc', userId: 'U1001', path: '/activityDetails/7/U1001' }],
    ['/mine?token=a?token=b', { token: 'a?token=b', userId: 'mine', path: '/mine' }],
    ['/mine?x=1', null],
  ])('%s', (path, expected) => {
    expect(readLinkSignIn(path)).toEqual(expected)
  })
})
