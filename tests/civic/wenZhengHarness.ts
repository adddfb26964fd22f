// The 问政 screen tests' own pieces: the group's real rows under a router (with stand-ins for
// the screens they lead to), over the shared fakes of tests/support. The catalogue and the kit
// are mocked by each test file:
//   vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
//   vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { afterEach, beforeAll } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { wenZhengRoutes } from '@/civic/wenZheng/routes'
import { resetApi } from '../support/apiFake'
import { resetKit } from '../support/kitFake'
import { showAt, Stub } from '../support/screens'

enableAutoUnmount(afterEach)

// the screens are lazy parts: load them once, up front, so that no test's time goes on the
// first import of its screen
beforeAll(async () => {
  const loaders = wenZhengRoutes.map((row) => row.component).filter((c): c is () => Promise<unknown> => typeof c === 'function')
  await Promise.all(loaders.map((load) => load()))
}, 60_000)

export { answer, calls, callsOf, fail, page } from '../support/apiFake'
export { kit, kitLog, toasts } from '../support/kitFake'

export function resetHarness(): void {
  resetApi()
  resetKit()
  localStorage.clear()
  document.body.innerHTML = ''
  setActivePinia(createPinia())
}

export function signIn(userId = 'U1001'): void {
  localStorage.setItem('APP_USER_INFO', JSON.stringify({ token: 'tok-' + userId, user_id: userId }))
  localStorage.setItem('token', 'tok-' + userId)
}

/** mounts the screen of `path` under a router of the 问政 rows */
export async function mountAt(path: string): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...wenZhengRoutes,
      { path: '/signin', component: Stub('signin') },
      { path: '/videoPlay/:id', component: Stub('video') },
      { path: '/livePlayer', component: Stub('live') },
      { path: '/feeds/:id/:current', component: Stub('feeds') },
    ],
  })
  const wrapper = await showAt(router, path)
  return { wrapper, router }
}

/** a list reply of message rows */
export function messages(count: number, pages = 1, from = 1) {
  const data = Array.from({ length: count }, (_, k) => ({ id: `M${from + k}`, title: `留言${from + k}`, content: '内容', user_name: '居民' }))
  return { status: 1, message: 'ok', data, pageInfo: { pages, total: count, hasNextPage: pages > 1 } }
}

export const JOBS = {
  status: 1,
  data: [
    { id: 'JT01', bd_name: '机关事业单位' },
    { id: 'JT02', bd_name: '企业职工' },
    { id: 'JT03', bd_name: '个体工商户' },
    { id: 'JT04', bd_name: '教师' },
  ],
}
