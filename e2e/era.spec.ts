// The volunteer centre, as a resident (or a guest) meets it: from the 时政 channel's banner to
// the home, its articles and menu, the introductions, the activity centres with their filter
// bar and area picker, the activity detail and the volunteer sign-up.
import { test, expect } from './fixtures'
import { routeOf, screenDrawn, swipeUntil, toast } from './helpers'
import type { Locator, Page } from '@playwright/test'
import { civicCases } from '../server/fixtures/civicCases'

const era = civicCases.era
const START = '/feeds/D33F1A79703C4F89840416E9CA76BE97/头条'
const Z = '/api_p/era/EraActivity/selectListForActivityCenterZ'
const J = '/api_p/era/EraActivity/selectListForActivityCenterJ'
const SIGN = '/api/era/EraActivity/apply.do'
const PROFILE = '/api/UserMain/selectDetails.do'
const VOLUNTEER = '/eraActivity/志愿服务'

/**
 * Goes in by the taps a user makes rather than by address. Each route is polled because navigation
 * finishes some time after the click; the three titles in order show that the home has its
 * articles before a test goes on.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/')
  await expect.poll(() => routeOf(page)).toBe(START)
  await page.locator('.app-header .channel', { hasText: '时政' }).click()
  await page.locator('.era-banner').click()
  await expect.poll(() => routeOf(page)).toBe('/eraNews')
  await expect(page.locator('.era-block-title')).toHaveText(['澄湾区新时代文明实践中心简介', '志愿服务项目清单发布', '实践站点风采展示'])
}

async function openMenuEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: '活动中心' }).click()
  await page.locator('.era-menu-entry', { hasText: label }).click()
}

/** the bodies the centre list was asked with, oldest first */
async function listBodies(server: { requests(path: string): Promise<{ url: string; body: Record<string, string> }[]> }, path = Z) {
  // The page number travels in the query string and the filters in the body, so both are merged
  // into one flat object. The dummy base only lets a path without a host parse. A filter that was
  // not sent leaves no key, which lets toEqual catch one left over from an earlier choice.
  return (await server.requests(path)).map((r) => ({ page: new URL(r.url, 'http://x').searchParams.get('pageNum'), ...r.body }))
}

/** the stand-in's unsafe body is drawn without anything of it that runs, even when tapped */
async function expectInert(page: Page, body: Locator): Promise<void> {
  // This waiting check must come first: the evaluate and the count below look only once, and would
  // pass on a body not yet drawn.
  await expect(body).toContainText('正常的段落文字仍应完整显示。')
  await body.getByText('点击查看详情').click()
  await body.getByText('正常的段落文字仍应完整显示。').click()
  // The flag stays undefined unless some markup of the body managed to run, at drawing or through
  // the two clicks above.
  expect(await page.evaluate(() => (window as { __unsafe?: string }).__unsafe)).toBeUndefined()
  expect(await body.locator('script, iframe, [onerror], [onclick]').count()).toBe(0)
}

/**
 * Ten rows mean that the first page is drawn, so the opening request is already recorded and the
 * tests can count theirs from the second on.
 */
async function openVolunteerCentre(page: Page): Promise<void> {
  await page.goto('/#' + VOLUNTEER)
  await screenDrawn(page, '.centre-row')
  await expect(page.locator('.centre-row')).toHaveCount(10)
}

