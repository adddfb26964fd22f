/*
 * Drives the activity centre screen with the api, the kit and the scroll library replaced by
 * fakes. A test opens a route, releases each pending request by name with answer(), then compares
 * the recorded calls, the toasts and the drawn rows. Order matters: the list request goes out only
 * after the categories are answered, so a list reply has to come last. Recorded calls and fake
 * scrollers are shared state, which resetCivic() renews before each test.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'

// vi.mock is hoisted above the imports, so each factory loads its fake with a dynamic import; a
// top-level import would not be ready yet when the factory runs.
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
vi.mock('@better-scroll/core', async () => ({ default: (await import('../support/fakeScroll')).FakeScroll }))

import { answer, calls, callsOf, kit, made, openAt, page, resetCivic, settle, toasts, preloadScreens, PRELOAD_MS } from './civicHarness'

const Z = 'selectListForActivityCenterZ'
const J = 'selectListForActivityCenterJ'
const VOLUNTEER = '/eraActivity/志愿服务'

let pinia: Pinia
// The second argument is this hook's own timeout and replaces the runner's default for the preload
// alone.
beforeAll(preloadScreens, PRELOAD_MS)
beforeEach(() => {
  pinia = resetCivic()
})
// Runs even after a failed test, so a fake clock cannot leak into the next one; tests that stayed
// on the real clock are unaffected.
afterEach(() => vi.useRealTimers())

const categories = { status: 1, message: 'ok', data: [{ id: 'ZC01', dic_name: '文明宣讲' }, { id: 'ZC02', dic_name: '邻里互助' }] }
/**
 * Two branches of different depth: ST10 has a child, ST40 has none, which gives the picker tests
 * an empty third column. The root is called 中心 here, yet the picker is expected to show 澄湾区, so
 * that label does not come from this reply.
 */
const tree = {
  status: 1,
  data: { id: 'ST00', s_level_name: '中心', childList: [{ id: 'ST10', s_level_name: '滨江街道', childList: [{ id: 'ST11', s_level_name: '海韵社区', childList: [] }] }, { id: 'ST40', s_level_name: '开发区', childList: [] }] },
}
/**
 * The defaults describe a row with free places, 3 of 30. The overrides are spread last and win, so
 * a test makes a row full by raising act_act_p_num alone. The read count follows the number:
 * activity(1) has 101.
 */
const activity = (n: number, over: Record<string, unknown> = {}) => ({
  id: `EA${n}`,
  act_title: `活动${n}`,
  act_icon: `/a${n}.png`,
  act_apply_start_time: '2024-03-07 09:00:00',
  act_act_p_num: 3,
  act_max_p_num: 30,
  act_read_num: 100 + n,
  ...over,
})
/**
 * Numbering starts at 1 because k starts at 0: rows(3) gives EA1, EA2 and EA3.
 */
const rows = (count: number) => Array.from({ length: count }, (_, k) => activity(k + 1))
/** what each list request asked: its page (in the path) and its body */
const asked = (name = Z) => callsOf(name).map((c) => ({ page: c.args[0], body: c.args[1] as Record<string, unknown> }))
const lastAsked = (name = Z) => asked(name).at(-1)
/**
 * Matches the whole label. With no such button the result is undefined and the trigger that
 * follows throws, which fails the test at that tap.
 */
const filter = (w: VueWrapper, label: string) => w.findAll('.centre-filter').find((b) => b.text() === label)!

/**
 * Brings the screen to its usual starting point: tree, categories and first list all answered. By
 * default that is ten rows with 3 as the last page, so two further pages can be asked. Passing
 * null for the list leaves its request pending.
 */
async function openCentre(path = VOLUNTEER, list: unknown = page(rows(10), 3)) {
  const opened = await openAt(path, pinia)
  await answer('selectAllMap', tree)
  await answer('eraNewsActivity1', categories)
  if (list !== null) await answer(Z, list)
  return opened
}

