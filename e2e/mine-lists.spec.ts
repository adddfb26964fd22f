// The personal lists end to end: what the resident did earlier in the run shows in them, and
// each entry opens its item again on the screen of its kind (the article, the video page, the
// activity details, the 问政 message), drawn, not the not-found page.
import { test, expect } from './fixtures'
import { routeOf, screenDrawn, swipeUntil, toast } from './helpers'
import { OPEN, SIGN_UP, openDetails } from './activitySteps'
import type { Page } from '@playwright/test'

/**
 * Used to follow the paging: each request's body names the page it asks for.
 */
const BROWSE = '/api/UserMain/selectBrowseLog.do'
/**
 * Requested when a browsing entry is tapped, to find the screen for its channel. The tests compare
 * the count before and after a tap.
 */
const CHANNELS = '/api_p/BaseDir/selectNewType.do'

/** what each kind of screen draws once its item is in */
const OPENED = {
  article: '.article-title',
  video: '.video-page .item-title',
  activity: '.details-title',
  wenZheng: '.info-title',
} as const

/** the route reached, and its screen drawn with its item's title */
async function opened(page: Page, path: string | RegExp, kind: keyof typeof OPENED): Promise<void> {
  // A string must equal the whole route; a pattern serves where the item's id is not known
  // beforehand.
  if (typeof path === 'string') await expect.poll(() => routeOf(page)).toBe(path)
  else await expect.poll(() => routeOf(page)).toMatch(path)
  await screenDrawn(page, OPENED[kind])
  // The title element can be there before its text, so being drawn is not enough to show that the
  // item has loaded.
  await expect(page.locator(OPENED[kind]).first()).not.toBeEmpty()
}

/**
 * The visit itself matters as much as the result: it is what puts the article at the top of the
 * browsing list. The title is returned trimmed, for comparison with the list's shortened one.
 */
async function readArticle(page: Page, id: string): Promise<string> {
  await page.goto('/#/article/' + id)
  const title = page.locator('.article-title')
  await expect(title).not.toBeEmpty()
  return (await title.textContent())!.trim()
}

/**
 * Waits for the page's frame only, not for its rows. Callers have to await the rows or the empty
 * picture themselves.
 */
async function openList(page: Page, path: string): Promise<void> {
  await page.goto('/#' + path)
  await screenDrawn(page, '.log-page')
}

test.describe('my browsing', () => {
  test('shows this run\'s visit first, pages by touch scroll to the end, and drops unusable entries', async ({ page, server, signIn }) => {
    await signIn(page)
    const title = await readArticle(page, 'N1002')
    await openList(page, '/myBrowsing')
    const rows = page.locator('.app-item')
    // page 1: the run's visit and 9 entries of the seed, one of them of a deleted item
    await expect(rows).toHaveCount(9)
    // `Array.from` splits by code point, so a character stored as two UTF-16 units counts as one
    // and is not cut in half. A title of 30 characters gives its first 26; one of 20 stays whole.
    await expect(rows.first().locator('.app-item-title')).toHaveText(Array.from(title).slice(0, 26).join(''))
    expect((await server.requests(BROWSE))[0].body).toEqual({ pageNum: '1', pageSize: '10', user_id: 'U1001' })

    const pages = async () => (await server.requests(BROWSE)).map((r) => r.body.pageNum)
    // The swipes go page by page: the first call ends once page 2 has been requested, the next
    // once page 3 has.
    await swipeUntil(page, '.log-box', async () => (await pages()).length >= 2)
    await swipeUntil(page, '.log-box', async () => (await pages()).length >= 3)
    // 25 entries, of which 3 are of deleted items
    await expect(rows).toHaveCount(22)
    // Swiping beyond the last page has to end in the toast, and the check below shows that it asks
    // for no page 4.
    await swipeUntil(page, '.log-box', async () => (await toast(page, '沒有更多惹~-').count()) > 0)
    expect(await pages()).toEqual(['1', '2', '3'])
  })

  test('a long title is cut at 26 characters with nothing added', async ({ page, signIn }) => {
    await signIn(page)
    const full = await readArticle(page, 'N1003')
    // Guards the test itself: with a title of 26 characters or fewer, the comparison below would
    // pass even if nothing were cut.
    expect(Array.from(full).length).toBeGreaterThan(26)
    await openList(page, '/myBrowsing')
    await expect(page.locator('.app-item-title').first()).toHaveText(Array.from(full).slice(0, 26).join(''))
  })

  test('entries open by their channel: article, video, activity, and an unlisted channel as an article', async ({ page, server, signIn }) => {
    await signIn(page)
    // Each case holds the row's index from 0, the route expected after the tap, and the screen
    // that must be drawn. The activity's route also carries the user id.
    const cases: [number, string, keyof typeof OPENED][] = [
      [0, '/article/N1001', 'article'],
      [1, '/videoPlay/V5001', 'video'],
      [2, '/activityDetails/N4001/U1001', 'activity'],
      [4, '/article/L9001', 'article'],
    ]
    for (const [row, path, kind] of cases) {
      await openList(page, '/myBrowsing')
      // `nth` counts the rows present at that moment, so the full first page has to be there
      // before one is picked.
      await expect(page.locator('.app-item')).toHaveCount(9)
      // Read just before the tap, because earlier rounds of the loop have already added requests
      // of their own.
      const asked = (await server.requests(CHANNELS)).length
      await page.locator('.app-item').nth(row).tap()
      await opened(page, path, kind)
      // the channel list is asked anew on every tap
      expect((await server.requests(CHANNELS)).length).toBe(asked + 1)
    }
  })
})