test.describe('centre home', () => {
  test('a guest opens an article and each centre from the home', async ({ page, pageErrors }) => {
    await openHome(page)
    await page.locator('.era-block').first().click()
    await expect.poll(() => routeOf(page)).toMatch(/^\/eraContent\?params=/)
    await expect(page.locator('.era-content .screen-header-title')).toHaveText('澄湾区新时代文明实践中心简介')
    await expect(page.locator('.era-content-body p').first()).toBeVisible()
    await page.locator('.era-content').getByRole('button', { name: '返回' }).click()
    await expect.poll(() => routeOf(page)).toBe('/eraNews')

    for (const [label, route, screen, ready] of [
      ['志愿服务', VOLUNTEER, '.era-activity', '.centre-row'],
      ['实践基地', '/eraActivity/实践基地', '.era-activity', '.centre-row'],
      ['活动介绍', '/eraActivityNews/活动介绍', '.era-intros', '.era-intro'],
    ]) {
      await openMenuEntry(page, label)
      await expect.poll(() => routeOf(page)).toBe(route)
      await screenDrawn(page, ready)
      // The button is looked up inside the screen being left, so a button of the same name
      // elsewhere in the document cannot make the locator ambiguous.
      await page.locator(screen).getByRole('button', { name: '返回' }).click()
      await expect.poll(() => routeOf(page)).toBe('/eraNews')
      // the home is cached: back on it, its menu is closed as the entry left it
      await expect(page.locator('.era-menu')).toHaveCount(0)
    }
    expect(pageErrors).toEqual([])
  })

  test('the introductions page by touch scroll, each page in place of the last, and open as articles', async ({ page, server }) => {
    await page.goto('/#/eraActivityNews/活动介绍')
    await expect(page.locator('.era-intro')).toHaveCount(10)
    // a title of 30 characters shows its first 26
    await expect(page.locator('.era-intro-title').first()).toHaveText('澄湾区开展“学雷锋·志愿服务月”系列活动暨优秀志愿者表彰大会'.slice(0, 26))
    // Here the page number is a field of the body, not of the address as in the centre lists, and
    // it is compared as text.
    const pages = async () => (await server.requests('/api_p/era/EraNews/selectByNewsType')).map((r) => r.body.pageNum)
    // Ten rows after the second request would be twenty if pages were appended. The third page
    // then leaves 5, which shows replacement: 25 introductions come as 10, 10 and 5. The last
    // swipe brings the toast, and the recorded pages prove that no fourth was asked for.
    await swipeUntil(page, '.era-intros-box', async () => (await pages()).length >= 2)
    await expect(page.locator('.era-intro')).toHaveCount(10)
    await swipeUntil(page, '.era-intros-box', async () => (await pages()).length >= 3)
    await expect(page.locator('.era-intro')).toHaveCount(5)
    await swipeUntil(page, '.era-intros-box', async () => (await toast(page, '沒有更多惹~-').count()) > 0)
    expect(await pages()).toEqual(['1', '2', '3'])
    await page.locator('.era-intro').first().tap()
    await expect.poll(() => routeOf(page)).toMatch(/^\/eraContent\?/)
    await expect(page.locator('.era-content .screen-header-title')).toHaveText(/.+/)
  })
})

test.describe('article content from the address', () => {
  test('unsafe markup of an introduction does nothing', async ({ page }) => {
    await page.goto('/#/eraActivityNews/活动介绍')
    await page.locator('.era-intro').nth(4).tap()
    await expect.poll(() => routeOf(page)).toMatch(/^\/eraContent\?/)
    await expectInert(page, page.locator('.era-content-body'))
  })

  // Four ways for the parameter to hold no article: text that is not JSON, then JSON that parses
  // to null, to a number, and to an array, as %5B1%5D decodes to [1].
  for (const params of ['junk', 'null', '42', '%5B1%5D']) {
    test(`"params=${params}" gives an empty page and no console error`, async ({ page, pageErrors }) => {
      const errors: string[] = []
      // The listener is attached before the page opens, so errors logged while it loads are caught
      // too.
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text())
      })
      await page.goto('/#/eraContent?params=' + params)
      await screenDrawn(page, '.era-content')
      await expect(page.locator('.era-content .screen-header-title')).toHaveText('')
      await expect(page.locator('.era-content-body')).toBeEmpty()
      // An empty error list passes at once, so this pause gives late errors time to arrive before
      // the two lists are compared.
      await page.waitForTimeout(700)
      expect(errors).toEqual([])
      expect(pageErrors).toEqual([])
    })
  }
})