describe('activity centre: opening', () => {
  it('asks the station tree and the categories side by side, then page 1 of the first category by time', async () => {
    const { wrapper } = await openAt(VOLUNTEER, pinia)
    // Both names are recorded before either is answered, which proves that neither request waits
    // for the other.
    expect(calls.map((c) => c.name)).toEqual(['selectAllMap', 'eraNewsActivity1'])
    expect(wrapper.find('.screen-header-title').text()).toBe('志愿服务')
    expect(wrapper.find('.centre-filters').exists()).toBe(false)
    // The station tree is still unanswered here, so the list request below depends on the
    // categories alone.
    await answer('eraNewsActivity1', categories)
    expect(asked()).toEqual([{ page: 1, body: { act_type: 'ZC01', time_type: 2 } }])
    expect(wrapper.findAll('.centre-filter').map((b) => b.text())).toEqual(['综合', '时间', '点击量', '区域'])
    expect(wrapper.findAll('.centre-tab').map((t) => t.text())).toEqual(['文明宣讲', '邻里互助'])
    expect(wrapper.find('.centre-tab.current').text()).toBe('文明宣讲')
  })

  it('draws each row with its picture, lines and badge; a full row is greyed "已满"', async () => {
    // The second row has 30 of 30, so reaching the limit exactly already counts as full. Its empty
    // act_icon brings up the placeholder picture.
    const { wrapper } = await openCentre(VOLUNTEER, page([activity(1), activity(2, { act_act_p_num: 30, act_icon: '' })], 1))
    const [open, full] = wrapper.findAll('.centre-row')
    // The date loses its time and its leading zeros, 2024-03-07 09:00:00 becoming 2024-3-7, and
    // the click count is 100 + 1.
    expect(open.text()).toBe('活动1报名时间: 2024-3-7报名人数: 3/30点击量: 101报名')
    expect(full.find('.centre-badge').text()).toBe('已满')
    expect(full.find('.centre-badge').classes()).toContain('full')
    expect(full.find('img').attributes('src')).toBe('../static/notImageNews.png')
  })

  it('the 实践基地 centre asks the bases, its own categories and its own list', async () => {
    await openAt('/eraActivity/实践基地', pinia)
    expect(calls.map((c) => c.name)).toEqual(['EraActBaseMap', 'eraNewsActivity2'])
    await answer('eraNewsActivity2', { status: 1, data: [{ id: 'JC01', dic_name: '红色教育' }] })
    expect(asked(J)).toEqual([{ page: 1, body: { act_type: 'JC01', time_type: 2 } }])
  })

  // A null reply marks the case where the title itself is unknown and there is no request to
  // answer; the other three fail at the categories.
  it.each([
    ['an unknown title', '/eraActivity/活动介绍', null],
    ['refused categories', VOLUNTEER, { status: 0, message: '分类不存在' }],
    ['no categories', VOLUNTEER, { status: 1, data: [] }],
    ['categories that are no list', VOLUNTEER, { status: 1, data: 'x' }],
  ])('%s: only the header, and no list asked', async (_case, path, reply) => {
    const { wrapper } = await openAt(path, pinia)
    if (reply) await answer('eraNewsActivity1', reply)
    expect(wrapper.find('.screen-header-title').exists()).toBe(true)
    expect(wrapper.find('.centre').exists()).toBe(false)
    expect(callsOf(Z)).toHaveLength(0)
    // An unknown title stops before the tree and the categories too, so no call at all may be
    // recorded.
    if (!reply) expect(calls).toHaveLength(0)
    if (reply?.status === 0) expect(toasts()).toEqual(['分类不存在'])
  })

  it('an empty category shows the empty-list picture and "暂无活动信息"', async () => {
    const { wrapper } = await openCentre(VOLUNTEER, page([], 0))
    expect(wrapper.find('.centre-empty').text()).toBe('暂无活动信息')
  })
})

