// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../server/app'
import { cases } from '../../server/fixtures/cases'
import { seedPoints } from '../../server/fixtures/points'
import { control, post, TOKEN, type StandIn } from './helpers'

const PROFILE = '/api/UserMain/selectDetails.do'
const AVATAR = '/api/UserMain/updateHeadImg.do'
const NAME = '/api/UserMain/updateUserName.do'
const FEEDBACK = '/api/Feedback/insert.do'
const BROWSE = '/api/UserMain/selectBrowseLog.do'
const SIGN_IN = '/api/UserIntegral/insertIntegralSign.do'
const SIGN_LIST = '/api/UserIntegral/selectIntegralSign.do'
const POINTS_LOG = '/api/UserIntegral/selectListByPageHelper.do'
/**
 * Belongs to U1002. Sent together with U1001 as `user_id` it makes the mismatch that the server
 * must refuse.
 */
const OTHER_TOKEN = 'tok-U1002'

let app: StandIn
// A new server for each test, because many checks count on seeded values, such as 120 points or
// the first avatar, that other tests change.
beforeEach(() => {
  app = buildServer()
})
// Returns the promise of `close`, so the runner waits for the shutdown before it goes on.
afterEach(() => app.close())

/**
 * Posts as U1001 unless told otherwise. `body` is spread last, so a test can override `user_id`;
 * the token is a separate argument, so the two can be made to disagree.
 */
const mine = async (path: string, body: Record<string, string> = {}, token = TOKEN) => (await post(app, path, { user_id: 'U1001', ...body }, token)).json()

/**
 * Builds the multipart body by hand. In the body each delimiter is the boundary with two more
 * dashes in front, and the closing one has two behind it as well; the blank line ends the part's
 * headers. The pieces are joined as buffers, since turning the picture into a string could change
 * its bytes.
 */
async function upload(bytes: Buffer): Promise<string> {
  const boundary = '----standin-account'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`
  const res = await app.inject({
    method: 'POST',
    url: '/api/fileManager/upload',
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: TOKEN },
  })
  return res.json().urlPath
}

describe('profile', () => {
  it('answers the resident\'s own record, and refuses another resident\'s', async () => {
    expect((await mine(PROFILE)).data).toEqual({ user_id: 'U1001', user_name: '澄湾居民', user_header_img: '/static/samples/avatar-1.png', user_phone: cases.phone })
    expect(await mine(PROFILE, {}, OTHER_TOKEN)).toEqual({ status: 0, message: '用户信息不一致，请重新登录' })
  })

  it('takes an uploaded avatar as `user_head_img`, reads it back as `user_header_img` and serves the picture', async () => {
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 9, 8, 7])
    const address = await upload(bytes)
    expect(await mine(AVATAR, { user_head_img: address })).toEqual({ status: 1, message: '更新头像成功' })
    expect((await mine(PROFILE)).data.user_header_img).toBe(address)
    // Fetched without a token: the picture must be served to a plain request.
    const picture = await app.inject({ url: address })
    expect(picture.headers['content-type']).toBe('image/png')
    // Compares the raw payload. The byte 0x89 is not valid UTF-8 at the start of a text, so a
    // detour through a string would show up here.
    expect(picture.rawPayload.equals(bytes)).toBe(true)
    // the next comment of the resident carries it when the app sends it
    await post(app, '/api/KsNews/insert_KsNews_REPLY.do', { news_id: 'N1004', reply_content: '新头像', user_id: 'U1001', user_head_img: address }, TOKEN)
    expect((await post(app, '/api_p/KsNews/selectReplyList.do', { news_id: 'N1004' })).json().data[0].reply_head_img).toBe(address)
  })

  // The last address begins with a slash like a local path, but a browser reads `//` as the start
  // of another host, so a check for a leading slash alone would let it through.
  it.each(['', 'javascript:alert(1)', '//outside.example.com/a.png'])('refuses the avatar address %j', async (address) => {
    expect(await mine(AVATAR, { user_head_img: address })).toEqual({ status: 0, message: '头像地址无效' })
    // A refused update must leave the record as it was, not merely answer with status 0.
    expect((await mine(PROFILE)).data.user_header_img).toBe('/static/samples/avatar-1.png')
  })

  it('changes the nickname, which comments then carry; refuses an empty or long one', async () => {
    // The blanks around the name are trimmed before it is stored, which is also why a name of
    // blanks alone is refused below.
    expect(await mine(NAME, { user_name: '  湾区阿明 ' })).toEqual({ status: 1, message: '修改成功' })
    expect((await mine(PROFILE)).data.user_name).toBe('湾区阿明')
    // The request carries no name, so the name on the comment has to come from the stored profile,
    // here the one just changed.
    await post(app, '/api/KsNews/insert_KsNews_REPLY.do', { news_id: 'N1004', reply_content: '改名了', user_id: 'U1001' }, TOKEN)
    expect((await post(app, '/api_p/KsNews/selectReplyList.do', { news_id: 'N1004' })).json().data[0].reply_name).toBe('湾区阿明')
    expect((await mine(NAME, { user_name: '   ' })).status).toBe(0)
    expect((await mine(NAME, { user_name: '一'.repeat(21) })).status).toBe(0)
    // Neither of the two refused names may have replaced the accepted one.
    expect((await mine(PROFILE)).data.user_name).toBe('湾区阿明')
  })
})

