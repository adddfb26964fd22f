// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../server/app'
import { control, post, TOKEN, type StandIn } from './helpers'

const QUESTIONS = '/api_p/WenZheng/1/selectListByPageHelper.do'
const QUESTION = '/api_p/WenZheng/1/selectById.do'
const ASK = '/api/WenZheng/1/insert.do'
const SUGGESTIONS = '/api_p/WenZhengAdvise/selectListByPageHelper.do'
const SUGGESTION = '/api_p/WenZhengAdvise/selectById.do'
const SUGGEST = '/api/WenZhengAdvise/insert.do'
const MEETINGS = '/api_p/WenZheng/2/selectListByPageHelper.do'
/**
 * The digit does not mean the same here as in the paths above. This list holds a resident's
 * questions together with their meeting messages, and the one ending in 2 holds their suggestions,
 * as the expected ids further down show.
 */
const MINE_1 = '/api/WenZheng/1/select.do'
const MINE_2 = '/api/WenZheng/2/select.do'

let app: StandIn
// The totals below, such as 23 public questions, count on a server that has received no message
// yet.
beforeEach(() => {
  app = buildServer({ distDir: '/nonexistent-dist' })
})
afterEach(() => app.close())

const ids = (rows: { id: string }[]) => rows.map((r) => r.id)
/**
 * Each call builds a new, valid public question. Overrides come last, so a test names just the
 * field it is about.
 */
const question = (over: Record<string, string> = {}) => ({
  content: '小区门口的人行道破损严重，雨天积水，希望尽快修复。',
  title: '人行道破损',
  news_id: '1',
  user_id: 'U1001',
  is_public: '1',
  user_job_type: 'JT02',
  user_name: '澄湾居民',
  ...over,
})
/**
 * The empty user_name is part of the valid form: a suggestion may go without a name, while a
 * question is refused without one.
 */
const suggestion = (over: Record<string, string> = {}) => ({
  content: '建议在湾心公园增设直饮水点。',
  is_public: '1',
  question_type: 'QT03',
  title: '增设直饮水点',
  user_id: 'U1001',
  user_name: '',
  ...over,
})

describe('pickers', () => {
  it.each([
    ['/api_p/BaseDir/selectUSER_JOB_TYPEList.do', 'JT01'],
    ['/api_p/BaseDir/selectWENXZHENG_QUE_TYPEEList.do', 'QT01'],
  ])('%s answers entries of id and bd_name for an empty form', async (path, first) => {
    const reply = (await post(app, path)).json()
    expect(reply.status).toBe(1)
    expect(reply.data.length).toBeGreaterThan(3)
    // toEqual allows these two keys and no others in an entry.
    expect(reply.data[0]).toEqual({ id: first, bd_name: expect.any(String) })
  })
})

describe('message lists', () => {
  it('pages the public questions by 10 and shows no sender id, answer or private message', async () => {
    const pages = []
    for (const pageNum of ['1', '2', '3']) pages.push((await post(app, QUESTIONS, { pageNum, pageSize: '10' })).json())
    // 23 public questions at 10 a page give 10, 10 and 3.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3])
    expect(pages[0].pageInfo).toMatchObject({ pages: 3, total: 23, hasNextPage: true })
    const rows = pages.flatMap((p) => p.data)
    expect(ids(rows)).toContain('WZ001')
    // WZ024 does exist: it turns up in the own list of U1001 below. Its absence here shows that
    // private messages are filtered out and not counted in the total.
    expect(ids(rows)).not.toContain('WZ024')
    // The list is read without a token, so the sender's id must not be in any row. The answer
    // belongs to the detail, where it comes beside the data.
    for (const r of rows) {
      expect(r).not.toHaveProperty('user_id')
      expect(r).not.toHaveProperty('reply')
      expect(r).toMatchObject({ title: expect.any(String), content: expect.any(String), user_name: expect.any(String) })
    }
  })

  it('answers the first page to a form without paging keys, and one short page of suggestions', async () => {
    // With no paging keys the server falls back to page 1 and a size of 10.
    expect((await post(app, QUESTIONS)).json().data).toHaveLength(10)
    const reply = (await post(app, SUGGESTIONS, { pageNum: '1', pageSize: '10' })).json()
    expect(reply.data).toHaveLength(7)
    expect(reply.pageInfo).toMatchObject({ pages: 1, hasNextPage: false })
  })
})

