// The accessibility scan itself: it finds what it must and allows only the fixed colours.
import { test, expect } from './fixtures'
import { openFeed, routeOf } from './helpers'

const HEADLINE = '/feeds/D33F1A79703C4F89840416E9CA76BE97/头条'

test('a control without a name is found, with its rule, element and route', async ({ page, a11y }) => {
  await openFeed(page)
  a11y.skip('the test spoils the screen on purpose')
  await page.evaluate(() => {
    const nameless = document.createElement('button')
    nameless.className = 'nameless-control'
    document.getElementById('view')!.append(nameless)
  })
  expect(await a11y.findingsNow()).toEqual([
    expect.objectContaining({ rule: 'button-name', impact: 'critical', route: HEADLINE, targets: ['.nameless-control'] }),
  ])
})

test('an opened feed row keeps its fixed grey, and the feed holds no serious finding', async ({ page, a11y }) => {
  await openFeed(page)
  const row = page.locator('.news-row .link').first()
  await row.click()
  await expect.poll(() => routeOf(page)).toMatch(/^\/article\//)
  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe(HEADLINE)
  // below the contrast the rest of the text keeps, and still not a finding
  await expect(row).toHaveCSS('color', 'rgb(153, 153, 153)')
  expect(await a11y.findingsNow()).toEqual([])
})
