// The personal lists: which id each asks with, paging, captions, the rows drawn, and where a
// tap leads.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Pinia } from 'pinia'

// Vitest lifts these mocks above the imports, so each factory has to load its fake with a dynamic
// import. The static imports below reach the same module instances, which is why answer and made
// act on what the screen uses.
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
vi.mock('@better-scroll/core', async () => ({ default: (await import('../support/fakeScroll')).FakeScroll }))

import { answer, callsOf, mountAt, page, resetMine, storeSignIn, toasts } from './mineHarness'
import { made } from '../support/fakeScroll'
import { LAZY } from '../support/lazy'

let pinia: Pinia
beforeEach(() => {
  pinia = resetMine()
  // The array is shared by the whole file and is emptied in place, because the imported binding
  // cannot be reassigned. Index 0 is then the scroll of the current test.
  made.length = 0
})

/**
 * A log entry whose item still exists. The title is built from the id, so entry('A') is drawn as
 * 标题A and the order of rows can be read from their titles.
 */
const entry = (id: string, type = 'CH1', title = '标题' + id) => ({
  news_id: id,
  details: { id, news_title: title, news_type: type, news_icon: '' },
  create_time: '2024-06-18 10:00:00',
})
/**
 * Three forms in which the details of a vanished item arrive: null, the text "null", and an empty
 * record. None of them may become a row.
 */
const gone = [
  { news_id: 'X1', details: null },
  { news_id: 'X2', details: 'null' },
  { news_id: 'X3', details: {} },
]
/**
 * The class comes as a number or as text (the '3' of CHV), and both have to lead to the right
 * screen.
 */
const CHANNELS = { status: 1, data: [{ id: 'CH1', bd_name: '头条', bd_class: 1 }, { id: 'CHV', bd_name: '视频', bd_class: '3' }, { id: 'CHA', bd_name: '活动', bd_class: 4 }] }

describe('my browsing', () => {
  it('asks page by page with the store\'s user id; the scroll end asks the next page until the last', async () => {
    storeSignIn()
    // the store's user id, not the stored user's
    localStorage.setItem('userid', 'U7')
    const { wrapper } = await mountAt('/myBrowsing', pinia)
    // The store takes its user id from storage, so the key had to be changed before the mount; U7
    // here shows that this list reads the store.
    expect(callsOf('getMineBrowLog')[0].record).toEqual({ pageNum: 1, pageSize: 10, user_id: 'U7' })
    await answer('getMineBrowLog', page([entry('A'), gone[0], entry('B')], 3))
    // Three entries came and one has null details, so two rows are drawn.
    expect(wrapper.findAll('.app-item')).toHaveLength(2)
    expect(made).toHaveLength(1)
    expect(made[0].maxScrollY).toBe(-100)
    // Stands for the user reaching the bottom. It sends the request for page 2, which has to be
    // out before the next line can answer it.
    made[0].endAtBottom()
    await answer('getMineBrowLog', page([...gone], 3))
    // a page of nothing usable adds nothing
    expect(wrapper.findAll('.app-item')).toHaveLength(2)
    // The page without usable entries still counted as a page, so this scroll end asks for page 3
    // and not for page 2 again.
    made[0].endAtBottom()
    await answer('getMineBrowLog', page([entry('C')], 3))
    expect(wrapper.findAll('.app-item-title').map((t) => t.text())).toEqual(['标题A', '标题B', '标题C'])
    // Page 3 of 3 is already loaded: the page numbers stay at 1, 2, 3 and the user gets the
    // closing toast instead.
    made[0].endAtBottom()
    expect(callsOf('getMineBrowLog').map((c) => c.record.pageNum)).toEqual([1, 2, 3])
    expect(toasts()).toEqual(['沒有更多惹~-'])
  })

  it('one page: the first scroll end says there is no more', async () => {
    storeSignIn()
    await mountAt('/myBrowsing', pinia)
    await answer('getMineBrowLog', page([entry('A')], 1))
    made[0].endAtBottom()
    // With a total of one page the very first scroll end is past the last page, so no second
    // request goes out.
    expect(toasts()).toEqual(['沒有更多惹~-'])
    expect(callsOf('getMineBrowLog')).toHaveLength(1)
  })

  it('before the reply, and with an empty reply, the empty picture without a caption', async () => {
    storeSignIn()
    const { wrapper } = await mountAt('/myBrowsing', pinia)
    // The caption stays blank while the request is open, and also after a successful reply with no
    // entries.
    expect(wrapper.find('.not-data-msg').text()).toBe('')
    await answer('getMineBrowLog', page([], 0))
    expect(wrapper.find('.not-data').exists()).toBe(true)
    expect(wrapper.find('.not-data-msg').text()).toBe('')
    expect(toasts()).toEqual([])
  })
})

