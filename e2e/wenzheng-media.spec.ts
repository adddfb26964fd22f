// The online interviews: a pull-up list of three pages, whose cards open the video page or the
// live player by their type.
import { test, expect } from './fixtures'
import { routeOf, toast } from './helpers'
import type { Page } from '@playwright/test'

const LIVE = '/api_p/KsNews/selectVideoInterviewLive.do'

/** scrolls the list to its end, as a flick of the finger would */
async function pullToEnd(page: Page): Promise<void> {
  await page.locator('.interviews-box').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test.beforeEach(async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/wenZhengMedia')
  await expect(page.locator('.interview')).toHaveCount(10)
})

test('the list fills the view above the bottom bar, which lights 问政', async ({ page }) => {
  await expect(page.locator('.interviews-top h1')).toHaveText('在线访谈')
  await expect(page.locator('.app-footer .lit')).toHaveText('问政')
  const { top, height, view } = await page.locator('.interviews-box').evaluate((el) => ({
    top: el.getBoundingClientRect().top,
    height: el.getBoundingClientRect().height,
    view: window.innerHeight,
  }))
  expect(Math.round(top + height)).toBe(view - 50)
  await expect(page.locator('.interview').first()).toContainText('在线访谈｜')
})

for (const [nth, id, address] of [
  [0, 'IV001', '/videoPlay/IV001?live_type=1'],
  [1, 'IV002', '/videoPlay/IV002?live_type=2'],
  [2, 'IV003', '/livePlayer?params=IV003'],
  [3, 'IV004', '/livePlayer?params=IV004'],
  [4, 'IV005', '/videoPlay/IV005?live_type=1'],
] as const) {
  test(`card ${id} opens ${address}`, async ({ page }) => {
    await page.locator('.interview').nth(nth).tap()
    await expect.poll(() => routeOf(page)).toBe(address)
    if (address.startsWith('/videoPlay/')) {
      // the video page reads no `live_type`: both types play the recorded video
      await expect(page.locator('.video-page video.vjs-tech')).toHaveAttribute('src', /\/media\/sample\.mp4$/)
    } else {
      await expect(page.locator('iframe.live-frame')).toHaveAttribute('src', /\/outside\/interview-live\.html$/)
    }
  })
}

test('pages to the end with "没有更多了...", and a card of another type opens nothing', async ({ page, server }) => {
  const cards = page.locator('.interview')
  await pullToEnd(page)
  await expect(cards).toHaveCount(20)
  await pullToEnd(page)
  await expect(cards).toHaveCount(23)
  expect((await server.requests(LIVE)).map((r) => r.body)).toEqual([1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: '10' })))
  await pullToEnd(page)
  await expect(toast(page, '没有更多了...')).toBeVisible()
  await pullToEnd(page)
  expect(await server.requests(LIVE)).toHaveLength(3)
  await cards.nth(22).tap()
  await page.waitForTimeout(300)
  expect(routeOf(page)).toBe('/wenZhengMedia')
  // the card beside it, of type 1, does open: the tap above was taken and led nowhere
  await cards.nth(21).tap()
  await expect.poll(() => routeOf(page)).toBe('/videoPlay/IV022?live_type=1')
})
