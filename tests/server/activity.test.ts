// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../server/app'
import { control, post, TOKEN, type StandIn, type Json } from './helpers'

/**
 * Paths under "/api_p/" answer without a token, which is why the read helpers here send none.
 * Paths under "/api/" act for a resident and want one. A request moved from one prefix to the
 * other needs its token argument changed with it.
 */
const LIST = '/api_p/ActivityKsNews/selectListByPageHelper.do'
const DETAIL = '/api_p/ActivityKsNews/selectById.do'
const SIGN_UP = '/api/ActivityKsNews/insert_KsNews_JOIN_ACTIVITY.do'
const CANCEL = '/api/ActivityKsNews/cancel_KsNews_JOIN_ACTIVITY.do'
const VOTE = '/api/ActivityKsNews/KsNews_ACTIVITY_VOTE.do'
const LIKE = '/api/ActivityKsNews/insert_KsNews_GOOD.do'
/**
 * Collecting goes through the news path, not the activity path. Both toggle the same mark, as the
 * collection test shows by switching it on here and off through the other path.
 */
const COLLECT = '/api/KsNews/insert_KsNews_COLLECT.do'
const COMMENTS = '/api_p/ActivityKsNews/selectReplyList.do'
/**
 * The feed takes this id as `news_type`, and a collected activity carries the same id in the
 * resident's log.
 */
const ACTIVITY_CHANNEL = '7C4D2A9E1B6F4C3A8D5E0F2B9A1C6D37'
/**
 * This token belongs to U1002 and `TOKEN` to U1001. A sign-up whose `user_id` does not fit its
 * token is refused, so the two must be switched together.
 */
const OTHER_TOKEN = 'tok-U1002'

/**
 * Each test gets its own server with the seeded data. The tests sign up, vote and like on the same
 * few ids, so a shared server would make the results depend on their order.
 */
let app: StandIn
beforeEach(() => {
  app = buildServer({ distDir: '/nonexistent-dist' })
})
afterEach(() => app.close())

/**
 * The user is taken from the form field, not from a token, so the same call can ask as a resident
 * or as a guest.
 */
const detail = async (id: string, user: string) => (await post(app, DETAIL, { news_id: id, user_id: user })).json()
/**
 * `over` is spread last, so a test replaces just the fields it is about and the rest stays a valid
 * sign-up of U1001. To act as someone else, pass the matching `token` as well.
 */
const signUp = (id: string, over: Record<string, string> = {}, token = TOKEN) =>
  post(app, SIGN_UP, { news_id: id, user_id: 'U1001', user_name: '澄湾居民', user_phone: '13800001001', ...over }, token).then((r) => r.json())
/**
 * This acts as U1001 in every call. The default reason matters because an empty one is refused
 * before the state of the activity is looked at.
 */
const cancel = (id: string, reason = '我的行程有变，参加不了了') => post(app, CANCEL, { news_id: id, reason, user_id: 'U1001' }, TOKEN).then((r) => r.json())
// the activities of this file (the log also holds seeded entries of other items)
const activityLog = () => app.state.userLog.list('U1001', 'activity').map((e) => e.news_id).filter((id) => id.startsWith('N40'))

describe('activity list', () => {
  // 23 rows at 10 a page make pages of 10, 10 and 3, hence three requests and `pages` 3. Adding a
  // seeded activity changes the total here and in the feed test below.
  it('pages 23 activities by 10 over the three states, each row as the list draws it', async () => {
    const rows = []
    for (const pageNum of ['1', '2', '3']) {
      const reply = (await post(app, LIST, { pageNum, pageSize: '10' })).json()
      expect(reply.status).toBe('1')
      expect(reply.pageInfo.pages).toBe(3)
      rows.push(...reply.data)
    }
    expect(rows).toHaveLength(23)
    // `act_status` comes as text for some activities and as a number for others, such as N4006, so
    // the values are compared as text. Set equality asks both that each listed state occurs and
    // that no other does.
    expect(new Set(rows.map((r) => String(r.act_status)))).toEqual(new Set(['0', '1', '2', '3']))
    for (const r of rows) {
      expect(r).toMatchObject({ id: expect.any(String), news_title: expect.any(String), act_start_time: expect.any(String), news_thumbnail_url: expect.any(String), news_content: expect.any(String) })
    }
    expect((await post(app, LIST, { pageNum: '1', pageSize: '5' })).json().data).toHaveLength(5)
  })

  it('is the channel "活动" of the feed', async () => {
    const feed = (await post(app, '/api_p/KsNews/selectAll.do', { news_type: ACTIVITY_CHANNEL, pageNum: '1', pageSize: '20' })).json()
    expect(feed.data[0].id).toBe('N4001')
    expect(feed.pageInfo.total).toBe(23)
  })
})