describe('activity centre: the filter bar and the tabs send what their trigger says', () => {
  it('scroll, 时间 twice, 点击量, 综合 and a tab, each with its keys', async () => {
    vi.useFakeTimers()
    const { wrapper } = await openCentre()
    made[0].endAtBottom()
    // The end of the scroll asks the next page at once, keeps the current order and adds pageSize,
    // which the opening request did not carry.
    expect(lastAsked()).toEqual({ page: 2, body: { act_type: 'ZC01', pageSize: 10, time_type: 2 } })
    await answer(Z, page(rows(10), 3))

    await filter(wrapper, '时间').trigger('click')
    expect(toasts().at(-1)).toBe('按照时间正序排列')
    // The toast comes with the tap but the request waits 1000 ms. At 999 ms there are still two
    // calls, the opening one and the scroll; one more millisecond sends the third.
    vi.advanceTimersByTime(999)
    expect(callsOf(Z)).toHaveLength(2)
    vi.advanceTimersByTime(1)
    // A sort asks the current page again instead of returning to page 1, and the tap has turned
    // time_type from 2 to 1.
    expect(lastAsked()).toEqual({ page: 2, body: { act_type: 'ZC01', time_type: 1, pageSize: 10 } })
    await answer(Z, page(rows(10), 3))

    await filter(wrapper, '时间').trigger('click')
    expect(toasts().at(-1)).toBe('按照时间倒序排列')
    vi.advanceTimersByTime(1000)
    expect(lastAsked()).toEqual({ page: 2, body: { act_type: 'ZC01', time_type: 2, pageSize: 10 } })
    await answer(Z, page(rows(10), 3))

    await filter(wrapper, '点击量').trigger('click')
    expect(toasts().at(-1)).toBe('按照点击量正序排列')
    vi.advanceTimersByTime(1000)
    // Sorting by clicks replaces the time key: count_type goes out and time_type is gone.
    expect(lastAsked()).toEqual({ page: 2, body: { act_type: 'ZC01', count_type: 1, pageSize: 10 } })
    await answer(Z, page(rows(10), 3))

    await filter(wrapper, '综合').trigger('click')
    vi.advanceTimersByTime(1000)
    expect(lastAsked()).toEqual({ page: 2, body: { act_type: 'ZC01' } })
    await answer(Z, page(rows(10), 3))

    // a tab starts its category from page 1 with the time order alone
    await wrapper.findAll('.centre-tab')[1].trigger('click')
    expect(lastAsked()).toEqual({ page: 1, body: { act_type: 'ZC02', time_type: 2 } })
    expect(wrapper.find('.centre-tab.current').text()).toBe('邻里互助')
    await answer(Z, page(rows(3), 1))
    made[0].endAtBottom()
    made[0].endAtBottom()
    expect(toasts().slice(-2)).toEqual(['沒有更多了~-', '沒有更多了~-'])
    // Seven in all: opening, scroll, 时间 twice, 点击量, 综合 and the tab. The two ends on the single
    // page of the new category add none.
    expect(callsOf(Z)).toHaveLength(7)
  })

  it('two quick taps on 时间 send two reloads, both in the final order', async () => {
    vi.useFakeTimers()
    const { wrapper } = await openCentre()
    await filter(wrapper, '时间').trigger('click')
    await filter(wrapper, '时间').trigger('click')
    vi.advanceTimersByTime(1000)
    // The taps turn the order from 2 to 1 and back to 2. Each waiting reload reads the order when
    // its timer fires, hence [2, 2]; a body fixed at the tap would give [1, 2]. slice(1) skips the
    // opening request.
    expect(asked().slice(1).map((a) => a.body.time_type)).toEqual([2, 2])
  })

  it('after paging to page 3, 综合 asks page 3 again without an order', async () => {
    vi.useFakeTimers()
    const { wrapper } = await openCentre()
    made[0].endAtBottom()
    await answer(Z, page(rows(10), 3))
    made[0].endAtBottom()
    await answer(Z, page(rows(3), 3))
    await filter(wrapper, '综合').trigger('click')
    vi.advanceTimersByTime(1000)
    // Two ends moved the page from 1 to 3, and 综合 keeps that page while dropping both the order
    // and pageSize.
    expect(lastAsked()).toEqual({ page: 3, body: { act_type: 'ZC01' } })
  })

  it('a tab tapped while a sort waits drops the sort: the old category\'s rows never come back', async () => {
    vi.useFakeTimers()
    const { wrapper } = await openCentre()
    await filter(wrapper, '点击量').trigger('click')
    await wrapper.findAll('.centre-tab')[1].trigger('click')
    // Well past the 1000 ms delay, so a sort that was still waiting would have shown up as a third
    // request, for ZC01.
    vi.advanceTimersByTime(2000)
    expect(asked().map((a) => a.body.act_type)).toEqual(['ZC01', 'ZC02'])
  })

  it('on an empty list 时间 and 点击量 toast "暂无活动信息!" and send nothing', async () => {
    vi.useFakeTimers()
    const { wrapper } = await openCentre(VOLUNTEER, page([], 0))
    await filter(wrapper, '时间').trigger('click')
    await filter(wrapper, '点击量').trigger('click')
    vi.advanceTimersByTime(2000)
    expect(toasts()).toEqual(['暂无活动信息!', '暂无活动信息!'])
    // Only the opening request is there: the empty list is checked at the tap, before any reload
    // is scheduled.
    expect(callsOf(Z)).toHaveLength(1)
  })

  it('nothing waits once the centre is left, and a new visit starts descending again', async () => {
    vi.useFakeTimers()
    const { wrapper, router } = await openCentre()
    await filter(wrapper, '时间').trigger('click')
    await router.push('/other')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    // The tap had a reload waiting; leaving the screen cancels it, so only the opening request
    // remains.
    expect(callsOf(Z)).toHaveLength(1)
    vi.useRealTimers()
    await router.push(VOLUNTEER)
    await settle()
    await answer('eraNewsActivity1', categories)
    // The tap before leaving had set the order to 1. Seeing 2 here shows that the order belongs to
    // one visit and is not carried over.
    expect(lastAsked()).toEqual({ page: 1, body: { act_type: 'ZC01', time_type: 2 } })
  })
})

