// Life services as a resident finds them from the bottom bar: the directory with its tabs, a
// service's own list, outside services, and the partner page 邻里助 in its frame.
import { test, expect } from './fixtures'
import { routeOf, screenDrawn } from './helpers'
import type { Page } from '@playwright/test'

/**
 * routeOf decodes the fragment, so the route can be written here in plain characters although the
 * address holds them percent-encoded.
 */
const START = '/feeds/D33F1A79703C4F89840416E9CA76BE97/头条'
const ITEMS = '/api_p/OttServices/selectInstantAlerts.do'

/**
 * Goes in through the footer instead of the address. Waiting for the feed's route first means the
 * start's own route change is over before the tap, and the headings at the end tell the callers
 * that the directory is drawn.
 */
async function openDirectory(page: Page): Promise<void> {
  await page.goto('/')
  await expect.poll(() => routeOf(page)).toBe(START)
  await page.locator('.app-footer .item', { hasText: '服务' }).click()
  await expect.poll(() => routeOf(page)).toBe('/lifeService')
  // An array must match in number and order: a fifth heading or two swapped groups fail here,
  // before any test goes on.
  await expect(page.locator('.life-group h2')).toHaveText(['生活服务', '政务办事', '社区通', '文旅服务'])
}

/**
 * hasText matches any part of the text, and a click needs exactly one match, so a label passed
 * here must occur in one entry only.
 */
const service = (page: Page, label: string) => page.locator('.life-service', { hasText: label })

test.describe('life services', () => {
  test('skip the group "独立" and open an in-app list whose rows open as articles', async ({ page, server, pageErrors }) => {
    await openDirectory(page)
    // A count of 0 also holds on a blank page. It means something here because openDirectory has
    // already waited for the groups.
    await expect(page.getByText('独立服务')).toHaveCount(0)
    await service(page, '燃气服务').click()
    await expect.poll(() => routeOf(page)).toBe('/lifeGroupItems/燃气服务/LS03/1')
    await expect(page.locator('.life-items .screen-header-title')).toHaveText('燃气服务')
    await expect(page.locator('.life-items .news-row')).toHaveCount(3)
    // Form values arrive as strings. The third segment of the route, LS03, comes back as
    // news_type_id; the last one is not the page number, since LS04 has 2 there and still starts
    // with page 1.
    expect((await server.requests(ITEMS))[0].body).toEqual({ news_type_id: 'LS03', pageNum: '1', pageSize: '20' })
    await page.locator('.life-items .news-row .link').first().click()
    await expect.poll(() => routeOf(page)).toBe('/article/L03-01')
    expect(pageErrors).toEqual([])
  })

  test('专家出诊 opens its own list despite its outside address, and pages on scroll', async ({ page, server }) => {
    await openDirectory(page)
    await service(page, '专家出诊').click()
    await expect.poll(() => routeOf(page)).toBe('/lifeGroupItems/专家出诊/LS04/2')
    await expect(page.locator('.life-items .news-row')).toHaveCount(20)
    // The distance only has to pass the end of the list. The first page fills its 20 rows and the
    // second brings the last 5, hence 25.
    await page.mouse.wheel(0, 30000)
    await expect(page.locator('.life-items .news-row')).toHaveCount(25)
    expect((await server.requests(ITEMS)).map((r) => r.body.pageNum)).toEqual(['1', '2'])
  })

  test('an outside service leaves the app for its address', async ({ page }) => {
    await openDirectory(page)
    await service(page, '水费查询').click()
    // The tap loads another document, so the path is checked; routeOf reads only the fragment.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/outside/water.html')
    await expect(page.getByRole('heading', { name: '水费查询' })).toBeVisible()
  })

  test('a "javascript:" address does not leave nor run, and a show type 3 opens nothing', async ({ page, pageErrors }) => {
    await openDirectory(page)
    // the page's script policy would stop the address too: the app must not even try it
    await page.evaluate(() => {
      // The list lives in this document and must exist before the taps. If a tap replaced the
      // document, the last read would give undefined instead of [] and fail too.
      const w = window as { __violations?: string[] }
      w.__violations = []
      document.addEventListener('securitypolicyviolation', (e) => w.__violations!.push(`${e.violatedDirective} ${e.blockedURI}`))
    })
    await service(page, '违章查询').click()
    await service(page, '天气预报').click()
    // Nothing is expected to happen, so there is no state to poll for; the pause gives a wrong
    // navigation time to show.
    await page.waitForTimeout(300)
    expect(routeOf(page)).toBe('/lifeService')
    expect(new URL(page.url()).pathname).toBe('/')
    expect(await page.evaluate(() => (window as { __unsafe?: string }).__unsafe)).toBeUndefined()
    expect(await page.evaluate(() => (window as { __violations?: string[] }).__violations)).toEqual([])
    expect(pageErrors).toEqual([])
  })

  test('a tab scrolls its group under the tab bar, which stays fixed at the top; back at the top it stands in place', async ({ page }) => {
    // a short screen, so that the directory can scroll past its tab bar
    await page.setViewportSize({ width: 412, height: 560 })
    await openDirectory(page)
    const bar = page.locator('.life-tabs')
    await page.locator('.life-tab', { hasText: '政务办事' }).click()
    await expect(page.locator('.life-tab.active')).toHaveText('政务办事')
    await expect(bar).toHaveClass(/fixed/)
    // Measured anew at each poll, because the bar's box changes when it turns fixed and the page
    // may still be scrolling.
    const barBottom = async () => {
      const box = (await bar.boundingBox())!
      return box.y + box.height
    }
    // The gap between the group's top and the bar's bottom is rounded, then taken without its
    // sign, so a group hidden under the bar fails like one left too low. A top at 52.4 under a bar
    // ending at 50 gives 2 and fails; 50.4 gives 0.
    await expect.poll(async () => Math.abs(Math.round((await page.locator('#page2').boundingBox())!.y - (await barBottom())))).toBeLessThanOrEqual(1)
    await page.evaluate(() => window.scrollTo(0, 0))
    await expect(bar).not.toHaveClass(/fixed/)
  })

  test('邻里助 in the footer opens the partner page in its frame, and the back arrow comes back', async ({ page }) => {
    await openDirectory(page)
    await page.locator('.life .app-footer .item', { hasText: '邻里助' }).click()
    await expect.poll(() => routeOf(page)).toBe('/linlizhu')
    const frame = page.locator('iframe.linlizhu-frame')
    // Only the end of the address is compared, since each worker's server gets its port when it
    // starts.
    await expect(frame).toHaveAttribute('src', /\/outside\/linlizhu\.html$/)
    // Page locators do not look into an iframe, so the partner page's heading needs a
    // frameLocator; the back button below belongs to the app's own screen.
    await expect(page.frameLocator('iframe.linlizhu-frame').getByRole('heading', { name: '邻里助' })).toBeVisible()
    await page.locator('.linlizhu').getByRole('button', { name: '返回' }).click()
    await expect.poll(() => routeOf(page)).toBe('/lifeService')
    await screenDrawn(page, '.life-group')
  })
})
