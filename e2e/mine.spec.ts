// The personal centre end to end: profile and points, the update prompt, cache clearing on
// Android and iPhone through the container, and sign-out.
import { test, expect } from './fixtures'
import { routeOf, screenDrawn, toast } from './helpers'
import type { Page } from '@playwright/test'

const PROFILE = '/api/UserMain/selectDetails.do'
const SIGNS = '/api/UserIntegral/selectIntegralSign.do'
const UPDATE = '/api_p/AppManager/android/select.do'
const NEWS = '/api_p/KsNews/selectAll.do'
/**
 * The version the update service offers. Tests that are not about the prompt install this one, so
 * that no update dialog lies over the screen they work on.
 */
const NEWEST = '2.4.10'
/**
 * Sets what the browser says it is. The system the container reports is a separate setting, "os"
 * in simOptions, used by the cache tests.
 */
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/**
 * Waiting for the nickname means that the profile has been read and drawn. It fits the default
 * user alone; the test with the other resident opens the screen itself.
 */
async function openMine(page: Page): Promise<void> {
  await page.goto('/#/mine')
  await screenDrawn(page, '.mine-page')
  await expect(page.locator('.mine-name')).toHaveText('澄湾居民')
}

function stored(page: Page): Promise<Record<string, string | null>> {
  // A missing key comes back as null, so two snapshots can be compared as a whole and a removed
  // entry shows. The values are the raw strings, with JSON left unparsed.
  return page.evaluate(() => Object.fromEntries(['token', 'userid', 'APP_USER_INFO', 'AVATAR', 'NIKE_NAME'].map((k) => [k, localStorage.getItem(k)])))
}

test.describe('personal centre, installed version the newest', () => {
  test.use({ simOptions: { facts: { version: NEWEST } } })

  test('shows the profile, the points total that opens the daily sign-in, and the installed version', async ({ page, server, signIn }) => {
    await signIn(page)
    await openMine(page)
    await expect(page.locator('.mine-avatar')).toHaveAttribute('src', '/static/samples/avatar-1.png')
    // Given a list, toHaveText checks the number of elements and their order as well as each text.
    await expect(page.locator('.mine-cell')).toHaveText(['我的浏览', '我的活动', '我的评论', '我的收藏'])
    await expect(page.locator('.mine-row-label')).toHaveText(['个人信息', '我的问政', '每日签到', '用户反馈', '版本更新', '清除缓存', '关于乐享澄湾'])
    await expect(page.locator('.mine-row-version')).toHaveText(NEWEST)
    // first() because more than one such toast may be on the screen, and a locator that matches
    // several elements fails a visibility check.
    await expect(toast(page, '最新版本!').first()).toBeVisible()
    expect((await server.requests(PROFILE))[0].body).toEqual({ user_id: 'U1001' })
    expect((await server.requests(SIGNS))[0].body).toEqual({ user_id: 'U1001' })

    // The points total is a button named by its number, which the test of a resident without
    // points contrasts with a plain span.
    await page.getByRole('button', { name: '120' }).click()
    await expect.poll(() => routeOf(page)).toBe('/mineSignIn')
  })

  test('a resident without points sees an inert "0"', async ({ page, signIn }) => {
    await signIn(page, { user_id: 'U1002', token: 'tok-U1002' })
    await page.goto('/#/mine')
    await expect(page.locator('.mine-name')).toHaveText('湾区小李')
    // The tag is part of the check: a span cannot be tapped like the button that a total above
    // zero gets.
    await expect(page.locator('span.mine-points-total')).toHaveText('0')
    await expect(page.locator('button.mine-points-total')).toHaveCount(0)
    // no avatar of their own: the default picture
    await expect(page.locator('.mine-avatar')).toHaveAttribute('src', '../static/defaultAvatar.png')
  })

  test('each tap on "版本更新" runs the check again', async ({ page, server, signIn }) => {
    await signIn(page)
    await openMine(page)
    // Opening the screen runs the first check by itself, so the taps bring the count to 2 and 3.
    // Each count is awaited before the next tap, which keeps the checks apart.
    await expect.poll(async () => (await server.requests(UPDATE)).length).toBe(1)
    await page.locator('.mine-row', { hasText: '版本更新' }).click()
    await expect.poll(async () => (await server.requests(UPDATE)).length).toBe(2)
    await page.locator('.mine-row', { hasText: '版本更新' }).click()
    await expect.poll(async () => (await server.requests(UPDATE)).length).toBe(3)
  })

  test('the grid and the menu open their screens', async ({ page, signIn }) => {
    await signIn(page)
    for (const [label, path] of [
      ['我的浏览', '/myBrowsing'],
      ['我的收藏', '/myCollection'],
    ]) {
      // Each click leaves the personal centre, so it is opened afresh for every label.
      await openMine(page)
      await page.locator('.mine-cell', { hasText: label }).click()
      await expect.poll(() => routeOf(page)).toBe(path)
    }
    for (const [label, path] of [
      ['个人信息', '/updateMyInfo'],
      ['我的问政', '/myWenZheng'],
      ['用户反馈', '/feedBack'],
      ['关于乐享澄湾', '/aboutApp'],
    ]) {
      await openMine(page)
      await page.locator('.mine-row', { hasText: label }).click()
      await expect.poll(() => routeOf(page)).toBe(path)
    }
  })
})

