// The daily sign-in, the points log, the text page, the version history and the guide.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import type { Pinia } from 'pinia'

// Vitest hoists vi.mock above the imports, so the factory loads the fake with a dynamic import; a
// statically imported binding would not be initialised yet when it runs.
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
vi.mock('@better-scroll/core', async () => ({ default: (await import('../support/fakeScroll')).FakeScroll }))

import { useSignCalendar } from '@/account/mine/points/useSignCalendar'
import { answer, callsOf, kit, kitLog, makeBridgeReady, mountAt, page, resetMine, storeSignIn, toasts } from './mineHarness'
import { made } from '../support/fakeScroll'
import { LAZY } from '../support/lazy'

/**
 * Shared by calendarOn and the mountAt calls, and replaced before each test so that no store state
 * carries over.
 */
let pinia: Pinia
beforeEach(() => {
  pinia = resetMine()
  // The list is emptied in place because it is an imported module binding; made[0] is then the
  // first scroll created by the running test.
  made.length = 0
})
afterEach(() => {
  // Runs after failed tests too, so a fake clock cannot leak into the tests that use real time.
  vi.useRealTimers()
})

/** the calendar's composable on a given day, in a host of its own */
function calendarOn(today: Date) {
  // The composable runs inside a component's setup so that it has the pinia plugin and a component
  // instance. Setup runs synchronously during mount, so the variable is filled by the time it is
  // returned, which is what the non-null assertion relies on.
  let calendar: ReturnType<typeof useSignCalendar> | null = null
  // The comma expression stores the composable's result first and then hands Vue the render
  // function as setup's return value.
  mount(defineComponent({ setup: () => ((calendar = useSignCalendar(() => today)), () => h('div')) }), { global: { plugins: [pinia] } })
  return calendar!
}

/**
 * The sum stays 130 however many rows are passed, so a test can tell points read from the reply
 * from points counted from the rows.
 */
const signs = (...times: string[]) => ({ status: 1, data: times.map((create_time) => ({ create_time })), sum_integer: 130 })