describe('activity details', () => {
  // `userInfo` has four forms: filled for a resident who is signed up, `{}` after a cancellation,
  // `null` for a guest, and absent for a resident who never signed up. Absent and `{}` must stay
  // distinct, because a cancel answers them differently.
  it('answer the state of the user asked for: the shared-link user, another resident, a guest', async () => {
    const sharer = await detail('N4001', 'U1002')
    expect(sharer).toMatchObject({ status: 1, is_good: 1, is_collect: 1, vote_done: false, userInfo: { user_id: 'U1002', user_phone: '13800001002' } })
    // `vote_done` true goes with a resident who can still vote: U1001 has it here and loses it by
    // voting. U1002, who has voted today, and the guest both get false.
    const other = await detail('N4001', 'U1001')
    expect(other).toMatchObject({ is_good: 0, is_collect: 0, vote_done: true })
    expect(other).not.toHaveProperty('userInfo')
    const guest = await detail('N4001', 'ID_401')
    expect(guest).toMatchObject({ userInfo: null, is_good: 0, vote_done: false })
  })

  it('carry the terms, counters and votes the screen draws', async () => {
    const reply = await detail('N4001', 'U1001')
    expect(reply.data).toMatchObject({ news_title: expect.any(String), news_read_num: expect.any(Number), news_collect_num: expect.any(Number), news_good: expect.any(Number), news_icon: expect.any(String), news_thumbnail_url: expect.any(String) })
    expect(reply.details).toMatchObject({ act_address: expect.any(String), act_hot_line: expect.any(String), act_actual_join_num: expect.any(Number), act_join_cost: 0, act_status: '0', act_join_type: expect.any(String) })
    // an announced activity ends in the future, so its countdown runs
    expect(new Date(reply.details.act_end_time).getTime()).toBeGreaterThan(Date.now())
    expect(reply.vote_parent.map((g: { av_type_index: unknown }) => String(g.av_type_index))).toEqual(['1', '2'])
    // `toContain` compares strictly, so the number 1 and the text "1" must both occur among the
    // candidates. Index 9 belongs to a candidate whose group is not in `vote_parent`, which holds
    // just 1 and 2.
    const indexes = reply.vote_child.map((c: { av_type_index: unknown }) => c.av_type_index)
    expect(indexes).toContain(1)
    expect(indexes).toContain('1')
    expect(indexes).toContain(9)
  })

  // Each row brings its own check, and the second value serves the test title alone. N4002 and
  // N4003 show two ways of having no vote: the field is absent, or it is an empty list.
  it.each([
    ['N4002', 'no vote', (r: Record<string, unknown>) => expect(r).not.toHaveProperty('vote_parent')],
    ['N4003', 'an empty vote and a kept cancelled sign-up', (r: Record<string, unknown>) => expect(r).toMatchObject({ vote_parent: [], userInfo: {} })],
    ['N4004', 'in progress, signed up', (r: Json) => expect(r).toMatchObject({ details: { act_status: '1' }, userInfo: { user_id: 'U1001' } })],
    ['N4005', 'ended', (r: Json) => expect(r.details.act_status).toBe('2')],
    ['N4006', 'status the number 0, costs points', (r: Json) => expect(r.details).toMatchObject({ act_status: 0, act_join_cost: 50 })],
    ['N4008', 'an end time that is no time', (r: Json) => expect(r.details.act_end_time).toBe('待定')],
    ['N4009', 'unsafe markup', (r: Json) => expect(r.data.news_content).toMatch(/onerror=/)],
    ['N4010', 'a title holding "/" and "?"', (r: Json) => expect(r.data.news_title).toMatch(/\/.*？|\?/)],
  ])('%s: %s', async (id, _case, check) => {
    check(await detail(id, 'U1001'))
  })

  // N1001 is an id the news paths accept, so this also shows that a news item is not answered as
  // an activity.
  it('refuses an unknown activity', async () => {
    expect(await detail('N1001', 'U1001')).toEqual({ status: 0, message: '活动不存在' })
  })
})