describe('details', () => {
  // Each kind has three states: answered by a named office, answered with an empty name, and not
  // answered yet. undefined in the last column stands for the third.
  it.each([
    [QUESTION, 'WZ001', { reply_name: '澄湾区住房和城乡建设局' }],
    [QUESTION, 'WZ002', { reply_name: '' }],
    [QUESTION, 'WZ003', undefined],
    [SUGGESTION, 'JY001', { reply_name: expect.stringMatching(/.+/) }],
    [SUGGESTION, 'JY002', { reply_name: '' }],
    [SUGGESTION, 'JY003', undefined],
  ])('%s %s answers the message with its answer as it stands', async (path, id, reply) => {
    const res = (await post(app, path, { id })).json()
    expect(res.status).toBe(1)
    expect(res.data).toMatchObject({ id, title: expect.any(String), content: expect.any(String) })
    expect(res.data).not.toHaveProperty('user_id')
    // The text of an answer must not be empty even where its name is. For a message without an
    // answer the reply key is missing, not null or empty.
    if (reply) expect(res.reply).toMatchObject({ ...reply, reply_content: expect.stringMatching(/.+/) })
    else expect(res).not.toHaveProperty('reply')
  })

  it('keeps markup of a message as text for the app to show literally', async () => {
    const { data } = (await post(app, QUESTION, { id: 'WZ004' })).json()
    // The two fields are joined because it does not matter which of them holds the tag.
    expect(data.title + data.content).toContain('<b>')
  })

  // A missing id gets the same refusal as an unknown one. The last row asks the suggestion path
  // for an existing question, which shows that suggestions are looked up apart from questions.
  it.each([
    [QUESTION, { id: 'WZ999' }],
    [QUESTION, {}],
    [SUGGESTION, { id: 'WZ001' }],
  ])('refuses %s for %j', async (path, body) => {
    expect((await post(app, path, body)).json()).toEqual({ status: 0, message: '留言不存在' })
  })
})

describe('sending a question', () => {
  it('shows a public question at the top of the list, in its detail and in the sender\'s own list', async () => {
    const sent = (await post(app, ASK, question(), TOKEN)).json()
    expect(sent.status).toBe(1)
    expect(sent.message).not.toBe('')
    // The id of the new message is taken from the top row of the list, so the following steps rely
    // on the newest message coming first.
    const [top] = (await post(app, QUESTIONS, { pageNum: '1', pageSize: '10' })).json().data
    expect(top).toMatchObject({ title: '人行道破损', user_name: '澄湾居民' })
    expect((await post(app, QUESTIONS)).json().pageInfo.total).toBe(24)
    expect((await post(app, QUESTION, { id: top.id })).json().data.content).toContain('人行道')
    expect(ids((await post(app, MINE_1, { user_id: 'U1001' }, TOKEN)).json().data)[0]).toBe(top.id)
    await control(app, 'reset', {})
    // The reset removes the message just sent, so the total goes from 24 back to 23.
    expect((await post(app, QUESTIONS)).json().pageInfo.total).toBe(23)
  })

  it('keeps a question without consent out of the public list, but in the sender\'s own', async () => {
    await post(app, ASK, question({ is_public: '0', title: '不公开的留言' }), TOKEN)
    expect((await post(app, QUESTIONS)).json().data[0].title).not.toBe('不公开的留言')
    // The answer to the insert is not looked at. Finding the title at the head of the sender's own
    // list proves that the message was stored, which gives the check on the public list its
    // meaning.
    expect((await post(app, MINE_1, { user_id: 'U1001' }, TOKEN)).json().data[0].title).toBe('不公开的留言')
  })

  // Two blanks count as an empty title, and 301 characters are one over the limit. The last row
  // sends a user_id that differs from the owner of the token.
  it.each([
    ['an empty title', { title: '  ' }, '标题和留言内容不能为空'],
    ['no text', { content: '' }, '标题和留言内容不能为空'],
    ['301 characters', { content: '字'.repeat(301) }, '留言内容超出限制'],
    ['no nickname', { user_name: '' }, '请填写昵称'],
    ['no job type', { user_job_type: '' }, '请选择职业'],
    ['an unknown job type', { user_job_type: '-1' }, '请选择职业'],
    ['a blocked word', { content: '可以代开发票，请联系' }, '留言含有敏感词，请修改后再提交'],
    ['another user\'s id', { user_id: 'U1002' }, '用户信息不一致，请重新登录'],
  ])('refuses %s and keeps nothing', async (_case, over, message) => {
    expect((await post(app, ASK, question(over), TOKEN)).json()).toEqual({ status: 0, message })
    // The default question is public, so one stored in spite of the refusal would raise this total
    // to 24.
    expect((await post(app, QUESTIONS)).json().pageInfo.total).toBe(23)
  })

  it('takes exactly 300 characters, and needs a token', async () => {
    // Together with the refused 301 characters this fixes the limit at 300, inclusive.
    expect((await post(app, ASK, question({ content: '字'.repeat(300) }), TOKEN)).json().status).toBe(1)
    // Without a token the refusal is the HTTP code 401, while a bad form gets a status of 0 in the
    // body.
    expect((await post(app, ASK, question())).code).toBe(401)
  })
})

