// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../server/app'
import { control, HEADLINE, post, TOKEN, type StandIn } from './helpers'

/**
 * These three ids are literals, while HEADLINE comes from the helpers. A channel id changed in the
 * server's data has to be changed here too, or the channel and tab tests no longer find it.
 */
const VIDEO = '8F91FB977122453DA82ACF6FE3F5CAFA'
const AUDIO = '9541A09E33FA4361BCEF127BB4D06DF0'
const PICTURE = '11178AA07B384AF8AD8EA416EA7AD80C'

let app: StandIn
// The tests below add comments, likes and collections and cut the channel list. Totals such as the
// 25 comments on N1001 hold only for a server that nobody has written to, so each test gets its
// own.
beforeEach(() => {
  app = buildServer()
})
// The arrow function returns the promise of close, so vitest waits for it before it goes on to the
// next test.
afterEach(() => app.close())

describe('channel list', () => {
  it('starts with the headline and holds every fixed channel among the first 8', async () => {
    const { data } = (await post(app, '/api_p/BaseDir/selectNewType.do')).json()
    expect(data.length).toBeGreaterThanOrEqual(12)
    expect(data[0]).toMatchObject({ id: HEADLINE, bd_name: '头条' })
    const first8 = data.slice(0, 8).map((c: { id: string }) => c.id)
    // Only the headline has a fixed place, at index 0. arrayContaining accepts these four ids in
    // any order within the first eight.
    expect(first8).toEqual(expect.arrayContaining(['3F660D74843B469181E8F2B36CCD8605', VIDEO, AUDIO, PICTURE]))
    // If the channel is not among the first eight, find gives undefined and reading bd_class
    // throws. The line therefore checks the position as well as the class.
    expect(data.slice(0, 8).find((c: { bd_name: string }) => c.bd_name === '活动').bd_class).toBe(4)
    expect(data.some((c: { bd_name: string }) => c.bd_name.length > 4)).toBe(true)
  })

  // Both cuts lie below the 12 channels expected of the full list, so the last assertion can pass
  // only if the reset has really undone the cut.
  it.each([5, 10])('can be cut to %i channels for a test, and reset restores it', async (n) => {
    expect((await control(app, 'state', { channels: n })).channels).toBe(n)
    expect((await post(app, '/api_p/BaseDir/selectNewType.do')).json().data).toHaveLength(n)
    await control(app, 'reset', {})
    expect((await post(app, '/api_p/BaseDir/selectNewType.do')).json().data.length).toBeGreaterThanOrEqual(12)
  })
})