test.describe('a guest', () => {
  test('opening "/mine" lands on "/signin" with redirect, and the form stays there to be used', async ({ page, server }) => {
    await page.goto('/#/mine')
    // The guard sends the guest away before the screen opens and puts the wanted path into the
    // address.
    await expect.poll(() => routeOf(page)).toBe('/signin?redirect=/mine')
    await screenDrawn(page, '.signin-screen .login-button')
    // Read after the sign-in form is drawn: the guarded screen did not get as far as asking for a
    // profile.
    expect(await server.requests(PROFILE)).toEqual([])
  })
})

test.describe('a failed profile read', () => {
  test.use({ simOptions: { facts: { version: NEWEST } } })

  // An error status and a reply that is not JSON take different ways through the client, yet must
  // end alike, so one body makes a test for each.
  for (const kind of ['status', 'nonjson'] as const) {
    test(`(${kind}) is told, forgets the stored user but not the token, and steps back; the next visit goes to "/signin"`, async ({ page, server, signIn }) => {
      await signIn(page)
      // (the feed would renew the sign-in on the way back: another screen stands before)
      await page.goto('/#/aboutApp')
      // Set after the "about" screen is open and before the personal centre asks, so the failure
      // meets the profile read and there is a screen to step back to.
      await server.fail(PROFILE, kind, undefined, 5)
      await page.goto('/#/mine')
      await expect(toast(page, '获取个人信息异常，请重新登录!')).toBeVisible()
      await expect.poll(() => routeOf(page)).toBe('/aboutApp')
      const kept = await stored(page)
      expect(kept.APP_USER_INFO).toBeNull()
      // The token stays while the user entry goes. The visit below then shows that the token alone
      // does not keep the personal centre open.
      expect(kept.token).toBe('tok-U1001')
      await page.goto('/#/mine')
      // No redirect part here, unlike the address a guest gets in the test above.
      await expect.poll(() => routeOf(page)).toBe('/signin')
    })
  }
})

test.describe('update prompt', () => {
  // The versions must be compared number by number: 10 is greater than 6, so 2.4.10 is newer.
  // Compared as text, "2.4.10" would come before "2.4.6" because "1" sorts before "6", and no
  // dialog would open.
  test('offers the newer version (numbers: 2.4.10 after 2.4.6); "更新" hands its https address to the system', async ({ page, sim, signIn }) => {
    await signIn(page)
    await openMine(page)
    const dialog = page.locator('.update-dialog')
    await expect(dialog.locator('.update-title')).toHaveText('更新提醒，最新版本2.4.10')
    await expect(dialog.locator('.update-notes')).toContainText('1. 新增“每日签到”日历')
    await expect(page.locator('.mine-row-version')).toHaveText('2.4.6')
    await dialog.getByRole('button', { name: '更新' }).click()
    // The dialog is gone before the container's calls are read, so the tap has been handled by
    // then.
    await expect(dialog).toHaveCount(0)
    const opened = await sim.calls('runtime.openURL')
    expect(opened.map((c) => c.args[0])).toEqual(['https://download.chengwan.example.cn/app/lexiang-chengwan-2.4.10.apk'])
    // The address went to the container; the app itself did not navigate.
    expect(routeOf(page)).toBe('/mine')
  })

  test('"取消" closes the dialog and opens nothing', async ({ page, sim, signIn }) => {
    await signIn(page)
    await openMine(page)
    await page.locator('.update-dialog').getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.update-dialog')).toHaveCount(0)
    expect(await sim.calls('runtime.openURL')).toEqual([])
  })
})

