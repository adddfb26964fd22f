// The live list and the live player, as a resident uses them.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { routeOf, swipeUntil, swipeUp, toast } from './helpers'

const TAB_LIST = '/api_p/KsNews/selectAll2.do'
const TABS = '/api_p/BaseDir/selectNewTypeSecondByPid.do'
const REPLY = '/api/KsNews/insert_KsNews_REPLY.do'
/**
 * Rows are counted inside the touch-scroll box only, and the selector is extended below for parts
 * of a row, as in `${ROWS} .title`.
 */
const ROWS = '.live-list .touch-box .row'

/**
 * Returns once the first tab's first page of 10 rows is drawn. The tests build on that: one list
 * request is already recorded, so a failure set up afterwards hits a later one.
 */
async function openLive(page: Page): Promise<void> {
  await page.goto('/#/Live')
  await expect(page.locator(ROWS)).toHaveCount(10)
}

/**
 * Shortens each list request to the first four characters of its tab id and its page, oldest
 * first: page 3 of the first tab reads "5F6A:3". Four characters are enough to tell the three tabs
 * apart.
 */
async function pagesAsked(server: { requests(path: string): Promise<{ body: Record<string, string> }[]> }) {
  return (await server.requests(TAB_LIST)).map((r) => `${r.body.news_type_second_id.slice(0, 4)}:${r.body.pageNum}`)
}

