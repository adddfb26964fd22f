// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../server/app'
import { control, post, TOKEN, type StandIn } from './helpers'

/**
 * The page number of a centre list travels in the query string, not in the path. `page` below
 * appends it, and the fault-control test uses this address plus `?pageNum=` as the catalogue path.
 */
const Z = '/api_p/era/EraActivity/selectListForActivityCenterZ'
const J = '/api_p/era/EraActivity/selectListForActivityCenterJ'
const DETAIL = '/api_p/era/EraActivity/selectById.do'
const SIGN = '/api/era/EraActivity/apply.do'

let app: StandIn
beforeEach(() => {
  app = buildServer({ distDir: '/nonexistent-dist' })
})
afterEach(() => app.close())

type Row = { id: string; act_type: string; act_apply_start_time: string; act_read_num: number; act_station_id?: string; act_service_base_id?: string }
/**
 * Puts `n` in the address and everything else in the form body, so a test can send a conflicting
 * `pageNum` in the body and see which one counts. Returns the parsed reply without checking its
 * status.
 */
const page = async (path: string, n: number | string, body: Record<string, string>) => (await post(app, `${path}?pageNum=${n}`, body)).json()
/**
 * Reads a whole list as one page of 100. `pageSize` is spread last, so it replaces one given by
 * the caller; the result is complete only while a list holds at most 100 rows.
 */
const all = async (path: string, body: Record<string, string>): Promise<Row[]> => (await page(path, 1, { ...body, pageSize: '100' })).data
/**
 * `over` is spread last, so a refusal case can replace any single field of a valid request. `user`
 * and `token` are separate: signing up as another resident means passing both, or the ids disagree
 * and the server refuses. Only the parsed body comes back, which is why the 401 test calls `post`
 * directly.
 */
const sign = (id: string, user = 'U1001', token = TOKEN, over: Record<string, string> = {}) =>
  post(app, SIGN, { act_id: id, user_id: user, user_name: '澄湾居民', user_phone: '13800001001', ...over }, token).then((r) => r.json())

describe('centre home and introductions', () => {
  it.each(['1', '2', '3'])('headline %s is one article with title, summary and body', async (n) => {
    const reply = (await post(app, `/api_p/era/EraNews/get${n}.do`)).json()
    expect(reply.status).toBe(1)
    // `/.+/` demands non-empty text, and `/^</` demands a body that begins with markup.
    expect(reply.data).toMatchObject({ news_title: expect.stringMatching(/.+/), news_abstract: expect.stringMatching(/.+/), news_content: expect.stringMatching(/^</) })
  })

  it('pages 25 introductions by 10, with a 30-character title, an empty title and a row without picture', async () => {
    // The three pages are collected in order, 10 + 10 + 5 rows, so the checks below see the whole
    // list.
    const rows = []
    for (const pageNum of ['1', '2', '3']) rows.push(...(await post(app, '/api_p/era/EraNews/selectByNewsType', { pageNum, pageSize: '10' })).json().data)
    expect(rows).toHaveLength(25)
    // Spreading the title counts code points, so a character stored as a surrogate pair counts as
    // one, where `.length` would count two.
    expect(rows.some((r) => [...r.news_title].length === 30)).toBe(true)
    expect(rows.some((r) => r.news_title === '')).toBe(true)
    expect(rows.some((r) => r.news_icon === '')).toBe(true)
    expect(rows.every((r) => typeof r.create_time === 'string')).toBe(true)
  })
})