describe('daily sign-in', () => {
  // Date months count from 0, so (2027, 1, 10) is February 10. The rows cover a February of 28
  // days, a leap-year February of 29, April with 30 and January with 31.
  it.each([
    [new Date(2027, 1, 10), 28],
    [new Date(2028, 1, 10), 29],
    [new Date(2027, 3, 10), 30],
    [new Date(2027, 0, 1), 31],
  ])('the month of %s has %i cells from 1', (today, count) => {
    const calendar = calendarOn(today)
    expect(calendar.days).toHaveLength(count)
    expect(calendar.days[0]).toBe(1)
  })

  it('marks the days signed by day of the month; one dated today makes today signed', async () => {
    storeSignIn()
    const calendar = calendarOn(new Date(2027, 1, 10))
    // The days are asked as soon as the composable is set up. Until the reply arrives, the texts
    // are those of a resident without points who has not signed today.
    expect(callsOf('selectSignList')[0].record).toEqual({ user_id: 'U1001' })
    expect(calendar.pointsText.value).toBe('暂无积分')
    expect(calendar.buttonText.value).toBe('立即签到')
    // a day past the month's last has no cell
    await answer('selectSignList', signs('2027-02-01 08:11:00', '2027-01-10 09:00:00', '2027-01-31 09:00:00'))
    // Cells are matched by day number, not by month: the January 10 row fills cell 10 of February
    // and makes today signed, while day 31 falls outside February's 28 cells. The set is sorted so
    // that the order of insertion does not matter.
    expect([...calendar.signed].sort((a, b) => a - b)).toEqual([1, 10])
    // The count is the number of rows, not of marked cells: three rows came in and only two cells
    // are marked.
    expect(calendar.count.value).toBe(3)
    expect(calendar.todaySigned.value).toBe(true)
    expect(calendar.buttonText.value).toBe('今日已签到')
    expect(calendar.pointsText.value).toBe('130积分')
  })

  it('signs in once, 2000 ms after the tap; the points are told and the days asked again', async () => {
    storeSignIn()
    // With shouldAdvanceTime the fake clock also creeps forward with real time, so code waiting on
    // a timer still makes progress between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const calendar = calendarOn(new Date(2027, 0, 1))
    await answer('selectSignList', signs())
    calendar.signIn()
    // The second tap falls inside the 2000 ms wait and must neither show loading again nor queue
    // another request; the single 'loading' entry and the single mineSignUp record check both.
    calendar.signIn()
    expect(kitLog).toEqual(['loading'])
    vi.advanceTimersByTime(2000)
    expect(callsOf('mineSignUp').map((c) => c.record)).toEqual([{ user_id: 'U1001' }])
    await answer('mineSignUp', { status: 1, integral: 10 })
    expect(toasts()).toEqual(['签到成功：积分+10'])
    // The points in the reply cause a second selectSignList, and this answers it. Its one row is
    // dated on the fixed day, so cell 1 is marked and the count becomes 1.
    await answer('selectSignList', signs('2027-01-01 12:00:00'))
    expect(calendar.signed.has(1)).toBe(true)
    expect(calendar.count.value).toBe(1)
    calendar.signIn()
    // Once today is signed, a tap is ignored; 3000 ms is longer than the 2000 ms wait, so a
    // request merely delayed would have shown up by now.
    vi.advanceTimersByTime(3000)
    expect(callsOf('mineSignUp')).toHaveLength(1)
  })

  // Zero points count as no points both as the text "0" and as a number. The first row carries a
  // message that is not toasted, whereas the refusal without an integral field does show its
  // message.
  it.each([
    ['"0" points', { status: 0, message: '今日已签到', integral: '0' }, []],
    ['0 points', { status: 1, integral: 0 }, []],
    ['a refusal without points', { status: 0, message: '签到失败' }, ['签到失败']],
    ['a success without points', { status: 1 }, []],
  ])('a sign-in answered with %s tells nothing of points and asks nothing again', async (_what, reply, told) => {
    storeSignIn()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const calendar = calendarOn(new Date(2027, 0, 1))
    await answer('selectSignList', signs())
    calendar.signIn()
    vi.advanceTimersByTime(2000)
    await answer('mineSignUp', reply)
    expect(toasts()).toEqual(told)
    // The single call is the one made on opening, so the days were not asked again and today stays
    // unsigned.
    expect(callsOf('selectSignList')).toHaveLength(1)
    expect(calendar.todaySigned.value).toBe(false)
  })

  it('the screen: cells "sign_" + day, the rules panel and its lines', async () => {
    storeSignIn()
    const { wrapper } = await mountAt('/mineSignIn', pinia)
    // The second entry is no object and must be dropped without breaking the list, leaving one
    // numbered line built from title, value, daily maximum and description.
    await answer('scoreRule', { status: 1, data: [{ ir_title: '每日签到', ir_val: 10, ir_day_max: 10, ir_des: '每天签到一次' }, 'junk'] })
    const cells = wrapper.findAll('.sign-day')
    expect(cells[0].attributes('id')).toBe('sign_1')
    // The screen runs on the current date here, so the last id is compared with the number of
    // cells instead of a fixed day.
    expect(cells.at(-1)!.attributes('id')).toBe('sign_' + cells.length)
    expect(wrapper.find('.sign-rules').exists()).toBe(false)
    await wrapper.find('.sign-rules-link').trigger('click')
    expect(wrapper.findAll('.sign-rule').map((r) => r.text())).toEqual(['1、每日签到+10(上限10分、每天签到一次)'])
    // A tap on the mask leaves the panel open; the close button is what shuts it.
    await wrapper.find('.sign-mask').trigger('click')
    expect(wrapper.find('.sign-rules').exists()).toBe(true)
    await wrapper.find('.sign-rules-close').trigger('click')
    expect(wrapper.find('.sign-rules').exists()).toBe(false)
  })

  it('refused rules and days are toasted', async () => {
    storeSignIn()
    await mountAt('/mineSignIn', pinia)
    await answer('scoreRule', { status: 0, message: '规则查询失败' })
    await answer('selectSignList', { status: 0, message: '签到查询失败' })
    // The toasts follow the order in which the replies are given, not the order of the requests.
    expect(toasts()).toEqual(['规则查询失败', '签到查询失败'])
  })
})

