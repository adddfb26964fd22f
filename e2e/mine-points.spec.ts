// The daily sign-in and the points log end to end.
import { test, expect } from './fixtures'
import { routeOf, screenDrawn, toast } from './helpers'
import type { Page } from '@playwright/test'

const SIGN_UP = '/api/UserIntegral/insertIntegralSign.do'
const SIGNS = '/api/UserIntegral/selectIntegralSign.do'

/**
 * Waits for the total to read 120 points, so a test that calls this goes on with the user's data
 * already drawn. It needs a signed-in page whose account starts at 120.
 */
async function openCalendar(page: Page): Promise<void> {
  await page.goto('/#/mineSignIn')
  await screenDrawn(page, '.sign-page')
  await expect(page.locator('.sign-total')).toHaveText('120积分')
}

const daysThisMonth = () => {
  const now = new Date()
  // Day 0 of a month is the last day of the month before it. In January getMonth() is 0, so this
  // asks for day 0 of February and gets 31; in December month 12 rolls over into the next year and
  // day 0 is still 31 December.
  return new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
}

test.describe('daily sign-in', () => {
  test('the calendar has a cell per day of the month, seven to a row, and the rules panel', async ({ page, signIn }) => {
    await signIn(page)
    await openCalendar(page)
    const cells = page.locator('.sign-day')
    await expect(cells).toHaveCount(daysThisMonth())
    await expect(cells.first()).toHaveAttribute('id', 'sign_1')
    // Indexes 0, 6 and 7 are the first, seventh and eighth cells. The first and seventh at one
    // height with the eighth lower proves rows of seven; the shortest month has 28 days, so the
    // eighth cell exists.
    const [first, seventh, eighth] = await Promise.all([0, 6, 7].map(async (i) => (await cells.nth(i).boundingBox())!))
    expect(Math.round(seventh.y)).toBe(Math.round(first.y))
    expect(eighth.y).toBeGreaterThan(first.y)

    await page.getByRole('button', { name: '积分规则' }).click()
    const rules = page.getByRole('dialog', { name: '积分规则' })
    await expect(rules.locator('.sign-rule').first()).toHaveText('1、每日签到+10(上限10分、每天签到一次)')
    await expect(rules.locator('.sign-rule')).toHaveCount(4)
    await rules.getByRole('button', { name: '我知道了' }).click()
    await expect(rules).toHaveCount(0)
  })

  test('signing in marks today, grants the points once, and a second tap sends nothing', async ({ page, server, signIn }) => {
    await signIn(page)
    await openCalendar(page)
    const today = new Date().getDate()
    const count = page.locator('.sign-count')
    // Read before the tap, so the check below asks for one day more than there was, whatever the
    // number is.
    const before = Number(await count.textContent())
    await expect(page.locator(`#sign_${today}`)).not.toHaveClass(/signed/)
    const button = page.getByRole('button', { name: '立即签到' })
    await button.click()
    await expect(toast(page, '签到成功：积分+10')).toBeVisible({ timeout: 6000 })
    await expect(page.locator(`#sign_${today}`)).toHaveClass(/signed/)
    await expect(count).toHaveText(String(before + 1))
    // The 120 that openCalendar waited for plus the 10 granted by this sign-in.
    await expect(page.locator('.sign-total')).toHaveText('130积分')
    const done = page.getByRole('button', { name: '今日已签到' })
    await expect(done).toBeDisabled()
    // Without force Playwright would wait for the disabled button to become enabled and time out;
    // with it the tap is made all the same.
    await done.click({ force: true })
    // A request that must not come cannot be awaited, so a late second one gets 2500 ms to show up
    // before the log is read.
    await page.waitForTimeout(2500)
    // Comparing the whole list checks the body and also that there was exactly one request.
    expect((await server.requests(SIGN_UP)).map((r) => r.body)).toEqual([{ user_id: 'U1001' }])

    // a new visit finds today signed
    await page.reload()
    await expect(page.getByRole('button', { name: '今日已签到' })).toBeDisabled()
    await expect(page.locator(`#sign_${today}`)).toHaveClass(/signed/)
  })

  test('a refused list of sign-in days is toasted; the calendar stays unmarked', async ({ page, server, signIn }) => {
    await signIn(page)
    // Set before the screen is opened, so that its first read of the days is already refused.
    await server.fail(SIGNS, 'status')
    await page.goto('/#/mineSignIn')
    await expect(toast(page, '操作失败(测试)')).toBeVisible()
    await expect(page.locator('.sign-total')).toHaveText('暂无积分')
    await expect(page.locator('.sign-day.signed')).toHaveCount(0)
    // The failed read must not be taken for "already signed": the button stays usable.
    await expect(page.getByRole('button', { name: '立即签到' })).toBeEnabled()
  })
})

test.describe('points log', () => {
  test('"积分明细" opens the log: numbered rows in the server\'s order with their dates', async ({ page, signIn }) => {
    await signIn(page)
    await openCalendar(page)
    await page.getByRole('link', { name: '积分明细' }).click()
    await expect.poll(() => routeOf(page)).toBe('/Rule')
    const rows = page.locator('.points-row')
    // allTextContents() does not wait for rows. Without this line it could return an empty list,
    // and the loop over the texts would then pass without checking a single row.
    await expect(rows.first()).toBeVisible()
    const texts = await rows.locator('.points-text').allTextContents()
    texts.forEach((text, i) => expect(text).toMatch(new RegExp(`^${i + 1},(每日签到,积分\\+10|阅读文章,积分\\+5)$`)))
    await expect(rows.first().locator('.points-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // the log adds up to the total
    const sum = texts.reduce((n, text) => n + Number(text.split('+')[1]), 0)
    // Each text is cut at its plus sign: "1,每日签到,积分+10" gives 10. The 120 is the total the
    // calendar showed.
    expect(sum).toBe(120)
  })
})
