// The volunteer-centre and life-service screen tests' own pieces: a router over the real route
// rows of both groups (other screens as stubs), over the shared fakes of tests/support. Each
// test file mocks the catalogue, the kit and the touch scroller:
//   vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
//   vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
//   vi.mock('@better-scroll/core', async () => ({ default: (await import('../support/fakeScroll')).FakeScroll }))
import { defineComponent, h, KeepAlive } from 'vue'
import { RouterView, createMemoryHistory, createRouter, type Router, type RouteRecordRaw } from 'vue-router'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { eraRoutes } from '@/civic/era/routes'
import { lifeServiceRoutes } from '@/civic/lifeService/routes'
import { made } from '../support/fakeScroll'
// its reset and stored sign-in serve every screen test (it also unmounts each test's screens)
import { resetHarness } from '../news/articleHarness'
import { Stub } from '../support/screens'

export { answer, calls, callsOf, fail, page } from '../support/apiFake'
export { kit, toasts } from '../support/kitFake'
export { made } from '../support/fakeScroll'
export { signIn } from '../news/articleHarness'

/** the shared reset of the screen tests, and no scroller left from the last test */
export function resetCivic(): Pinia {
  made.length = 0
  return resetHarness()
}

const stub = (name: string) => Stub(name, 'stub-' + name)

/**
 * Fetches the screens' lazy parts once, so that a navigation finds them at hand. Their first
 * load is the slow part of a test file: run it in `beforeAll(preloadScreens, PRELOAD_MS)`.
 */
export async function preloadScreens(): Promise<void> {
  const rows: RouteRecordRaw[] = [...eraRoutes, ...lifeServiceRoutes]
  for (const row of rows) if (typeof row.component === 'function') await (row.component as () => Promise<unknown>)()
}

export const PRELOAD_MS = 60_000

/** mounts the app's screens at `path`; cached rows stay cached as in the root view */
export async function openAt(path: string, pinia: Pinia): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...eraRoutes,
      ...lifeServiceRoutes,
      { path: '/article/:id', name: 'article', component: stub('article') },
      { path: '/other', component: stub('other') },
    ],
  })
  await router.push(path)
  await router.isReady()
  // as the root view: cached screens under a keep-alive, the others beside it
  type Slot = { Component: unknown; route: { meta: { keepAlive?: boolean }; matched: { path: string }[] } }
  const Host = defineComponent({
    render: () => [
      h(RouterView, null, {
        default: ({ Component, route }: Slot) =>
          h(KeepAlive, null, route.meta.keepAlive && Component ? [h(Component as never, { key: route.matched[route.matched.length - 1]?.path })] : []),
      }),
      h(RouterView, null, {
        default: ({ Component, route }: Slot) => (!route.meta.keepAlive && Component ? h(Component as never) : null),
      }),
    ],
  })
  const wrapper = mount(Host, { global: { plugins: [router, pinia] }, attachTo: document.body })
  await flushPromises()
  // lazy screen parts arrive on later ticks
  for (let i = 0; i < 5; i++) await flushPromises()
  return { wrapper, router }
}

/** lets a navigation that was started end (its lazy part arrives a few turns later) */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
  }
}