describe('the log screens', () => {
  // The activity list sends the store's id (U7), while comments and collection send the id of the
  // stored user record (U1001). The title column serves twice, as the heading and inside the
  // caption shown after a refusal.
  it.each([
    ['/myActivity', 'getMineActivityLog', '我的活动', { user_id: 'U7' }],
    ['/myComments', 'getMineReplyLog', '我的评论', { user_id: 'U1001' }],
    ['/myCollection', 'getMineCollectLog', '我的收藏', { user_id: 'U1001' }],
  ])('%s asks %s with its user id; a refusal shows "暂时还没有%s..." without a toast', async (path, operation, title, record) => {
    // the store's user id and the stored user's differ, to tell which one a list sends
    storeSignIn()
    // Changes only the separate userid key; the stored user record keeps U1001. It must come
    // before mountAt, which opens the screen that reads both.
    localStorage.setItem('userid', 'U7')
    const { wrapper } = await mountAt(path, pinia)
    expect(wrapper.find('.log-top').text()).toBe(title)
    expect(callsOf(operation)[0].record).toEqual(record)
    await answer(operation, { status: 0, message: '查询失败' })
    expect(wrapper.find('.not-data-msg').text()).toBe(`暂时还没有${title}...`)
    expect(toasts()).toEqual([])
  })

  it('a success without its list is toasted with its message', async () => {
    storeSignIn()
    const { wrapper } = await mountAt('/myCollection', pinia)
    // Status 1 without data is treated the other way round from a refusal: the message is toasted
    // and the caption stays blank.
    await answer('getMineCollectLog', { status: 1, message: '暂无收藏' })
    expect(toasts()).toEqual(['暂无收藏'])
    expect(wrapper.find('.not-data-msg').text()).toBe('')
  })

  it('comment rows: name, comment, time, and each reply headed "reply name回复:comment name"', async () => {
    storeSignIn()
    const { wrapper } = await mountAt('/myComments', pinia)
    await answer('getMineReplyLog', {
      status: 1,
      data: [
        { ...entry('N1'), user_head_img: '/a.png', user_name: '澄湾居民', reply_content: '<b>真好</b>', reply_name: '澄湾居民', replyChild: [{ reply_name: '老街坊', reply_content: '是啊', create_time: 't2' }] },
        { ...entry('N2'), user_name: '澄湾居民', reply_content: '第二条', reply_name: '澄湾居民', replyChild: null },
        gone[1],
      ],
    })
    // The third entry has the text "null" as its details, so only N1 and N2 become rows.
    const rows = wrapper.findAll('.log-comment')
    expect(rows).toHaveLength(2)
    // a resident's text is drawn as text
    expect(rows[0].find('.log-comment-content').text()).toBe('<b>真好</b>')
    // The first name is the reply's own reply_name, the second the reply_name of the comment it
    // hangs under.
    expect(rows[0].find('.log-reply-head').text()).toBe('老街坊回复:澄湾居民')
    expect(rows[0].find('.log-reply-content').text()).toBe('是啊')
    // A null replyChild draws no reply block at all, and a missing user_head_img falls back to the
    // default picture.
    expect(rows[1].find('.log-replies').exists()).toBe(false)
    expect(rows[1].find('.log-comment-avatar').attributes('src')).toBe('../static/defaultAvatar.png')
  })
})

