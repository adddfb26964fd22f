/*
 * Mounts the activity details screen under a router with the API and the kit faked, and checks
 * what it asks, draws and sends. Each request stays pending until the test answers it by name, so
 * a test can look at the screen before, between and after the replies. The usual order is to sign
 * in, open the screen with its detail answered, act on a button, answer the call this made, then
 * read the toasts, the buttons or the route. The stored user, the recorded calls and the toasts
 * are shared state, which the reset clears before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest hoists these mocks above the imports, so a factory cannot use a statically imported name
// and loads its fake dynamically instead. The harness exports functions of the same fakes, which
// is how `answer` and `toasts` reach what the screen uses.
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import { settings } from '@/core/settings'
import { activityRows, answer, callsOf, comments, detailReply, installBridge, mountAt, page, resetHarness, signIn, toasts, LAZY } from './activityHarness'

beforeEach(() => {
  resetHarness()
})

const ID = 'N4001'

/**
 * Mounts the screen and answers only the detail; the comments and the recommended rows stay
 * pending. `terms` is merged field by field into `details`, but `extra` replaces whole top-level
 * keys: passing `data` with just a title drops the default counters, content and icon.
 */
async function open(extra: Record<string, unknown> = {}, terms: Record<string, unknown> = {}, path = `/activityDetails/${ID}/U1001`) {
  const mounted = await mountAt(path)
  await answer('selectActivityDetail', detailReply(extra, terms))
  return mounted
}

const buttons = (wrapper: VueWrapper, label: string) => wrapper.findAll('button').filter((b) => b.text() === label)