test.describe('the live list', () => {
  test('shows the live tabs under "直播", pages by touch scroll and ends with its end text', async ({ page, server }) => {
    await openLive(page)
    await expect(page.locator('.live-top')).toContainText('直播')
    await expect(page.locator('.live-list .tab')).toHaveText(['正在直播', '精彩回看', '直播预告'])
    await expect(page.locator('.live-list .tab').first()).toHaveAttribute('aria-selected', 'true')
    // The computed style is compared, and browsers report it in rgb() form whatever notation the
    // stylesheet uses.
    await expect(page.locator('.live-list .tab').first()).toHaveCSS('color', 'rgb(208, 36, 34)')
    // the list's box is 68 % of the view high, whatever the tabs above it take
    const box = (await page.locator('.live-list .touch-box').boundingBox())!
    // With a view 823 pixels high this is 559.64, rounded to 560. Another viewport height needs
    // another figure here and in the player test, where the frame is expected to be 823 high.
    expect(Math.round(box.height)).toBe(Math.round(823 * 0.68))
    await expect(page.locator('.app-footer')).toBeVisible()
    // Comparing the whole list also proves that the tabs were asked for just once.
    expect((await server.requests(TABS)).map((r) => r.body)).toEqual([{ p_id: '1a58c77bbb5446a7a9d59d787bdb6cdb' }])
    // source, a space and the time; a play mark on the picture
    await expect(page.locator(`${ROWS} .source`).first()).toHaveText(/^澄湾融媒 \d{4}-\d{2}-\d{2} /)
    await expect(page.locator(`${ROWS} .play`)).toHaveCount(10)

    // The condition watches the requests, which go out before their rows are drawn, so the row
    // count that follows has to wait by itself. Pages of 10, 10 and 5 rows give 10, 20 and 25.
    await swipeUntil(page, '.touch-box', async () => (await pagesAsked(server)).length >= 2)
    await expect(page.locator(ROWS)).toHaveCount(20)
    await swipeUntil(page, '.touch-box', async () => (await pagesAsked(server)).length >= 3)
    await expect(page.locator(ROWS)).toHaveCount(25)
    await swipeUntil(page, '.touch-box', async () => (await toast(page, '沒有更多了~-').count()) > 0)
    // The swipes up to the end text must not have asked for a fourth page: a "5F6A:4" would fail
    // here.
    expect(await pagesAsked(server)).toEqual(['5F6A:1', '5F6A:2', '5F6A:3'])
  })

  test('a tab change starts the new tab from its first page; an empty tab asks for nothing more', async ({ page, server }) => {
    await openLive(page)
    await page.locator('.tab', { hasText: '精彩回看' }).click()
    // Several toasts with this text may stand at once, and a visibility check accepts only one
    // element, hence first().
    await expect(toast(page, '努力加載中....').first()).toBeVisible()
    await expect(page.locator(ROWS)).toHaveCount(6)
    await page.locator('.tab', { hasText: '直播预告' }).click()
    await expect(page.locator(ROWS)).toHaveCount(0)
    expect(await pagesAsked(server)).toEqual(['5F6A:1', '6A7B:1', '7B8C:1'])
    // a swipe over the empty tab's box asks for nothing
    await swipeUp(page, '.touch-box')
    // Leaves time for a stray request to reach the server before the one-time count below.
    await page.waitForTimeout(400)
    expect(await pagesAsked(server)).toHaveLength(3)
  })

  test('the tabs are reached and switched from the keyboard', async ({ page, server }) => {
    await openLive(page)
    const tab = page.locator('.live-list .tab', { hasText: '精彩回看' })
    await tab.focus()
    // Calling focus() on an element that cannot take focus does nothing, so this check is what
    // proves the tab reachable.
    await expect(tab).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator(ROWS)).toHaveCount(6)
    expect(await pagesAsked(server)).toEqual(['5F6A:1', '6A7B:1'])
  })

  test('a page that comes after its tab was left is dropped', async ({ page, server }) => {
    await openLive(page)
    // Set after page 1 has come and for one reply only: it holds page 2 of the first tab, while
    // the next tab's first page arrives at once.
    await server.fail(TAB_LIST, 'delay', 2500, 1)
    // Stops as soon as the server has recorded the request for page 2, so the tab is changed while
    // that reply is still held.
    await swipeUntil(page, '.touch-box', async () => (await pagesAsked(server)).length >= 2)
    await page.locator('.tab', { hasText: '精彩回看' }).click()
    await expect(page.locator(ROWS)).toHaveCount(6)
    // the late page 2 of the first tab arrives meanwhile and must not join this list
    await page.waitForTimeout(3000)
    await expect(page.locator(ROWS)).toHaveCount(6)
    // The first title shows whose rows these are; the count alone could not tell the second tab's
    // list from another of six rows.
    await expect(page.locator(`${ROWS} .title`).first()).toHaveText('澄湾区人大常委会会议')
  })

  test('a refused page is asked again by the next scroll to the end', async ({ page, server }) => {
    await openLive(page)
    // The refusal is used up by one reply, so the same page succeeds when it is asked for again.
    await server.fail(TAB_LIST, 'status', '0', 1)
    await swipeUntil(page, '.touch-box', async () => (await toast(page, '操作失败(测试)').count()) > 0)
    await expect(page.locator(ROWS)).toHaveCount(10)
    await swipeUntil(page, '.touch-box', async () => (await page.locator(ROWS).count()) === 20)
    // Page 2 stands twice: the refusal did not move the list on to page 3, and it was not repeated
    // until the next swipe.
    expect(await pagesAsked(server)).toEqual(['5F6A:1', '5F6A:2', '5F6A:2'])
  })

  test('a row opens the live player with its stream page framed', async ({ page, server, pageErrors }) => {
    await openLive(page)
    // Read before the tap, while the list is still on the screen, to be compared with the player's
    // heading.
    const title = await page.locator(`${ROWS} .title`).first().innerText()
    await page.locator(ROWS).first().tap()
    await expect.poll(() => routeOf(page)).toBe('/livePlayer?params=L9001')
    await expect(page.locator('.live-player-top')).toContainText(title)
    const frame = page.locator('iframe.live-frame')
    // The server's address ends with a slash, so the path is joined without one.
    await expect(frame).toHaveAttribute('src', `${server.url}live/room-9001.html`)
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    // Split into single words so that toContain compares whole permissions; on the plain string it
    // would also match part of a longer one.
    const sandbox = (await frame.getAttribute('sandbox'))!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-top-navigation')
    // a page of the app's own origin keeps no origin of its own: it cannot reach the app
    expect(sandbox).not.toContain('allow-same-origin')
    const box = (await frame.boundingBox())!
    expect(Math.round(box.height)).toBe(823)
    // The video only has to be in the framed document; whether it is visible or playing is not
    // asked.
    await expect(page.frameLocator('iframe.live-frame').locator('video')).toBeAttached()
    await expect(page.locator('.item-meta')).toContainText('阅读')
    // Ten comments are drawn together with the link to more. The item with nine, further down,
    // checks the other side of this limit.
    await expect(page.locator('.first-comments .comment')).toHaveCount(10)
    await expect(page.locator('.more-comments')).toBeVisible()
    await expect(page.locator('.share-block')).toHaveCount(0)
    expect(pageErrors).toEqual([])
  })
})