describe('opening an entry', () => {
  // The type is looked up in CHANNELS: CH1 has class 1 and opens an article, CHV class '3' a
  // video, CHA class 4 an activity with the user id added. A type that is not in the list opens as
  // an article.
  it.each([
    ['CH1', '/article/N9'],
    ['CHV', '/videoPlay/N9'],
    ['CHA', '/activityDetails/N9/U1001'],
    ['ELSEWHERE', '/article/N9'],
  ])('an item of channel %s opens %s, the channel list asked on the tap', async (type, path) => {
    storeSignIn()
    const { wrapper, router } = await mountAt('/myCollection', pinia)
    await answer('getMineCollectLog', { status: 1, data: [entry('N9', type)] })
    // Opening the list does not ask for the channels; only the tap does.
    expect(callsOf('headNavList')).toEqual([])
    await wrapper.find('.app-item').trigger('click')
    expect(callsOf('headNavList')).toHaveLength(1)
    await answer('headNavList', CHANNELS)
    // The target is reached asynchronously after the reply, so the path is polled rather than read
    // once.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(path), LAZY)
  })

  it('every tap asks again; a refused lookup is toasted and an empty list opens nothing', async () => {
    storeSignIn()
    const { wrapper, router } = await mountAt('/myComments', pinia)
    await answer('getMineReplyLog', { status: 1, data: [{ ...entry('N9'), reply_content: 'x' }] })
    await wrapper.find('.log-comment').trigger('click')
    await answer('headNavList', { status: 0, message: '频道查询失败' })
    await wrapper.find('.log-comment').trigger('click')
    // A successful but empty channel list neither navigates nor toasts. That differs from the
    // unknown type above, where a filled list lacks the type and the article opens.
    await answer('headNavList', { status: 1, data: [] })
    await flushPromises()
    expect(toasts()).toEqual(['频道查询失败'])
    expect(router.currentRoute.value.path).toBe('/myComments')
    // The second tap sent its own request, so neither the refusal nor any earlier result is
    // reused.
    expect(callsOf('headNavList')).toHaveLength(2)
  })

  it('an activity entry opens its details at once with the store\'s user id', async () => {
    storeSignIn()
    const { wrapper, router } = await mountAt('/myActivity', pinia)
    // The type is CHA, yet no channel lookup follows: in this list each entry is taken to be an
    // activity.
    await answer('getMineActivityLog', { status: 1, data: [entry('N4002', 'CHA')] })
    await wrapper.find('.app-item').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/activityDetails/N4002/U1001'), LAZY)
    expect(callsOf('headNavList')).toEqual([])
  })
})

describe('my 问政', () => {
  it('asks both lists at once; a tap on either tab shows the other; rows open their details', async () => {
    storeSignIn()
    const { wrapper, router } = await mountAt('/myWenZheng', pinia)
    expect(callsOf('mineWenZheng1')[0].record).toEqual({ user_id: 'U1001' })
    expect(callsOf('mineWenZheng2')[0].record).toEqual({ user_id: 'U1001' })
    // The second list is answered first, to show that each reply lands in its own tab whatever the
    // order of arrival.
    await answer('mineWenZheng2', { status: 1, data: [{ id: 'JY8', title: '路灯不亮', content: '湾心路' }] })
    await answer('mineWenZheng1', { status: 1, data: [{ id: 'WZ5', title: '停车难', content: '小区' }, null] })
    const tabs = wrapper.findAll('.my-wz-tab')
    // The null element of the reply is dropped, which leaves one row.
    expect(wrapper.findAll('.my-wz-title').map((t) => t.text())).toEqual(['停车难'])
    await tabs[1].trigger('click')
    expect(wrapper.findAll('.my-wz-title').map((t) => t.text())).toEqual(['路灯不亮'])
    expect(wrapper.find('.my-wz-row').attributes('href')).toBe('/wenZhengInfo/JY8/feedInfo')
    // The second tab is already the one shown, and tapping it again goes back to the first: a tap
    // switches over and does not select the tapped tab.
    await tabs[1].trigger('click')
    expect(wrapper.findAll('.my-wz-title').map((t) => t.text())).toEqual(['停车难'])
    await wrapper.find('.my-wz-row').trigger('click')
    // Rows of the first list end in speakInfo, rows of the second in feedInfo.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/wenZhengInfo/WZ5/speakInfo'), LAZY)
  })

  it('a refused list is toasted and its tab shows "暂无我的问政~"; a list without data is empty', async () => {
    storeSignIn()
    const { wrapper } = await mountAt('/myWenZheng', pinia)
    await answer('mineWenZheng1', { status: 0, message: '查询失败' })
    await answer('mineWenZheng2', { status: 1 })
    // One toast for two replies: only the refusal speaks, while a success without data counts as
    // an empty list.
    expect(toasts()).toEqual(['查询失败'])
    expect(wrapper.find('.not-data-msg').text()).toBe('暂无我的问政~')
    // The first tab is showing, so tapping it switches to the second list, whose caption is then
    // checked as well.
    await wrapper.findAll('.my-wz-tab')[0].trigger('click')
    expect(wrapper.find('.not-data-msg').text()).toBe('暂无我的问政~')
  })
})