describe('activity details: loading', () => {
  // The path names U1002 while U1001 is signed in, so the expected `user_id` can only have come
  // from the stored user. None of the three calls has been answered yet, which shows that none
  // waits for another.
  it('asks the three parts side by side, the detail for the signed-in user even when the path names another', async () => {
    signIn('U1001')
    await mountAt(`/activityDetails/${ID}/U1002`)
    expect(callsOf('activityCommentList').map((c) => c.record)).toEqual([{ news_id: ID, pageNum: 1, pageSize: 10 }])
    expect(callsOf('selectActivityDetail').map((c) => c.record)).toEqual([{ news_id: ID, user_id: 'U1001' }])
    expect(callsOf('selectListActivity').map((c) => c.record)).toEqual([{ pageNum: 1, pageSize: 5 }])
  })

  // The reset has emptied localStorage, so the id sent here comes neither from a stored user nor
  // from the U1002 of the path.
  it('asks a guest\'s state without a stored user', async () => {
    await mountAt(`/activityDetails/${ID}/U1002`)
    expect(callsOf('selectActivityDetail')[0].record).toEqual({ news_id: ID, user_id: 'ID_401' })
  })

  it('shows the terms, counters and countdown of the detail', async () => {
    signIn()
    const { wrapper } = await open()
    expect(wrapper.find('.details-title').text()).toBe('2024“最美澄湾人”评选活动')
    expect(wrapper.find('.details-counters').text()).toMatch(/128次.*7次.*30次/)
    expect(wrapper.find('.term-time').text()).toBe('2030-05-03 09:00:00')
    expect(wrapper.find('.term-joined').text()).toBe('已报名17人')
    expect(wrapper.find('.term-cost').text()).toBe('0积分')
    // The countdown runs against the real clock, so only its shape is checked: days have at least
    // two digits and may have more, hours and minutes exactly two.
    expect(wrapper.find('.countdown-day').text()).toMatch(/^\d{2,}$/)
    expect(wrapper.find('.details-countdown').text()).toMatch(/^\d+天\d{2}小时\d{2}分$/)
    expect(wrapper.find('.bar-cell').text()).toBe('立即报名')
  })

  it('an end time that is no time counts "00" before each unit', async () => {
    signIn()
    const { wrapper } = await open({}, { act_end_time: '待定' })
    expect(wrapper.find('.details-countdown').text()).toBe('00天00小时00分')
  })

  it('a refused detail toasts its message and leaves empty fields, blank numbers and no cell', async () => {
    signIn()
    const { wrapper } = await mountAt(`/activityDetails/${ID}/U1001`)
    await answer('selectActivityDetail', { status: 0, message: '活动不存在' })
    expect(toasts()).toEqual(['活动不存在'])
    expect(wrapper.find('.details-title').text()).toBe('')
    // Without a detail the units stand alone, unlike an unreadable end time in an accepted detail,
    // which gives "00" before each.
    expect(wrapper.find('.details-countdown').text()).toBe('天小时分')
    expect(wrapper.find('.bar-cell').exists()).toBe(false)
  })

  it('draws the description through the sanitizer', async () => {
    signIn()
    const { wrapper } = await open({ data: { news_content: '<p onclick="x()">说明<img src="a.png" onerror="window.__hit=1"></p><script>window.__hit=2</script>' } })
    const content = wrapper.find('.details-content')
    expect(content.html()).not.toMatch(/onerror|onclick|script/)
    // The exact text also proves that the body of the script element is gone and not just its
    // tags; otherwise its source would follow the word.
    expect(content.text()).toBe('说明')
  })

  // With status 0 the signed-up state decides the cell, and an empty object counts as not signed
  // up just as null does. Numbers and strings are accepted alike as a status. Rows without
  // `act_status` in their terms use the '0' of the default reply.
  it.each([
    [{ userInfo: { user_id: 'U1001' } }, {}, '取消报名'],
    [{ userInfo: {} }, {}, '立即报名'],
    [{ userInfo: null }, { act_status: 0 }, '立即报名'],
    [{}, { act_status: '1' }, '进行中'],
    [{}, { act_status: 2 }, '活动已结束'],
  ])('the status cell with %j and %j reads %s', async (extra, terms, cell) => {
    signIn()
    const { wrapper } = await open(extra, terms)
    expect(wrapper.find('.bar-cell').text()).toBe(cell)
  })

  it('an unknown status has no cell', async () => {
    signIn()
    const { wrapper } = await open({}, { act_status: '3' })
    expect(wrapper.find('.bar-cell').exists()).toBe(false)
  })

  // The screen asks for 10 comments, so a full page brings the button and 9 do not. The title
  // holds a slash and a question mark on purpose: unencoded, they would add a path segment and
  // start a query, and the comments route would not match. The router decodes params, so the
  // original title is expected back.
  it.each([
    [9, false],
    [10, true],
  ])('%i comments: "更多评论" shown %s; it opens the comments with the encoded title', async (count, more) => {
    signIn()
    const { wrapper, router } = await open({ data: { news_title: '旧物改造/创意市集?' } })
    await answer('activityCommentList', comments(count))
    expect(wrapper.findAll('.details-comments .comment')).toHaveLength(count)
    // The harness sends an empty `reply_head_img`, so the picture shown is the fallback.
    expect(wrapper.find('.comment-avatar').attributes('src')).toContain('defaultAvatar')
    expect(buttons(wrapper, '更多评论')).toHaveLength(more ? 1 : 0)
    await wrapper.find('.bar-comment').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.params).toEqual({ id: ID, detailtitle: '旧物改造/创意市集?' }), LAZY)
  })

  it.each([
    ['refused', { status: 0, message: 'x' }],
    ['empty', { status: 1, data: [] }],
  ])('%s comments show the tip', async (_case, reply) => {
    signIn()
    const { wrapper } = await open()
    await answer('activityCommentList', reply)
    expect(wrapper.find('.details-tip').text()).toBe('暂无评论,快来抢个沙发...')
    // A refused comment list stays silent, whereas a refused detail toasts its message.
    expect(toasts()).toEqual([])
  })
})