describe('feedback', () => {
  it('keeps what is sent for the run, pictures split at ","', async () => {
    const reply = await mine(FEEDBACK, { f_content: '视频加载有点慢', f_images: '/static/uploads/a.png,/static/uploads/b.png' })
    expect(reply).toEqual({ status: 1, message: '提交成功' })
    // Text alone is enough. The entry must be kept with an empty picture list, not with a list
    // that holds one blank address.
    await mine(FEEDBACK, { f_content: '只有文字', f_images: '' })
    const { feedback } = (await control(app, 'state', {})).account
    // `toMatchObject` ignores extra fields within an entry but requires the same number of
    // entries, so this also shows that nothing else was stored.
    expect(feedback).toMatchObject([
      { user_id: 'U1001', f_content: '视频加载有点慢', f_images: ['/static/uploads/a.png', '/static/uploads/b.png'] },
      { f_content: '只有文字', f_images: [] },
    ])
    // Feedback lives only in the running server, and a reset empties it without a new server being
    // built.
    await control(app, 'reset', {})
    expect((await control(app, 'state', {})).account.feedback).toEqual([])
  })

  // The length and the number of pictures are each one over the limit: 256 characters against 255,
  // four pictures against three. Blanks alone count as no content.
  it.each([
    [{ f_content: ' ' }, '请填写反馈内容'],
    [{ f_content: '字'.repeat(256) }, '反馈内容不得超过255个字'],
    [{ f_content: '好', f_images: '/a.png,/b.png,/c.png,/d.png' }, '最多上传三张图片'],
    [{ f_content: '好', f_images: 'javascript:1' }, '图片地址无效'],
  ])('refuses %j', async (fields, message) => {
    expect(await mine(FEEDBACK, fields)).toEqual({ status: 0, message })
  })

  it('takes exactly 255 characters', async () => {
    // The other side of the limit tested above: 255 itself is allowed. In UTF-8 this text takes
    // 765 bytes, so the server has to count characters and not bytes.
    expect((await mine(FEEDBACK, { f_content: '字'.repeat(255) })).status).toBe(1)
  })
})

