// WeChat sign-in on the container simulator: a resident's account, a new account that binds a
// number, WeChat absent, and the ways the authorisation or the server can refuse.
import { test, expect } from './fixtures'
import { routeOf, screenDrawn, toast } from './helpers'
import { askForCode, CODE, landedSignedIn, screen, signOutInTheApp, START } from './signinSteps'

/**
 * The simulator hands out this identity, the register form must show it and the request body must
 * carry it. All three read the same object, so a changed field stays in step. Its unionid differs
 * from the resident's, so the first sign-in leads to the register page.
 */
const NEW_USER = { unionid: 'wx-union-new', openid: 'wx-open-new', nickname: '澄湾新朋友', headimgurl: '/static/samples/avatar-2.png' }
const CHECK = '/api_p/UserMain/doCheckUserSign.do'
const THIRD = '/api_p/UserMain/doThridSign.do'

/**
 * Returns once the WeChat button is drawn. Tests that change the simulator's WeChat answers do so
 * after this and before they tap the button.
 */
async function openSignIn(page: import('@playwright/test').Page): Promise<void> {
  await page.goto('/#/signin')
  await screenDrawn(page, '#handleBtn')
}

test.describe('WeChat sign-in', () => {
  test('the resident\'s WeChat account signs in at once', async ({ page, server, sim, pageErrors }) => {
    await openSignIn(page)
    await page.locator('#handleBtn').click()
    await expect(toast(page, '开始权登录！')).toBeVisible()
    await landedSignedIn(page, 'U1001')
    expect(await page.evaluate(() => localStorage.getItem('initWechat'))).toBe('true')
    // WECHAT_USERS keeps an identity that still waits to be bound. This account is known already,
    // so nothing may be left under that key.
    expect(await page.evaluate(() => localStorage.getItem('WECHAT_USERS'))).toBeNull()
    const [check] = await server.requests(CHECK)
    expect(check.body).toEqual({ wx_unionId: 'wx-union-1001', wx_openid: 'wx-open-1001' })
    // The filter drops calls of other simulator APIs. Comparing the whole array checks the order
    // too, and that none of the three steps runs twice.
    expect((await sim.calls()).map((c) => c.api).filter((a) => a.startsWith('oauth.'))).toEqual(['oauth.getServices', 'oauth.login', 'oauth.getUserInfo'])
    expect(pageErrors).toEqual([])
  })

  test('a new WeChat user edits the nickname and registers; the account then signs in with WeChat', async ({ page, server, sim }) => {
    await openSignIn(page)
    await sim.setOauth({ userInfo: NEW_USER })
    await page.locator('#handleBtn').click()
    await expect(toast(page, '新用户等待注册!')).toBeVisible()
    await expect.poll(() => routeOf(page)).toBe('/register/true')
    const register = screen(page, 'register')
    await expect(register.locator('.account-picture')).toHaveAttribute('src', NEW_USER.headimgurl)
    await expect(register.locator('.nickname-input')).toHaveValue(NEW_USER.nickname)
    // The typed name differs from the WeChat one on purpose, so the body checked below shows which
    // of the two is sent.
    await register.locator('.nickname-input').fill('我自己起的名')
    await register.locator('.phone-input').fill('13900002024')
    await register.locator('.password-input').fill('wx2024a')
    await askForCode(register)
    await register.locator('.code-input').fill(CODE)
    await register.locator('.agreement').click()
    await register.locator('.register-button').click()
    await landedSignedIn(page, 'U2001')
    const [third] = await server.requests(THIRD)
    // the account takes the WeChat nickname
    expect(third.body).toEqual({
      check_code: CODE,
      password: 'wx2024a',
      wx_openid: NEW_USER.openid,
      user_head_img: NEW_USER.headimgurl,
      user_name: NEW_USER.nickname,
      wx_unionId: NEW_USER.unionid,
      user_phone: '13900002024',
    })
    const [code] = await server.requests('/api_p/UserMain/getCheckCode.do')
    expect(code.body.is_new_user).toBe('true')
    // bound: the stored WeChat identity is gone
    expect(await page.evaluate(() => localStorage.getItem('WECHAT_USERS'))).toBeNull()

    // The identity that led to the register page a moment ago must now sign in as U2001 without
    // it, which shows that the registration bound it on the server.
    await signOutInTheApp(page)
    await screenDrawn(page, '#handleBtn')
    await sim.setOauth({ userInfo: NEW_USER })
    await page.locator('#handleBtn').click()
    await landedSignedIn(page, 'U2001')
  })

  test('already authorised with a stored user: straight to "/" with "已经登录认证！", without the server', async ({ page, server, sim, signIn }) => {
    await signIn(page)
    // a 401 brought the resident here, so the form stays
    await page.goto('/#/signin?redirect=%2Fmine')
    await screenDrawn(page, '#handleBtn')
    // Two things must hold for this branch: the authorisation set here and the user that signIn
    // stored before.
    await sim.setOauth({ authorized: true })
    await page.locator('#handleBtn').click()
    await expect(toast(page, '已经登录认证！')).toBeVisible()
    // The address asks for a redirect to /mine, yet this branch lands on START.
    await expect.poll(() => routeOf(page)).toBe(START)
    expect(await server.requests(CHECK)).toEqual([])
  })

  test('a refused authorisation ends in "未授权登录！" and nothing is asked of the server', async ({ page, server, sim }) => {
    await openSignIn(page)
    await sim.setOauth({ loginFails: { code: -2, message: '用户取消授权' } })
    await page.locator('#handleBtn').click()
    await expect(toast(page, '未授权登录！')).toBeVisible()
    expect(routeOf(page)).toBe('/signin')
    expect(await server.requests(CHECK)).toEqual([])
    // Counting the whole storage covers each key at once: a refusal may leave no initWechat flag,
    // no waiting identity and no user.
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
  })

  test('an account the server refuses is told and the screen stays', async ({ page, sim }) => {
    await openSignIn(page)
    // The authorisation itself succeeds here, and it is the server that turns this unionid down.
    await sim.setOauth({ userInfo: { unionid: 'wx-union-blocked', openid: 'wx-open-blocked', nickname: '停用', headimgurl: '' } })
    await page.locator('#handleBtn').click()
    await expect(toast(page, '该微信账号已被停用，请联系客服')).toBeVisible()
    // The route is read only once below, so a late and wrong change of screen gets 300 ms to show
    // itself first.
    await page.waitForTimeout(300)
    expect(routeOf(page)).toBe('/signin')
    expect(await page.evaluate(() => localStorage.getItem('APP_USER_INFO'))).toBeNull()
  })

  test('a failing service list and user info are told with the error\'s message and code', async ({ page, sim }) => {
    await openSignIn(page)
    await sim.setOauth({ listFails: { code: 12, message: '服务不可用' } })
    await page.locator('#handleBtn').click()
    await expect(toast(page, '获取登录服务列表失败：服务不可用 - 12')).toBeVisible()
    // The second tap reaches the user info only when the service list no longer fails, so this
    // setting must take the place of the one before.
    await sim.setOauth({ userInfoFails: { code: 7, message: '网络超时' } })
    await page.locator('#handleBtn').click()
    await expect(toast(page, '获取用户信息失败：网络超时 - 7')).toBeVisible()
    expect(routeOf(page)).toBe('/signin')
  })
})

