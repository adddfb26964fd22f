// The personal-centre screen tests' own pieces: the group's real route rows under a router
// with stand-ins for the screens they open, over the shared fakes of tests/support. Each test
// file mocks the catalogue and the kit:
//   vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
//   vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
import { defineComponent, h } from 'vue'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { beforeAll } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { mineRoutes } from '@/account/mine/routes'
// (it also unmounts every screen after each test)
import { resetHarness } from '../news/articleHarness'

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

const Stub = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stub-' + name }) })

export async function mountAt(path: string, pinia: Pinia): Promise<{ wrapper: ReturnType<typeof mount>; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Stub('home') },
      ...mineRoutes,
      { path: '/signin', component: Stub('signin') },
      { path: '/article/:id', component: Stub('article') },
      { path: '/videoPlay/:id', component: Stub('video') },
      { path: '/activityDetails/:id/:userid', component: Stub('activity') },
      { path: '/wenZhengInfo/:id/:feeds', component: Stub('wenzheng') },
      { path: '/before', component: Stub('before') },
    ],
  })
  // a screen that steps back has somewhere to go
  await router.push('/before')
  await router.push(path)
  await router.isReady()
  const Host = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(Host, { global: { plugins: [router, pinia] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}
