/*
 * Checks where the button of the not-found page leads, using a small router on the window's real
 * hash history. openOn sets the address, completes the first navigation and mounts the view; the
 * tests then click the button and read the resulting route and history state.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import NotFound from '@/components/NotFound.vue'

const Blank = defineComponent({ render: () => h('div', { class: 'feed' }) })

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/** the app opened on `first` in a fresh web view, with the address's own history */
async function openOn(first: string) {
  // The null state wipes what an earlier test's router stored in this history entry, so the page
  // counts as the first one.
  window.history.replaceState(null, '', '/' + first)
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/feeds/:id/:current', component: Blank },
      { path: '/:pathMatch(.*)*', component: NotFound },
    ],
  })
  // Dropping the "#" turns #/Home into the route path /Home.
  await router.push(first.slice(1))
  await router.isReady()
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } })
  return router
}

describe('the not-found page\'s "返回"', () => {
  it('opened as the first page it goes to the start, in place of the lost address', async () => {
    const router = await openOn('#/Home')
    expect(wrapper!.text()).toContain('对不起，您访问的页面弄丢了！')
    await wrapper!.get('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
    // A null back entry shows that / replaced the lost address; a push would have recorded /Home
    // here.
    expect(router.options.history.state.back).toBeNull()
  })

  it('after another screen it steps back to it', async () => {
    const router = await openOn('#/feeds/H/头条')
    await router.push('/Home')
    await wrapper!.get('button').trigger('click')
    // The browser steps back asynchronously and announces it with popstate; only then does the
    // router start its own navigation, which flushPromises lets finish.
    await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
    await flushPromises()
    expect(router.currentRoute.value.params).toEqual({ id: 'H', current: '头条' })
  })
})
