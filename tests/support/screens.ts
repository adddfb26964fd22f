// Mounting a screen the way the app shows it: under a router, in a router view attached to the
// page, with stand-ins for the screens it leads to.
import { defineComponent, h, type Plugin } from 'vue'
import { RouterView, type Router } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/** a stand-in screen: a `div` of the given class (the name by default) */
export function Stub(name: string, className: string = name) {
  return defineComponent({ name, render: () => h('div', { class: className }) })
}

export interface ShowOptions {
  /** pushed before the screen's own path, so that a step back has somewhere to go */
  before?: string[]
  /** further app plugins beside the router (the store) */
  plugins?: Plugin[]
  /** promise rounds to let pass after mounting (a lazy screen's part needs several) */
  settle?: number
}

/** shows `path` of the router's table in a router view, once its replies have had their turn */
export async function showAt(router: Router, path: string, { before = [], plugins = [], settle = 1 }: ShowOptions = {}): Promise<VueWrapper> {
  for (const earlier of before) await router.push(earlier)
  await router.push(path)
  await router.isReady()
  const Host = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(Host, { global: { plugins: [router, ...plugins] }, attachTo: document.body })
  for (let i = 0; i < settle; i++) await flushPromises()
  return wrapper
}