test.describe('activity centres', () => {
  test('the filter bar sends what its trigger says', async ({ page, server }) => {
    await openVolunteerCentre(page)
    expect(await listBodies(server)).toEqual([{ page: '1', act_type: era.volunteerCategory, time_type: '2' }])

    // Each click is followed by a wait for its own request, so the bodies are recorded in click
    // order. The list opens with time_type 2, so the first click turns it to 1 and the second back
    // to 2, each with its toast.
    await page.locator('.centre-filter', { hasText: '时间' }).click()
    await expect(toast(page, '按照时间正序排列')).toBeVisible()
    await expect.poll(async () => (await listBodies(server)).length).toBe(2)
    await page.locator('.centre-filter', { hasText: '时间' }).click()
    await expect(toast(page, '按照时间倒序排列')).toBeVisible()
    await expect.poll(async () => (await listBodies(server)).length).toBe(3)
    await page.locator('.centre-filter', { hasText: '点击量' }).click()
    await expect.poll(async () => (await listBodies(server)).length).toBe(4)
    // the list shows the click order: the least clicked first
    const clicks = async () => (await page.locator('.centre-row-line', { hasText: '点击量' }).allTextContents()).map((t) => Number(t.replace(/\D/g, '')))
    // The comparator makes the sort numeric; the default sort compares text and would put 10
    // before 9.
    await expect.poll(async () => (await clicks()).join(',')).toBe([...(await clicks())].sort((a, b) => a - b).join(','))

    await page.locator('.centre-tab').nth(1).click()
    await expect.poll(async () => (await listBodies(server)).length).toBe(5)
    const bodies = await listBodies(server)
    // The opening request, checked above, is sliced off. Sorting by clicks replaces time_type with
    // count_type instead of adding to it, and changing the tab drops count_type and returns to
    // time_type 2. All four ask for page 1 again.
    expect(bodies.slice(1)).toEqual([
      { page: '1', act_type: era.volunteerCategory, time_type: '1', pageSize: '10' },
      { page: '1', act_type: era.volunteerCategory, time_type: '2', pageSize: '10' },
      { page: '1', act_type: era.volunteerCategory, count_type: '1', pageSize: '10' },
      { page: '1', act_type: 'ZC02', time_type: '2' },
    ])
    await expect(page.locator('.centre-tab.current')).toHaveText('邻里互助')
  })

  test('pages by touch scroll in place of the rows, to "沒有更多了~-"', async ({ page, server }) => {
    await openVolunteerCentre(page)
    const pages = async () => (await listBodies(server)).map((b) => b.page)
    // The third page holds 3 rows and they stand alone, where appending would show 23. The next
    // swipe gives the toast without a fourth request.
    await swipeUntil(page, '.centre-box', async () => (await pages()).length >= 3)
    await expect(page.locator('.centre-row')).toHaveCount(3)
    await swipeUntil(page, '.centre-box', async () => (await toast(page, '沒有更多了~-').count()) > 0)
    expect(await pages()).toEqual(['1', '2', '3'])
    // Index 1 is the request for the second page: it must carry the category and order of the
    // first, or paging would mix differently filtered lists.
    expect((await listBodies(server))[1]).toMatchObject({ act_type: era.volunteerCategory, pageSize: '10', time_type: '2' })
  })

  test('the area picker filters the list by 社区', async ({ page, server, request }) => {
    await openVolunteerCentre(page)
    await page.locator('.centre-filter', { hasText: '区域' }).click()
    const picker = page.locator('.van-picker')
    await expect(picker.locator('.van-picker-column').first()).toContainText('澄湾区')
    // The columns run from district to street to community, so the street is picked before the
    // community that belongs to it. Only the community's id, ST22, is sent.
    await picker.locator('.van-picker-column').nth(1).getByText('湾心街道').click()
    await picker.locator('.van-picker-column').nth(2).getByText('新城社区').click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await listBodies(server)).length).toBe(2)
    expect((await listBodies(server))[1]).toEqual({ page: '1', act_type: era.volunteerCategory, range_id: 'ST22' })
    // The same question is put to the server directly and its titles are compared in order with
    // the rows. Fewer than ten results prove the filter narrowed the list, as the unfiltered first
    // page has ten.
    const expected = await (await request.post(Z + '?pageNum=1', { form: { act_type: era.volunteerCategory, range_id: 'ST22' } })).json()
    await expect(page.locator('.centre-row-title')).toHaveText(expected.data.map((r: { act_title: string }) => r.act_title))
    expect(expected.data.length).toBeLessThan(10)
  })

  test('实践基地 filters by base', async ({ page, server }) => {
    await page.goto('/#/eraActivity/实践基地')
    await screenDrawn(page, '.centre-row')
    await page.locator('.centre-filter', { hasText: '区域' }).click()
    await page.locator('.van-picker').getByText('湾心岛科普教育基地').click()
    await page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await listBodies(server, J)).length).toBe(2)
    // A base is sent as act_service_base_id, not as range_id, and to the other list address, so J
    // has to be passed in place of the default.
    expect((await listBodies(server, J))[1]).toEqual({ page: '1', act_type: era.baseCategory, act_service_base_id: 'EB02' })
  })

  test('a full activity toasts "报名已满！"; an empty category shows its empty state', async ({ page }) => {
    await openVolunteerCentre(page)
    const full = page.locator('.centre-row', { has: page.locator('.centre-badge.full') }).first()
    await full.tap()
    await expect(toast(page, '报名已满！')).toBeVisible()
    // Checked after the toast, when the tap has been handled: the full activity was not opened.
    expect(routeOf(page)).toBe(VOLUNTEER)
    await page.locator('.centre-tab', { hasText: '文体服务' }).click()
    await expect(page.locator('.centre-empty')).toHaveText('暂无活动信息')
    await page.locator('.centre-filter', { hasText: '时间' }).click()
    await expect(toast(page, '暂无活动信息!')).toBeVisible()
  })
})