test.describe('update prompt in a plain browser', () => {
  test.use({ bridge: false })

  test('a plain browser has no container: no check, no dialog', async ({ page, server, signIn }) => {
    await signIn(page)
    await openMine(page)
    // Nothing marks the end of a check that does not happen, so the test allows 500 ms for one to
    // appear.
    await page.waitForTimeout(500)
    await expect(page.locator('.update-dialog')).toHaveCount(0)
    expect(await server.requests(UPDATE)).toEqual([])
  })
})

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA })

  test('a newer version is not offered, and the update row goes after 2000 ms', async ({ page, server, signIn }) => {
    await signIn(page)
    // The clock must be replaced before the screen opens, or the timer that removes the row would
    // be set on the real clock and fastForward would not reach it.
    await page.clock.install()
    await openMine(page)
    // The check must have been sent before the clock is moved, since the row is removed as a
    // consequence of it.
    await expect.poll(async () => (await server.requests(UPDATE)).length).toBe(1)
    // All seven rows are there at first; without this the later six could not be told from a row
    // that was missing from the start.
    await expect(page.locator('.mine-row')).toHaveCount(7)
    // Jumps just past the 2000 ms without waiting for them.
    await page.clock.fastForward(2100)
    await expect(page.locator('.mine-row')).toHaveCount(6)
    await expect(page.locator('.mine-row', { hasText: '版本更新' })).toHaveCount(0)
    await expect(page.locator('.update-dialog')).toHaveCount(0)
  })
})

test.describe('cache on Android', () => {
  test.use({ simOptions: { facts: { version: NEWEST } } })

  test('the size counts folders and skips hidden files; "确定" empties the folders too', async ({ page, sim, signIn }) => {
    await signIn(page)
    await openMine(page)
    // The visible files add up to 1000 + 536 + 1024 = 2560 bytes, which is 2.5 x 1024 and is shown
    // as 2.50KB. Counting the hidden file as well would give 6656 bytes, or 6.50KB.
    await sim.setAndroidCache([
      { name: 'http', children: [{ name: 'a.bin', size: 1000 }, { name: 'img', children: [{ name: 'p.png', size: 536 }] }] },
      { name: '.nomedia', size: 4096, hidden: true },
      { name: 'webview.db', size: 1024 },
    ])
    await page.locator('.mine-row', { hasText: '清除缓存' }).click()
    await expect(toast(page, '清除缓存共計:2.50KB')).toBeVisible()
    // The question is put by the container and not drawn in the page, so it is read from the
    // simulator. The order of the buttons matters, as an answer is given by index.
    await expect.poll(() => sim.pendingConfirms()).toEqual([
      { message: '确定清除缓存？ 清除后App中的数据将会被清理，用户需重新登录', title: '新消息通知', buttons: ['确定', '取消'] },
    ])
    // Index 0 is "确定".
    await sim.answerConfirm(0)
    // The size is counted again after the deletion, and the second toast shows the result.
    await expect(toast(page, '清除缓存共計:0B')).toBeVisible()
    // Taken in the order of the calls. The hidden file is in the list too: it is left out of the
    // size but not out of the clearing.
    const deleted = (await sim.calls('android.deleteFile')).map((c) => c.args[0])
    // what a folder holds goes before the folder
    expect(deleted).toEqual([
      '/data/cache/http/a.bin',
      '/data/cache/http/img/p.png',
      '/data/cache/http/img',
      '/data/cache/http',
      '/data/cache/.nomedia',
      '/data/cache/webview.db',
    ])
  })

  test('"取消" deletes nothing', async ({ page, sim, signIn }) => {
    await signIn(page)
    await openMine(page)
    // 1536 / 1024 = 1.5, shown with two decimals as 1.50KB.
    await sim.setCacheSize(1536)
    await page.locator('.mine-row', { hasText: '清除缓存' }).click()
    await expect(toast(page, '清除缓存共計:1.50KB')).toBeVisible()
    await expect.poll(async () => (await sim.pendingConfirms()).length).toBe(1)
    // Index 1 is "取消".
    await sim.answerConfirm(1)
    // Time for a deletion that must not start.
    await page.waitForTimeout(300)
    expect(await sim.calls('android.deleteFile')).toEqual([])
  })
})