describe('sign-up and cancellation', () => {
  it('keep the sign-up for the run: signed up, cancelled ("{}"), a second cancel "215", signed up again', async () => {
    // The counter is compared with this first reading instead of a fixed number, so the seeded
    // figure can change freely.
    const before = (await detail('N4002', 'U1001')).details.act_actual_join_num
    expect(await signUp('N4002')).toEqual({ status: 1, message: '报名成功' })
    let reply = await detail('N4002', 'U1001')
    expect(reply.userInfo).toMatchObject({ user_name: '澄湾居民', user_phone: '13800001001' })
    expect(reply.details.act_actual_join_num).toBe(before + 1)
    // The newest entry comes first, and N4004 is the sign-up U1001 already has in the seeded data.
    expect(activityLog()).toEqual(['N4002', 'N4004'])
    // A second sign-up is refused while the first stands. Had it been counted, the cancellation
    // below would leave the counter at `before + 1`, not `before`.
    expect((await signUp('N4002')).status).toBe(0)

    expect((await cancel('N4002')).status).toBe(1)
    reply = await detail('N4002', 'U1001')
    // Cancelling keeps an emptied record, so the field is still there. That record is what lets
    // the next cancel answer "215" and not "not signed up".
    expect(reply.userInfo).toEqual({})
    expect(reply.details.act_actual_join_num).toBe(before)
    expect(activityLog()).toEqual(['N4004'])
    expect(await cancel('N4002')).toEqual({ status: '215', message: '，请勿重复操作' })

    // A cancelled record does not block a new sign-up; it is filled again.
    expect((await signUp('N4002')).status).toBe(1)
    expect((await detail('N4002', 'U1001')).userInfo).toMatchObject({ user_id: 'U1001' })
    await control(app, 'reset', {})
    // After the reset the field is absent, not `{}`, so even the emptied record is gone.
    expect(await detail('N4002', 'U1001')).not.toHaveProperty('userInfo')
  })

  // The first cancel in this run already counts as the repeated one, since the seeded record of
  // N4003 is a cancelled one.
  it('answers "215" at once for the seeded cancelled sign-up', async () => {
    expect((await cancel('N4003')).status).toBe('215')
  })

  // N4004 stands here twice: without a reason it gets the message about the reason, with one the
  // message that it has started. The reason is therefore checked first.
  it.each([
    ['a sign-up that never was', 'N4002', '我不想报名了', '您还没有报名该活动'],
    ['no reason', 'N4004', '', '请选择取消原因'],
    ['an activity in progress', 'N4004', '其他原因', '活动已开始，无法取消报名'],
    ['an unknown activity', 'N9999', '其他原因', '活动不存在'],
  ])('refuses to cancel %s', async (_case, id, reason, message) => {
    expect(await cancel(id, reason)).toEqual({ status: 0, message })
  })

  // U1001 is already signed up for N4004, yet the answer is about its state, so the state is
  // checked before a repeated sign-up. A name of one blank counts as empty.
  it.each([
    ['an activity in progress', 'N4004', {}, '活动已开始或已结束，无法报名'],
    ['an ended activity', 'N4005', {}, '活动已开始或已结束，无法报名'],
    ['an empty name', 'N4002', { user_name: ' ' }, '请填写完整的报名信息'],
    ['a bad number', 'N4002', { user_phone: '1380000' }, '手机号码格式不正确'],
    ['another user\'s id', 'N4002', { user_id: 'U1002' }, '用户信息不一致，请重新登录'],
    ['an unknown activity', 'N9999', {}, '活动不存在'],
  ])('refuses a sign-up for %s', async (_case, id, over, message) => {
    expect(await signUp(id, over)).toEqual({ status: 0, message })
  })

  it('refuses a resident without the points an activity costs', async () => {
    // Name, phone, id and token all change to U1002, so the request passes the identity check and
    // reaches the one for points. U1001 has enough for the 50 and is accepted.
    const poor = await signUp('N4006', { user_id: 'U1002', user_name: '湾区小李', user_phone: '13800001002' }, OTHER_TOKEN)
    expect(poor).toEqual({ status: 0, message: '积分不足，报名需要50积分' })
    expect((await signUp('N4006')).status).toBe(1)
  })

  // A missing token shows in the HTTP code, while the refusals above come as `status` 0 in the
  // body.
  it('needs a token', async () => {
    expect((await post(app, SIGN_UP, { news_id: 'N4002', user_id: 'U1001' })).code).toBe(401)
  })
})

