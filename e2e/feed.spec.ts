// The feed when things go wrong or the phone is small: an offline start, and the media and
// picture list boxes on two phone sizes.
import { test, expect } from './fixtures'
import { openFeed, runPastRetries } from './helpers'
import type { Page } from '@playwright/test'

test.describe('an offline start', () => {
  const OPERATIONS = /\/api(?:_p)?\//
  const LINE = '加载失败，网络恢复后将自动重试'

  /** the app starts with the server out of reach, and every attempt of its first loads has failed */
  async function startOffline(page: Page): Promise<string[]> {
    const dialogs: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await page.clock.install()
    await page.route(OPERATIONS, (route) => route.abort('internetdisconnected'))
    await page.goto('/')
    await expect(page.locator('.app-header')).toBeVisible()
    await runPastRetries(page)
    await expect(page.locator('.load-more').getByText(LINE)).toBeVisible()
    await expect(page.locator('.app-header').getByText('频道加载失败')).toBeVisible()
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    await page.unroute(OPERATIONS)
    return dialogs
  }

  async function rowsAreBack(page: Page, dialogs: string[]): Promise<void> {
    await expect(page.locator('.news-row')).toHaveCount(20)
    await expect(page.locator('.app-header .channel')).toHaveCount(8)
    await expect(page.getByText(LINE)).toHaveCount(0)
    expect(dialogs).toEqual([])
  }

  test('says so in a line, and the container reporting the network back brings the channels and the rows', async ({ page, sim }) => {
    const dialogs = await startOffline(page)
    await sim.setNetwork('none')
    await expect(page.locator('.news-row')).toHaveCount(0)
    await sim.setNetwork('wifi')
    await rowsAreBack(page, dialogs)
  })

  test.describe('in a plain browser', () => {
    test.use({ bridge: false })

    test('the browser going online again brings the channels and the rows', async ({ page }) => {
      const dialogs = await startOffline(page)
      await page.context().setOffline(true)
      await page.context().setOffline(false)
      await rowsAreBack(page, dialogs)
    })
  })
})

// the list box stands between the tabs (or the channel bar) and the bottom bar, on a large
// phone and on a small one; the edges are measured, not waited for
for (const viewport of [
  { width: 412, height: 823 },
  { width: 360, height: 640 },
]) {
  test.describe(`list boxes on ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport })

    for (const [channel, above] of [
      ['视频', '.tab-strip'],
      ['音频', '.tab-strip'],
      ['图片', '.app-header'],
    ]) {
      test(`the ${channel} list box fills the room down to the bottom bar`, async ({ page }) => {
        await openFeed(page)
        await page.locator('.app-header .channel', { hasText: channel }).click()
        const box = page.locator('.touch-box')
        await expect(box.locator('.row').first()).toBeVisible()
        const edges = await page.evaluate((top) => {
          const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect()
          return { boxTop: rect('.touch-box').top, boxBottom: rect('.touch-box').bottom, above: rect(top).bottom, footer: rect('.app-footer').top, page: document.documentElement.scrollHeight }
        }, above)
        expect(Math.abs(edges.boxTop - edges.above), 'the box starts right under the bar above it').toBeLessThanOrEqual(1)
        expect(Math.abs(edges.boxBottom - edges.footer), 'the box reaches the bottom bar').toBeLessThanOrEqual(1)
        // the page itself does not scroll: only the list inside the box does
        expect(edges.page).toBeLessThanOrEqual(viewport.height + 1)
        // the last row of a full box is cut by the bottom bar, not by a white band
        const lastVisible = await box.evaluate((el) => {
          const bottom = el.getBoundingClientRect().bottom
          return Array.from(el.querySelectorAll('.row')).some((row) => row.getBoundingClientRect().top < bottom && row.getBoundingClientRect().bottom > bottom)
        })
        expect(lastVisible).toBe(true)
      })
    }
  })
}
