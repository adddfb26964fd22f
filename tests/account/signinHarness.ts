// Mounts the sign-in screens in a router of their own, with the shared fakes of the catalogue
// and the kit (mocked by the test file), and records what is written to local storage.
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router, type RouterHistory } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { signInRoutes } from '@/account/signin/routes'

const Stub = defineComponent({ name: 'ElsewhereStub', render: () => h('p', { class: 'elsewhere' }, 'elsewhere') })

export function makeRouter(history: RouterHistory = createMemoryHistory()): Router {
  return createRouter({
    history,
    routes: [{ path: '/', component: Stub }, ...signInRoutes, { path: '/:rest(.*)*', component: Stub }],
  })
}

/** opens `paths` one after the other (the last is the screen under test) and mounts the view */
export async function openScreen(...paths: string[]) {
  return openScreenIn(createMemoryHistory(), ...paths)
}

/** the same in a history of the caller's (the page's own hash history, say) */
export async function openScreenIn(history: RouterHistory, ...paths: string[]) {
  setActivePinia(createPinia())
  const router = makeRouter(history)
  for (const path of paths) await router.push(path)
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router, route: () => router.currentRoute.value.fullPath }
}

export { recordWrites } from '../support/storageWrites'
