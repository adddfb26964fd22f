// Steps of the sign-in screens that several specs take, as a resident would.
import { expect, type Locator, type Page } from '@playwright/test'
import { routeOf, screenDrawn, toast } from './helpers'

export const START = '/feeds/D33F1A79703C4F89840416E9CA76BE97/头条'
export const CODE = '123456'

/** one of the four sign-in screens (while a screen slides out, two stand on the page) */
export function screen(page: Page, name: 'signin' | 'register' | 'reset' | 'sms'): Locator {
  return page.locator(`.${name}-screen`)
}

/**
 * Signs out as a resident does: "我的" in the bottom bar, "退出登录" in the personal centre and
 * the confirm's "确定"; the app lands on the sign-in form with nothing signed in left stored.
 */
export async function signOutInTheApp(page: Page): Promise<void> {
  await page.locator('.app-footer .item', { hasText: '我的' }).click()
  await expect.poll(() => routeOf(page)).toBe('/mine')
  // the centre checks for a newer version as it opens; a resident closes the offer first
  const offer = page.locator('.update-dialog')
  await expect(offer.or(toast(page, '最新版本!')).first()).toBeVisible()
  if (await offer.isVisible()) await offer.getByRole('button', { name: '取消' }).click()
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.locator('.kit-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => routeOf(page)).toBe('/signin')
  await screenDrawn(page, '.signin-screen .login-button')
  expect(await storedUser(page)).toBeNull()
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userid')])).toEqual([null, null])
}

/** the stored signed-in user, or null */
export async function storedUser(page: Page): Promise<{ token: string; user_id: string } | null> {
  const text = await page.evaluate(() => localStorage.getItem('APP_USER_INFO'))
  return text ? JSON.parse(text) : null
}

/** on the headline feed, signed in as `userId` */
export async function landedSignedIn(page: Page, userId: string): Promise<void> {
  await expect.poll(() => routeOf(page)).toBe(START)
  await screenDrawn(page, '.app-header')
  expect(await storedUser(page)).toMatchObject({ user_id: userId })
  expect(await page.evaluate(() => localStorage.getItem('userid'))).toBe(userId)
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe((await storedUser(page))!.token)
}

/** asks for a code and waits for the countdown to start */
export async function askForCode(form: Locator): Promise<void> {
  await form.locator('.code-button').click()
  await expect(form.page().locator('.van-toast').getByText(/^验证码已发送至/)).toBeVisible()
  await expect(form.locator('.code-button')).toHaveText(/^\d+s后重新获取$/)
}

/** the modal alert shows `text`; it is closed again */
export async function alerted(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.kit-dialog')
  await expect(dialog).toContainText(text)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

export async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  const form = screen(page, 'signin')
  await form.locator('.phone-input').fill(phone)
  await form.locator('.password-input').fill(password)
  await form.locator('.login-button').click()
}
