/*
 * Checks the bottom bar: which item is lit, what a tap does, and how the hardware back key behaves
 * once a bar is mounted. The bar stands alone under a router with blank screens, so a tap's effect
 * is read from the route, the emitted events and the leaveApp spy. The spies are shared by the
 * whole file and reset before each test. For the back key, the kit fake holds the bridge back
 * until makeReady, and the tests then call the recorded handler by hand.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createRouter, createMemoryHistory } from 'vue-router'

vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
/**
 * Mock factories are hoisted above ordinary constants, so the spies they hand out have to be
 * created in vi.hoisted to exist in time.
 */
const { leaveApp, quit } = vi.hoisted(() => ({ leaveApp: vi.fn(), quit: vi.fn() }))
vi.mock('@/components/leaveApp', () => ({ leaveApp, isWebAddress: () => true }))
// The back key tests pass the handler an empty bridge object, so the quit spy can only be reached
// through getBridge.
vi.mock('@/platform/bridge', () => ({ getBridge: () => ({ runtime: { quit } }) }))

import AppFooter from '@/components/AppFooter.vue'
import { footerItems } from '@/components/footerItems'
import { START_PATH, settings } from '@/core/settings'
import type { ContainerBridge } from '@/platform/bridge'
import { backHandler, makeReady, resetKit, toasts } from '../support/kitFake'

const Blank = defineComponent({ render: () => h('div') })
const PATHS = ['/feeds/:id/:current', '/wenZheng', '/wenZhengMedia', '/activity', '/lifeService', '/mine', '/linlizhu']

let wrapper: VueWrapper | undefined
async function mountFooter(at: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: PATHS.map((path) => ({ path, component: Blank })) })
  // The route must be settled before the mount, because the bar picks its lit item when it is
  // drawn.
  await router.push(at)
  wrapper = mount(AppFooter, { global: { plugins: [router] } })
  return { wrapper, router }
}

/**
 * Returns all lit items, so comparing with a one-name list also proves that no second item is lit.
 */
const lit = (w: VueWrapper) => w.findAll('.item.lit').map((i) => i.text())
const item = (w: VueWrapper, name: string) => w.findAll('.item').find((i) => i.text() === name)!

beforeEach(() => {
  resetKit()
  leaveApp.mockReset()
  quit.mockReset()
})
// Real timers come back here and not in the tests, so a failing test cannot leave fake ones to the
// next.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('bottom bar items', () => {
  it('holds the home tab first and every target, with at most five icons', () => {
    expect(footerItems[0].link).toBe(START_PATH)
    const links = footerItems.map((i) => i.link)
    for (const target of ['/wenZheng', '/mine', '/activity', '/lifeService']) expect(links).toContain(target)
    // the partner page opens inside the app, so no item leaves it
    expect(footerItems.find((i) => i.name === '邻里助')).toEqual({ name: '邻里助', link: '/linlizhu', local_url: '' })
    expect(footerItems.filter((i) => i.local_url !== '')).toEqual([])
  })

  it('draws the items in order with icons icon1 to icon5', async () => {
    const { wrapper } = await mountFooter(START_PATH)
    expect(wrapper.findAll('.item').map((i) => i.text())).toEqual(footerItems.map((i) => i.name))
    expect(wrapper.findAll('img').map((i) => i.classes()[0])).toEqual(['icon1', 'icon2', 'icon3', 'icon4', 'icon5'])
  })

  it('draws its icons built in, the lit one in the brand colour and the others grey', async () => {
    const { wrapper } = await mountFooter('/mine')
    const colours = wrapper.findAll('img').map((img) => {
      // The icon is an SVG inside a percent-encoded data address: drop the prefix, decode the
      // rest, then read the first stroke colour from the markup.
      const svg = decodeURIComponent(img.attributes('src')!.replace(/^data:image\/svg\+xml,/, ''))
      return svg.match(/stroke='(#[0-9a-f]+)'/i)?.[1]
    })
    // The item for /mine is the fifth, so the brand colour stands last.
    expect(colours).toEqual(['#999', '#999', '#999', '#999', '#d02422'])
  })

  // Lighting is wider than an exact match of the link: another channel's feed still lights the
  // home item, and /wenZhengMedia lights the same item as /wenZheng.
  it.each([
    [START_PATH, '首页'],
    ['/feeds/SZ/时政', '首页'],
    ['/wenZhengMedia', '问政'],
    ['/wenZheng', '问政'],
    ['/mine', '我的'],
  ])('on %s the lit item is %s', async (path, name) => {
    const { wrapper } = await mountFooter(path)
    expect(lit(wrapper)).toEqual([name])
  })

  // The lit item is fixed when the bar is drawn; a later route change under the same bar does not
  // move it.
  it('keeps the item lit that matched when the bar was drawn', async () => {
    const { wrapper, router } = await mountFooter('/mine')
    await router.push('/activity')
    await flushPromises()
    expect(lit(wrapper)).toEqual(['我的'])
  })
})