describe('sending a suggestion', () => {
  it('takes an empty name, lists it first and keeps the category', async () => {
    expect((await post(app, SUGGEST, suggestion(), TOKEN)).json().status).toBe(1)
    const [top] = (await post(app, SUGGESTIONS)).json().data
    expect(top).toMatchObject({ title: '增设直饮水点', user_name: '', question_type: 'QT03' })
    // The suggestion shows up in the sender's second list, the one for suggestions.
    expect(ids((await post(app, MINE_2, { user_id: 'U1001' }, TOKEN)).json().data)).toContain(top.id)
    expect((await post(app, SUGGESTION, { id: top.id })).json()).not.toHaveProperty('reply')
  })

  it.each([
    [{ question_type: '' }, '请选择问题分类'],
    [{ title: '' }, '标题和留言内容不能为空'],
    [{ content: '刷单返利，日赚百元' }, '留言含有敏感词，请修改后再提交'],
  ])('refuses %j', async (over, message) => {
    expect((await post(app, SUGGEST, suggestion(over), TOKEN)).json()).toEqual({ status: 0, message })
  })
})

describe('meeting messages', () => {
  // The first row marks the message by a field of the form, the second by the path alone. Both
  // must end up as the same kind of message.
  it.each([
    ['the question path with msg_type 2', ASK, { msg_type: '2' }],
    ['the meeting path', '/api/WenZheng/2/insert.do', {}],
  ])('come in through %s and list apart from the questions', async (_case, path, extra) => {
    // Destructuring takes news_id out, so the form is sent without it. The job type '-1', refused
    // for a question, is accepted for a meeting message.
    const { news_id: _none, ...form } = question({ user_job_type: '-1', title: '会议留言', ...extra })
    expect((await post(app, path, form, TOKEN)).json().status).toBe(1)
    const [top] = (await post(app, MEETINGS)).json().data
    // msg_type must be the number 2, although the form sends it as text in one case and not at all
    // in the other.
    expect(top).toMatchObject({ title: '会议留言', msg_type: 2, user_job_type: '-1' })
    // The total stays at 23, so a meeting message does not count as a question even when it came
    // in through the question path.
    expect((await post(app, QUESTIONS)).json().pageInfo.total).toBe(23)
    expect((await post(app, '/api_p/WenZheng/2/selectById.do', { id: top.id })).json().data.title).toBe('会议留言')
    // The lists are kept apart but the details are not: the question path opens a meeting message
    // by its id as well.
    expect((await post(app, QUESTION, { id: top.id })).json().status).toBe(1)
    expect(ids((await post(app, MINE_1, { user_id: 'U1001' }, TOKEN)).json().data)[0]).toBe(top.id)
  })

  it('still need a nickname', async () => {
    const reply = (await post(app, ASK, question({ msg_type: '2', user_job_type: '-1', user_name: '' }), TOKEN)).json()
    expect(reply).toEqual({ status: 0, message: '请填写昵称' })
  })
})

describe('my 问政', () => {
  // toEqual fixes the order of the ids too. The first row mixes questions with a meeting message
  // and includes the private WZ024. A resident without suggestions gets an empty list and still
  // status '1'.
  it.each([
    ['U1001', 'tok-U1001', MINE_1, ['WZ005', 'HY002', 'WZ024']],
    ['U1001', 'tok-U1001', MINE_2, ['JY001', 'JY008']],
    ['U1002', 'tok-U1002', MINE_1, ['WZ025']],
    ['U1002', 'tok-U1002', MINE_2, []],
  ])('%s on %s lists their own messages, private ones included', async (user, token, path, expected) => {
    const reply = (await post(app, path, { user_id: user }, token)).json()
    expect(reply.status).toBe('1')
    expect(ids(reply.data)).toEqual(expected)
  })

  it('refuses to list another resident\'s messages', async () => {
    // TOKEN is valid but belongs to U1001, so asking for U1002 gets status 0 in the body.
    expect((await post(app, MINE_1, { user_id: 'U1002' }, TOKEN)).json().status).toBe(0)
  })
})