test.describe('cache on an iPhone', () => {
  test.use({ simOptions: { os: 'iOS', facts: { version: NEWEST } } })

  test('the container counts and clears it, storage first', async ({ page, sim, signIn }) => {
    await signIn(page)
    await openMine(page)
    // Three times 1024 x 1024 bytes, enough to move the display from KB to MB.
    await sim.setCacheSize(3 * 1048576)
    await page.locator('.mine-row', { hasText: '清除缓存' }).click()
    await expect(toast(page, '清除缓存共計:3.00MB')).toBeVisible()
    await expect.poll(async () => (await sim.pendingConfirms()).length).toBe(1)
    await sim.answerConfirm(0)
    await expect(toast(page, '清除缓存共計:0B')).toBeVisible()
    // Filtering keeps the order of the calls, so the comparison below fails if the two are
    // swapped, if one is missing or if one is made twice.
    const order = (await sim.calls()).map((c) => c.api).filter((api) => api === 'storage.clear' || api === 'cache.clear')
    expect(order).toEqual(['storage.clear', 'cache.clear'])
  })
})

test.describe('another system', () => {
  // A system that is neither Android nor iOS, so neither way of counting and clearing applies.
  test.use({ simOptions: { os: 'HarmonyOS', facts: { version: NEWEST } } })

  test('says it cannot count, still asks, and "确定" changes nothing', async ({ page, sim, signIn }) => {
    await signIn(page)
    await openMine(page)
    await page.locator('.mine-row', { hasText: '清除缓存' }).click()
    await expect(toast(page, '未知的设备类型,无法计算缓存')).toBeVisible()
    await expect.poll(async () => (await sim.pendingConfirms()).length).toBe(1)
    await sim.answerConfirm(0)
    await page.waitForTimeout(300)
    const apis = (await sim.calls()).map((c) => c.api)
    // The prefixes catch any call to the container's cache or to Android's files. Of the storage
    // calls just the clearing one is looked for; others would not fail the test.
    expect(apis.filter((a) => a.startsWith('cache.') || a.startsWith('android.') || a === 'storage.clear')).toEqual([])
  })
})

test.describe('sign-out', () => {
  test.use({ simOptions: { facts: { version: NEWEST } } })

  test('a cancelled sign-out changes nothing', async ({ page, signIn }) => {
    await signIn(page)
    await openMine(page)
    // Taken before the dialog opens, so that the comparison after "取消" covers the five entries
    // together.
    const before = await stored(page)
    await page.getByRole('button', { name: '退出登录' }).click()
    const dialog = page.locator('.kit-dialog')
    await expect(dialog).toContainText('确认退出登录吗?')
    await dialog.getByRole('button', { name: '取消' }).click()
    // toBeHidden accepts a dialog that is removed from the page as well as one that is merely not
    // shown.
    await expect(dialog).toBeHidden()
    expect(await stored(page)).toEqual(before)
    expect(routeOf(page)).toBe('/mine')
  })

  test('signs out: no token anywhere, AVATAR kept, and the guard sends guarded routes to "/signin"', async ({ page, server, signIn }) => {
    await signIn(page)
    await openMine(page)
    // Signing in leaves no AVATAR entry, so one is planted here; otherwise there would be nothing
    // to see kept. It is stored as JSON, hence the inner quotes in the expected value below.
    await page.evaluate(() => localStorage.setItem('AVATAR', JSON.stringify('/static/samples/avatar-2.png')))
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.locator('.kit-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '退出登录成功！')).toBeVisible()
    await expect.poll(() => routeOf(page)).toBe('/signin')
    const after = await stored(page)
    expect(after).toEqual({ token: null, userid: null, APP_USER_INFO: null, AVATAR: '"/static/samples/avatar-2.png"', NIKE_NAME: null })

    for (const path of ['/mine', '/feedBack', '/AppManager']) {
      await page.goto('/#' + path)
      // The path is carried over unchanged for each of the guarded screens, so a later sign-in can
      // lead back to it.
      await expect.poll(() => routeOf(page)).toBe(`/signin?redirect=${path}`)
    }

    // the requests of the run go on without the last token
    const sentBefore = (await server.requests(NEWS)).length
    // Only the part after "#" changes, so the page is not reloaded. A token still held in the
    // app's memory would go out with the requests this causes.
    await page.goto('/#/')
    await expect.poll(async () => (await server.requests(NEWS)).length).toBeGreaterThan(sentBefore)
    // The count taken before the feed was opened is the place to cut: everything from there on was
    // sent after the sign-out.
    for (const request of (await server.requests(NEWS)).slice(sentBefore)) {
      // A header that is absent counts as an empty string, because the check needs a string to
      // search. The token is looked for under both header names.
      expect(request.headers.authorization ?? '').not.toContain('tok-U1001')
      expect(request.headers.authentication ?? '').not.toContain('tok-U1001')
    }
  })
})