test.describe('my comments', () => {
  test('shows a comment of this run first, the earlier one with its two replies, and opens the item', async ({ page, server, signIn }) => {
    await signIn(page)
    await page.goto('/#/article/N1001')
    await page.locator('.comment-bar-prompt').click()
    await page.locator('.comment-sheet-text').fill('今天来过')
    await page.locator('.comment-sheet-send').click()
    // The comment has to reach the server before the list is opened, or the list could be loaded
    // without it.
    await expect.poll(async () => (await server.requests('/api/KsNews/insert_KsNews_REPLY.do')).length, { timeout: 6000 }).toBe(1)

    await openList(page, '/myComments')
    const rows = page.locator('.log-comment')
    // This check waits for the list to load. `allTextContents` below does not wait and could
    // otherwise run over an empty list.
    await expect(rows.first().locator('.log-comment-content')).toHaveText('今天来过')
    // the seed's entries of deleted items are not drawn: every row has its comment
    for (const text of await rows.locator('.log-comment-content').allTextContents()) expect(text).not.toBe('')
    const earlier = rows.filter({ hasText: '家门口的变化真大' })
    // Checks the two replies in their order, each naming its writer and then the one who is
    // answered.
    await expect(earlier.locator('.log-reply-head')).toHaveText(['老街坊回复:澄湾居民', '阿芳回复:澄湾居民'])
    await expect(rows.filter({ hasText: '视频拍得真好看' }).locator('.log-replies')).toHaveCount(0)
    // A tap on a reply inside the row opens the item too, not only a tap on the comment.
    await earlier.locator('.log-reply-content').first().click()
    await opened(page, '/article/N1012', 'article')
  })
})

test.describe('my collection and my activities', () => {
  test('an article collected in this run shows and opens', async ({ page, signIn }) => {
    await signIn(page)
    const title = await readArticle(page, 'N1005')
    await page.locator('.bar-collect').click()
    // The toast shows that the collecting has been answered; leaving earlier could open the list
    // without the article.
    await expect(toast(page, '收藏成功')).toBeVisible()
    await openList(page, '/myCollection')
    // Exactly one row, because the resident's collection starts out empty, as the next test shows.
    await expect(page.locator('.app-item')).toHaveCount(1)
    await expect(page.locator('.app-item-title')).toHaveText(Array.from(title).slice(0, 26).join(''))
    await page.locator('.app-item').click()
    await opened(page, '/article/N1005', 'article')
  })

  test('an empty list shows its picture with an empty caption; a refused one says so', async ({ page, server, signIn }) => {
    await signIn(page)
    await openList(page, '/myCollection')
    await expect(page.locator('.not-data')).toBeVisible()
    await expect(page.locator('.not-data-msg')).toHaveText('')
    // Arranged before the list is opened, so that its first load is the one refused.
    await server.fail('/api/UserMain/selectActivityLog.do', 'status')
    await openList(page, '/myActivity')
    // The caption tells the two cases apart: it is empty for a list without entries and has this
    // text for a refused one.
    await expect(page.locator('.log-page-activity .not-data-msg')).toHaveText('暂时还没有我的活动...')
  })

  test('an activity signed up for in this run shows and opens its details with the user id', async ({ page, server, signIn }) => {
    await signIn(page)
    await openDetails(page, OPEN)
    const title = (await page.locator('.details-title').textContent())!.trim()
    await page.locator('.bar-cell', { hasText: '立即报名' }).click()
    await expect.poll(() => routeOf(page)).toBe(`/signForm/${OPEN}`)
    // The form fills in the resident's phone number. Waiting for it keeps the submit from going
    // out with an empty field.
    await expect(page.locator('.sign-phone')).toHaveValue('13800001001')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '报名成功')).toBeVisible({ timeout: 6000 })
    expect(await server.requests(SIGN_UP)).toHaveLength(1)

    await openList(page, '/myActivity')
    const rows = page.locator('.app-item')
    // The first row is awaited before the loop, since `allTextContents` takes the rows as they
    // stand.
    await expect(rows.first().locator('.app-item-title')).toHaveText(Array.from(title).slice(0, 26).join(''))
    for (const text of await rows.locator('.app-item-title').allTextContents()) expect(text).not.toBe('')
    const asked = (await server.requests(CHANNELS)).length
    await rows.first().click()
    await opened(page, `/activityDetails/${OPEN}/U1001`, 'activity')
    // no channel lookup for an activity
    expect((await server.requests(CHANNELS)).length).toBe(asked)
  })
})

