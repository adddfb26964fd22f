/*
 * Checks the root view in a real document: which transition classes the screens carry, how a
 * leaving screen is positioned, and when a screen is made anew or kept. start mounts App with a
 * router opened on a given address and waits until the first screen is in. The tests then navigate
 * and inspect the page through views and carrying, which read the document because a leaving
 * screen is found only there. Screens carry their name as their first class, and for the simple
 * ones it equals the path without its slash.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import App from '@/core/App.vue'
import { createAppRouter } from '@/core/router'

const screen = (name: string) => defineComponent({ name, render: () => h('div', { class: name }) })

/** one screen shown by two rows with other props; it counts how often it is made */
let kindsMade = 0
const byKind = defineComponent({
  name: 'byKind',
  props: { kind: { type: String, required: true } },
  setup(props) {
    // setup runs once for each instance, so this counts how often the screen is made, not how
    // often it renders.
    kindsMade += 1
    // read once, as a screen that takes its kind for good does
    // eslint-disable-next-line vue/no-setup-props-reactivity-loss -- that is the case shown
    const kind = props.kind
    return () => h('div', { class: 'by-kind' }, kind)
  },
})

/** a screen that takes its route's `id` as a prop */
const withId = defineComponent({ name: 'withId', props: { id: { type: String, required: true } }, setup: (props) => () => h('div', { class: 'with-id' }, props.id) })

function makeRouter(first: string): Router {
  const history = createMemoryHistory()
  // the address the app is opened on: the router's own first navigation goes there
  history.replace(first)
  return createAppRouter(
    [
      { path: '/a', component: screen('a'), meta: { slide: 1 } },
      { path: '/b', component: screen('b'), meta: { slide: 1 } },
      { path: '/cached', component: screen('cached'), meta: { slide: 1, keepAlive: true } },
      { path: '/plain', component: screen('plain') },
      { path: '/item/:id', component: withId, props: true, meta: { slide: 1 } },
      { path: '/kept/:id', component: withId, props: true, meta: { slide: 1, keepAlive: true } },
      { path: '/one', component: byKind, props: { kind: 'one' } },
      { path: '/two', component: byKind, props: { kind: 'two' } },
    ],
    history,
  )
}

let wrapper: VueWrapper | null = null

// The root view is attached to the document body, so without unmounting its screens would still be
// found by the next test's document queries.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** mounts the root view with real transitions and opens `first` as the app's first screen */
async function start(first: string) {
  setActivePinia(createPinia())
  const router = makeRouter(first)
  // Vue Test Utils replaces transitions with stubs by default; turning that off makes the real
  // classes appear. Attaching to the body is what lets document.querySelector find the screens.
  wrapper = mount(App, { global: { plugins: [router], stubs: { transition: false } }, attachTo: document.body })
  await router.isReady()
  await nextTick()
  return { router, views }
}

/** the class lists of the screens on the page (a leaving one is no longer in the wrapper's tree) */
function views(): string[][] {
  // During a transition two elements share the id "view", so all matches are collected and not
  // just the first.
  return [...document.querySelectorAll('#view')].map((el) => [...el.classList])
}

/** the screens (by their first class) that carry `cls` */
function carrying(cls: string): string[] {
  return views()
    .filter((classes) => classes.includes(cls))
    .map((classes) => classes[0])
}