describe('points log', () => {
  it('numbers the rows in the server\'s order with their formatted times', async () => {
    storeSignIn()
    const { wrapper } = await mountAt('/Rule', pinia)
    expect(callsOf('selectListScore')[0].record).toEqual({ user_id: 'U1001' })
    await answer('selectListScore', {
      status: 1,
      data: [
        { ui_type_title: '每日签到', ui_change: 10, create_time: '2027-01-01 08:00:00' },
        { ui_type_title: '阅读文章', ui_change: '5', create_time: 'unknown' },
      ],
    })
    expect(wrapper.findAll('.points-text').map((r) => r.text())).toEqual(['1,每日签到,积分+10', '2,阅读文章,积分+5'])
    expect(wrapper.findAll('.points-time').map((r) => r.text())).toEqual(['2027-01-01 08:00:00', ''])
  })

  it('a refusal is toasted', async () => {
    storeSignIn()
    await mountAt('/Rule', pinia)
    await answer('selectListScore', { status: 0, message: '无权查看' })
    expect(toasts()).toEqual(['无权查看'])
  })
})

describe('text page', () => {
  it('the agreement: title and sanitized HTML body', async () => {
    const { wrapper } = await mountAt('/Appdetail?users=agreement', pinia)
    // The body mixes a heading that must survive with a script element and an inline error handler
    // that must both be gone from the rendered HTML.
    await answer('agreement', { status: 1, data: { news_title: '用户协议', news_content: '<h3>一、总则</h3><script>window.__bad=1</script><img src=x onerror="window.__bad=1">' } })
    expect(wrapper.find('.screen-header-title').text()).toBe('用户协议')
    const body = wrapper.find('.detail-body')
    expect(body.find('h3').text()).toBe('一、总则')
    expect(body.html()).not.toContain('script')
    expect(body.html()).not.toContain('onerror')
  })

  // A refused agreement is silent, while a refused about text shows the server's message. The
  // third row has status 1 but no data, and that counts as a failure as well.
  it.each([
    ['agreement', 'agreement', { status: 0, message: '协议暂缺' }, []],
    ['about', 'aboutChengwan', { status: 0, message: '关于暂缺' }, ['关于暂缺']],
    ['about', 'aboutChengwan', { status: 1, message: '' }, []],
  ])('a failed %s text shows the empty-list picture; told: %j', async (users, operation, reply, told) => {
    const { wrapper } = await mountAt('/Appdetail?users=' + users, pinia)
    await answer(operation, reply)
    expect(toasts()).toEqual(told)
    expect(wrapper.find('.detail-body').text()).toBe('')
    expect(wrapper.find('.not-data-msg').text()).toBe('暂无数据~')
  })

  it('the about text is asked with an empty record', async () => {
    const { wrapper } = await mountAt('/Appdetail?users=about', pinia)
    // This test stores no sign-in: the about text needs no user id and is available to anyone.
    expect(callsOf('aboutChengwan')[0].record).toEqual({})
    await answer('aboutChengwan', { status: 1, data: { news_title: '关于乐享澄湾', news_content: '<p>简介</p>' } })
    expect(wrapper.find('.detail-body').text()).toBe('简介')
  })

  it.each([
    ['no query', ''],
    ['junk', '?params=%7Boops'],
  ])('%s: a blank page that asks nothing', async (_what, query) => {
    const { wrapper } = await mountAt('/Appdetail' + query, pinia)
    expect(callsOf('agreement')).toEqual([])
    expect(callsOf('aboutChengwan')).toEqual([])
    expect(wrapper.find('.screen-header-title').text()).toBe('')
    expect(wrapper.find('.detail-body').text()).toBe('')
    // The empty-list picture belongs to a text that was asked for and failed; here nothing was
    // asked, so it must not appear.
    expect(wrapper.find('.not-data').exists()).toBe(false)
  })

  it('a version record: its label as title, its notes sanitized', async () => {
    // The record travels inside the address as JSON. It has to be encoded because characters such
    // as "<", "/" and quotes would otherwise not survive the query intact.
    const params = encodeURIComponent(JSON.stringify({ label: 'V', update_content: '<p>1. 新</p><script>x()</script>' }))
    const { wrapper } = await mountAt('/Appdetail?params=' + params, pinia)
    expect(wrapper.find('.screen-header-title').text()).toBe('V')
    expect(wrapper.find('.detail-body').html()).toContain('<p>1. 新</p>')
    expect(wrapper.find('.detail-body').html()).not.toContain('script')
  })
})

