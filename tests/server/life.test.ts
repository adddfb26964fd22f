// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../server/app'
import { control, post, type StandIn } from './helpers'

const GROUPS = '/api_p/OttServices/selectAll.do'
const ITEMS = '/api_p/OttServices/selectInstantAlerts.do'

let app: StandIn
beforeEach(() => {
  app = buildServer({ distDir: '/nonexistent-dist' })
})
afterEach(() => app.close())

type Service = { id: string; ser_show_type: number | string; ser_href: string; ser_lable: string; ser_icon: string }
/**
 * Both fields are optional because a group may arrive as a bare `{}`.
 */
type Group = { bd_name?: string; details?: Service[] }
const groups = async (): Promise<Group[]> => (await post(app, GROUPS)).json().data
/**
 * The fallback to an empty array matters: `flatMap` would otherwise put an `undefined` in the list
 * for the empty group, and reading a field of it would throw.
 */
const services = async () => (await groups()).flatMap((g) => g.details ?? [])

describe('life-service groups', () => {
  it('come in reply order with an empty group and the group "独立" among them', async () => {
    const list = await groups()
    expect(list.map((g) => (g.bd_name === undefined ? '{}' : g.bd_name))).toEqual(['生活服务', '{}', '独立', '政务办事', '社区通', '文旅服务'])
    // Serialising shows that the second group has no key at all, not merely that its name is
    // absent.
    expect(JSON.stringify(list[1])).toBe('{}')
  })

  it('hold in-app and outside services of both show types, one that opens nothing and one "javascript:" address', async () => {
    const all = await services()
    // The show type arrives as a number or a string, so it is turned into text before comparing;
    // `=== '1'` on the raw value would miss a 1.
    const show = (s: Service) => String(s.ser_show_type)
    expect(all.some((s) => s.ser_href === '#' && show(s) === '1')).toBe(true)
    expect(all.some((s) => s.ser_href === '#' && show(s) === '2')).toBe(true)
    expect(all.filter((s) => show(s) === '2' && ['专家出诊', '人才招聘'].includes(s.ser_lable)).every((s) => /^https?:/.test(s.ser_href))).toBe(true)
    expect(all.some((s) => show(s) === '3')).toBe(true)
    // Comparing the full list of ids proves that LS07 is the one service with such an address, not
    // just that one exists.
    expect(all.filter((s) => s.ser_href.startsWith('javascript:')).map((s) => s.id)).toEqual(['LS07'])
    for (const s of all) expect(s.ser_icon).toMatch(/^\/static\/samples\/icon-\d\d\.png$/)
    expect((await app.inject({ url: all[0].ser_icon })).statusCode).toBe(200)
  })

  it('send this server\'s stand-in pages as absolute addresses of the host asked', async () => {
    // Sent with `inject` directly because `post` has no way to set the `host` header.
    const res = await app.inject({ method: 'POST', url: GROUPS, headers: { host: '127.0.0.1:8082', 'content-type': 'application/x-www-form-urlencoded' }, payload: '' })
    const water = res.json().data[0].details[0]
    // The host and port are those of the request header, so the same service gets another address
    // when the server is reached under another name.
    expect(water.ser_href).toBe('http://127.0.0.1:8082/outside/water.html')
    // `inject` needs no network address, so only the path of the absolute URL is used.
    const page = await app.inject({ url: new URL(water.ser_href).pathname })
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('水费查询')
  })

  it('can be cut for a test, and reset restores them', async () => {
    // The control replies with the state after the change, so the new value can be read straight
    // from it.
    expect((await control(app, 'state', { lifeGroups: 5 })).lifeGroups).toBe(5)
    // A limit of 5 drops the last of the six groups and leaves the order of the others alone; the
    // empty group counts as one of the five.
    expect((await groups()).map((g) => g.bd_name ?? '{}')).toEqual(['生活服务', '{}', '独立', '政务办事', '社区通'])
    await control(app, 'reset', {})
    expect(await groups()).toHaveLength(6)
  })
})

describe('items of one service', () => {
  it('page as news rows by 20 and open as articles', async () => {
    const first = (await post(app, ITEMS, { news_type_id: 'LS04', pageNum: '1', pageSize: '20' })).json()
    expect(first.status).toBe('1')
    expect(first.data).toHaveLength(20)
    expect(first.pageInfo).toMatchObject({ pages: 2, total: 25, hasNextPage: true })
    // List rows leave the article body out; it comes with the detail request below.
    expect(first.data[0]).not.toHaveProperty('news_content')
    expect(new Set(first.data.map((r: { news_list_show_type: string }) => r.news_list_show_type)).size).toBeGreaterThan(1)
    // 25 items at 20 a page leave 5 for the second.
    expect((await post(app, ITEMS, { news_type_id: 'LS04', pageNum: '2', pageSize: '20' })).json().data).toHaveLength(5)
    // The id of a service item also opens at the news detail path, which serves both kinds.
    const article = (await post(app, '/api_p/KsNews/selectById.do', { news_id: first.data[0].id })).json()
    expect(article.data.news_content).toMatch(/^</)
  })

  it.each([
    ['a service without items', 'LS06'],
    ['an unknown service', 'LS99'],
    ['a news channel', 'D33F1A79703C4F89840416E9CA76BE97'],
    ['no service', ''],
  ])('answer an empty list for %s', async (_case, id) => {
    // None of these ids is refused: the status is the success value '1' with no rows and 0 pages,
    // the same as for a service that is simply empty.
    expect((await post(app, ITEMS, { news_type_id: id, pageNum: '1', pageSize: '20' })).json()).toMatchObject({ status: '1', data: [], pageInfo: { pages: 0 } })
  })

  it('answer one item by id, and no news item', async () => {
    expect((await post(app, '/api_p/OttServices/selectById.do', { news_id: 'L04-01' })).json().data.news_type).toBe('LS04')
    // The lookup does not work both ways. News detail opens service items, but this path refuses a
    // news id with the number 0.
    expect((await post(app, '/api_p/OttServices/selectById.do', { news_id: 'N1001' })).json().status).toBe(0)
  })
})

describe('the partner page', () => {
  it('is a page of its own that may be framed', async () => {
    const res = await app.inject({ url: '/outside/linlizhu.html' })
    expect(res.statusCode).toBe(200)
    // With this header set to DENY, or to SAMEORIGIN for a page of another origin, a browser would
    // refuse to show the page in a frame.
    expect(res.headers['x-frame-options']).toBeUndefined()
    expect(res.body).toContain('邻里助')
  })
})
