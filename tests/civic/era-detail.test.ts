/*
 * Checks the volunteer activity detail and its sign-up against a faked api and kit. Opening asks
 * for the record, and the record's act_type then asks for the category name. A tap on the button
 * reads the profile first and sends the sign-up with what it returned, so the tests must answer
 * getMineMain before EraActivitySign. Most tests arrive from /other, which gives a successful
 * sign-up a screen to step back to.
 */
import { describe, it, expect, vi, beforeAll, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'

vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import { answer, callsOf, fail, openAt, resetCivic, settle, signIn, toasts, preloadScreens, PRELOAD_MS } from './civicHarness'

let pinia: Pinia
beforeAll(preloadScreens, PRELOAD_MS)
beforeEach(() => {
  pinia = resetCivic()
})

/**
 * An activity the resident can still join: is_apply is 0 and no place is taken. act_type holds
 * only the category's id; its name comes from a second request.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 'EA1001',
  act_title: '理论政策宣讲进社区',
  news_thumbnail_url: '/banner.png',
  act_icon: '/icon.png',
  act_apply_start_time: '2024-03-01 09:00:00',
  act_apply_end_time: '2024-03-10 18:00:00',
  act_start_time: '2024-03-12 09:00:00',
  act_end_time: '2024-03-12 17:00:00',
  act_type: 'ZC01',
  act_service_range: '滨江街道海韵社区',
  act_service_base: '海韵社区党群服务中心',
  act_act_p_num: 0,
  act_max_p_num: 30,
  act_service_unit: '海韵社区新时代文明实践站',
  act_leader: '王志刚',
  act_leader_phone: '13905712013',
  act_service_obj: '社区居民',
  act_content: '<p>欢迎报名</p>',
  is_apply: 0,
  ...over,
})
const detail = (over: Record<string, unknown> = {}) => ({ status: 1, message: '查询成功', data: record(over) })
/**
 * The profile is answered bare, without the status and data wrapper of the other replies.
 */
const profile = { user_id: 'U1001', user_name: '澄湾居民', user_phone: '13800001001' }
/**
 * Looks the button up anew on each call, so a check after a reply sees the button as it is drawn
 * then.
 */
const button = (w: VueWrapper) => w.find('.era-sign')

/**
 * Going through /other first puts an entry in the history for the step back. The category request
 * is left unanswered, so a test that needs the name answers it itself.
 */
async function openDetail(over: Record<string, unknown> = {}) {
  const opened = await openAt('/other', pinia)
  await opened.router.push('/eraActivityContent/EA1001')
  await settle()
  await answer('selectEraActivityId', detail(over))
  return opened
}

describe('volunteer activity detail', () => {
  it('asks the detail with the store\'s user id, then names the category', async () => {
    signIn()
    const { wrapper } = await openDetail()
    expect(callsOf('selectEraActivityId').map((c) => c.record)).toEqual([{ id: 'EA1001', user_id: 'U1001' }])
    expect(callsOf('selectEraClassId').map((c) => c.record)).toEqual([{ id: 'ZC01' }])
    // Until the category reply arrives, the line shows the raw id in place of the name.
    expect(wrapper.findAll('.era-detail-fact').map((f) => f.text())).toContain('活动类别：ZC01')
    await answer('selectEraClassId', { status: 1, data: { id: 'ZC01', dic_name: '文明宣讲' } })
    expect(wrapper.find('.screen-header-title').text()).toBe('理论政策宣讲进社区')
    expect(wrapper.find('.era-detail-banner').attributes('src')).toBe('/banner.png')
    // The strings are exact: the sign-up period has a space after 至 and the activity period has
    // none.
    expect(wrapper.findAll('.era-detail-fact').map((f) => f.text())).toEqual([
      '报名时间：2024-3-1至 2024-3-10',
      '活动时间：2024-3-12至2024-3-12',
      '活动类别：文明宣讲',
      '服务范围：滨江街道海韵社区',
      '活动地点：海韵社区党群服务中心',
      '报名人数：0/30',
      '服务单位：海韵社区新时代文明实践站',
      '负 责 人：王志刚',
      '联系电话：13905712013',
      '服务对象：社区居民',
      '服务内容:',
    ])
    expect(wrapper.find('.era-detail-content').html()).toContain('<p>欢迎报名</p>')
  })

  it('a guest asks with "ID_401"; a refused detail or category is toasted', async () => {
    const { wrapper } = await openAt('/eraActivityContent/EA9', pinia)
    expect(callsOf('selectEraActivityId')[0].record).toEqual({ id: 'EA9', user_id: 'ID_401' })
    await answer('selectEraActivityId', { status: 0, message: '活动不存在' })
    expect(toasts()).toEqual(['活动不存在'])
    // The category id comes from the record, so a refused detail leaves nothing to ask for.
    expect(callsOf('selectEraClassId')).toHaveLength(0)
    expect(button(wrapper).text()).toBe('已报名')
  })

  it('draws act_content through the sanitizer', async () => {
    const { wrapper } = await openDetail({ act_content: '<p>内容</p><img src="x" onerror="window.__bad=1"><a href="javascript:alert(1)">链接</a>' })
    const html = wrapper.find('.era-detail-content').html()
    expect(html).not.toMatch(/onerror|javascript:/)
    // Cleaning removes the handler and the script address but keeps the text of the link, hence 内容
    // followed directly by 链接.
    expect(wrapper.find('.era-detail-content').text()).toBe('内容链接')
  })

  it('takes the banner from act_icon without news_thumbnail_url, and the placeholder without either', async () => {
    const { wrapper } = await openDetail({ news_thumbnail_url: '' })
    expect(wrapper.find('.era-detail-banner').attributes('src')).toBe('/icon.png')
    // An empty string and null both count as a missing picture; with the two fields gone, the
    // placeholder is used.
    const other = await openDetail({ news_thumbnail_url: '', act_icon: null })
    expect(other.wrapper.find('.era-detail-banner').attributes('src')).toBe('../static/notImageNews.png')
  })

  // Greyed and disabled are separate: without a record the button is disabled but not greyed, and
  // only a signed-up activity is both.
  it.each([
    ['before the record', undefined, '已报名', false, true],
    ['not signed up', 0, '报名', false, false],
    ['signed up', 1, '已报名', true, true],
  ])('%s the button reads its label (greyed: %s)', async (_case, isApply, label, greyed, disabled) => {
    const { wrapper, router } = await openAt('/other', pinia)
    await router.push('/eraActivityContent/EA1001')
    await settle()
    // Compared with undefined because 0 is a real answer here; a plain truth test would skip the
    // "not signed up" case.
    if (isApply !== undefined) await answer('selectEraActivityId', detail({ is_apply: isApply }))
    expect(button(wrapper).text()).toBe(label)
    expect(button(wrapper).classes().includes('greyed')).toBe(greyed)
    // A disabled attribute may be an empty string, so its presence is tested, not its value.
    expect(button(wrapper).attributes('disabled') !== undefined).toBe(disabled)
  })
})

describe('volunteer sign-up', () => {
  it('reads the profile and signs up at once with its name and number; success steps back and toasts', async () => {
    signIn()
    const { wrapper, router } = await openDetail()
    await button(wrapper).trigger('click')
    expect(callsOf('getMineMain').map((c) => c.args[0])).toEqual(['U1001'])
    await answer('getMineMain', profile)
    // Name and number come from the profile reply. No further tap lies between the two requests,
    // so the sign-up follows by itself.
    expect(callsOf('EraActivitySign').map((c) => c.record)).toEqual([{ act_id: 'EA1001', user_id: 'U1001', user_name: '澄湾居民', user_phone: '13800001001' }])
    await answer('EraActivitySign', { status: 1, message: '报名成功' })
    await settle()
    expect(router.currentRoute.value.path).toBe('/other')
    expect(toasts()).toEqual(['报名成功'])
  })

  it('a sign-up taken after the resident left is told and does not step back from elsewhere', async () => {
    signIn()
    const { wrapper, router } = await openDetail()
    await button(wrapper).trigger('click')
    await answer('getMineMain', profile)
    // The history is now /other, the detail, /other. A step back on the late reply would land on
    // the detail, so the path below would reveal it.
    await router.push('/other')
    await settle()
    await answer('EraActivitySign', { status: 1, message: '报名成功' })
    await settle()
    expect(router.currentRoute.value.path).toBe('/other')
    expect(toasts()).toEqual(['报名成功'])
  })

  it('goes out once under a double tap, and a tap after a refusal signs up again', async () => {
    signIn()
    const { wrapper, router } = await openDetail()
    await button(wrapper).trigger('click')
    await button(wrapper).trigger('click')
    await answer('getMineMain', profile)
    // The third tap falls while the sign-up is under way; the first two came before the profile.
    // One guard has to cover both requests, so each is counted once.
    await button(wrapper).trigger('click')
    expect(callsOf('getMineMain')).toHaveLength(1)
    expect(callsOf('EraActivitySign')).toHaveLength(1)
    await answer('EraActivitySign', { status: 0, message: '报名人数已满' })
    expect(toasts()).toEqual(['报名人数已满'])
    expect(router.currentRoute.value.path).toBe('/eraActivityContent/EA1001')
    // The refusal releases the guard, and the new tap starts over from the profile instead of
    // reusing the earlier one.
    await button(wrapper).trigger('click')
    expect(callsOf('getMineMain')).toHaveLength(2)
  })

  it.each([
    ['the profile never comes (a guest: the catalogue toasts and steps back itself)', 'getMineMain'],
    ['the sign-up fails for good', 'EraActivitySign'],
  ])('a tap works again when %s', async (_case, failing) => {
    const { wrapper } = await openDetail()
    await button(wrapper).trigger('click')
    // The sign-up request exists only once the profile has arrived, so the second case must pass
    // that step before it can fail.
    if (failing === 'EraActivitySign') await answer('getMineMain', profile)
    await fail(failing)
    await button(wrapper).trigger('click')
    // One read from the first tap and one from the retry; a guard left set by the failure would
    // keep this at 1.
    expect(callsOf('getMineMain')).toHaveLength(2)
  })

  it('a signed-up activity does nothing on a tap', async () => {
    const { wrapper } = await openDetail({ is_apply: 1 })
    await button(wrapper).trigger('click')
    // Reading the profile is the first step of a sign-up, so its absence shows that nothing was
    // started.
    expect(callsOf('getMineMain')).toHaveLength(0)
  })
})
