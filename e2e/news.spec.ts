// The main road of a resident, end to end: the headline feed, paging, channels, the
// channel manager, the media tab lists, the bottom bar, the sign-in renewal with push
// registration, and the back key.
import { test, expect } from './fixtures'
import { openFeed, routeOf, toast, swipeUntil } from './helpers'

/**
 * The id stands in the feed's route and goes to the server as news_type.
 */
const HEADLINE = 'D33F1A79703C4F89840416E9CA76BE97'
/**
 * Written with the channel's name in plain characters, so routeOf has to give the route decoded
 * for the comparisons to hold.
 */
const START = `/feeds/${HEADLINE}/头条`
const NEWS = '/api_p/KsNews/selectAll.do'
const TAB_NEWS = '/api_p/KsNews/selectAll2.do'
const RENEW = '/api/UserMain/refreshToken.do'
const PUSH = '/api/UserMain/updateGtCId.do'


test.describe('headline feed', () => {
  test('opens on the headline feed with the channel bar and the first 20 rows', async ({ page, server }) => {
    await openFeed(page)
    await expect(page.locator('.app-header .channel')).toHaveCount(8)
    await expect(page.locator('.channel.active')).toHaveText('头条')
    await expect(page.locator('.theme-row')).toHaveCount(2)
    await expect(page.getByRole('button', { name: '加载中...' })).toBeVisible()
    const asked = await server.requests(NEWS)
    // toMatchObject lets the request carry further fields. The page numbers travel as strings, so
    // a number 1 would not match.
    expect(asked[0].body).toMatchObject({ news_type: HEADLINE, pageNum: '1', pageSize: '20' })
  })

  test('scrolling to the end of the list loads page 2', async ({ page, server }) => {
    await openFeed(page)
    // Far more than the height of 20 rows, so one turn of the wheel reaches the end of the list.
    await page.mouse.wheel(0, 30000)
    await expect(page.locator('.news-row')).toHaveCount(40)
    const pages = (await server.requests(NEWS)).map((r) => r.body.pageNum)
    // The exact list also shows that reaching the end asked for page 2 once and not several times.
    expect(pages).toEqual(['1', '2'])
  })

  test('a row opens its article', async ({ page }) => {
    await openFeed(page)
    await page.locator('#N1001').click()
    await expect.poll(() => routeOf(page)).toBe('/article/N1001')
    await expect(page.locator('.article-page')).toBeVisible()
  })

  test('back from an article the feed keeps its place, the tapped row greyed under the channel bar', async ({ page }) => {
    await openFeed(page)
    await page.locator('#N1015').scrollIntoViewIfNeeded()
    await page.locator('#N1015').click()
    await expect.poll(() => routeOf(page)).toBe('/article/N1015')
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe(START)
    const row = page.locator('#N1015')
    await expect(row).toBeInViewport()
    // The grey that marks a row as opened.
    await expect(row).toHaveCSS('color', 'rgb(153, 153, 153)')
    // With the feed back at its top this would be 0, so the place was really restored.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
  })

  test('an article opened from a feed scrolled to its 15th row starts at its top, the title under the top bar', async ({ page }) => {
    await openFeed(page)
    const row = page.locator('.news-row').nth(14).locator('.link')
    await row.scrollIntoViewIfNeeded()
    // A precondition of the test: were the feed still near its top, an article starting at its own
    // top would prove nothing.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1000)
    // Read before the click, since the row goes away with the feed.
    const id = await row.getAttribute('id')
    await row.click()
    await expect.poll(() => routeOf(page)).toBe(`/article/${id}`)
    const title = page.locator('.article-title')
    // The title must have its text before its position is measured, as the article arrives after
    // the route has changed.
    await expect(title).not.toBeEmpty()
    const bar = (await page.locator('.article-top').boundingBox())!
    // Measures from the lower edge of the bar to the top of the title. With a bar from 0 to 44, a
    // title at 60 gives 16 and passes, one at 90 gives 46 and does not. Polled, because the layout
    // may still be settling.
    await expect.poll(async () => Math.round((await title.boundingBox())!.y - (bar.y + bar.height))).toBeLessThan(40)
    // The other side of the range: the title must not lie under the bar. One pixel is allowed for
    // fractions.
    expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
  })

  test('the feed, left for the channel manager and shown again by its "完成", is where it was left', async ({ page }) => {
    await openFeed(page)
    await page.locator('.news-row').nth(14).scrollIntoViewIfNeeded()
    const left = await page.evaluate(() => window.scrollY)
    expect(left).toBeGreaterThan(1000)
    await page.locator('.app-header .add').click()
    await expect(page.locator('.channel-manager')).toBeVisible()
    // The manager starts at its top, so the window's position is lost here and the feed has to
    // bring back its own.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    await page.getByText('编辑', { exact: true }).click()
    await page.getByText('完成', { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe(START)
    // Exactly the old position, not just near it; polled because it is set some time after the
    // route changes.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(left)
  })

  test('a long feed, left for the channel manager and shown again, is where it was left, its pages as high as before', async ({ page, server }) => {
    // Set before the feed opens: the usual data would not show what happens with many pages.
    await server.state({ headlineRows: 200 })
    await openFeed(page)
    // rows is the number already loaded: 20, 40, 60, 80 and 100, which makes five more pages and
    // 120 rows at the end.
    for (let rows = 20; rows < 120; rows += 20) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      // The next scroll must wait for this page, or it would go to the end of the old list again
      // and load nothing new.
      await expect(page.locator('.news-row')).toHaveCount(rows + 20)
    }
    await page.locator('.news-row').nth(60).scrollIntoViewIfNeeded()
    // Position and height are taken as a pair. The same position in a list of another height would
    // show other rows.
    const left = await page.evaluate(() => [window.scrollY, document.documentElement.scrollHeight])
    await page.locator('.app-header .add').click()
    await expect(page.locator('.channel-manager')).toBeVisible()
    await page.getByText('编辑', { exact: true }).click()
    await page.getByText('完成', { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe(START)
    await expect.poll(() => page.evaluate(() => [window.scrollY, document.documentElement.scrollHeight])).toEqual(left)
  })

  test('a row of layout 1 has its picture left of the title, one of layout 5 right of it', async ({ page }) => {
    await openFeed(page)
    // Both results are gathered before the check, so a failure shows the two rows side by side.
    const sides: Record<string, string> = {}
    for (const id of ['N1002', 'N1006']) {
      const row = page.locator(`#${id}`)
      await row.scrollIntoViewIfNeeded()
      const picture = (await row.locator('.side-pic').boundingBox())!
      const title = (await row.locator('.side-title').boundingBox())!
      // The edges decide. A picture at x 12 and 110 wide ends at 122, so a title from 132 on has
      // it on the left; a title that ends before the picture begins has it on the right; anything
      // else is an overlap.
      sides[id] = picture.x + picture.width <= title.x ? 'left' : title.x + title.width <= picture.x ? 'right' : 'over the title'
    }
    expect(sides).toEqual({ N1002: 'left', N1006: 'right' })
  })

  test('a row labelled 专题 opens the special topic', async ({ page }) => {
    await openFeed(page)
    await page.locator('#N1008').click()
    await expect.poll(() => routeOf(page)).toBe('/special/N1008')
  })
})

test.describe('channels', () => {
  test('the channel bar switches to another channel and shows its rows', async ({ page, server }) => {
    await openFeed(page)
    await page.locator('.app-header .channel', { hasText: '时政' }).click()
    // Any id in hexadecimal will do; the channel is recognised by its name.
    await expect.poll(() => routeOf(page)).toMatch(/^\/feeds\/[0-9A-F]+\/时政$/)
    await expect(page.locator('.channel.active')).toHaveText('时政')
    await expect(page.locator('.era-banner')).toBeVisible()
    await expect(page.locator('#N3001')).toBeVisible()
    await expect(page.locator('.theme-row')).toHaveCount(0)
    const types = (await server.requests(NEWS)).map((r) => r.body.news_type)
    // One request for the headline at the start and one for the new channel: the switch does not
    // ask for the headline again.
    expect(types).toHaveLength(2)
    expect(types[1]).not.toBe(HEADLINE)
  })

  test('the manager moves a channel both ways and refuses to remove a fixed one', async ({ page }) => {
    await openFeed(page)
    await page.locator('.app-header .add').click()
    await expect.poll(() => routeOf(page)).toBe('/channel')
    // A locator searches anew each time it is used, so these two follow the cells as they move
    // between the lists.
    const followed = page.locator('.followed .cell')
    const others = page.locator('.others .cell')
    await expect(followed).toHaveCount(8)
    await expect(others).toHaveCount(5) // 4 more server channels and the newspaper

    // Tapped before "编辑", and answered with the refusal; the count of 7 after the next removal
    // confirms that this channel stayed.
    await followed.filter({ hasText: '头条' }).click()
    await expect(toast(page, '不能删除->头条').first()).toBeVisible()

    await page.getByText('编辑', { exact: true }).click()
    await followed.filter({ hasText: '民生' }).click()
    await expect(followed).toHaveCount(7)
    // A removed channel goes to the end of the other list, and below an added one goes to the end
    // of the followed list.
    await expect(others.last()).toContainText('民生')

    await others.filter({ hasText: '文旅' }).click()
    await expect(followed).toHaveCount(8)
    await expect(followed.last()).toContainText('文旅')

    // Read before "完成" is tapped, so the moves must be stored as they are made. Both entries have
    // to exist, or the map call would throw.
    const stored = await page.evaluate(() => ({
      followed: JSON.parse(localStorage.getItem('NAV_DATA')!).map((c: { bd_name: string }) => c.bd_name),
      others: JSON.parse(localStorage.getItem('NAV_DATA_ACTIVE')!).map((c: { bd_name: string }) => c.bd_name),
    }))
    expect(stored.followed).toContain('文旅')
    expect(stored.followed).not.toContain('民生')
    expect(stored.others.at(-1)).toBe('民生')

    await page.getByText('完成', { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe(START)
    await expect(page.locator('.news-row').first()).toBeVisible()
  })

  test('the video channel shows its tabs and pages by touch scroll', async ({ page, server }) => {
    await openFeed(page)
    await page.locator('.app-header .channel', { hasText: '视频' }).click()
    await expect(page.locator('.tab')).toHaveText(['新闻视频', '澄湾微视', '纪录片'])
    await expect(page.locator('.touch-box .row')).toHaveCount(10)
    // Asks the server's log anew at each call, so the conditions given to swipeUntil see the
    // latest requests.
    const pages = async () => (await server.requests(TAB_NEWS)).map((r) => r.body.pageNum)
    await swipeUntil(page, '.touch-box', async () => (await pages()).length >= 2)
    await expect(page.locator('.touch-box .row')).toHaveCount(20)
    await swipeUntil(page, '.touch-box', async () => (await pages()).length >= 3)
    // The last page is a short one: 10 + 10 + 6 = 26.
    await expect(page.locator('.touch-box .row')).toHaveCount(26)
    expect(await pages()).toEqual(['1', '2', '3'])
    // At the end of the list a swipe brings this toast in place of a request, so the toast is what
    // ends the swiping.
    await swipeUntil(page, '.touch-box', async () => (await toast(page, '沒有更多了~-').count()) > 0)
    expect(await pages()).toHaveLength(3)

    // a tab change starts the new tab from page 1
    await page.locator('.tab', { hasText: '澄湾微视' }).click()
    await expect(toast(page, '努力加載中....').first()).toBeVisible()
    await expect(page.locator('.touch-box .row')).toHaveCount(7)
    // the new tab starts at its top, not where the old list was left at its end
    const boxTop = (await page.locator('.touch-box').boundingBox())!.y
    // The distance between the top of the first row and the top of the box. It would be far below
    // 0 if the new tab had taken over the old scroll position.
    await expect.poll(async () => Math.round((await page.locator('.touch-box .row').first().boundingBox())!.y - boxTop)).toBe(0)
    // Three pages of the old tab and the first of the new one.
    expect(await pages()).toHaveLength(4)
    // taps reach the rows through the touch scroller
    await page.locator('.touch-box .row').first().tap()
    await expect.poll(() => routeOf(page)).toMatch(/^\/videoPlay\/V51\d\d$/)
  })
})

test.describe('bottom bar', () => {
  // a guarded screen sends a guest to the sign-in screen, which carries the target
  for (const [name, link, guarded] of [
    ['问政', '/wenZheng', true],
    ['活动', '/activity', true],
    ['服务', '/lifeService', false],
    ['我的', '/mine', true],
  ] as const) {
    test(`"${name}" leads a guest to ${guarded ? 'the sign-in for ' : ''}${link}`, async ({ page }) => {
      await openFeed(page)
      await page.locator('.app-footer .item', { hasText: name }).click()
      // The link itself for the open screen; for the guarded ones the sign-in with that link as
      // its target.
      await expect.poll(() => routeOf(page)).toBe(guarded ? `/signin?redirect=${link}` : link)
    })
  }

  test('"首页" is lit on the feed and leads back to the headline', async ({ page }) => {
    await openFeed(page)
    await expect(page.locator('.app-footer .item.lit')).toHaveText('首页')
    // Leaves the headline first, because "首页" tapped on the headline itself would prove nothing.
    await page.locator('.app-header .channel', { hasText: '时政' }).click()
    await expect.poll(() => routeOf(page)).toContain('时政')
    await page.locator('.app-footer .item', { hasText: '首页' }).click()
    await expect.poll(() => routeOf(page)).toBe(START)
  })

  test('"邻里助" opens the partner page inside the app', async ({ page }) => {
    await openFeed(page)
    await page.locator('.app-footer .item', { hasText: '邻里助' }).click()
    await expect.poll(() => routeOf(page)).toBe('/linlizhu')
    // The path before "#" is still the app's own, so the partner page has not replaced the app.
    expect(new URL(page.url()).pathname).toBe('/')
  })
})

test.describe('sign-in renewal and push', () => {
  test('every activation renews and registers; one push gives one toast and one notification', async ({ page, server, sim, signIn }) => {
    await signIn(page)
    await openFeed(page)
    await expect.poll(async () => (await server.requests(PUSH)).length).toBe(1)
    expect((await server.requests(RENEW))[0].body).toEqual({ user_id: 'U1001' })

    // n is the total expected after each return: 2 after the first, 3 after the second.
    for (const n of [2, 3]) {
      await page.locator('#N1002').click()
      await expect.poll(() => routeOf(page)).toBe('/article/N1002')
      await page.goBack()
      await expect.poll(() => routeOf(page)).toBe(START)
      await expect.poll(async () => (await server.requests(RENEW)).length).toBe(n)
      // Both counts are awaited before the feed is left again, so no activation is cut short by
      // the next one.
      await expect.poll(async () => (await server.requests(PUSH)).length).toBe(n)
    }
    const pushes = await server.requests(PUSH)
    // The three registrations must be alike, each with the same client id and user.
    expect(pushes.map((r) => r.body)).toEqual(Array(3).fill({ gt_client_id: 'cid-test-1', id: 'U1001' }))
    // the renewal's reply took the place of the stored token
    const token = await page.evaluate(() => localStorage.getItem('token'))
    expect(token).not.toBe('tok-U1001')
    // The user entry must carry the renewed token too; the two places may not drift apart.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('APP_USER_INFO')))!)).toEqual({ token, user_id: 'U1001' })

    // Still 1 after three activations, while the guest's push gives 0. Handlers that piled up
    // would show here and as extra toasts and notifications below.
    expect(await sim.push({ content: '澄湾区发布暴雨预警' })).toBe(1)
    await expect(page.locator('.kit-toast', { hasText: '澄湾区发布暴雨预警' })).toHaveCount(1)
    const notes = await sim.calls('push.createLocalMessage')
    expect(notes.map((c) => c.args)).toEqual([['澄湾区发布暴雨预警', 'LocalMSG', { cover: false }]])
  })

  test('on an iPhone a push message is followed by the notification-setting alert', async ({ page, sim, signIn }) => {
    await signIn(page)
    const alerts: string[] = []
    // With a listener in place Playwright no longer closes dialogs by itself, so each one has to
    // be accepted or the page would stay blocked. It is attached before the feed opens to miss
    // none.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.accept()
    })
    await openFeed(page)
    await sim.setOs('iOS')
    // The push is repeated until it reaches the app, since the app may start listening some time
    // after the feed is drawn.
    await expect.poll(() => sim.push({ content: '通知' })).toBe(1)
    // One alert in the list: the message that arrived raised it once.
    await expect.poll(() => alerts).toEqual(['*如果无法创建消息，请到"设置"->"通知"中配置应用在通知中心显示!'])
  })

  test('a guest sends neither renewal nor registration', async ({ page, server, sim }) => {
    await openFeed(page)
    // Gives a renewal or a registration that should not happen the time to be sent.
    await page.waitForTimeout(300)
    expect(await server.requests(RENEW)).toEqual([])
    expect(await server.requests(PUSH)).toEqual([])
    expect(await sim.push({ content: 'x' })).toBe(0)
  })
})

test.describe('hardware back key', () => {
  test('the back key quits on the second press within 3000 ms', async ({ page, sim }) => {
    await openFeed(page)
    // Repeated until the press is taken, because the app may not be listening yet when the feed is
    // first drawn.
    await expect.poll(() => sim.pressBack()).toBe(1)
    await expect(toast(page, '再按一次退出应用').first()).toBeVisible()
    // The first press that is taken only warns.
    expect(await sim.quitCalled()).toBe(false)
    // Follows straight after the toast, with no pause, to stay within the 3000 ms.
    await sim.pressBack()
    expect(await sim.quitCalled()).toBe(true)
  })
})