describe('version history', () => {
  it('pages of 10 by touch scroll; rows of label, version and "主要更新" and the date', async () => {
    storeSignIn()
    const { wrapper } = await mountAt('/AppManager', pinia)
    expect(callsOf('appManagerListAll')[0].record).toEqual({ pageNum: 1, pageSize: 10 })
    await answer('appManagerListAll', page([{ label: 'V', version_name: '2.4.6', create_time: '2027-01-01 10:00:00' }], 1))
    expect(wrapper.find('.history-heading').text()).toBe('V2.4.6主要更新')
    // The date is shown without the time and without leading zeros: 2027-01-01 10:00:00 becomes
    // 2027-1-1.
    expect(wrapper.find('.history-time').text()).toBe('2027-1-1')
    // Reaching the bottom after the only row has been shown gives the "no more" toast and must not
    // ask for page 2.
    made[0].endAtBottom()
    expect(toasts()).toEqual(['沒有更多惹~-'])
    expect(callsOf('appManagerListAll')).toHaveLength(1)
  })

  it('a refused page is toasted', async () => {
    storeSignIn()
    const { wrapper } = await mountAt('/AppManager', pinia)
    await answer('appManagerListAll', { status: 0, message: '版本查询失败' })
    expect(toasts()).toEqual(['版本查询失败'])
    expect(wrapper.find('.not-data').exists()).toBe(true)
  })
})

describe('guide', () => {
  // The guide gets a small router of its own, with a plain home page to land on, instead of going
  // through mountAt.
  async function openGuide() {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: defineComponent({ render: () => h('div', { class: 'home' }) }) },
        { path: '/guide', component: () => import('@/account/guide/GuideScreen.vue') },
      ],
    })
    // Awaiting the push resolves the lazily imported screen before mounting, so RouterView has a
    // matched route from the start.
    await router.push('/guide')
    const wrapper = mount(defineComponent({ render: () => h('div', [h(RouterView)]) }), { global: { plugins: [router] } })
    await flushPromises()
    return { wrapper, router }
  }

  it('sizes its slides from the container, closes the splash, and its last slide ends it on "/"', async () => {
    const close = vi.fn()
    // The slide height is the screen height less the status bar: 800 - 30 = 770, with the full
    // width of 400.
    makeBridgeReady({ screen: { getSize: () => ({ width: 400, height: 800 }) }, statusBar: { getHeight: () => 30 }, splash: { close } })
    const { wrapper, router } = await openGuide()
    expect(kit.setUp).toHaveBeenCalled()
    const slides = wrapper.findAll('.van-swipe-item img')
    expect(slides).toHaveLength(3)
    expect(slides[0].attributes('style')).toContain('width: 400px; height: 770px')
    expect(close).toHaveBeenCalledTimes(1)
    await wrapper.find('.guide-enter').trigger('click')
    await flushPromises()
    expect(localStorage.getItem('launchFlag')).toBe('true')
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('once seen it goes straight on to "/"', async () => {
    // The flag must be stored before the guide opens, since it decides there whether the slides
    // are shown. It is the same 'true' that the last slide writes in the test above.
    localStorage.setItem('launchFlag', 'true')
    const { wrapper, router } = await openGuide()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'), LAZY)
    expect(wrapper.find('.guide-page').exists()).toBe(false)
  })
})