describe('the personal logs', () => {
  // An entry is usable only if `details` is an object with at least one key. That rules out null,
  // the string 'null' and `{}`, the three forms that the seeded history contains.
  const usable = (e: { details: unknown }) => !!e.details && typeof e.details === 'object' && Object.keys(e.details).length > 0

  it('pages the browsing log by 10 over the resident\'s history, with unusable entries among them', async () => {
    const pages = []
    for (const pageNum of ['1', '2', '3']) pages.push(await mine(BROWSE, { pageNum, pageSize: '10' }))
    // 10 + 10 + 4 makes 24 entries, hence 3 pages; each page must report the same page count, the
    // short last one included.
    expect(pages.map((p) => p.pageInfo.pages)).toEqual([3, 3, 3])
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 4])
    const entries = pages.flatMap((p) => p.data)
    expect(entries.map((e) => e.details).filter((d) => !usable({ details: d }))).toEqual([null, 'null', {}])
    // Three unusable entries over three pages with at least one on each means exactly one per
    // page, so whoever reads any page has to cope with one.
    expect(pages.every((p) => p.data.some((e: { details: unknown }) => !usable(e)))).toBe(true)
    // Title and type must have a value, while for `news_icon` the key is enough and its value may
    // be blank.
    expect(entries.filter(usable).every((e) => e.details.news_title && e.details.news_type && 'news_icon' in e.details)).toBe(true)
  })

  it('puts this run\'s visit first and keeps one entry per item', async () => {
    await post(app, '/api_p/KsNews/selectById.do', { news_id: 'N1004', user_id: 'U1001' })
    await post(app, '/api_p/KsNews/selectById.do', { news_id: 'V5001', user_id: 'U1001' })
    const page1 = await mine(BROWSE, { pageNum: '1', pageSize: '10' })
    // The visit made last comes first, so V5001 stands before N1004.
    expect(page1.data.slice(0, 2).map((e: { news_id: string }) => e.news_id)).toEqual(['V5001', 'N1004'])
    // Two visits on top of 24 seeded entries give 25, not 26: one of the items was in the history
    // already and moved to the front instead of being listed twice.
    expect(page1.pageInfo.total).toBe(25)
  })

  it('answers comments (with their replies), collections and sign-ups whole, this run\'s first', async () => {
    const replies = await mine('/api/UserMain/selectReplyLog.do')
    const seeded = replies.data.find((e: { news_id: string }) => e.news_id === cases.residentComment)
    expect(seeded).toMatchObject({ user_name: '澄湾居民', reply_name: '澄湾居民', replyChild: [{ reply_name: '老街坊' }, { reply_name: '阿芳' }] })
    // The resident's log and the public reply list must show the same comment, so the two fixtures
    // can't drift apart unnoticed.
    expect((await post(app, '/api_p/KsNews/selectReplyList.do', { news_id: cases.residentComment })).json().data[0].reply_content).toBe(seeded.reply_content)

    await post(app, '/api/KsNews/insert_KsNews_COLLECT.do', { news_id: 'N2001', user_id: 'U1001' }, TOKEN)
    const collected = (await mine('/api/UserMain/selectCollectLog.do')).data
    expect(collected[0]).toMatchObject({ news_id: 'N2001', details: { id: 'N2001' } })
    // None of the seeded collections is usable, so the entry just collected is the only one with
    // details to show.
    expect(collected.slice(1).filter(usable)).toEqual([])
    // the one usable sign-up is the activity the resident is seeded as signed up for
    expect((await mine('/api/UserMain/selectActivityLog.do')).data.filter(usable).map((e: { news_id: string }) => e.news_id)).toEqual(['N4004'])
    // paths that carry no page answer the whole list without pageInfo
    expect(replies).not.toHaveProperty('pageInfo')
  })

  it('are empty for a resident without history, and refused for another resident', async () => {
    // Token and `user_id` agree here, so the answer is an empty list with 0 pages; the next line
    // sends the same token with U1001 and is refused.
    expect((await post(app, BROWSE, { user_id: 'U1002', pageNum: '1', pageSize: '10' }, OTHER_TOKEN)).json()).toMatchObject({ data: [], pageInfo: { pages: 0 } })
    expect((await mine('/api/UserMain/selectCollectLog.do', {}, OTHER_TOKEN)).status).toBe(0)
  })
})