describe('activity centres', () => {
  it.each([
    ['/api_p/era/EraDic/selectTypeForActivity1.do', 'ZC01', 5],
    ['/api_p/era/EraDic/selectTypeForActivity2.do', 'JC01', 4],
  ])('%s answers the categories', async (path, first, count) => {
    const { data } = (await post(app, path)).json()
    expect(data).toHaveLength(count)
    // `toEqual` compares the whole object, so an additional field with a value in a category would
    // fail here.
    expect(data[0]).toEqual({ id: first, dic_name: expect.any(String) })
  })

  it('takes the page from the address, and answers the first category in 3 pages of 10', async () => {
    // 23 rows at 10 a page leave 23 - 20 = 3 for the third page.
    const third = await page(Z, 3, { act_type: 'ZC01', time_type: '2', pageSize: '10' })
    expect(third.status).toBe('1')
    expect(third.data).toHaveLength(3)
    expect(third.pageInfo).toMatchObject({ pages: 3, total: 23 })
    // the address wins over a page in the body; without one in the address the body's counts
    const second = (await page(Z, 2, { act_type: 'ZC01' })).data.map((r: Row) => r.id)
    // The body asks for page 1 and the address for page 2. Equal ids show that the address
    // decided; had the body won, the first ten rows would have come back.
    expect((await page(Z, 2, { act_type: 'ZC01', pageNum: '1' })).data.map((r: Row) => r.id)).toEqual(second)
    // No `pageSize` is sent, so three rows on page 3 also pin the default size to 10.
    expect((await post(app, Z, { act_type: 'ZC01', pageNum: '3' })).json().data).toHaveLength(3)
  })

  it('keeps each centre to its own activities and categories; an empty category answers no rows', async () => {
    expect((await all(Z, {})).every((r) => r.id.startsWith('EA1'))).toBe(true)
    expect((await all(J, {})).every((r) => r.id.startsWith('EA2') && r.act_service_base_id)).toBe(true)
    // ZC01 is a category of the first centre. Asked of the second one, it gives an empty list
    // rather than rows of the other centre.
    expect((await all(J, { act_type: 'ZC01' }))).toEqual([])
    const empty = await page(Z, 1, { act_type: 'ZC05', time_type: '2' })
    expect(empty).toMatchObject({ status: '1', data: [], pageInfo: { pages: 0 } })
  })

  it('orders by time or click count, either way, and keeps its own order without order keys', async () => {
    const times = (rows: Row[]) => rows.map((r) => r.act_apply_start_time)
    const asc = await all(Z, { act_type: 'ZC01', time_type: '1' })
    const desc = await all(Z, { act_type: 'ZC01', time_type: '2' })
    // `sort` works in place, hence the copy; without it the list would be compared with itself.
    // Times are compared as text, so their format must sort the same way as the moments it names.
    expect(times(asc)).toEqual([...times(asc)].sort())
    expect(times(desc)).toEqual([...times(asc)].reverse())
    // Both order keys are sent here, and the clicks still come out highest first, so `count_type`
    // outranks `time_type`.
    const clicks = (await all(Z, { act_type: 'ZC01', count_type: '2', time_type: '1' })).map((r) => r.act_read_num)
    expect(clicks).toEqual([...clicks].sort((a, b) => b - a))
    // Without order keys the rows must match neither time order. The fixture rows of ZC01
    // therefore have to stay unsorted by time, or this test fails although the server is
    // unchanged.
    const plain = await all(Z, { act_type: 'ZC01' })
    expect(times(plain)).not.toEqual(times(asc))
    expect(times(plain)).not.toEqual(times(desc))
  })

  it.each([
    ['a 社区', { range_id: 'ST11' }, (r: Row) => r.act_station_id === 'ST11'],
    ['a 街道 (its 社区 with it)', { range_id: 'ST10' }, (r: Row) => ['ST11', 'ST12', 'ST13'].includes(r.act_station_id!)],
  ])('filters by area: %s', async (_case, filter, inArea) => {
    const rows = await all(Z, filter)
    // `every` is true for an empty array, so the length check is what proves that the filter found
    // something.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(inArea)).toBe(true)
  })

  it('answers nothing for an area without 社区, and filters the bases centre by base', async () => {
    expect(await all(Z, { range_id: 'ST40' })).toEqual([])
    const rows = await all(J, { act_service_base_id: 'EB01' })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.act_service_base_id === 'EB01')).toBe(true)
  })

  it('has full and open activities', async () => {
    // `Row` does not declare these two counts, and a direct cast between types with no field in
    // common is rejected, so it goes through `unknown`.
    const rows = (await all(Z, {})) as unknown as { act_act_p_num: number; act_max_p_num: number }[]
    expect(rows.some((r) => r.act_act_p_num === r.act_max_p_num)).toBe(true)
    // The sign-up count can exceed the maximum, so code that tests for a full activity needs `>=`,
    // not `===`.
    expect(rows.some((r) => r.act_act_p_num > r.act_max_p_num)).toBe(true)
    expect(rows.some((r) => r.act_act_p_num < r.act_max_p_num)).toBe(true)
  })

  it('answers a station tree three levels deep and the bases', async () => {
    const tree = (await post(app, '/api_p/era/EraStation/selectAllTree')).json().data
    expect(tree).toMatchObject({ id: 'ST00', s_level_name: expect.any(String) })
    expect(tree.childList.length).toBeGreaterThan(2)
    // Root, child and grandchild are the three levels. A leaf carries an empty `childList` rather
    // than leaving the field out, so a walk over the tree needs no check for it.
    expect(tree.childList[0].childList[0]).toMatchObject({ s_level_name: expect.any(String), childList: [] })
    expect(tree.childList.some((s: { childList: unknown[] }) => s.childList.length === 0)).toBe(true)
    const bases = (await post(app, '/api_p/era/EraActBase/selectAll')).json().data
    expect(bases[0]).toEqual({ id: 'EB01', act_b_name: expect.any(String) })
  })

  it('lets the fault control aim at a centre list by its catalogue path', async () => {
    // The fault is set on the address up to `pageNum=`, without a number, and still catches the
    // request for page 2. With no `value` given, the forced status is '0'.
    await control(app, 'fail', { path: `${Z}?pageNum=`, kind: 'status' })
    expect((await page(Z, 2, {})).status).toBe('0')
    // The fault is used up by one request; the same call now succeeds.
    expect((await page(Z, 2, {})).status).toBe('1')
    // Encoding keeps the `?` and `=` inside the `path` value. The log holds both requests, the
    // failed one included, each with its real page number.
    const asked = (await app.inject({ url: `/__test/requests?path=${encodeURIComponent(Z + '?pageNum=')}` })).json()
    expect(asked.map((r: { url: string }) => r.url)).toEqual([`${Z}?pageNum=2`, `${Z}?pageNum=2`])
  })
})