test.describe('WeChat on the phone or not', () => {
  // The test calls sim.ready() itself, which leaves time to set the system and the installed apps
  // before the app looks for WeChat.
  test.use({ simOptions: { autoReady: false } })

  test('without WeChat the block is gone, "微信应用未安装" is told, and the password sign-in works', async ({ page, sim }) => {
    await page.goto('/#/signin')
    // Waits for the password button, because the WeChat button is not there to wait for once
    // WeChat is found missing.
    await screenDrawn(page, '.signin-screen .login-button')
    await sim.setInstalledApps([])
    await sim.ready()
    await expect(toast(page, '微信应用未安装')).toBeVisible()
    await expect(page.locator('.quick-signin')).toHaveCount(0)
    const form = screen(page, 'signin')
    await form.locator('.phone-input').fill('13800001001')
    await form.locator('.password-input').fill('cw123456')
    await form.locator('.login-button').click()
    await expect.poll(() => routeOf(page)).toBe(START)
  })

  test('on an iPhone WeChat is found by its address scheme', async ({ page, sim }) => {
    await page.goto('/#/signin')
    await sim.setOs('iOS')
    await sim.setInstalledApps(['weixin://'])
    await sim.ready()
    await screenDrawn(page, '#handleBtn')
    // One call with one argument: the iPhone is asked by address scheme and nothing else is tried.
    expect((await sim.calls('runtime.isApplicationExist')).map((c) => c.args)).toEqual([[{ action: 'weixin://' }]])
  })
})
