// The sign-in family as a new resident meets it: registration, password and SMS sign-in, the
// reset, the checks, the code button's countdown, and the sign-in page after a 401.
import { test, expect } from './fixtures'
import { routeOf, screenDrawn, toast } from './helpers'
import { alerted, askForCode, CODE, landedSignedIn, screen, signInByPassword, signOutInTheApp, START, storedUser } from './signinSteps'

/**
 * The first test registers this number, so it must have no account when that test starts. The
 * other tests that use it type it into the register form without submitting a complete one.
 */
const FREE = '13900002024'
/**
 * The password here is the one from before the reset test: it is typed again afterwards as the old
 * password that must be refused.
 */
const U1002 = { phone: '13800001002', password: 'xl654321' }

test.describe('sign-in, registration and reset', () => {
  // One account runs through three ways in: registration signs the resident in, then a password,
  // then an SMS code. The steps depend on each other, since both later sign-ins need the account
  // made at the start.
  test('a new resident registers with a code, signs out, then signs in by password and by SMS', async ({ page, server, pageErrors }) => {
    await page.goto('/#/signin')
    await page.getByRole('link', { name: '立即注册' }).click()
    await expect.poll(() => routeOf(page)).toBe('/register/false')
    const register = screen(page, 'register')
    await register.locator('.nickname-input').fill('湾区新人')
    await register.locator('.phone-input').fill(FREE)
    await register.locator('.password-input').fill('wan2024')
    // The helper returns once the countdown label shows, so the request for a code has been
    // answered before the code is typed.
    await askForCode(register)
    await register.locator('.code-input').fill(CODE)
    // inert until the agreement is ticked
    await expect(register.locator('.register-button')).toBeDisabled()
    await register.locator('.agreement').click()
    await expect(register.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute('aria-checked', 'true')
    await register.locator('.register-button').click()
    await expect(toast(page, '注册成功')).toBeVisible()
    await landedSignedIn(page, 'U2001')
    // The stored name is JSON text, so the expected value carries its own double quotes, unlike
    // `token` and `userid`, which `landedSignedIn` compares as plain strings.
    expect(await page.evaluate(() => localStorage.getItem('NIKE_NAME'))).toBe('"湾区新人"')
    // Read before the SMS sign-in further down asks for another code, so the first entry is the
    // one registration sent. The body is compared whole: a missing or additional field fails the
    // test.
    const [code] = await server.requests('/api_p/UserMain/getCheckCode.do')
    expect(code.body).toEqual({ do_tag: 'SIGN', user_phone: FREE, is_new_user: 'false' })

    // Signing out ends with the sign-in form drawn, which is why `signInByPassword` can fill it
    // straight away without opening the page itself.
    await signOutInTheApp(page)
    await signInByPassword(page, FREE, 'wan2024')
    await expect(toast(page, '登录成功')).toBeVisible()
    // a moment on the form before the feed
    expect(routeOf(page)).toBe('/signin')
    await landedSignedIn(page, 'U2001')

    await signOutInTheApp(page)
    await page.getByRole('link', { name: '短信验证码登录' }).click()
    await expect.poll(() => routeOf(page)).toBe('/smsLogin')
    const sms = screen(page, 'sms')
    await sms.locator('.phone-input').fill(FREE)
    await askForCode(sms)
    await sms.locator('.code-input').fill(CODE)
    // The loading classes exist while the request is in flight, so they are checked straight after
    // the click, before anything waits for the landing.
    await sms.locator('.login-button').click()
    // every kit button waits with the request
    await expect(sms.locator('.login-button')).toHaveClass(/van-button--loading/)
    await expect(sms.locator('.code-button')).toHaveClass(/van-button--loading/)
    await landedSignedIn(page, 'U2001')
    // Two entries, in the order they were sent: the password sign-in, then the SMS one.
    // Registration adds none, so it signs the resident in without calling `doLogin`.
    const logins = await server.requests('/api_p/UserMain/doLogin.do')
    expect(logins.map((r) => r.body)).toEqual([
      { password: 'wan2024', user_phone: FREE },
      { check_code: CODE, user_phone: FREE },
    ])
    expect(pageErrors).toEqual([])
  })

  test('a resident resets the password and signs in with the new one; the old one is refused', async ({ page }) => {
    await page.goto('/#/signin')
    await page.getByRole('link', { name: '忘记密码' }).click()
    await expect.poll(() => routeOf(page)).toBe('/resetPassword')
    const reset = screen(page, 'reset')
    await reset.locator('.phone-input').fill(U1002.phone)
    await askForCode(reset)
    await reset.locator('.code-input').fill(CODE)
    await reset.locator('.password-input').fill('new-pass-2')
    await reset.locator('.confirm-input').fill('new-pass-2')
    await reset.locator('.reset-button').click()
    await expect(toast(page, '重置密码成功!')).toBeVisible()
    await expect.poll(() => routeOf(page)).toBe('/signin')
    // A reset does not sign the resident in: the form comes back with no stored user, and the new
    // password has to be typed.
    expect(await storedUser(page)).toBeNull()

    // The refusal leaves the form in place, and `fill` replaces what a field holds, so the same
    // helper can run again below with the new password.
    await signInByPassword(page, U1002.phone, U1002.password)
    await expect(toast(page, '密码错误')).toBeVisible()
    expect(routeOf(page)).toBe('/signin')
    await signInByPassword(page, U1002.phone, 'new-pass-2')
    await landedSignedIn(page, 'U1002')
  })

  // Several fields are wrong or empty at once in most steps, so the text of the alert shows which
  // check runs first. `alerted` also closes the dialog, which leaves the form free for the next
  // step.
  test('each form shows its first failing check and sends nothing', async ({ page, server }) => {
    await page.goto('/#/signin')
    const signin = screen(page, 'signin')
    await signin.locator('.phone-input').fill('1380000')
    await signin.locator('.login-button').click()
    await alerted(page, '请填写正确的手机号密码!')

    await page.goto('/#/smsLogin')
    const sms = screen(page, 'sms')
    await sms.locator('.phone-input').fill('13800001001')
    await sms.locator('.login-button').click()
    await alerted(page, '请填写正确的账号和验证码!')
    // Two blanks replace the valid number. The code button has a phone check and a message of its
    // own, separate from those of the login button.
    await sms.locator('.phone-input').fill('  ')
    await sms.locator('.code-button').click()
    await alerted(page, '手机号码有误，请重填')

    await page.goto('/#/register/false')
    const register = screen(page, 'register')
    // The register button is disabled until the agreement is ticked, so without this click none of
    // the checks below could be reached.
    await register.locator('.agreement').click()
    await register.locator('.register-button').click()
    await alerted(page, '请填写正确的昵称和账号密码!')
    await register.locator('.nickname-input').fill('新人')
    await register.locator('.phone-input').fill(FREE)
    // Five characters fail the minimum of six while the code is empty too, so length is checked
    // before the code. With the six characters of "123456" the alert moves on to the missing code.
    await register.locator('.password-input').fill('12345')
    await register.locator('.register-button').click()
    await alerted(page, '密码长度必须6位以上!')
    await register.locator('.password-input').fill('123456')
    await register.locator('.register-button').click()
    await alerted(page, '请填写验证码!')

    await page.goto('/#/resetPassword')
    const reset = screen(page, 'reset')
    await reset.locator('.reset-button').click()
    await alerted(page, '请填写正确的手机号密码!')
    await reset.locator('.phone-input').fill('13800001001')
    await reset.locator('.password-input').fill('123456')
    // The passwords already differ here, yet the first alert is about the empty code. The mismatch
    // is reported once the code is filled in, which fixes the order of the two checks.
    await reset.locator('.confirm-input').fill('654321')
    await reset.locator('.reset-button').click()
    await alerted(page, '请填写验证码!')
    await reset.locator('.code-input').fill(CODE)
    await reset.locator('.reset-button').click()
    await alerted(page, '两次密码不一致!')

    // Checked once at the end for all four forms. The path is passed as the message, so a failure
    // names the endpoint that was called.
    for (const path of ['doLogin', 'doSign', 'doReset', 'getCheckCode']) {
      expect(await server.requests(`/api_p/UserMain/${path}.do`), path).toEqual([])
    }
  })

  test('a wrong SMS code is told, and what was typed stays', async ({ page }) => {
    await page.goto('/#/smsLogin')
    const sms = screen(page, 'sms')
    await sms.locator('.phone-input').fill('13800001001')
    await sms.locator('.code-input').fill('000000')
    await sms.locator('.login-button').click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    expect(routeOf(page)).toBe('/smsLogin')
    await expect(sms.locator('.code-input')).toHaveValue('000000')
    // This assertion retries, so the button may take a moment to leave its loading state. If it
    // never did, the resident could not try another code.
    await expect(sms.locator('.login-button')).not.toHaveClass(/van-button--loading/)
  })

  test('the code button counts 60 → 1 and is idle again at 61 seconds', async ({ page }) => {
    // The clock must be in place before the page loads, so that the timers the app creates run on
    // it. Until it is paused, time still flows normally.
    await page.clock.install()
    await page.goto('/#/register/false')
    const register = screen(page, 'register')
    await register.locator('.phone-input').fill(FREE)
    const button = register.locator('.code-button')
    await expect(button).toHaveText('获取验证码')
    // from here on the page's time moves only when the test says so
    await page.clock.pauseAt(Date.now() + 10_000)
    // The toast is awaited before the clock is moved, so the answer to the code request has
    // arrived by then. From there the test adds up: 999 + 1 ms shows 60, another 59,000 ms shows
    // 1, and the last 1000 ms, 61,000 in all, frees the button.
    await button.click()
    await expect(page.locator('.van-toast').getByText(/^验证码已发送至/)).toBeVisible()
    await page.clock.runFor(999)
    // The label changes with the first full second, not with the click, so one millisecond before
    // it the button still shows its idle text.
    await expect(button).toHaveText('获取验证码')
    await page.clock.runFor(1)
    await expect(button).toHaveText('60s后重新获取')
    await expect(button).toBeDisabled()
    await page.clock.runFor(59_000)
    await expect(button).toHaveText('1s后重新获取')
    await page.clock.runFor(1000)
    await expect(button).toHaveText('获取验证码')
    await expect(button).toBeEnabled()
  })

  test('"用户协议" opens the agreement, and coming back keeps what was typed', async ({ page }) => {
    await page.goto('/#/signin')
    await page.getByRole('link', { name: '立即注册' }).click()
    const register = screen(page, 'register')
    await register.locator('.nickname-input').fill('湾区新人')
    await register.locator('.phone-input').fill(FREE)
    await register.locator('.password-input').fill('wan2024')
    // The link sits inside the agreement row, so the click also reaches the row and ticks the box.
    // The last assertion of this test relies on that.
    await register.getByRole('link', { name: '用户协议' }).click()
    // the agreement page belongs to the personal centre's screens (it may not be built yet)
    await expect.poll(() => routeOf(page)).toBe('/Appdetail?users=agreement')
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('/register/false')
    await expect(register.locator('.nickname-input')).toHaveValue('湾区新人')
    await expect(register.locator('.phone-input')).toHaveValue(FREE)
    await expect(register.locator('.password-input')).toHaveValue('wan2024')
    // the tap on the link was a tap on the row as well
    await expect(register.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute('aria-checked', 'true')
  })
})

test.describe('the sign-in page and the guard', () => {
  test('a guest on a guarded path lands on "/signin" with redirect, and a sign-in there leads to "/"', async ({ page }) => {
    // The title is percent-encoded once, and the same string serves as the address to open and as
    // the expected `redirect` value.
    const guarded = '/comments/N1001/' + encodeURIComponent('标题')
    await page.goto('/#' + guarded)
    await expect.poll(() => routeOf(page)).toBe('/signin?redirect=' + guarded)
    await screenDrawn(page, '.signin-screen .login-button')
    await signInByPassword(page, '13800001001', 'cw123456')
    // The landing is the headline feed, not the guarded comments page: the `redirect` in the
    // address is not followed after this sign-in.
    await landedSignedIn(page, 'U1001')
  })

  test('after a 401 the sign-in form still shows, though the old record is stored', async ({ page, server, signIn }) => {
    await signIn(page)
    // The token is revoked on the server while the page's storage keeps it, so the app starts out
    // believing it is signed in.
    await server.state({ revokeToken: 'tok-U1001' })
    // the feed renews the stored sign-in at once, and the server no longer knows the token
    await page.goto('/')
    await expect.poll(() => routeOf(page), { timeout: 10_000 }).toMatch(/^\/signin\?redirect=/)
    await expect(toast(page, '未授权，请重新登录(401)')).toBeVisible()
    // The record must still be there for the test to mean anything: a stored user normally gets
    // stepped back from "/signin", as the next test shows, and here the form has to stay.
    expect(await storedUser(page)).not.toBeNull()
    await screenDrawn(page, '.signin-screen .login-button')
    // A wrong step back could come slightly after the form is drawn. The pause gives it time to
    // happen before the route is checked a second time.
    await page.waitForTimeout(500)
    expect(routeOf(page)).toMatch(/^\/signin\?redirect=/)
    await signInByPassword(page, '13800001001', 'cw123456')
    await expect.poll(() => routeOf(page)).toBe(START)
  })

  test('a signed-in resident who opens "/signin" is stepped back at once', async ({ page, signIn }) => {
    await signIn(page)
    await page.goto('/')
    await expect.poll(() => routeOf(page)).toBe(START)
    // Setting the hash moves within the running app and adds a history entry, so there is a page
    // to step back to.
    await page.evaluate(() => (location.hash = '#/signin'))
    await expect.poll(() => routeOf(page)).toBe(START)
  })
})
