// Small page helpers shared by the end-to-end specs.
import { expect, type Page } from '@playwright/test'

/** the app's route, decoded, from the address's fragment */
export function routeOf(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''))
}

/**
 * The screen that `selector` marks is drawn, and the route did not fall through to the
 * not-found page (which a path without its row shows).
 */
export async function screenDrawn(page: Page, selector: string, timeout?: number): Promise<void> {
  await expect(page.locator(selector).first()).toBeVisible({ timeout })
  await expect(page.locator('.not-found')).toHaveCount(0, { timeout })
}

/** the kit toasts that read exactly `text` */
export function toast(page: Page, text: string) {
  return page.locator('.van-toast').getByText(text, { exact: true })
}

/** one upward swipe inside the element, as a finger would (touch-scroll lists scroll by touch) */
export async function swipeUp(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const from = box.y + box.height - 30
  const to = box.y + 30
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * i) / 8 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** swipes until `done` holds (the end of a long list takes a few swipes) */
export async function swipeUntil(page: Page, selector: string, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 20 && !(await done()); i++) {
    await swipeUp(page, selector)
    await page.waitForTimeout(400)
  }
  expect(await done()).toBe(true)
}