describe('activity detail and volunteer sign-up', () => {
  // U1001 has a place in EA1004 from the start. The guest id ID_401 gets 0 like a resident who has
  // not applied, not a refusal.
  it.each([
    ['EA1004', 'U1001', 1],
    ['EA1004', 'U1002', 0],
    ['EA1004', 'ID_401', 0],
  ])('%s for %s answers is_apply %i', async (id, user, applied) => {
    const reply = (await post(app, DETAIL, { id, user_id: user })).json()
    expect(reply.data).toMatchObject({ id, is_apply: applied, act_title: expect.any(String), act_content: expect.any(String), act_type: 'ZC01' })
  })

  it('names a category by id and refuses unknown ids', async () => {
    expect((await post(app, '/api_p/era/EraDic/selectById.do', { id: 'JC02' })).json().data.dic_name).toBe('科普体验')
    expect((await post(app, '/api_p/era/EraDic/selectById.do', { id: 'XX' })).json().status).toBe(0)
    expect((await post(app, DETAIL, { id: 'EA9999', user_id: 'U1001' })).json().status).toBe(0)
  })

  it('signs up once, fills the last place, and then refuses the next resident', async () => {
    expect(await sign('EA1006')).toEqual({ status: 1, message: '报名成功' })
    expect((await post(app, DETAIL, { id: 'EA1006', user_id: 'U1001' })).json().data).toMatchObject({ is_apply: 1, act_act_p_num: 30, act_max_p_num: 30 })
    // The activity is full by now, yet the reply speaks of a repeated sign-up: the server looks
    // for an earlier sign-up before it looks at the places left.
    expect(await sign('EA1006')).toEqual({ status: 0, message: '您已报名该活动，请勿重复报名' })
    expect(await sign('EA1006', 'U1002', 'tok-U1002', { user_name: '湾区小李', user_phone: '13800001002' })).toEqual({ status: 0, message: '报名人数已满' })
    // Reset takes the sign-up back on the running server, without building a new one.
    await control(app, 'reset', {})
    expect((await post(app, DETAIL, { id: 'EA1006', user_id: 'U1001' })).json().data.is_apply).toBe(0)
  })

  // Each row changes one thing in an otherwise valid request by U1001, so the message shows which
  // check refused it.
  it.each([
    ['a full activity', 'EA1002', {}, '报名人数已满'],
    ['a bad number', 'EA1001', { user_phone: '123' }, '手机号码格式不正确'],
    ['no name', 'EA1001', { user_name: '' }, '请填写完整的报名信息'],
    ['another user\'s id', 'EA1001', { user_id: 'U1002' }, '用户信息不一致，请重新登录'],
    ['an unknown activity', 'EA9999', {}, '活动不存在'],
  ])('refuses %s', async (_case, id, over, message) => {
    expect(await sign(id, 'U1001', TOKEN, over)).toEqual({ status: 0, message })
  })

  it('refuses a guest with 401', async () => {
    expect((await post(app, SIGN, { act_id: 'EA1001', user_id: 'ID_401' })).code).toBe(401)
  })

  it('stops a guest at the profile with a refusal in the reply (the app toasts it and steps back), not with 401', async () => {
    // No token is sent. The refusal is the string '401' inside a reply with HTTP code 200, so a
    // client that looks only at the HTTP code sees a success.
    const guest = await post(app, '/api/UserMain/selectDetails.do', { user_id: 'ID_401' })
    expect(guest.code).toBe(200)
    expect(guest.json()).toEqual({ status: '401', message: '未登录或登录已过期' })
    // a token that the server does not know still means "sign in again"
    expect((await post(app, '/api/UserMain/selectDetails.do', { user_id: 'ID_401' }, 'tok-nobody')).code).toBe(401)
    expect((await post(app, '/api/UserMain/selectDetails.do', { user_id: 'U1001' }, TOKEN)).json().data).toMatchObject({ user_id: 'U1001', user_phone: '13800001001' })
  })
})