describe('work report', () => {
  it('holds groups, sections, sub-sections, a level-1 entry, skipped titles and orphans', async () => {
    const reply = (await post(app, '/api_p/wenzheng/selectLastOne_WorkReport.do')).json()
    expect(reply.status).toBe(1)
    expect(reply.data).toMatchObject({ news_title: expect.any(String), news_sec: expect.any(String), create_time_form: expect.any(String) })
    // The entries come as a flat array. parent_id and catalogue_level carry the tree, and a parent
    // may be given as a number or as text.
    const entries: { id: number; parent_id: number | string; catalogue_level: number; catalogue_title?: string }[] = reply.details
    const at = (level: number) => entries.filter((e) => e.catalogue_level === level)
    expect(at(0).length).toBeGreaterThanOrEqual(2)
    expect(at(1).length).toBeGreaterThanOrEqual(1)
    expect(at(2).length).toBeGreaterThan(at(0).length)
    expect(at(3).length).toBeGreaterThan(2)
    // A title of one blank, a title of two blanks and a missing title key are three separate
    // cases, and the data has to keep an example of each.
    expect(entries.some((e) => e.catalogue_title === ' ')).toBe(true)
    expect(entries.some((e) => e.catalogue_title === '  ')).toBe(true)
    expect(entries.some((e) => !('catalogue_title' in e))).toBe(true)
    // a parent given as text, and parents that name no entry
    const ids = new Set(entries.map((e) => String(e.id)))
    expect(entries.some((e) => typeof e.parent_id === 'string')).toBe(true)
    // Ids are compared as text on both sides. Otherwise a parent given as '3' would look like an
    // orphan beside an entry with the id 3.
    expect(at(2).some((e) => !ids.has(String(e.parent_id)))).toBe(true)
    expect(at(3).some((e) => !ids.has(String(e.parent_id)))).toBe(true)
  })
})

describe('policy files', () => {
  it('answers a file by `news_is`, one with unsafe markup, and refuses an unknown one', async () => {
    expect((await post(app, '/api_p/wenZheng/PolicyFile/selectDetails.do', { news_is: 'PF001' })).json().data.news_title).not.toBe('')
    const unsafe = (await post(app, '/api_p/wenZheng/PolicyFile/selectDetails.do', { news_is: 'PF002' })).json().data
    expect(unsafe.news_content).toMatch(/onerror=/)
    // PF001 exists, as the first check shows, but under the key id it is not found; the route
    // reads news_is.
    expect((await post(app, '/api_p/wenZheng/PolicyFile/selectDetails.do', { id: 'PF001' })).json().status).toBe(0)
  })

  it('lists files by page without their bodies', async () => {
    const reply = (await post(app, '/api_p/wenZheng/PolicyFile/selectListByPage.do', { pageNum: '2', pageSize: '10' })).json()
    // Two files on page 2 at 10 a page make 12 in all.
    expect(reply.data).toHaveLength(2)
    expect(reply.data[0]).not.toHaveProperty('news_content')
  })
})

describe('online interviews', () => {
  it('page by 10 over all three live types, and each opens as a news item', async () => {
    const rows = []
    for (const pageNum of ['1', '2', '3']) {
      const reply = (await post(app, '/api_p/KsNews/selectVideoInterviewLive.do', { pageNum, pageSize: '10' })).json()
      expect(reply.pageInfo.pages).toBe(3)
      rows.push(...reply.data)
    }
    // 10 + 10 + 3 rows fit the three pages asserted in the loop.
    expect(rows).toHaveLength(23)
    // live_type is a number in some rows and text in others. Without String the set would hold 1
    // and '1' as two different values.
    expect(new Set(rows.map((r) => String(r.live_type)))).toEqual(new Set(['1', '2', '3', '4']))
    expect(rows.some((r) => typeof r.live_type === 'number')).toBe(true)
    for (const r of rows) expect(r).toMatchObject({ news_title: expect.any(String), news_thumbnail_url: expect.any(String), act_start_time: expect.any(String) })

    const live = rows.find((r) => String(r.live_type) === '3')
    const { data } = (await post(app, '/api_p/KsNews/selectById.do', { news_id: live.id, user_id: 'U1001' })).json()
    // The address from the detail is requested from this same server, so it has to be a path that
    // the server itself answers.
    expect((await app.inject({ url: data.news_video_url })).statusCode).toBe(200)
    const recorded = rows.find((r) => String(r.live_type) === '2')
    expect((await post(app, '/api_p/KsNews/selectById.do', { news_id: recorded.id })).json().data.news_video_url).toMatch(/\.mp4$/)
    // The comments of an interview are read through a path of their own, and like the other lists
    // it answers the status as text.
    expect((await post(app, '/api_p/ActivityKsNews/selectReplyList.do', { news_id: recorded.id })).json().status).toBe('1')
  })
})