test.describe('activity detail and volunteer sign-up', () => {
  test('a resident opens an activity from the list and signs up once under a double tap', async ({ page, server, signIn }) => {
    await signIn(page)
    await openVolunteerCentre(page)
    // Changing the hash from the open list leaves the list behind the detail in the history, and
    // that is where a finished sign-up steps back to.
    await page.evaluate((id) => (location.hash = '#/eraActivityContent/' + id), era.open)
    await expect.poll(() => routeOf(page)).toBe('/eraActivityContent/' + era.open)
    await expect(page.locator('.era-detail-fact', { hasText: '活动类别：' })).toHaveText('活动类别：文明宣讲')
    const sign = page.getByRole('button', { name: '报名', exact: true })
    await sign.dblclick()
    await expect(toast(page, '报名成功')).toBeVisible()
    await expect.poll(() => routeOf(page)).toBe(VOLUNTEER)
    // Counted after the toast and the step back, when both clicks of the double tap have been
    // dealt with.
    expect(await server.requests(SIGN)).toHaveLength(1)
    expect((await server.requests(SIGN))[0].body).toEqual({ act_id: era.open, user_id: 'U1001', user_name: '澄湾居民', user_phone: '13800001001' })
    // Opened afresh, the detail must show the sign-up from the server's answer.
    await page.goto('/#/eraActivityContent/' + era.open)
    await expect(page.locator('.era-sign')).toHaveText('已报名')
    await expect(page.locator('.era-sign')).toHaveClass(/greyed/)
  })

  test('a guest\'s sign-up is refused with its toast and steps back', async ({ page, server }) => {
    await page.goto('/#' + VOLUNTEER)
    await screenDrawn(page, '.centre-row')
    await page.evaluate((id) => (location.hash = '#/eraActivityContent/' + id), era.open)
    await page.getByRole('button', { name: '报名', exact: true }).click()
    await expect(toast(page, '获取个人信息异常，请重新登录!')).toBeVisible()
    await expect.poll(() => routeOf(page)).toBe(VOLUNTEER)
    // The profile is read before the sign-up is sent. A guest's sign-up ends at that first step,
    // so one profile request and no sign-up request are recorded.
    expect(await server.requests(PROFILE)).toHaveLength(1)
    expect(await server.requests(SIGN)).toHaveLength(0)
  })

  test('unsafe act_content does nothing', async ({ page }) => {
    await page.goto('/#/eraActivityContent/' + era.unsafeContent)
    await expectInert(page, page.locator('.era-detail-content'))
  })

  test('an activity the resident signed up for shows a greyed "已报名" that does nothing', async ({ page, server, signIn }) => {
    await signIn(page)
    await page.goto('/#/eraActivityContent/' + era.signedUpByU1001)
    await expect(page.locator('.era-sign')).toHaveText('已报名')
    await expect(page.locator('.era-sign')).toBeDisabled()
    // Drawing the detail does not read the profile, even for a signed-in resident.
    expect(await server.requests(PROFILE)).toHaveLength(0)
  })
})