describe('activity centre: the area picker', () => {
  it('offers the district alone, then its 街道 and their 社区, and sends the 社区 at once', async () => {
    const { wrapper } = await openCentre()
    // Queued before the tap because the tap opens the picker straight away; flushPromises then
    // lets the screen act on the choice.
    kit.pickLinked.mockResolvedValueOnce(['ST00', 'ST10', 'ST11'])
    await filter(wrapper, '区域').trigger('click')
    await flushPromises()
    expect(kit.pickLinked.mock.calls[0][0]).toEqual([
      {
        text: '澄湾区',
        value: 'ST00',
        children: [
          { text: '滨江街道', value: 'ST10', children: [{ text: '海韵社区', value: 'ST11', children: [] }] },
          { text: '开发区', value: 'ST40', children: [] },
        ],
      },
    ])
    // Only the third id of the choice is sent, as range_id. The request starts at page 1, carries
    // no order, and goes out without the 1000 ms wait of the sorts.
    expect(lastAsked()).toEqual({ page: 1, body: { act_type: 'ZC01', range_id: 'ST11' } })
    expect(toasts()).toEqual([])
  })

  it.each([
    ['an empty third column sends the category without range_id', ['ST00', 'ST40'], { act_type: 'ZC01' }],
    ['a cancelled picker sends nothing', null, undefined],
    ['an empty picker sends nothing', [], undefined],
  ])('%s', async (_case, pick, body) => {
    const { wrapper } = await openCentre()
    kit.pickLinked.mockResolvedValueOnce(pick)
    await filter(wrapper, '区域').trigger('click')
    await flushPromises()
    // Two calls mean the opening request plus the one from the picker; a cancelled or empty choice
    // leaves just the first.
    expect(callsOf(Z)).toHaveLength(body ? 2 : 1)
    if (body) expect(lastAsked()!.body).toEqual(body)
  })

  // Unlike 时间 and 点击量, which stop at the toast, the area filter carries on, since another area may
  // have rows.
  it('on an empty list it toasts "暂无活动信息!" and still opens', async () => {
    const { wrapper } = await openCentre(VOLUNTEER, page([], 0))
    await filter(wrapper, '区域').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['暂无活动信息!'])
    expect(kit.pickLinked).toHaveBeenCalledTimes(1)
  })

  it('a refused station tree is toasted and leaves the picker empty', async () => {
    const { wrapper } = await openAt(VOLUNTEER, pinia)
    // The refusal affects the picker alone: categories and list still load, and the picker opens
    // with no columns instead of failing.
    await answer('selectAllMap', { status: 0, message: '站点加载失败' })
    await answer('eraNewsActivity1', categories)
    await answer(Z, page(rows(2), 1))
    await filter(wrapper, '区域').trigger('click')
    expect(toasts()).toEqual(['站点加载失败'])
    expect(kit.pickLinked.mock.calls[0][0]).toEqual([])
  })

  it('实践基地 picks one base and sends it as act_service_base_id', async () => {
    const { wrapper } = await openAt('/eraActivity/实践基地', pinia)
    await answer('EraActBaseMap', { status: 1, data: [{ id: 'EB01', act_b_name: '纪念馆' }, { id: 'EB02', act_b_name: '科普基地' }] })
    await answer('eraNewsActivity2', { status: 1, data: [{ id: 'JC01', dic_name: '红色教育' }] })
    await answer(J, page(rows(2), 1))
    // The bases form a flat list, so pickOne returns a single value, not a path of ids as
    // pickLinked does.
    kit.pickOne.mockResolvedValueOnce('EB02')
    await filter(wrapper, '区域').trigger('click')
    await flushPromises()
    expect(kit.pickOne.mock.calls[0][0]).toEqual([
      { text: '纪念馆', value: 'EB01' },
      { text: '科普基地', value: 'EB02' },
    ])
    expect(lastAsked(J)).toEqual({ page: 1, body: { act_type: 'JC01', act_service_base_id: 'EB02' } })
  })
})