describe('bottom bar taps', () => {
  it('navigates to the item, then emits openFootNav with it', async () => {
    const { wrapper, router } = await mountFooter(START_PATH)
    await item(wrapper, '活动').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/activity')
    expect(wrapper.emitted('openFootNav')![0][0]).toMatchObject({ name: '活动', link: '/activity' })
  })

  it('a tap on the lit item keeps the screen and still emits', async () => {
    const { wrapper, router } = await mountFooter('/mine')
    await item(wrapper, '我的').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/mine')
    // The route does not change here, so the event is the only sign the parent gets that the lit
    // item was tapped.
    expect(wrapper.emitted('openFootNav')).toHaveLength(1)
  })

  it('the partner item opens the partner page inside the app and emits', async () => {
    const { wrapper, router } = await mountFooter('/mine')
    await item(wrapper, '邻里助').trigger('click')
    await flushPromises()
    expect(leaveApp).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/linlizhu')
    expect(wrapper.emitted('openFootNav')![0][0]).toMatchObject({ name: '邻里助', link: '/linlizhu' })
  })

  it('a partner item with an outside address leaves the app for it and emits nothing', async () => {
    const partner = footerItems.find((i) => i.name === '邻里助')!
    // footerItems is shared by all tests in this file, so the changed address must be put back
    // even when a check fails; hence the finally.
    const saved = partner.local_url
    // the bar copies the list when it is made: an address set before then is the bar's
    ;(partner as { local_url: string }).local_url = settings.partnerUrl
    try {
      const { wrapper, router } = await mountFooter('/mine')
      await item(wrapper, '邻里助').trigger('click')
      await flushPromises()
      expect(leaveApp).toHaveBeenCalledWith(settings.partnerUrl)
      expect(router.currentRoute.value.path).toBe('/mine')
      // Leaving the app replaces both steps of a normal tap: the route stays at /mine and no event
      // is sent.
      expect(wrapper.emitted('openFootNav')).toBeUndefined()
    } finally {
      ;(partner as { local_url: string }).local_url = saved
    }
  })
})

describe('hardware back key once a bar is drawn', () => {
  // a new container for each test: a press remembered in one test is not the next test's
  let bridge: ContainerBridge
  beforeEach(() => {
    bridge = {} as ContainerBridge
  })

  it('installs the quit handler only when the bridge is ready', async () => {
    await mountFooter(START_PATH)
    // backHandler is a live import binding, so each read gives the fake's current value: null now,
    // the handler after makeReady.
    expect(backHandler).toBeNull()
    makeReady(bridge)
    expect(backHandler).not.toBeNull()
  })

  it('toasts on the first press and quits on a second press within 3000 ms', async () => {
    // Fake timers go in before the mount, so whatever the bar uses to measure the gap between
    // presses runs on the test's clock.
    vi.useFakeTimers()
    await mountFooter(START_PATH)
    makeReady(bridge)
    backHandler!(bridge)
    expect(toasts()).toEqual(['再按一次退出应用'])
    // One millisecond short of the limit, so the second press still counts as confirmation and
    // quits.
    vi.advanceTimersByTime(2999)
    backHandler!(bridge)
    expect(quit).toHaveBeenCalledTimes(1)
  })

  it('a second press 3000 ms or more after the first toasts again instead of quitting', async () => {
    vi.useFakeTimers()
    await mountFooter(START_PATH)
    makeReady(bridge)
    backHandler!(bridge)
    // The limit itself is already too late: at exactly 3000 ms the press is treated as a first
    // one, toasts again and does not quit.
    vi.advanceTimersByTime(3000)
    backHandler!(bridge)
    expect(quit).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['再按一次退出应用', '再按一次退出应用'])
  })
})
