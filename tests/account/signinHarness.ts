// Mounts the sign-in screens in a router of their own, with the shared fakes of the catalogue
// and the kit (mocked by the test file), and records what is written to local storage.
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router, type RouterHistory } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { signInRoutes } from '@/account/signin/routes'
import { kit, kitLog, resetKit } from '../support/kitFake'
import { onCall, resetApi } from '../support/apiFake'
import { removeBridge } from '../support/bridgeFake'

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

export const PHONE = '13800001001'
export const FREE = '13900002024'
/** the stored user record's write */
export const USER = (token: string, id: string) => `APP_USER_INFO={"token":"${token}","user_id":"${id}"}`

/** types into the fields (selector → value) */
export async function type(wrapper: VueWrapper, fields: Record<string, string>): Promise<void> {
  for (const [selector, value] of Object.entries(fields)) await wrapper.find(selector).setValue(value)
}

/** the texts of the modal alerts shown, in order */
export const alerts = () => kit.alert.mock.calls.map((c) => String(c[0]))

/** every test starts on fake timers, with empty storage, fresh fakes, no bridge and an empty page */
export function freshScreens(): void {
  beforeEach(() => {
    vi.useFakeTimers()
    localStorage.clear()
    resetKit()
    resetApi()
    onCall((call) => kitLog.push(`request ${call.name}`))
    removeBridge()
    document.body.innerHTML = ''
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}