test.describe('my 问政', () => {
  test('two tabs of the resident\'s own messages; either tab switches; rows open their details', async ({ page, server, signIn }) => {
    await signIn(page)
    await page.goto('/#/myWenZheng')
    await screenDrawn(page, '.my-wz-page')
    const tabs = page.getByRole('tab')
    await expect(tabs).toHaveText(['我向区长说句话', '投诉与建议'])
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
    // Only the rows of the tab on show are counted.
    await expect(page.locator('.my-wz-row')).toHaveCount(3)
    // Both lists are requested when the page opens, before the second tab has been shown. Their
    // bodies hold the user id alone, without paging fields.
    expect((await server.requests('/api/WenZheng/1/select.do'))[0].body).toEqual({ user_id: 'U1001' })
    expect((await server.requests('/api/WenZheng/2/select.do'))[0].body).toEqual({ user_id: 'U1001' })
    // a tap on the tab already shown shows the other one
    await tabs.first().click()
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.my-wz-row').first()).toBeVisible()
    // The link is only read here, not followed, so the test can go back to the first tab. It must
    // end in "feedInfo", whereas a row of the first tab leads to "speakInfo".
    const suggestion = (await page.locator('.my-wz-row').first().getAttribute('href'))!
    expect(suggestion).toMatch(/#\/wenZhengInfo\/JY\d{3}\/feedInfo$/)
    await tabs.first().click()
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
    // Taken before the tap, while the list is still on the page, and compared with the title of
    // the opened message.
    const heading = (await page.locator('.my-wz-row .my-wz-title').first().textContent())!.trim()
    await page.locator('.my-wz-row').first().click()
    // The first tab mixes ids that begin with "WZ" and "HY", so either one is accepted.
    await opened(page, /^\/wenZhengInfo\/(WZ|HY)\d{3}\/speakInfo$/, 'wenZheng')
    await expect(page.locator('.info-title')).toHaveText(heading)
  })

  test('a refused list is toasted and its tab shows "暂无我的问政~"', async ({ page, server, signIn }) => {
    await signIn(page)
    // Only the first list is refused. Its tab is the one shown on opening, so the caption appears
    // without switching.
    await server.fail('/api/WenZheng/1/select.do', 'status')
    await page.goto('/#/myWenZheng')
    await expect(toast(page, '操作失败(测试)')).toBeVisible()
    await expect(page.locator('.not-data-msg')).toHaveText('暂无我的问政~')
  })
})

test.describe('placeholders', () => {
  test('"/MyScore" and "/notice" show their fixed content', async ({ page, signIn }) => {
    await signIn(page)
    await page.goto('/#/MyScore')
    await screenDrawn(page, '.my-score-page')
    await expect(page.locator('.my-score-top')).toContainText('我的积分')
    await page.goto('/#/notice')
    await screenDrawn(page, '.notice-page')
    // A text check on a locator needs a single match, so these lines also require that there is
    // just one notice row.
    await expect(page.locator('.notice-row')).toContainText('管理员回复了您的评论')
    await expect(page.locator('.notice-row')).toContainText('点击查看')
    await expect(page.locator('.notice-row')).toContainText('1小时前')
  })
})