describe('news lists page by pageNum and pageSize', () => {
  // The headline holds 50 items. At 20 a page that makes 3 pages of 20, 20 and 10. Page 4 lies
  // past the end and answers an empty list with the same totals, not an error.
  it.each([
    [1, '20', 20, true],
    [2, '20', 20, true],
    [3, '20', 10, false],
    [4, '20', 0, false],
  ])('headline page %i of %s', async (pageNum, pageSize, count, hasNext) => {
    const reply = (await post(app, '/api_p/KsNews/selectAll.do', { news_type: HEADLINE, user_id: 'U1001', pageNum: String(pageNum), pageSize })).json()
    expect(reply.status).toBe('1')
    expect(reply.data).toHaveLength(count)
    // Both paging values go out as text but must come back as numbers, since toEqual does not take
    // '20' for 20.
    expect(reply.pageInfo).toEqual({ pages: 3, total: 50, hasNextPage: hasNext, pageNum, pageSize: 20 })
  })

  it('pages do not overlap and every layout and the labels the screens need are present', async () => {
    // A set drops repeated ids. The three pages bring 20 + 20 + 10 rows, so a size of 50 means
    // that no item came twice.
    const ids = new Set<string>()
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- rows of the stand-in server, read field by field
    const rows: Record<string, any>[] = []
    for (const pageNum of ['1', '2', '3']) {
      const { data } = (await post(app, '/api_p/KsNews/selectAll.do', { news_type: HEADLINE, pageNum, pageSize: '20' })).json()
      for (const r of data) ids.add(r.id)
      rows.push(...data)
    }
    expect(ids.size).toBe(50)
    // Comparing whole sets asks for two things at once: each of the six layout codes occurs, and
    // no other code does. The codes are text, not numbers.
    expect(new Set(rows.map((r) => r.news_list_show_type))).toEqual(new Set(['0', '1', '2', '3', '4', '5']))
    expect(rows.filter((r) => r.news_lable === '专题').length).toBeGreaterThan(1)
    expect(rows.some((r) => r.news_title.length >= 22)).toBe(true)
    // This tests the shape of the digits only, not whether the date exists.
    expect(rows.every((r) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(r.create_time))).toBe(true)
    // news_imgs is a single string, and a comma in it is taken as the sign of several pictures.
    // find gives the row or undefined, hence toBeTruthy.
    expect(rows.find((r) => r.news_list_show_type === '3' && r.news_imgs.includes(','))).toBeTruthy()
    expect(rows.every((r) => r.news_thumbnail_url.startsWith('/static/samples/'))).toBe(true)
  })

  it('takes pageSize 10 when none is sent, and answers an unknown channel with an empty list', async () => {
    const pictures = (await post(app, '/api_p/KsNews/selectAll.do', { news_type: PICTURE, pageNum: '1' })).json()
    expect(pictures.data).toHaveLength(10)
    // Three pages at the default size of 10 put the number of picture items between 21 and 30.
    expect(pictures.pageInfo.pages).toBe(3)
    // An unknown channel still answers status '1', so a caller cannot tell it from an empty
    // channel by the status.
    const none = (await post(app, '/api_p/KsNews/selectAll.do', { news_type: 'NOPE', pageNum: '1', pageSize: '20' })).json()
    expect(none).toMatchObject({ status: '1', data: [], pageInfo: { pages: 0, total: 0, hasNextPage: false } })
  })

  it('gives the video and audio tabs, with one long tab, one single page and one empty', async () => {
    const tabs = (await post(app, '/api_p/BaseDir/selectNewTypeSecondByPid.do', { p_id: VIDEO })).json().data
    expect(tabs).toHaveLength(3)
    expect((await post(app, '/api_p/BaseDir/selectNewTypeSecondByPid.do', { p_id: AUDIO })).json().data).toHaveLength(2)
    expect((await post(app, '/api_p/BaseDir/selectNewTypeSecondByPid.do', { p_id: HEADLINE })).json().data).toEqual([])
    // Promise.all keeps the order of the tabs whichever request finishes first, so the page counts
    // can be compared by position.
    const pages = await Promise.all(
      tabs.map(async (t: { id: string }) =>
        (await post(app, '/api_p/KsNews/selectAll2.do', { news_type_second_id: t.id, pageNum: '1', pageSize: '10' })).json().pageInfo.pages,
      ),
    )
    // At 10 a page, the first tab holds 21 to 30 items, the second 1 to 10 and the third none.
    expect(pages).toEqual([3, 1, 0])
  })

  it('shows theme rows of the headline and of one other channel', async () => {
    const { data } = (await post(app, '/api_p/theme/selectListByPageHelper.do', { pageNum: '1', pageSize: '10' })).json()
    const headline = data.filter((t: { news_type: string }) => t.news_type === HEADLINE)
    expect(headline.map((t: { news_lable: string }) => t.news_lable)).toEqual(['专题', '推荐'])
    // Two of the three rows belong to the headline, which leaves one for another channel.
    expect(data.length).toBe(3)
  })
})

