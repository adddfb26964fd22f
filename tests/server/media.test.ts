// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../server/app'
import { cases } from '../../server/fixtures/cases'
import { control, post, TOKEN, type StandIn } from './helpers'

const TABS = '/api_p/BaseDir/selectNewTypeSecondByPid.do'
const TAB_LIST = '/api_p/KsNews/selectAll2.do'
const DETAIL = '/api_p/KsNews/selectById.do'
const SEARCH = '/api_p/KsNews/selectListPageHelperByLike.do'
const COMMENTS = '/api_p/ActivityKsNews/selectReplyList.do'
const REPLY = '/api/KsNews/insert_KsNews_REPLY.do'
const POINTS = '/api/UserIntegral/doChangeIntegralRead.do'
const POINTS_LOG = '/api/UserIntegral/selectListByPageHelper.do'

let app: StandIn
beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

describe('live', () => {
  it('has three tabs of 3 pages, 1 page and none, each row with a picture and time', async () => {
    const tabs = (await post(app, TABS, { p_id: cases.liveParent })).json().data
    expect(tabs.map((t: { id: string }) => t.id)).toEqual([cases.liveTab3Pages, cases.liveTab1Page, cases.liveTabEmpty])
    // Reads a tab as the guest ID_401 and without a token, so these lists must work before
    // sign-in.
    const page = (id: string, pageNum: string) => post(app, TAB_LIST, { news_type_second_id: id, user_id: 'ID_401', pageNum, pageSize: '10' })
    const pages = []
    // The requests run one after another so that the page counts line up with the tab order: 3, 1,
    // 0.
    for (const id of [cases.liveTab3Pages, cases.liveTab1Page, cases.liveTabEmpty]) pages.push((await page(id, '1')).json().pageInfo.pages)
    expect(pages).toEqual([3, 1, 0])
    const last = (await page(cases.liveTab3Pages, '3')).json()
    // Two full pages and these 5 rows make 25 in the longest tab.
    expect(last.data).toHaveLength(5)
    expect(last.data[0]).toMatchObject({ news_thumbnail_url: expect.stringMatching(/^\/static\//), create_time: expect.any(String) })
  })

  it('gives a live item its stream page and HLS stream, and serves both', async () => {
    const { data } = (await post(app, DETAIL, { news_id: cases.live, user_id: 'ID_401' })).json()
    expect(data.news_video_url).toBe('/live/room-9001.html')
    expect(data.live_path).toBe(cases.hls)
    const room = await app.inject({ url: data.news_video_url })
    expect(room.headers['content-type']).toMatch(/^text\/html/)
    expect(room.body).toContain('<video')
    const playlist = await app.inject({ url: data.live_path })
    expect(playlist.headers['content-type']).toBe('application/vnd.apple.mpegurl')
    // In an HLS playlist, lines that begin with `#` are tags or comments; the other non-blank
    // lines name the segments. The names are relative, so the loop puts the playlist's folder in
    // front of them.
    const segments = playlist.body.split('\n').filter((line) => line && !line.startsWith('#'))
    expect(segments.length).toBeGreaterThanOrEqual(2)
    for (const name of segments) {
      const segment = await app.inject({ url: `/media/live/${name}` })
      expect(segment.statusCode).toBe(200)
      expect(segment.headers['content-type']).toBe('video/mp2t')
      // MPEG-TS packets start with the sync byte 0x47
      expect(segment.rawPayload[0]).toBe(0x47)
    }
    // A path that climbs out of the live folder must answer 404, not a source file.
    expect((await app.inject({ url: '/live/../app.ts' })).statusCode).toBe(404)
  })

  it('keeps the unsafe and outside stream addresses as they are for the app to judge', async () => {
    const script = (await post(app, DETAIL, { news_id: cases.liveScriptAddress })).json().data
    expect(script.news_video_url).toMatch(/^javascript:/)
    expect((await post(app, DETAIL, { news_id: cases.liveOutsidePage })).json().data.news_video_url).toMatch(/^https:\/\//)
  })
})

describe('search', () => {
  const search = (keyword: string, pageNum = '1') => post(app, SEARCH, { pageNum, pageSize: '10', keyword })

  // At 10 a page, 27 matches need 3 pages and 13 need 2. The last keyword matches nothing and is
  // there for its URL characters, which must not break the request.
  it.each([
    [cases.keyword3Pages, 3, 27],
    [cases.keyword2Pages, 2, 13],
    [cases.keywordNone, 0, 0],
    ['a/b?c#d%', 0, 0],
  ])('"%s" finds %i pages (%i items)', async (keyword, pages, total) => {
    const reply = (await search(keyword)).json()
    expect(reply).toMatchObject({ status: '1', pageInfo: { pages, total } })
    // The first page holds 10 rows or the total, whichever is smaller: 10 of 27, 10 of 13, 0 of 0.
    expect(reply.data).toHaveLength(Math.min(total, 10))
    for (const row of reply.data) {
      expect(row.news_title).toContain(keyword)
      expect(row).not.toHaveProperty('news_content')
    }
  })

  it('pages without overlap, newest first', async () => {
    const rows = []
    for (const n of ['1', '2', '3']) rows.push(...(await search(cases.keyword3Pages, n)).json().data)
    // 27 distinct ids equal the total, so no row came twice and none was lost between pages.
    expect(new Set(rows.map((r) => r.id)).size).toBe(27)
    const times = rows.map((r) => r.create_time)
    // Newest first is checked by sorting a copy as text and turning it round, which relies on a
    // time format that sorts chronologically.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('receives a keyword of URL characters intact and refuses a blank one', async () => {
    await search('a/b?c#d%')
    // The keyword is read from the server's own request log, as it stood after the form encoding
    // was undone. The destructuring takes the first logged search, here the only one.
    const [asked] = (await app.inject({ url: `/__test/requests?path=${SEARCH}` })).json()
    expect(asked.body.keyword).toBe('a/b?c#d%')
    // A blank search is refused with the number 0, while a successful one carries the string '1'.
    // The two types differ, so callers cannot compare them strictly with a single form.
    expect((await search('   ')).json()).toEqual({ status: 0, message: '请输入搜索内容' })
    expect((await post(app, SEARCH, { pageNum: '1' })).json().status).toBe(0)
  })

  it('answers the test control like every path', async () => {
    // The `nodata` fault gives a success status without a `data` field, which differs from an
    // empty list. It lasts for one request; the next search gets its rows.
    await control(app, 'fail', { path: SEARCH, kind: 'nodata' })
    expect((await search(cases.keyword3Pages)).json()).toEqual({ status: '1', message: '' })
    expect((await search(cases.keyword3Pages)).json().data).toHaveLength(10)
  })
})

describe('comments of the video, audio and live pages', () => {
  const first = (id: string) => post(app, COMMENTS, { news_id: id, pageNum: '1', pageSize: '10' })

  // The counts sit on both sides of the page size: 10 comments fill the first page, 9 leave it one
  // short, and 0 gives an empty list with a success status.
  it.each([
    [cases.video10Comments, 10],
    [cases.video9Comments, 9],
    [cases.videoNoComments, 0],
    [cases.audio10Comments, 10],
    [cases.audioNoComments, 0],
    [cases.live10Comments, 10],
    [cases.live9Comments, 9],
    [cases.liveNoComments, 0],
  ])('%s has %i on its first page', async (id, count) => {
    const reply = (await first(id)).json()
    expect(reply.status).toBe('1')
    expect(reply.data).toHaveLength(count)
  })

  it('shows a comment sent with addNewsReply first on the next read, the same as the comments screen', async () => {
    // The request carries no name, so the `reply_name` expected below has to come from what the
    // server holds on U1001. The picture is sent as `user_head_img` and read back as
    // `reply_head_img`.
    const sent = await post(app, REPLY, { news_id: cases.videoNoComments, reply_content: '画面很清楚', user_id: 'U1001', user_head_img: '/static/samples/avatar-2.png' }, TOKEN)
    expect(sent.json().status).toBe(1)
    const mine = { reply_content: '画面很清楚', reply_name: '澄湾居民', reply_head_img: '/static/samples/avatar-2.png' }
    // `toMatchObject` compares the length of an array too, so the new comment must be the only
    // one. That is why an item without comments is used.
    expect((await first(cases.videoNoComments)).json().data).toMatchObject([mine])
    // The comments screen reads from a different path, and the comment must appear there as well.
    const screen = (await post(app, '/api_p/KsNews/selectReplyList.do', { news_id: cases.videoNoComments, pageNum: '1', pageSize: '10' })).json()
    expect(screen.data).toMatchObject([mine])
  })

  it('refuses a request without an item', async () => {
    expect((await post(app, COMMENTS, { pageNum: '1' })).json()).toEqual({ status: 0, message: '缺少新闻编号' })
  })
})

describe('special topic', () => {
  it('has two pages of children in every layout, with the number 3 and "7" among them', async () => {
    const children = []
    for (const pageNum of ['1', '2']) {
      const reply = (await post(app, '/api_p/themeChild/selectThemeDetails', { news_id: cases.topic, pageNum, pageSize: '10' })).json()
      expect(reply.pageInfo.pages).toBe(2)
      // Here `data` is an object with a `children` array, unlike the other lists in these tests,
      // where `data` is the array itself.
      children.push(...reply.data.children)
    }
    const layouts = children.map((c) => c.news_list_show_type)
    // The number 3 and the string '3' are different to `arrayContaining`, so both must occur among
    // the first ten rows. The extra rows are allowed in any order.
    expect(layouts.slice(0, 10)).toEqual(expect.arrayContaining(['0', '1', '2', '3', '4', '5', 3]))
    expect(layouts).toContain('7')
    const coverless = children.filter((c) => c.news_list_show_type === '2' && !c.news_icon)
    // The loop below would pass without checking anything if no such row existed.
    expect(coverless.length).toBeGreaterThan(0)
    // A row of layout '2' without a cover keeps its pictures in one comma-separated string, and it
    // must hold exactly two.
    for (const c of coverless) expect(c.news_imgs.split(',')).toHaveLength(2)
    expect(children.some((c) => ['1', '5'].includes(c.news_list_show_type) && c.news_title.length === 22)).toBe(true)
  })
})

describe('watching and reading points', () => {
  // The request names a resident but no item. The server credits the item that resident opened
  // last, so `open` has to come before `ask`.
  const ask = () => post(app, POINTS, { user_id: 'U1001' }, TOKEN)
  const open = (id: string) => post(app, DETAIL, { news_id: id, user_id: 'U1001' })

  it('go to the item last opened, once per user and item, video higher than article', async () => {
    await open(cases.video)
    expect((await ask()).json()).toEqual({ status: 1, message: '观看视频增加积分', integral: 10 })
    // Asking again without opening something else gives 0 rather than a refusal.
    expect((await ask()).json().integral).toBe(0)
    await open('N1002')
    expect((await ask()).json()).toMatchObject({ integral: 5, message: '阅读文章增加积分' })
    await open(cases.video)
    // The video was paid earlier, so opening it again after an article earns nothing: the server
    // remembers each paid item, not just the last one.
    expect((await ask()).json().integral).toBe(0)
    // another resident watching the same video earns their own points
    await post(app, DETAIL, { news_id: cases.video, user_id: 'U1002' })
    expect((await post(app, POINTS, { user_id: 'U1002' }, 'tok-U1002')).json().integral).toBe(10)
    const log = (await post(app, POINTS_LOG, { user_id: 'U1001' }, TOKEN)).json().data
    // The newest entry comes first. Between the 10 and the 5 lay a request that earned 0, and it
    // left no entry in the log.
    expect(log.slice(0, 2)).toMatchObject([
      { ui_type_title: '阅读文章', ui_change: 5 },
      { ui_type_title: '观看视频', ui_change: 10 },
    ])
    // U1001 starts with 120 points and gains 10 + 5. Posting an empty object to `state` changes
    // nothing and returns the current values.
    expect((await control(app, 'state', {})).users.U1001.integral).toBe(120 + 15)
  })

  it('refuse a request for another resident', async () => {
    // A token of U1001 with the id of U1002 is refused inside the reply with status 0; a request
    // without any token gets the HTTP code 401 instead.
    expect((await post(app, POINTS, { user_id: 'U1002' }, TOKEN)).json().status).toBe(0)
    expect((await post(app, POINTS, { user_id: 'U1001' })).code).toBe(401)
  })
})