describe('votes, likes and collections', () => {
  it('take one vote per resident and day, counted on the candidate', async () => {
    const before = (await detail('N4001', 'U1001')).vote_child.find((c: { id: string }) => c.id === 'V0102').av_count
    expect(await post(app, VOTE, { news_id: 'N4001', user_id: 'U1001', vote_id: 'V0102' }, TOKEN).then((r) => r.json())).toEqual({ status: 1, message: '投票成功' })
    const after = await detail('N4001', 'U1001')
    expect(after.vote_done).toBe(false)
    expect(after.vote_child.find((c: { id: string }) => c.id === 'V0102').av_count).toBe(before + 1)
    // The second vote names another candidate, so the limit holds for the resident's day and not
    // for each candidate.
    const again = (await post(app, VOTE, { news_id: 'N4001', user_id: 'U1001', vote_id: 'V0104' }, TOKEN)).json()
    expect(again).toEqual({ status: 0, message: '今日已投票，请明天再来' })
  })

  // An activity without a vote gives the same message as a candidate from elsewhere, because in
  // both cases the id is not among its own candidates.
  it.each([
    ['the shared-link user, who voted today', 'N4001', 'V0101', OTHER_TOKEN, 'U1002', '今日已投票，请明天再来'],
    ['an ended activity', 'N4005', 'V0501', TOKEN, 'U1001', '活动已结束，投票已关闭'],
    ['a candidate of another activity', 'N4004', 'V0101', TOKEN, 'U1001', '候选人不存在'],
    ['an activity without a vote', 'N4002', 'V0101', TOKEN, 'U1001', '候选人不存在'],
  ])('refuse a vote from %s', async (_case, id, voteId, token, user, message) => {
    expect((await post(app, VOTE, { news_id: id, user_id: user, vote_id: voteId }, token)).json()).toEqual({ status: 0, message })
  })

  // The second like is refused and must leave the counter alone: it ends at `likes + 1`, neither
  // two higher nor back at the start.
  it('take a like once, with no un-like', async () => {
    const likes = (await detail('N4002', 'U1001')).data.news_good
    expect((await post(app, LIKE, { news_id: 'N4002', user_id: 'U1001' }, TOKEN)).json().status).toBe(1)
    expect((await post(app, LIKE, { news_id: 'N4002', user_id: 'U1001' }, TOKEN)).json().status).toBe(0)
    expect(await detail('N4002', 'U1001')).toMatchObject({ is_good: 1, data: { news_good: likes + 1 } })
  })

  it('collect through the news collection, toggling, into the resident\'s collection list', async () => {
    const count = (await detail('N4002', 'U1001')).data.news_collect_num
    expect((await post(app, COLLECT, { news_id: 'N4002', user_id: 'U1001' }, TOKEN)).json()).toMatchObject({ status: 1, is_collect: 1 })
    expect(await detail('N4002', 'U1001')).toMatchObject({ is_collect: 1, data: { news_collect_num: count + 1 } })
    expect(app.state.userLog.list('U1001', 'collect')[0]).toMatchObject({ news_id: 'N4002', details: { news_type: ACTIVITY_CHANNEL } })
    // The same request sent again through the activity path removes the mark, so both paths must
    // work on one record.
    expect((await post(app, '/api/ActivityKsNews/insert_KsNews_COLLECT.do', { news_id: 'N4002', user_id: 'U1001' }, TOKEN)).json().is_collect).toBe(0)
    expect((await detail('N4002', 'U1001')).is_collect).toBe(0)
  })
})

describe('comments: one store for news and activity ids', () => {
  // The page size of 10 caps the reply, so N4001 fills its page and N4002 stays one short.
  it.each([
    ['N4001', 10],
    ['N4002', 9],
  ])('%s has %i comments on the activity path', async (id, count) => {
    const reply = (await post(app, COMMENTS, { news_id: id, pageNum: '1', pageSize: '10' })).json()
    expect(reply.status).toBe('1')
    expect(reply.data).toHaveLength(count)
  })

  // Each comment is written on one path and read on the other, and must come first because the
  // newest leads. The reads leave out the page fields, so the path has to answer without them.
  it('shows a comment written on either path on both paths, for activities and news alike', async () => {
    await post(app, '/api/KsNews/insert_KsNews_REPLY.do', { news_id: 'N4002', reply_content: '报名了，期待！', user_id: 'U1001' }, TOKEN)
    expect((await post(app, COMMENTS, { news_id: 'N4002' })).json().data[0].reply_content).toBe('报名了，期待！')
    await post(app, '/api/ActivityKsNews/insert_KsNews_REPLY.do', { news_id: 'V5001', reply_content: '拍得真好', user_id: 'U1001' }, TOKEN)
    expect((await post(app, '/api_p/KsNews/selectReplyList.do', { news_id: 'V5001' })).json().data[0].reply_content).toBe('拍得真好')
    expect((await post(app, COMMENTS, { news_id: 'V5001' })).json().data[0].reply_content).toBe('拍得真好')
  })
})