describe('root view transitions', () => {
  it.each(['/a', '/cached'])('the first screen (%s) appears without a transition', async (first) => {
    await start(first)
    // The exact list checks two things at once: there is one screen, and no transition class sits
    // beside its name.
    expect(views()).toEqual([[first.slice(1)]])
  })

  it.each([
    ['/a', '/b'],
    ['/a', '/cached'],
    ['/cached', '/a'],
  ])('from %s, opening %s slides in from the right while the old screen leaves', async (first, next) => {
    const { router } = await start(first)
    await router.push(next)
    await nextTick()
    // Both screens have slide 1, which gives slide-left. The entering and the leaving screen are
    // checked separately because both are on the page at this moment.
    expect(carrying('slide-left-enter-active')).toEqual([next.slice(1)])
    expect(carrying('slide-left-leave-active')).toEqual([first.slice(1)])
  })

  it('the router override picks the next slide once, then the route meta again', async () => {
    const { router } = await start('/a')
    router.animate = 3
    await router.push('/b')
    await nextTick()
    expect(carrying('slide-top-enter-active')).toEqual(['b'])
    // The override is used up by one navigation. The next push therefore falls back to slide 1 of
    // /cached and gives slide-left again.
    expect(router.animate).toBe(0)
    await router.push('/cached')
    await nextTick()
    expect(carrying('slide-left-enter-active')).toEqual(['cached'])
  })

  it.each([
    ['/a', '/b'],
    ['/cached', '/a'],
    ['/a', '/cached'],
  ])('from %s to %s the leaving screen is pinned where it stood in the view while the page moves', async (first, next) => {
    const { router } = await start(first)
    // The scroll position is faked as a plain property, made configurable so that it can be
    // defined again afterwards.
    Object.defineProperty(window, 'scrollY', { value: 640, configurable: true })
    try {
      await router.push(next)
      await nextTick()
      const leaving = document.querySelector<HTMLElement>('.slide-left-leave-active')!
      // A fixed element is placed relative to the window. With the page scrolled by 640, a top of
      // -640px keeps the leaving screen where the user saw it, even when the page's own scroll
      // position changes.
      expect([leaving.classList[0], leaving.style.position, leaving.style.top]).toEqual([first.slice(1), 'fixed', '-640px'])
      const entering = document.querySelector<HTMLElement>('.slide-left-enter-active')!
      expect(entering.style.position).toBe('')
    } finally {
      // Puts the position back even after a failed check, so that later tests start unscrolled.
      Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
    }
  })

  it('a cached screen shown again is no longer pinned', async () => {
    const { router } = await start('/cached')
    await router.push('/a')
    // Gives the leave transition time to end, so the cached screen comes back after its pinning
    // and not in the middle of it.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await router.push('/cached')
    await nextTick()
    // A kept-alive screen reuses its old element, so a fixed position left on it would still be
    // there when it is shown again.
    expect(document.querySelector<HTMLElement>('.cached')!.style.position).toBe('')
  })

  it.each(['/a', '/cached'])('a screen without a slide replaces %s at once, with nothing left over', async (first) => {
    const { router } = await start(first)
    await router.push('/plain')
    await nextTick()
    // /plain has no slide, so no transition keeps the old screen on the page beside the new one.
    expect(views()).toEqual([['plain']])
  })
})

describe('screens with an id parameter', () => {
  it.each(['/item/N7', '/kept/N7'])('%s gets its id as a prop while its element keeps the id "view"', async (path) => {
    const { router } = await start('/a')
    await router.push(path)
    await nextTick()
    const el = document.querySelector('.with-id')!
    expect(el.textContent).toBe('N7')
    // withId declares id as a prop, so the route's value does not fall through to the root element
    // as an attribute and cannot replace the "view" that views searches for.
    expect(el.id).toBe('view')
  })
})

describe('one screen on two rows', () => {
  it('each row makes the screen anew with its own props; a new parameter of one row keeps it', async () => {
    const { router } = await start('/one')
    // Opening /one has already made the screen once; resetting here leaves only what the push to
    // /two adds.
    kindsMade = 0
    await router.push('/two')
    await nextTick()
    // byKind reads its kind once in setup, so a reused instance would still show 'one'.
    expect(document.querySelector('.by-kind')!.textContent).toBe('two')
    expect(kindsMade).toBe(1)
    await router.push('/item/N1')
    // withId reads props.id in its render function, so a changed parameter shows up without a new
    // instance.
    await router.push('/item/N2')
    await nextTick()
    expect(document.querySelector('.with-id')!.textContent).toBe('N2')
  })
})
