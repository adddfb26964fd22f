// The about menu, the text page, the version history and the guide end to end.
import { test, expect } from './fixtures'
import { routeOf, screenDrawn, swipeUntil, toast } from './helpers'
import type { Page } from '@playwright/test'

const VERSIONS = '/api_p/AppManager/android/selectAllPage.do'

/** one leftward swipe across the page, as a finger would, until slide `to` (from 0) is the current one */
async function swipeLeft(page: Page, to: number): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the swipe is sent as raw touch events over the
  // DevTools protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const y = 400
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 360, y }] })
  // Eight steps of 40 px take the finger from x = 360 to x = 40. The height stays the same, so the
  // gesture reads as purely horizontal.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 360 - i * 40, y }] })
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // Waiting for the indicator keeps a following swipe from starting before this one has changed
  // the slide.
  await expect(page.locator('.van-swipe__indicator').nth(to)).toHaveClass(/van-swipe__indicator--active/)
}

test.describe('about and text pages', () => {
  test('the about menu opens the about text and, for a signed-in resident, the version history', async ({ page, signIn }) => {
    await signIn(page)
    await page.goto('/#/aboutApp')
    await screenDrawn(page, '.about-page')
    await expect(page.locator('.about-top')).toContainText('关于乐享澄湾')
    await page.getByRole('link', { name: '关于我们' }).click()
    await expect.poll(() => routeOf(page)).toBe('/Appdetail?users=about')
    await expect(page.locator('.detail-top')).toContainText('关于乐享澄湾')
    await expect(page.locator('.detail-body')).toContainText('澄湾区融媒体中心主办')
    await page.locator('.detail-top').getByRole('button', { name: '返回' }).click()
    await page.getByRole('link', { name: '功能介绍' }).click()
    // Reached only because the resident is signed in; the next test takes the same link as a
    // guest.
    await expect.poll(() => routeOf(page)).toBe('/AppManager')
  })

  test('"/appUpdateList" is the same menu; a guest\'s "功能介绍" is sent to "/signin"', async ({ page }) => {
    await page.goto('/#/appUpdateList')
    await screenDrawn(page, '.about-page')
    await page.getByRole('link', { name: '功能介绍' }).click()
    // The page that was wanted travels along in `redirect`.
    await expect.poll(() => routeOf(page)).toBe('/signin?redirect=/AppManager')
  })

  test('the agreement shows its HTML; no query or a junk version record shows a blank page', async ({ page }) => {
    await page.goto('/#/Appdetail?users=agreement')
    await expect(page.locator('.detail-top')).toContainText('乐享澄湾用户协议')
    await expect(page.locator('.detail-body h3').first()).toHaveText('一、总则')
    // The second query decodes to {not json, which cannot be parsed. The third decodes to "text"
    // in quotes, which is valid JSON but a plain string and not a record. Both must end like the
    // missing query.
    for (const query of ['', '?params=%7Bnot%20json', '?params=%22text%22']) {
      // Only the part after the "#" changes, so the document is not reloaded and the text shown
      // before has to be cleared by the page.
      await page.goto('/#/Appdetail' + query)
      await expect(page.locator('.detail-body')).toBeEmpty()
      await expect(page.locator('.detail-top .screen-header-title')).toHaveText('')
    }
  })
})

test.describe('version history', () => {
  test('pages by touch scroll, opens a version\'s notes safely, and is kept as left', async ({ page, server, signIn, pageErrors }) => {
    await signIn(page)
    await page.goto('/#/aboutApp')
    await page.getByRole('link', { name: '功能介绍' }).click()
    await screenDrawn(page, '.history-page')
    await expect(page.locator('.history-top')).toContainText('历史版本')
    const rows = page.locator('.history-row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first().locator('.history-heading')).toHaveText('V2.4.10主要更新')
    await expect(rows.first().locator('.history-time')).toHaveText(/^\d{4}-\d{1,2}-\d{1,2}$/)
    // Gives the page numbers in the order they were asked for. It serves as the stop condition for
    // the swipes and, further down, as proof of what was loaded.
    const pages = async () => (await server.requests(VERSIONS)).map((r) => r.body.pageNum)
    await swipeUntil(page, '.history-box', async () => (await pages()).length >= 3)
    // Two full pages of ten and a last one of five.
    await expect(rows).toHaveCount(25)
    await swipeUntil(page, '.history-box', async () => (await toast(page, '沒有更多惹~-').count()) > 0)
    // Swiping on at the end brings the toast but no request for a fourth page.
    expect(await pages()).toEqual(['1', '2', '3'])
    expect((await server.requests(VERSIONS))[0].body).toEqual({ pageNum: '1', pageSize: '10' })

    // 2.3.0's notes carry markup that must not run
    await rows.filter({ hasText: 'V2.3.0主要更新' }).tap()
    await expect.poll(() => routeOf(page)).toMatch(/^\/Appdetail\?params=/)
    // A string has to match the whole text, so the header is exactly "V", with no number after it.
    await expect(page.locator('.detail-top .screen-header-title')).toHaveText('V')
    await expect(page.locator('.detail-body p').first()).toContainText('1.')
    // An `onerror` handler runs only after its resource has failed to load, so the flag is read
    // after a short wait.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __unsafe?: unknown }).__unsafe)).toBeUndefined()
    expect(await page.locator('.detail-body script, .detail-body [onerror]').count()).toBe(0)

    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('/AppManager')
    await expect(rows).toHaveCount(25)
    // Still three requests after going back: the 25 rows were kept and not loaded again.
    expect(await pages()).toHaveLength(3)
    expect(pageErrors).toEqual([])
  })
})

test.describe('guide', () => {
  // The container must not report ready by itself, because the test sets the screen size first and
  // then calls `sim.ready()`.
  test.use({ simOptions: { autoReady: false } })

  test('sized from the container, ends on "/" from its third slide, and is skipped once seen', async ({ page, sim }) => {
    await page.goto('/#/guide')
    await sim.setScreen({ width: 400, height: 800, statusBarHeight: 30 })
    await sim.ready()
    const slides = page.locator('.van-swipe-item img')
    await expect(slides).toHaveCount(3)
    // The status bar is taken off the height: 800 - 30 = 770, while the width stays at 400.
    await expect(slides.first()).toHaveAttribute('style', /width: 400px; height: 770px/)
    await expect.poll(async () => (await sim.calls('splash.close')).length).toBe(1)

    await swipeLeft(page, 1)
    await swipeLeft(page, 2)
    // The button is pressed on the third slide, index 2, after two swipes.
    await page.getByRole('button', { name: '进入乐享澄湾' }).click()
    // "/" leads on to a feed, so the final route is matched by its beginning.
    await expect.poll(() => routeOf(page)).toMatch(/^\/feeds\//)
    expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBe('true')

    // The stored flag now sends the same address straight on to the feed.
    await page.goto('/#/guide')
    await expect.poll(() => routeOf(page)).toMatch(/^\/feeds\//)
    await expect(page.locator('.guide-page')).toHaveCount(0)
  })
})
