// The activity sign-up road end to end: the form, the sign-up information with cancellation
// and back, the finished page, and guests sent to sign in.
import { test, expect } from './fixtures'
import { routeOf, toast } from './helpers'
import { CANCEL, CANCELLED, IN_PROGRESS, OPEN, PROFILE, SIGN_UP, openDetails } from './activitySteps'

test.describe('sign-up road', () => {
  test('sign up, see "取消报名", cancel with a reason, see "立即报名"; a second cancel says "您已经取消报名"', async ({ page, server, signIn, pageErrors }) => {
    await signIn(page)
    // Installed before the form opens, so the timer started by "提交" can be moved by hand. The
    // clock still ticks between jumps, which is why the first jump below stays well short of the
    // send.
    await page.clock.install()
    await openDetails(page, OPEN)
    await expect(page.locator('.bar-cell')).toHaveText('立即报名')
    await page.locator('.bar-cell').click()
    await expect.poll(() => routeOf(page)).toBe(`/signForm/${OPEN}`)
    await expect(page.locator('.sign-form-top')).toContainText('报名信息')
    await expect(page.locator('.sign-phone')).toHaveValue('13800001001')
    await expect(page.locator('.sign-name')).not.toHaveValue('')
    // The name comes from the profile, so the test reads it off the form and compares it with the
    // body that is sent, instead of fixing it here.
    const name = await page.locator('.sign-name').inputValue()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.sign-submit')).toHaveClass(/van-button--loading/)
    // Two jumps bracket the delay: after 1500 ms nothing may have been sent, and after 1500 + 600
    // = 2100 ms the sign-up must have gone out.
    await page.clock.fastForward(1500)
    expect(await server.requests(SIGN_UP)).toHaveLength(0)
    await page.clock.fastForward(600)
    await expect(toast(page, '报名成功')).toBeVisible()
    await expect.poll(() => routeOf(page)).toBe(`/activityDetails/${OPEN}/U1001`)
    const [signed] = await server.requests(SIGN_UP)
    // toEqual takes the body as a whole, so an extra field would fail as surely as a lost one.
    expect(signed.body).toEqual({ news_id: OPEN, user_id: 'U1001', user_name: name, user_phone: '13800001001' })

    await expect(page.locator('.bar-cell')).toHaveText('取消报名')
    await page.locator('.bar-cell').click()
    await expect.poll(() => routeOf(page)).toBe(`/activityResult/${OPEN}/U1001`)
    await expect(page.locator('.result-top')).toContainText('查看报名信息')
    await expect(page.locator('.result-phone')).toHaveText('电话：13800001001')
    await expect(page.locator('.result-title')).not.toBeEmpty()
    await expect(page.locator('.result-time')).toHaveText(/^活动时间：\d{4}-\d{2}-\d{2}/)

    // closing the picker sends nothing
    await page.locator('.result-cancel').click()
    await page.locator('.van-picker__cancel').click()
    // An absent request cannot be polled for, so the test gives a stray one 300 ms to reach the
    // server before counting.
    await page.waitForTimeout(300)
    expect(await server.requests(CANCEL)).toHaveLength(0)

    await page.locator('.result-cancel').click()
    const other = page.locator('.van-picker-column__item', { hasText: '其他原因' })
    await other.click()
    // The class is awaited before confirming, because the column may still be moving after the tap
    // and the reason in the body below must be this one.
    await expect(other).toHaveClass(/van-picker-column__item--selected/)
    await page.locator('.van-picker__confirm').click()
    await expect(toast(page, '取消报名成功')).toBeVisible()
    await expect.poll(() => routeOf(page)).toBe(`/activityDetails/${OPEN}/U1001`)
    // The cell has gone from "取消报名" back to "立即报名", so the details show the state after the cancel
    // and not the one they had before it.
    await expect(page.locator('.bar-cell')).toHaveText('立即报名')
    const [cancelled] = await server.requests(CANCEL)
    expect(cancelled.body).toEqual({ news_id: OPEN, reason: '其他原因', user_id: 'U1001' })

    // the kept cancelled sign-up: "215", and the screen stays
    await page.goto(`/#/activityResult/${OPEN}/U1001`)
    await page.locator('.result-cancel').click()
    // Confirmed with whatever reason the picker starts on; the reply does not depend on the choice
    // here.
    await page.locator('.van-picker__confirm').click()
    await expect(toast(page, '您已经取消报名，请勿重复操作')).toBeVisible()
    expect(routeOf(page)).toBe(`/activityResult/${OPEN}/U1001`)
    expect(pageErrors).toEqual([])
  })

  test('the seeded cancelled sign-up answers "215" at once and the screen stays', async ({ page, signIn }) => {
    await signIn(page)
    await page.goto(`/#/activityResult/${CANCELLED}/U1001`)
    await expect(page.locator('.result-title')).not.toBeEmpty()
    await page.locator('.result-cancel').click()
    await page.locator('.van-picker__confirm').click()
    await expect(toast(page, '您已经取消报名，请勿重复操作')).toBeVisible()
    // A successful cancel moves on to the details, so a late move gets 300 ms to show itself
    // before the route is read.
    await page.waitForTimeout(300)
    expect(routeOf(page)).toBe(`/activityResult/${CANCELLED}/U1001`)
  })

  test('a refused sign-up toasts the server\'s message and the form stays', async ({ page, signIn }) => {
    await signIn(page)
    await page.clock.install()
    // The form is opened by its route, since the details of an activity in progress show "进行中" in
    // place of "立即报名".
    await page.goto(`/#/signForm/${IN_PROGRESS}`)
    await expect(page.locator('.sign-phone')).toHaveValue('13800001001')
    await page.getByRole('button', { name: '提交' }).click()
    await page.clock.fastForward(2100)
    await expect(toast(page, '活动已开始或已结束，无法报名')).toBeVisible()
    expect(routeOf(page)).toBe(`/signForm/${IN_PROGRESS}`)
    // The button has to leave its loading state after a refusal, or the resident could not submit
    // again.
    await expect(page.locator('.sign-submit')).not.toHaveClass(/van-button--loading/)
  })

  test('a refused profile toasts, forgets the stored user and steps back to the details', async ({ page, server, signIn }) => {
    await signIn(page)
    await openDetails(page, OPEN)
    // Set up after the details are open and before the tap, so the refusal meets the profile
    // request of the form.
    await server.fail(PROFILE, 'status', '0', 1)
    await page.locator('.bar-cell').click()
    await expect(toast(page, '获取个人信息异常，请重新登录!')).toBeVisible()
    await expect.poll(() => routeOf(page)).toBe(`/activityDetails/${OPEN}/U1001`)
    // getItem gives null only when the key is gone; an emptied value would come back as a string
    // and fail.
    expect(await page.evaluate(() => localStorage.getItem('APP_USER_INFO'))).toBeNull()
    expect(await server.requests(SIGN_UP)).toHaveLength(0)
  })

  test('the finished page shows its picture and an inert "取消报名"', async ({ page, signIn }) => {
    await signIn(page)
    await page.goto('/#/signFinished')
    await expect(page.locator('.finished-top')).toContainText('报名信息')
    await expect(page.locator('.finished-picture')).toBeVisible()
    await expect(page.getByRole('button', { name: '取消报名' })).toBeDisabled()
  })
})

test.describe('guests', () => {
  // The loop runs while the tests are collected and registers one per path. The path is part of
  // the title, which keeps the titles unique. ID_401 stands in the user id's place for a guest.
  for (const path of ['/activity', `/activityDetails/${OPEN}/ID_401`, `/activityResult/${OPEN}/ID_401`, `/signForm/${OPEN}`, '/signFinished']) {
    test(`a guest opening ${path} lands on the sign-in`, async ({ page }) => {
      await page.goto('/#' + path)
      await expect.poll(() => routeOf(page)).toMatch(/^\/signin\?redirect=/)
    })
  }
})
