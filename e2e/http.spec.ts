// The HTTP layer in the browser: the start page's early request taken as the feed's first
// attempt, and the loading overlay that leaves the page usable while a request is on its way.
import { test, expect } from './fixtures'
import { routeOf } from './helpers'
import type { Page } from '@playwright/test'

const START = '/feeds/D33F1A79703C4F89840416E9CA76BE97/头条'
const NEWS = '/api_p/KsNews/selectAll.do'

/** counts, from the first script on, every toast drawn with this text */
async function countToasts(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const w = window as unknown as { __toasts: number }
    w.__toasts = 0
    const seen = new WeakSet<Element>()
    new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('.kit-toast'))) {
        if (!seen.has(el) && el.textContent?.trim() === wanted) {
          seen.add(el)
          w.__toasts++
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  }, text)
}

test.describe('early requests', () => {
  test("the feed's first page goes out once: the start page's request is taken", async ({ page, server }) => {
    await page.goto('/')
    await expect(page.locator('.news-row')).toHaveCount(20)
    const pages = (await server.requests(NEWS)).map((r) => r.body.pageNum)
    expect(pages).toEqual(['1'])
  })

  test('a failing first page reaches the server five times, one status toast each', async ({ page, server }) => {
    await countToasts(page, '服务器错误(500)')
    // more failures than attempts: a sixth attempt would fail too and show a sixth toast
    await server.fail(NEWS, 'http', 500, 6)
    await page.goto('/')
    await expect.poll(async () => (await server.requests(NEWS)).length, { timeout: 15_000 }).toBe(5)
    const times = (await server.requests(NEWS)).map((r) => r.time)
    // the last attempt is over and no other follows it
    await page.waitForTimeout(2500)
    expect(await server.requests(NEWS)).toHaveLength(5)
    expect(await page.evaluate(() => (window as unknown as { __toasts: number }).__toasts)).toBe(5)
    for (let i = 2; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(1000)
    await expect(page.locator('.news-row:not(.empty)')).toHaveCount(0)
  })
})

test.describe('loading overlay', () => {
  test('while a page is on its way the overlay shows, the page still scrolls and a tap goes through it', async ({ page, server }) => {
    await page.goto('/')
    await expect.poll(() => routeOf(page)).toBe(START)
    await expect(page.locator('.news-row')).toHaveCount(20)
    await server.fail(NEWS, 'delay', 8000, 1)
    const bodyClass = await page.evaluate(() => document.body.className)

    await page.mouse.wheel(0, 30000)
    const overlay = page.locator('.kit-toast--loading', { hasText: '正在加载..' })
    await expect(overlay).toBeVisible()
    expect(await page.evaluate(() => document.body.className)).toBe(bodyClass)

    // the list end can be dragged back while the page is still on its way
    const before = await page.evaluate(() => window.scrollY)
    await page.mouse.wheel(0, -600)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeLessThan(before)
    await expect(overlay).toBeVisible()

    // what lies under the middle of the overlay's box takes the tap
    const box = (await overlay.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    const row = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('.news-row .link')?.id ?? null, [x, y])
    expect(row).toMatch(/^N\d+$/)
    await page.touchscreen.tap(x, y)
    await expect.poll(() => routeOf(page)).toMatch(new RegExp(`^/(article|special)/${row}$`))
  })

  test('while the overlay shows, a finger still drags the page: the list end is pulled back up', async ({ page, server }) => {
    await page.goto('/')
    await expect(page.locator('.news-row')).toHaveCount(20)
    await server.fail(NEWS, 'delay', 8000, 1)
    await page.mouse.wheel(0, 30000)
    const overlay = page.locator('.kit-toast--loading', { hasText: '正在加载..' })
    await expect(overlay).toBeVisible()

    const before = await page.evaluate(() => window.scrollY)
    // a drag downward by touch, starting on the overlay's box
    const box = (await overlay.boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 30 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeLessThan(before - 200)
    await expect(overlay).toBeVisible()
  })
})
