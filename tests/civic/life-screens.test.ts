/*
 * Mounts the life service screens through the router, with the api, the kit, leaveApp and
 * scrollPageTo replaced by fakes. A case opens a path, answers the recorded request and then reads
 * the page, the route or the calls the fakes took. The answer has to come before a tap on a
 * service, because the service buttons are drawn from it. The last group compares the route tables
 * without mounting anything.
 */
import { describe, it, expect, vi, beforeAll, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'

vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
/**
 * Vitest moves vi.mock above the imports, so the spies have to be made in vi.hoisted to exist when
 * the factories run. scrollPageTo returns a resolved promise so that code awaiting the scroll can
 * go on.
 */
const { leaveApp, scrollPageTo } = vi.hoisted(() => ({ leaveApp: vi.fn(), scrollPageTo: vi.fn((_y: number, _ms?: number) => Promise.resolve()) }))
// The real module is spread first, so its other exports keep working and only leaveApp is
// replaced.
vi.mock('@/components/leaveApp', async (original) => ({ ...(await original<object>()), leaveApp }))
vi.mock('@/core/appUtil', async (original) => ({ ...(await original<object>()), scrollPageTo }))

import { eraRoutes } from '@/civic/era/routes'
import { lifeServiceRoutes } from '@/civic/lifeService/routes'
import { settings } from '@/core/settings'
import { answer, callsOf, kit, openAt, page, resetCivic, settle, toasts, preloadScreens, PRELOAD_MS } from './civicHarness'

let pinia: Pinia
// The second argument is the time limit of the hook itself, so loading the screens does not count
// against the first test.
beforeAll(preloadScreens, PRELOAD_MS)
beforeEach(() => {
  pinia = resetCivic()
  // mockClear drops the recorded calls but keeps the implementation, so scrollPageTo still returns
  // its promise in later cases.
  leaveApp.mockClear()
  scrollPageTo.mockClear()
})

const service = (id: string, ser_show_type: unknown, ser_href: string, ser_lable: string) => ({ id, ser_show_type, ser_href, ser_lable, ser_icon: `/${id}.png` })
/**
 * The empty object and "独立" sit between the two groups that are shown, so "政务办事", fourth in the
 * reply, must still get the anchor page2.
 */
const GROUPS = {
  status: 1,
  message: 'ok',
  data: [
    { bd_name: '生活服务', details: [service('LS01', 2, 'http://out.example/water', '水费查询'), service('LS03', 1, '#', '燃气服务'), service('LS04', '2', 'http://out.example/h', '专家出诊'), service('LS07', 1, 'javascript:alert(1)', '违章查询'), service('LS08', 3, '#', '天气预报')] },
    {},
    { bd_name: '独立', details: [service('LS09', 1, '#', '独立服务')] },
    { bd_name: '政务办事', details: [service('LS12', 2, '#', '公积金')] },
  ],
}
/**
 * The label must match exactly and be unique in the page, since find takes the first hit. With no
 * match the result is undefined and the trigger that follows throws.
 */
const serviceButton = (w: VueWrapper, label: string) => w.findAll('.life-service').find((s) => s.text() === label)!

describe('life services', () => {
  it('shows the groups but "{}" and "独立", in reply order, with anchors by position, and the footer', async () => {
    const { wrapper } = await openAt('/lifeService', pinia)
    expect(callsOf('lifeServiceInfo').map((c) => c.record)).toEqual([{}])
    await answer('lifeServiceInfo', GROUPS)
    expect(wrapper.findAll('.life-group').map((g) => [g.attributes('id'), g.find('h2').text()])).toEqual([
      ['page1', '生活服务'],
      ['page2', '政务办事'],
    ])
    expect(wrapper.findAll('.life-group')[0].findAll('.life-service').map((s) => s.text())).toEqual(['水费查询', '燃气服务', '专家出诊', '违章查询', '天气预报'])
    // The whitespace of the template is removed first. Four tabs show although the reply fills
    // only two of them, so the tabs do not come from the groups.
    expect(wrapper.find('.life-tabs').text().replace(/\s+/g, '')).toBe('生活服务|政务办事|社区通|文旅服务')
    expect(wrapper.find('.app-footer').exists()).toBe(true)
  })

  it.each([
    ['a refusal is toasted and shows no group', { status: 0, message: '服务维护中' }, ['服务维护中']],
    ['a reply without data shows no group', { status: 1 }, []],
  ])('%s; the tabs still show', async (_case, reply, toasted) => {
    const { wrapper } = await openAt('/lifeService', pinia)
    await answer('lifeServiceInfo', reply)
    expect(toasts()).toEqual(toasted)
    expect(wrapper.findAll('.life-group')).toHaveLength(0)
    expect(wrapper.findAll('.life-tab')).toHaveLength(4)
    await wrapper.findAll('.life-tab')[0].trigger('click')
    // The tab is there but its group is not, so the tap has no place to scroll to.
    expect(scrollPageTo).not.toHaveBeenCalled()
  })

  it('taps open the item list, the outside address through leaveApp, or nothing', async () => {
    const { wrapper, router } = await openAt('/lifeService', pinia)
    await answer('lifeServiceInfo', GROUPS)
    await serviceButton(wrapper, '水费查询').trigger('click')
    expect(leaveApp).toHaveBeenCalledWith('http://out.example/water')
    await serviceButton(wrapper, '违章查询').trigger('click')
    // leaveApp checks the scheme: a "javascript:" address never leaves
    expect(leaveApp).toHaveBeenLastCalledWith('javascript:alert(1)')
    await serviceButton(wrapper, '天气预报').trigger('click')
    // The count is still two after the third tap: type 3 neither leaves the app nor changes the
    // route, even for "#".
    expect(leaveApp).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.path).toBe('/lifeService')

    // This service has an outside address and type "2", yet its label sends it to the item list,
    // so the address is not used.
    await serviceButton(wrapper, '专家出诊').trigger('click')
    await settle()
    expect(router.currentRoute.value.params).toEqual({ title: '专家出诊', id: 'LS04', typeNum: '2' })
    expect(router.currentRoute.value.name).toBe('lifeGroupItems')
  })

  it('a tab scrolls to its group under the tab bar in 500 ms and marks itself; a tab without a group does nothing', async () => {
    const { wrapper } = await openAt('/lifeService', pinia)
    await answer('lifeServiceInfo', GROUPS)
    const tabs = wrapper.findAll('.life-tab')
    expect(wrapper.find('.life-tab.active').text()).toBe('生活服务')
    await tabs[1].trigger('click')
    expect(scrollPageTo).toHaveBeenCalledTimes(1)
    // The recorded arguments are the target position and the duration, so index 1 is the 500 ms.
    // The position itself is not checked.
    expect(scrollPageTo.mock.calls[0][1]).toBe(500)
    expect(wrapper.find('.life-tab.active').text()).toBe('政务办事')
    // "文旅服务" has no group in this reply, so the scroll count stays at one and the mark stays on
    // the tab tapped before.
    await tabs[3].trigger('click')
    expect(scrollPageTo).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.life-tab.active').text()).toBe('政务办事')
  })

  it('fixes the tab bar once the page is scrolled past its place, and listens only while shown', async () => {
    const { wrapper, router } = await openAt('/lifeService', pinia)
    const holder = wrapper.find('.life-tabs-holder').element as HTMLElement
    // Places the holder 200 px down the page. Scrolled to 250 its top is -50, past the upper edge,
    // and scrolled to 0 it is back at 200.
    holder.getBoundingClientRect = () => ({ top: 200 - window.scrollY }) as DOMRect
    const scrollTo = (y: number) => {
      // configurable lets the next call define the property again; without it the second scrollTo
      // would throw.
      Object.defineProperty(window, 'scrollY', { value: y, configurable: true })
      window.dispatchEvent(new Event('scroll'))
    }
    scrollTo(250)
    // Vue applies the class in its next DOM update, so reading it straight after the event would
    // show the old state.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.life-tabs').classes()).toContain('fixed')
    scrollTo(0)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.life-tabs').classes()).not.toContain('fixed')
    // The spy has to be in place before the route changes, because the listener is removed while
    // the screen goes away.
    const removed = vi.spyOn(window, 'removeEventListener')
    await router.push('/other')
    await settle()
    expect(removed.mock.calls.map((c) => c[0])).toContain('scroll')
  })
})