test.describe('the live player', () => {
  test('a javascript: stream address is not framed', async ({ page, pageErrors }) => {
    await page.goto('/#/livePlayer?params=L9102')
    // Waits for the item to be loaded first; before that a page without any iframe would prove
    // nothing.
    await expect(page.locator('.item-title')).not.toBeEmpty()
    await expect(page.locator('iframe')).toHaveCount(0)
    await expect(page.locator('.live-frame-empty')).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __unsafe?: string }).__unsafe)).toBeUndefined()
    expect(pageErrors).toEqual([])
  })

  test('an outside https page is framed, sandboxed and without referrer', async ({ page }) => {
    // the outside page is answered here: no test traffic leaves the machine
    const outside = 'https://live.outside.example.com/room/9103'
    const asked: { referer?: string }[] = []
    // Registered before the page is opened, since a route only catches requests made after it.
    await page.route(outside, (route) => {
      asked.push({ referer: route.request().headers()['referer'] })
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><p>直播间</p>' })
    })
    await page.goto('/#/livePlayer?params=L9103')
    const frame = page.locator('iframe.live-frame')
    await expect(frame).toHaveAttribute('src', outside)
    await expect(page.frameLocator('iframe.live-frame').getByText('直播间')).toBeVisible()
    // Exactly one request, without a referer: a second load of the frame adds an entry and fails,
    // and so does any referer value.
    expect(asked).toEqual([{ referer: undefined }])
    const sandbox = (await frame.getAttribute('sandbox'))!.split(' ')
    expect(sandbox).not.toContain('allow-top-navigation')
    expect(sandbox).not.toContain('allow-popups')
  })

  test('nine comments show no "更多评论"; a signed-in comment is sent with the stored user', async ({ page, server, signIn }) => {
    // Must come before goto: it stores the user through an init script, which runs only on loads
    // that follow.
    await signIn(page)
    await page.goto('/#/livePlayer?params=L9002')
    await expect(page.locator('.first-comments .comment')).toHaveCount(9)
    await expect(page.locator('.more-comments')).toHaveCount(0)
    await page.locator('.comment-bar-prompt').click()
    await page.locator('.comment-sheet-text').fill('直播很清晰')
    await page.locator('.comment-sheet-send').click()
    await expect(toast(page, '评论成功，等待审核')).toBeVisible()
    // The toast above shows that the reply has come, so the request is recorded by now.
    // toMatchObject lets the body carry further fields; user_id is the one signIn stored.
    expect((await server.requests(REPLY))[0].body).toMatchObject({ news_id: 'L9002', reply_content: '直播很清晰', user_id: 'U1001' })
  })

  test('an item without comments shows the tip', async ({ page }) => {
    await page.goto('/#/livePlayer?params=L9003')
    await expect(page.getByText('暂无评论,快来抢个沙发...')).toBeVisible()
  })
})