describe('details', () => {
  it('answers the body and media of an item, and "新闻不存在" for an unknown id', async () => {
    const video = (await post(app, '/api_p/KsNews/selectById.do', { news_id: 'N1005', user_id: 'U1001' })).json()
    // The status of a detail is the number 1, while the lists answer the text '1'. The matchers do
    // not treat the two as equal.
    expect(video).toMatchObject({ status: 1, is_good: 0, is_collect: 0, is_reply: 0 })
    expect(video.data.news_video_url).toMatch(/mp4$/)
    expect(video.data.news_content).toContain('<p>')
    // The body of N1007 must arrive with its script, onerror, javascript: and iframe parts intact.
    // The checks fail as soon as the server strips or escapes one of them.
    const unsafe = (await post(app, '/api_p/KsNews/selectById.do', { news_id: 'N1007' })).json().data.news_content
    expect(unsafe).toMatch(/<script>/)
    expect(unsafe).toMatch(/onerror=/)
    expect(unsafe).toMatch(/javascript:/)
    expect(unsafe).toMatch(/<iframe src="https:/)
    expect((await post(app, '/api_p/KsNews/selectById.do', { news_id: 'NOPE' })).json()).toEqual({ status: 0, message: '新闻不存在' })
  })

  it('answers special-topic children and topics with paged children', async () => {
    const topic = (await post(app, '/api_p/themeChild/selectThemeDetails', { news_id: 'TH01', pageNum: '2', pageSize: '10' })).json()
    // Page 2 holds what is left after the first 10, so the topic has 12 children on 2 pages.
    expect(topic.data.children).toHaveLength(2)
    expect(topic.pageInfo.pages).toBe(2)
    const child = (await post(app, '/api_p/themeChild/selectById.do', { news_id: topic.data.children[0].id })).json()
    expect(child.status).toBe(1)
    expect(child.data.create_time_from_today).toBeTruthy()
  })
})

describe('comments', () => {
  // The rows sit around the page size of 10: exactly 10 comments stay on one page and open no
  // empty second one, 25 need three, and none gives 0 pages, not 1.
  it.each([
    ['N1001', 25, 3],
    ['N1002', 10, 1],
    ['N1003', 9, 1],
    ['N1004', 0, 0],
  ])('%s has %i comments in %i pages', async (id, total, pages) => {
    const reply = (await post(app, '/api_p/KsNews/selectReplyList.do', { news_id: id, pageNum: '1', pageSize: '10' })).json()
    expect(reply.pageInfo).toMatchObject({ total, pages })
    expect(reply.data).toHaveLength(Math.min(total, 10))
  })

  it('keeps a new comment and shows it first on the next page-1 read; an empty one is refused', async () => {
    // The text is three spaces, so a comment of nothing but blanks counts as empty.
    const empty = (await post(app, '/api/KsNews/insert_KsNews_REPLY.do', { news_id: 'N1004', reply_content: '   ', user_id: 'U1001' }, TOKEN)).json()
    expect(empty).toEqual({ status: 0, message: '评论内容不能为空' })
    const sent = await post(app, '/api/KsNews/insert_KsNews_REPLY.do', {
      news_id: 'N1001',
      reply_content: '写得好',
      user_id: 'U1001',
      user_head_img: '/static/samples/avatar-2.png',
    }, TOKEN)
    expect(sent.json().status).toBe(1)
    const page1 = (await post(app, '/api_p/KsNews/selectReplyList.do', { news_id: 'N1001', pageNum: '1', pageSize: '10' })).json()
    expect(page1.pageInfo.total).toBe(26)
    // The request sends no name, so reply_name has to come from what the server knows of the
    // resident. The picture is the one that was sent.
    expect(page1.data[0]).toMatchObject({ reply_content: '写得好', reply_name: '澄湾居民', reply_head_img: '/static/samples/avatar-2.png', replyChild: [] })
    expect((await post(app, '/api_p/KsNews/selectById.do', { news_id: 'N1001', user_id: 'U1001' })).json().is_reply).toBe(1)
  })
})

describe('likes and collections', () => {
  it('likes once, and the detail follows', async () => {
    // This is a function and not a stored promise, so each call sends a new request and the second
    // one meets the state left by the first.
    const like = () => post(app, '/api/KsNews/insert_KsNews_GOOD.do', { news_id: 'N1002', user_id: 'U1001' }, TOKEN)
    expect((await like()).json()).toEqual({ status: 1, message: '点赞成功' })
    // A second like is refused and the like stays, unlike the collection below, where a second
    // call takes it away.
    expect((await like()).json()).toEqual({ status: 0, message: '已经点过赞了' })
    expect((await post(app, '/api_p/KsNews/selectById.do', { news_id: 'N1002', user_id: 'U1001' })).json().is_good).toBe(1)
    // another user's flags are their own
    expect((await post(app, '/api_p/KsNews/selectById.do', { news_id: 'N1002', user_id: 'U1002' })).json().is_good).toBe(0)
  })

  it('toggles the collection on every call', async () => {
    const collect = () => post(app, '/api/KsNews/insert_KsNews_COLLECT.do', { news_id: 'N1003', user_id: 'U1001' }, TOKEN)
    // is_collect in the answer is the state after the call, 1 and then 0. Reading the detail each
    // time shows that the state was stored and not merely reported.
    expect((await collect()).json()).toEqual({ status: 1, message: '收藏成功', is_collect: 1 })
    expect((await post(app, '/api_p/KsNews/selectById.do', { news_id: 'N1003', user_id: 'U1001' })).json().is_collect).toBe(1)
    expect((await collect()).json()).toEqual({ status: 1, message: '取消收藏成功', is_collect: 0 })
    expect((await post(app, '/api_p/KsNews/selectById.do', { news_id: 'N1003', user_id: 'U1001' })).json().is_collect).toBe(0)
  })

  it('keeps each server instance to itself', async () => {
    // Both servers run at the same time. State held at module level would be shared between them,
    // and the collection made on one would show on the other.
    const other = buildServer()
    try {
      await post(app, '/api/KsNews/insert_KsNews_COLLECT.do', { news_id: 'N1003' }, TOKEN)
      expect((await post(other, '/api_p/KsNews/selectById.do', { news_id: 'N1003', user_id: 'U1001' })).json().is_collect).toBe(0)
    } finally {
      // afterEach closes only app, so this one is closed here, even when the assertion throws.
      await other.close()
    }
  })
})
