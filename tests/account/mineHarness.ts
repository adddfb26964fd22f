// The personal-centre screen tests' own pieces: the group's real route rows under a router
// with stand-ins for the screens they open, over the shared fakes of tests/support. Each test
// file mocks the catalogue and the kit:
//   vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
//   vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { beforeAll } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { mineRoutes } from '@/account/mine/routes'
// (it also unmounts every screen after each test)
import { resetHarness } from '../news/articleHarness'
import { showAt, Stub } from '../support/screens'

export { answer, calls, callsOf, fail, page } from '../support/apiFake'
export { kit, kitLog, toasts, makeReady } from '../support/kitFake'
export { makeBridgeReady } from '../support/bridgeFake'

// the screens are lazy parts: load them all before the first test, not inside it
beforeAll(async () => {
  const parts = mineRoutes.flatMap((row) => (typeof row.component === 'function' ? [(row.component as () => Promise<unknown>)()] : []))
  await Promise.all(parts)
}, 60000)

/** fakes, storage, bridge and store back to nothing */
export const resetMine = resetHarness
/** the seeded resident's sign-in, as storage holds it before the app starts */
export { signIn as storeSignIn } from '../news/articleHarness'

const stub = (name: string) => Stub(name, 'stub-' + name)

export async function mountAt(path: string, pinia: Pinia): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: stub('home') },
      ...mineRoutes,
      { path: '/signin', component: stub('signin') },
      { path: '/article/:id', component: stub('article') },
      { path: '/videoPlay/:id', component: stub('video') },
      { path: '/activityDetails/:id/:userid', component: stub('activity') },
      { path: '/wenZhengInfo/:id/:feeds', component: stub('wenzheng') },
      { path: '/before', component: stub('before') },
    ],
  })
  // a screen that steps back has somewhere to go
  const wrapper = await showAt(router, path, { before: ['/before'], plugins: [pinia] })
  return { wrapper, router }
}