describe('points and the daily sign-in', () => {
  it('grants the sign-in once a day; the days, total and points log follow', async () => {
    const before = await mine(SIGN_LIST)
    expect(before.sum_integer).toBe(120)
    expect(await mine(SIGN_IN)).toEqual({ status: 1, message: '签到成功', integral: 10 })
    // The second attempt reports 0 points, and the checks below show that it added none: the total
    // goes from 120 to 130, not 140, and the list grows by one.
    expect(await mine(SIGN_IN)).toEqual({ status: 0, message: '今日已签到', integral: 0 })
    const after = await mine(SIGN_LIST)
    expect(after.sum_integer).toBe(130)
    expect(after.data).toHaveLength(before.data.length + 1)
    const today = new Date()
    // With a `T` in place of the blank the text is an ISO date and time without an offset, which
    // JavaScript reads as local time, matching the local `today`. The newest sign-in is the last
    // entry here, whereas the points log starts with the newest.
    const last = new Date(after.data.at(-1).create_time.replace(' ', 'T'))
    expect([last.getFullYear(), last.getMonth(), last.getDate()]).toEqual([today.getFullYear(), today.getMonth(), today.getDate()])
    const log = (await mine(POINTS_LOG)).data
    expect(log[0]).toMatchObject({ ui_type_title: '每日签到', ui_change: 10 })
    // The log must add up to the same 130 that the sign-in list reports as its total.
    expect(log.reduce((sum: number, e: { ui_change: number }) => sum + e.ui_change, 0)).toBe(130)
  })

  // Months count from 0, so 5 is June. Sign-ins fall on every third day from the 1st and strictly
  // before today: on 18 June the last is the 16th, as 19 is still to come. On 31 January the
  // series would reach 31, but that is today, so it ends at 28; on 1 June nothing is left. Today
  // stays free for the sign-in the tests make.
  it.each([
    [new Date(2024, 5, 1, 9), []],
    [new Date(2024, 5, 18, 9), [1, 4, 7, 10, 13, 16]],
    [new Date(2024, 0, 31, 23), [1, 4, 7, 10, 13, 16, 19, 22, 25, 28]],
  ])('seeds the resident\'s sign-ins before %s on days %j, the points log adding up to the total', (today, days) => {
    const seed = seedPoints(today)
    const signs = seed.signs.U1001.map((t) => new Date(t.replace(' ', 'T')))
    // Sorted by number, since the default sort compares as text and would put 10 before 4.
    expect(signs.map((t) => t.getDate()).sort((a, b) => a - b)).toEqual(days)
    expect(signs.every((t) => t.getMonth() === today.getMonth() && t.getFullYear() === today.getFullYear())).toBe(true)
    const log = seed.ledger.U1001
    // The total is 120 whatever the date. On the 1st, without any sign-in, the other entries have
    // to make up the whole sum.
    expect(log.reduce((sum, e) => sum + e.ui_change, 0)).toBe(120)
    expect(log.filter((e) => e.ui_type_title === '每日签到')).toHaveLength(days.length)
    const times = log.map((e) => e.create_time)
    // Newest first. The copy matters: `sort` and `reverse` work in place, so without it the list
    // would be compared with itself and the check would pass in any order.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('lists the rules, and pages the points log only when asked to', async () => {
    const rules = (await post(app, '/api_p/UserIntegral/selectAll.do')).json().data
    expect(rules[0]).toEqual({ id: 'IR01', ir_title: '每日签到', ir_val: 10, ir_day_max: 10, ir_des: '每天签到一次' })
    const whole = await mine(POINTS_LOG)
    // More than 10 entries are needed for the next line to prove anything: only then does a page
    // of 10 differ from the whole list.
    expect(whole.data.length).toBeGreaterThan(10)
    expect((await mine(POINTS_LOG, { pageNum: '1', pageSize: '10' })).data).toHaveLength(10)
  })
})

describe('versions and texts', () => {
  const numbers = (v: string) => v.split('.').map(Number)
  // Compares part by part as numbers, a missing part counting as 0, and the first difference
  // decides. 2.4.10 against 2.4.6 is settled by 10 > 6, while 2.4 and 2.4.0 are equal, so neither
  // is newer.
  const newer = (a: string, b: string) => {
    const [x, y] = [numbers(a), numbers(b)]
    for (let i = 0; i < Math.max(x.length, y.length); i++) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0)
    return false
  }

  it('offers a newest version that is newer than 2.4.6 only by number, with an https download', async () => {
    const { status, data } = (await post(app, '/api_p/AppManager/android/select.do')).json()
    expect(status).toBe(1)
    expect(data).toMatchObject({ version_name: cases.newestVersion, label: 'V', down_url: expect.stringMatching(/^https:\/\/.+\.apk$/) })
    expect(newer(data.version_name, '2.4.6')).toBe(true)
    // Keeps the seeded version a useful trap: compared as text it must not look newer. With
    // 2.4.10, for example, '1' sorts before '6', so an app that compares strings would miss the
    // update.
    expect(data.version_name > '2.4.6').toBe(false)
  })

  it('pages 25 versions newest first, each older than the one before', async () => {
    const rows = []
    for (const pageNum of ['1', '2', '3']) {
      const reply = (await post(app, '/api_p/AppManager/android/selectAllPage.do', { pageNum, pageSize: '10' })).json()
      expect(reply.pageInfo).toMatchObject({ pages: 3, total: cases.versionCount })
      rows.push(...reply.data)
    }
    expect(rows).toHaveLength(25)
    // Each row must be strictly newer than the next, which also rules out a version repeated where
    // two pages meet.
    for (let i = 1; i < rows.length; i++) expect(newer(rows[i - 1].version_name, rows[i].version_name)).toBe(true)
    expect(rows.find((r) => r.version_name === cases.unsafeVersion).update_content).toMatch(/onerror=/)
  })

  it.each([
    ['/api_p/SysNews/agreement', '乐享澄湾用户协议'],
    ['/api_p/SysNews/about', '关于乐享澄湾'],
  ])('%s answers a titled HTML text', async (path, title) => {
    const { data } = (await post(app, path)).json()
    expect(data.news_title).toBe(title)
    // The text must start with a `p` or `h3` tag at its very first character; the blank or `>`
    // after the name keeps longer tags such as `pre` from matching.
    expect(data.news_content).toMatch(/^<(p|h3)[ >]/)
  })
})