describe('items of one service', () => {
  it('shows the title and the paged news list of the service; a row opens its article', async () => {
    // The title holds a slash. Unencoded it would split into two path segments and the route would
    // no longer match; the header shows it decoded again.
    const { wrapper, router } = await openAt('/lifeGroupItems/' + encodeURIComponent('专家/出诊') + '/LS04/2', pinia)
    expect(wrapper.find('.screen-header-title').text()).toBe('专家/出诊')
    // The service's id is sent as the news type, while the typeNum of the path is not part of the
    // request.
    expect(callsOf('lifeGroupItems').map((c) => c.record)).toEqual([{ news_type_id: 'LS04', pageNum: 1, pageSize: 20 }])
    expect(kit.setUp).toHaveBeenCalled()
    await answer('lifeGroupItems', page([{ id: 'L04-01', news_title: '门诊排班', news_list_show_type: '0', news_src: '澄湾' }], 2))
    await wrapper.find('#L04-01').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/article/L04-01')
  })
})

describe('partner page', () => {
  it('frames the partner address of the settings, sandboxed, under a header with the back arrow', async () => {
    const { wrapper } = await openAt('/linlizhu', pinia)
    const frame = wrapper.find('iframe')
    // Compared with the setting rather than a literal, so a changed partner address needs no
    // change here.
    expect(frame.attributes('src')).toBe(settings.partnerUrl)
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(frame.attributes('title')).toBe('邻里助')
    expect(wrapper.find('.screen-header-back').exists()).toBe(true)
  })
})

describe('route rows', () => {
  // Only path, name and meta are copied, so the screen components take no part in the comparison.
  const rows = [...eraRoutes, ...lifeServiceRoutes].map((r) => ({ path: r.path, name: r.name, meta: r.meta }))
  it('have their names, transitions and cached screens; none is guarded', () => {
    const era = { title: '新时代文明实现中心', slide: 1 }
    // Comparing the whole list fixes the order and the number of routes as well. An extra meta
    // key, such as one for a guard, would fail here, and keepAlive is expected on eraNews and
    // linlizhu alone.
    expect(rows).toEqual([
      { path: '/eraNews', name: 'eraNews', meta: { ...era, keepAlive: true } },
      { path: '/eraContent', name: 'eraContent', meta: era },
      { path: '/eraActivityNews/:title', name: 'eraActivityNews', meta: era },
      { path: '/eraActivity/:title', name: 'eraActivity', meta: era },
      { path: '/eraActivityContent/:id', name: 'eraActivityContent', meta: era },
      { path: '/lifeService', name: 'lifeService', meta: { slide: 1 } },
      { path: '/linlizhu', name: 'linlizhu', meta: { keepAlive: true, slide: 1 } },
      { path: '/lifeGroupItems/:title/:id/:typeNum', name: 'lifeGroupItems', meta: { slide: 1 } },
    ])
  })
})
