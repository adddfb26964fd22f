// Steps of the sign-in screens that several specs take, as a resident would.
import { expect, type Locator, type Page } from '@playwright/test'
import { routeOf, screenDrawn } from './helpers'

export const START = '/feeds/D33F1A79703C4F89840416E9CA76BE97/头条'
export const CODE = '123456'

/** one of the four sign-in screens (while a screen slides out, two stand on the page) */
export function screen(page: Page, name: 'signin' | 'register' | 'reset' | 'sms'): Locator {
  return page.locator(`.${name}-screen`)
}

/** the keys the app's sign-out removes, in its order */
const SIGN_OUT_KEYS = ['APP_USER_INFO', 'token', 'userid', 'WECHAT_USERS', 'NAV_DATA', 'initWechat', 'NAV_DATA_ACTIVE']

/** signs out as the app's sign-out does (its screen is another one's), and starts the app again */
export async function signOutLikeTheApp(page: Page): Promise<void> {
  await page.evaluate((keys) => keys.forEach((k) => localStorage.removeItem(k)), SIGN_OUT_KEYS)
  await page.goto('/#/signin')
  await page.reload()
  await screenDrawn(page, '.signin-screen .login-button')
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
  await expect(form.page().locator('.kit-toast').getByText(/^验证码已发送至/)).toBeVisible()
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