describe('activity centre: rows and failed pages', () => {
  it('a full row toasts "报名已满！"; any other row opens its detail', async () => {
    // 31 of 30 checks that a count above the limit is full as well, not just an equal one.
    const { wrapper, router } = await openCentre(VOLUNTEER, page([activity(1, { act_act_p_num: 31 }), activity(2)], 1))
    await wrapper.findAll('.centre-row')[0].trigger('click')
    expect(toasts()).toEqual(['报名已满！'])
    // The router keeps the Chinese title percent-encoded in the path, so it is decoded before the
    // comparison.
    expect(decodeURIComponent(router.currentRoute.value.path)).toBe(VOLUNTEER)
    await wrapper.findAll('.centre-row')[1].trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/eraActivityContent/EA2')
  })

  it('a refused page keeps the rows, toasts nothing, and the next end asks that page again', async () => {
    const { wrapper } = await openCentre()
    made[0].endAtBottom()
    await answer(Z, { status: 0, message: '服务繁忙' })
    expect(wrapper.findAll('.centre-row')).toHaveLength(10)
    expect(toasts()).toEqual([])
    made[0].endAtBottom()
    // The page number moves on only with a successful reply: page 2 was refused, so the next end
    // asks 2 again and not 3.
    expect(asked().map((a) => a.page)).toEqual([1, 2, 2])
  })

  it('a refused first page shows the empty state', async () => {
    // With no earlier rows to keep, a refusal ends in the same empty state as a list without rows.
    const { wrapper } = await openCentre(VOLUNTEER, { status: 0, message: '服务繁忙' })
    expect(wrapper.find('.centre-empty').text()).toBe('暂无活动信息')
    expect(toasts()).toEqual([])
  })
})
