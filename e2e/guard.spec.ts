import { test, expect } from './fixtures'
import { routeOf } from './helpers'
import type { Page } from '@playwright/test'

// The comments screen is guarded. A link sign-in takes the last path segment before "?token="
// as the user id, so these links carry the seeded user's id as that segment.
const CHECK = '/api/UserMain/refreshToken.do'
const LINK = '/comments/N1001/U1001'

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key)
}

test.describe('the guard', () => {
  test('a guest on a guarded path lands on "/signin" with the path as redirect', async ({ page }) => {
    await page.goto('/#' + LINK)
    await expect.poll(() => routeOf(page)).toMatch(/^\/signin\?redirect=/)
    expect(new URL(page.url().replace('#', '')).searchParams.get('redirect')).toBe(LINK)
  })

  test('a link with an accepted token signs in, then reloads at the same address without the token', async ({ page, server }) => {
    await page.goto('/#' + LINK + '?token=tok-U1001')
    await expect(page.locator('.comments-title')).toHaveText('U1001')
    expect(routeOf(page)).toBe(LINK)
    // the reload replaced the entry: one step back is the blank page the test started on,
    // not the address with the token
    await page.goBack()
    expect(page.url()).toBe('about:blank')
    await page.goForward()
    expect(routeOf(page)).toBe(LINK)

    const [check] = await server.requests(CHECK)
    expect(check.body).toEqual({ user_id: 'U1001' })
    expect(check.headers.authorization).toBe('tok-U1001')
    expect(check.headers.authentication).toBe('tok-U1001')
    const token = await stored(page, 'token')
    expect(token).toBeTruthy()
    expect(await stored(page, 'userid')).toBe('U1001')
    expect(JSON.parse((await stored(page, 'APP_USER_INFO'))!)).toEqual({ token, user_id: 'U1001' })
  })

  test('a refused token stores nothing and lands on "/signin", and the token leaves the address', async ({ page, server }) => {
    await page.goto('/#' + LINK + '?token=forged')
    await expect.poll(() => routeOf(page), { timeout: 15_000 }).toMatch(/^\/signin/)
    // the check is retried like any request: wait until every attempt has been answered
    await expect.poll(async () => (await server.requests(CHECK)).length, { timeout: 15_000 }).toBe(5)
    await expect.poll(() => routeOf(page)).toMatch(/^\/signin/)
    expect(page.url()).not.toContain('forged')
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'APP_USER_INFO')).toBeNull()
  })
})