describe('activity details: votes', () => {
  it('shows each group with its candidates; one vote turns every button; counts stay', async () => {
    signIn()
    const { wrapper } = await open()
    expect(wrapper.findAll('.vote-group')).toHaveLength(2)
    // The reply also holds V3 with group index 9, which no group in `vote_parent` has, so that
    // candidate is not drawn.
    expect(wrapper.findAll('.vote-name').map((n) => n.text())).toEqual(['王海燕', '李建国'])
    // The second button belongs to the second group's candidate, hence V2 in the record sent.
    await buttons(wrapper, '给他投票')[1].trigger('click')
    expect(callsOf('KsNews_ACTIVITY_VOTE').map((c) => c.record)).toEqual([{ news_id: ID, user_id: 'U1001', vote_id: 'V2' }])
    await answer('KsNews_ACTIVITY_VOTE', { status: 1, message: '投票成功' })
    expect(toasts()).toEqual(['投票成功'])
    expect(buttons(wrapper, '给他投票')).toHaveLength(0)
    const done = buttons(wrapper, '今日已投票')
    expect(done).toHaveLength(2)
    expect(done.every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    // The numbers are those of the detail reply: V2 received the vote and still shows 107, as the
    // screen does not add to the count itself.
    expect(wrapper.findAll('.vote-count').map((n) => n.text())).toEqual(['120票', '107票'])
  })

  it('a refused vote toasts its message and every button stays', async () => {
    signIn()
    const { wrapper } = await open()
    await buttons(wrapper, '给他投票')[0].trigger('click')
    await answer('KsNews_ACTIVITY_VOTE', { status: 0, message: '今日已投票，请明天再来' })
    expect(toasts()).toEqual(['今日已投票，请明天再来'])
    expect(buttons(wrapper, '给他投票')).toHaveLength(2)
  })

  // In the first case the default candidates are still in the reply, so candidates without groups
  // are not enough to draw the block.
  it.each([
    ['no vote', { vote_parent: undefined }],
    ['an empty vote', { vote_parent: [], vote_child: [] }],
  ])('%s shows no vote block', async (_case, extra) => {
    signIn()
    const { wrapper } = await open(extra)
    expect(wrapper.find('.votes').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('投票')
  })

  it('a user who voted today sees "今日已投票" at once', async () => {
    signIn()
    // `vote_done: false` is the value that means today's vote is used up; the default reply has
    // `true` and leaves the buttons open.
    const { wrapper } = await open({ vote_done: false })
    expect(buttons(wrapper, '今日已投票')).toHaveLength(2)
  })
})

describe('activity details: like and collect', () => {
  // On success the toast is the screen's own text with an exclamation mark, not the reply's
  // message. The second tap is sent although the button is already lit, so it is the server that
  // turns a repeat down.
  it('like sends every tap; "点赞成功!" lights it; a refusal toasts the message', async () => {
    signIn()
    const { wrapper } = await open()
    const like = wrapper.find('.bar-like')
    await like.trigger('click')
    await answer('activityGood', { status: 1, message: '点赞成功' })
    expect(like.attributes('aria-pressed')).toBe('true')
    await like.trigger('click')
    await answer('activityGood', { status: 0, message: '您已经点过赞了' })
    expect(toasts()).toEqual(['点赞成功!', '您已经点过赞了'])
    expect(callsOf('activityGood').map((c) => c.record)).toEqual([
      { news_id: ID, user_id: 'U1001' },
      { news_id: ID, user_id: 'U1001' },
    ])
  })

  // After status 1 the light follows `is_collect`, and a reply without that field leaves the
  // button unlit. The toast is the reply's message in every row, accepted or refused.
  it.each([
    [{ status: 1, message: '收藏成功', is_collect: 1 }, 'true', ['收藏成功']],
    [{ status: 1, message: '取消收藏成功', is_collect: 0 }, 'false', ['取消收藏成功']],
    [{ status: 1, message: '收藏成功' }, 'false', ['收藏成功']],
    [{ status: 0, message: '收藏失败', is_collect: 1 }, 'true', ['收藏失败']],
  ])('collect with %j: lit %s', async (reply, lit, told) => {
    signIn()
    // collected before: a refusal leaves it so
    const { wrapper } = await open({ is_collect: lit === 'true' && reply.status === 0 ? 1 : 0 })
    await wrapper.find('.bar-collect').trigger('click')
    expect(callsOf('newsCollect')[0].record).toEqual({ news_id: ID, user_id: 'U1001' })
    await answer('newsCollect', reply)
    expect(wrapper.find('.bar-collect').attributes('aria-pressed')).toBe(lit)
    expect(toasts()).toEqual(told)
  })

  it('without a stored user a tap opens the sign-in and sends nothing', async () => {
    // A token alone does not count as signed in: neither `userid` nor `APP_USER_INFO` is stored
    // here.
    localStorage.setItem('token', 'tok-U1001')
    const { wrapper, router } = await open()
    await wrapper.find('.bar-like').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/signin'), LAZY)
    expect(callsOf('activityGood')).toHaveLength(0)
  })
})

describe('activity details: share, cells and recommended rows', () => {
  it('shares only once the bridge is ready, with the link, title, 50-character description and icon', async () => {
    signIn()
    const { wrapper } = await open({ data: { news_title: '标题', news_content: '<p>' + '字'.repeat(60) + '&NBSP;</p>', news_icon: '' } })
    // This tap comes before the bridge exists and must be dropped, not queued: after the second
    // tap there is exactly one sheet.
    await wrapper.find('.share-item').trigger('click')
    const fake = installBridge()
    await flushPromises()
    await wrapper.findAll('.share-item')[2].trigger('click')
    expect(fake.sheets).toHaveLength(1)
    // Choosing answer 1 on the sheet is what leads to the `WXSceneSession` scene below. The 60
    // characters of content are cut to 50 plus dots with the tags gone, and the empty icon gives
    // way to the fallback picture.
    fake.sheets[0].answer(1)
    expect(fake.sent).toEqual([
      {
        href: `${settings.host}#/activityDetails/${ID}/U1001?showTrip=true`,
        title: '标题',
        content: '字'.repeat(50) + '...',
        thumbs: ['../static/notImageNews.png'],
        pictures: ['../static/notImageNews.png'],
        extra: { scene: 'WXSceneSession' },
      },
    ])
  })

  // The same cell leads to the sign-up form for a user without `userInfo`, and to the user's
  // result once it names one.
  it.each([
    [{}, `/signForm/${ID}`],
    [{ userInfo: { user_id: 'U1001' } }, `/activityResult/${ID}/U1001`],
  ])('the cell with %j opens %s', async (extra, path) => {
    signIn()
    const { wrapper, router } = await open(extra)
    await wrapper.find('.bar-cell').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(path), LAZY)
  })

  it('a recommended row builds the screen anew for the other activity', async () => {
    signIn()
    const { wrapper, router } = await open()
    await answer('selectListActivity', page(activityRows(5), 5))
    // These comments are answered so that their absence after the move means something.
    await answer('activityCommentList', comments(3))
    await wrapper.findAll('.recommended-row')[1].trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/activityDetails/N4002/U1001'), LAZY)
    await flushPromises()
    expect(callsOf('selectActivityDetail').map((c) => c.record.news_id)).toEqual([ID, 'N4002'])
    // The second detail is still unanswered at this point, so an empty title and no comments show
    // that nothing of the first activity was carried over.
    expect(wrapper.find('.details-title').text()).toBe('')
    expect(wrapper.findAll('.details-comments .comment')).toHaveLength(0)
    await answer('selectActivityDetail', detailReply({ data: { news_title: '另一个活动' } }))
    expect(wrapper.find('.details-title').text()).toBe('另一个活动')
  })
})
