/*
 * Drives the article screen from the feed to its media, comments, like, collect, sharing, font
 * size and network notices. The tests act through the page, then compare what is drawn with what
 * the test server recorded and, for sharing, with what the simulator was handed. Expected titles
 * are mostly read from the server through serverItem, and openArticle goes straight to an item by
 * its route. Requests are usually counted only after a visible result, because the server's record
 * is read once and does not wait. Tests that need a resident sign in before they open the article.
 */
import { test, expect } from './fixtures'
import { iconOf, routeOf, toast, swipeUntil } from './helpers'
import type { Page } from '@playwright/test'

// fixture items of the stand-in server (server/fixtures/cases.ts)
const RICH = 'N1001' // 25 comments, long body with pictures and a table
/**
 * Also the item the comment test writes to: starting from none, the new comment is the first one
 * after a reload.
 */
const NO_COMMENTS = 'N1004'
const WITH_VIDEO = 'N1005'
const WITH_AUDIO = 'N1006'
const UNSAFE = 'N1007'
const TOPIC_CHILD = 'TH01-C01'

const DETAIL = '/api_p/KsNews/selectById.do'
/**
 * Children of a special topic have a detail address of their own, so a test can tell from the
 * recorded path which way an item was asked for.
 */
const TOPIC_DETAIL = '/api_p/themeChild/selectById.do'
const REPLY = '/api/KsNews/insert_KsNews_REPLY.do'
const REPLIES = '/api_p/KsNews/selectReplyList.do'
const GOOD = '/api/KsNews/insert_KsNews_GOOD.do'
const COLLECT = '/api/KsNews/insert_KsNews_COLLECT.do'
const RELATED = '/api_p/KsNews/selectAll.do'
const POINTS = '/api/UserIntegral/doChangeIntegralRead.do'

/** the item as the stand-in server gives it to a guest */
async function serverItem(url: string, id: string): Promise<Record<string, string>> {
  // The leading slash is cut so that the path is resolved below the server's address; with the
  // slash, a path in that address would be dropped.
  const res = await fetch(new URL(DETAIL.slice(1), url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ news_id: id, user_id: 'ID_401' }).toString(),
  })
  return ((await res.json()) as { data: Record<string, string> }).data
}

/**
 * Waits for a title, not for a particular one. When another article is already open only the hash
 * changes, so callers follow up with retrying checks on the new item.
 */
async function openArticle(page: Page, id: string): Promise<void> {
  await page.goto(`/#/article/${id}`)
  await expect(page.locator('.article-title')).not.toBeEmpty()
}

test.describe('opening an article from the feed', () => {
  test("once the start page is idle the article's code is fetched without a tap; a tap sends the detail at once and waits only for the sanitizer", async ({ page, server }) => {
    const asked: string[] = []
    // Listening starts before the first navigation, so no script request is missed. Only the path
    // is kept, which is all the pattern for the code parts needs.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    await page.goto('/')
    await expect(page.locator(`a[id="${RICH}"]`)).toBeVisible()
    // the screen's own part and the part of the pieces it uses
    const articleCode = /\/assets\/(ArticleScreen|article)-[^/]*\.js$/
    // Two files are expected, one for each name in the pattern. The long timeout leaves the start
    // page time to become idle, as the fetch begins only then.
    await expect.poll(() => asked.filter((path) => articleCode.test(path)).length, { timeout: 15_000 }).toBe(2)
    // Fetching the code ahead must not ask for an article yet; the detail belongs to the tap.
    expect(await server.requests(DETAIL)).toEqual([])

    // the sanitizer's library, which the tap fetches, is held back until the detail has reached the server
    let release: () => void = () => undefined
    // The executor runs at once, so release already holds the resolve function when the route
    // handler is set up. The empty function before it only gives the variable a value from the
    // start.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Must be in place before the tap, since the tap starts this download. The handler stays in
    // the await and lets the file through only after release is called.
    await page.route(/\/assets\/sanitize-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // Marks the end of the list as it stands before the tap, so the last check looks only at what
    // the tap caused.
    const before = asked.length
    await page.locator(`a[id="${RICH}"]`).click()
    // the screen is there at once, its head and body wait for the sanitizer
    await expect.poll(() => routeOf(page)).toBe(`/article/${RICH}`)
    // The array must hold exactly one body, so a second detail request would fail here too. ID_401
    // is the user id sent for a guest.
    await expect.poll(async () => (await server.requests(DETAIL)).map((r) => r.body)).toEqual([{ news_id: RICH, user_id: 'ID_401' }])
    // Read without polling: by the time the detail has arrived, the first page of comments must
    // have been asked for as well.
    expect((await server.requests(REPLIES)).map((r) => r.body)).toEqual([{ news_id: RICH, pageNum: '1', pageSize: '10' }])
    await expect(page.locator('.article-page')).toBeVisible()
    // The page's frame is visible but no title may exist yet, which shows that the screen waits
    // for the held file before it draws any markup.
    await expect(page.locator('.article-title')).toHaveCount(0)
    // From here on the sanitizer can load. Without this call the title below would never appear
    // and the test would run into its timeout.
    release()

    await expect(page.locator('.article-title')).not.toBeEmpty()
    await expect(page.locator('.article-body table')).toBeVisible()
    await expect(page.locator('.article-comments .comment')).toHaveCount(10)
    // the early requests were the screen's own: nothing asked twice, no part of it fetched again
    expect(await server.requests(DETAIL)).toHaveLength(1)
    expect(await server.requests(REPLIES)).toHaveLength(1)
    expect(asked.slice(before).filter((path) => articleCode.test(path))).toEqual([])
  })
})

test.describe('reading an article', () => {
  test('a feed row opens its article with title, source line, body, comments and related news', async ({ page, server, pageErrors }) => {
    const item = await serverItem(server.url, RICH)
    await page.goto('/')
    await page.locator(`a[id="${RICH}"]`).click()
    await expect.poll(() => routeOf(page)).toBe(`/article/${RICH}`)

    await expect(page.locator('.article-title')).toHaveText(item.news_title)
    await expect(page.locator('.article-src')).toHaveText(`编辑 ${item.news_src}`)
    await expect(page.locator('.article-meta')).toContainText(' 阅读')
    await expect(page.locator('.article-body table')).toBeVisible()
    await expect(page.locator('.article-body img').first()).toBeVisible()
    await expect(page.locator('.article-comments .comment')).toHaveCount(10)
    // The heading counts the comments on the server while the page draws only the first 10 of the
    // 25. The remaining 15 are why "更多评论" must show.
    await expect(page.locator('.article-comments')).toContainText('全部评论(25)')
    await expect(page.locator('.article-more-comments')).toBeVisible()
    await expect(page.locator('.related-row').first()).toBeVisible()
    expect(pageErrors).toEqual([])
  })

  test('the comment icon scrolls the comments to the top of the view, just under the top bar', async ({ page }) => {
    await openArticle(page, RICH)
    // The comments are awaited before anything is measured, because content arriving later would
    // change the layout the scroll aims at.
    await expect(page.locator('.article-comments .comment').first()).toBeVisible()
    // The lower edge of the fixed bar is where the comments should come to rest. The poll repeats
    // until the two edges are at most 1 pixel apart.
    const bar = await page.locator('.article-top').evaluate((el) => el.getBoundingClientRect().bottom)
    await page.locator('.bar-comment').click()
    await expect
      .poll(async () => Math.abs((await page.locator('.article-comments').evaluate((el) => el.getBoundingClientRect().top)) - bar))
      .toBeLessThanOrEqual(1)
    await expect(page.locator('.article-comments .article-section-title')).toBeInViewport()
  })

  test('an item without comments shows the tip and no "更多评论"', async ({ page }) => {
    await openArticle(page, NO_COMMENTS)
    await expect(page.getByText('暂无评论,快来抢个沙发...')).toBeVisible()
    await expect(page.locator('.article-more-comments')).toHaveCount(0)
    // The whole text is compared, so a heading such as "全部评论(0)" would fail: without comments no
    // number is shown.
    await expect(page.locator('.article-comments .article-section-title')).toHaveText('全部评论')
  })

  test('a special-topic child is asked for by its id alone', async ({ page, server }) => {
    await page.goto(`/#/article/${TOPIC_CHILD}?bd_info=zt999`)
    await expect(page.locator('.article-title')).not.toBeEmpty()
    const asked = await server.requests(TOPIC_DETAIL)
    // The body holds no user id, and the check below shows that the ordinary detail address is not
    // tried as well.
    expect(asked.map((r) => r.body)).toEqual([{ news_id: TOPIC_CHILD }])
    expect(await server.requests(DETAIL)).toEqual([])
  })

  test('the related news never list the open item, also after a related tap', async ({ page, server }) => {
    await openArticle(page, RICH)
    // the item is among the first three of its own channel, which the related news are
    const related = (await server.requests(RELATED))[0]
    expect(related.body).toMatchObject({ pageNum: '1', pageSize: '3' })
    const res = await fetch(new URL(RELATED.slice(1), server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(related.body).toString(),
    })
    const ids = ((await res.json()) as { data: { id: string }[] }).data.map((r) => r.id)
    // Without this the test would prove little: the open item has to be in the server's answer for
    // its absence on the page to mean that the page left it out.
    expect(ids).toContain(RICH)

    const titles = page.locator('.related-title')
    await expect(titles.first()).toBeVisible()
    const own = await page.locator('.article-title').innerText()
    expect(await titles.allInnerTexts()).not.toContain(own)
    await titles.first().click()
    // Waits for the title to change before the next one is read; otherwise the old title could be
    // taken for the new.
    await expect(page.locator('.article-title')).not.toHaveText(own)
    const next = await page.locator('.article-title').innerText()
    // the new item's related news hold the first item again, and not the new one
    await expect.poll(() => titles.allInnerTexts()).toContain(own)
    expect(await titles.allInnerTexts()).not.toContain(next)
  })

  test('a related item opens in place', async ({ page, server }) => {
    await openArticle(page, RICH)
    // The second row is the last one to count on: three items are asked for and the open one is
    // left out.
    const row = page.locator('.related-row').nth(1)
    const title = await row.locator('.related-title').innerText()
    await row.click()
    await expect(page.locator('.article-title')).toHaveText(title)
    expect(routeOf(page)).toMatch(/^\/article\/N\d+$/)
    // One detail request for each of the two items. The new title is already drawn, so the second
    // request has certainly been recorded.
    expect((await server.requests(DETAIL)).length).toBe(2)
  })

  test('the media of an item: inline video for mp4, the audio widget for mp3', async ({ page }) => {
    await openArticle(page, WITH_VIDEO)
    const video = page.locator('.article-video video')
    // Without a value this checks only that the attribute is present, which is what counts for a
    // boolean attribute like playsinline.
    await expect(video).toHaveAttribute('playsinline')
    // Exactly one control bar, so the player has been set up on the video, and not twice.
    await expect(page.locator('.article-video .vjs-control-bar')).toHaveCount(1)
    await openArticle(page, WITH_AUDIO)
    await expect(page.locator('.audio-player')).toBeVisible()
    await expect(page.locator('.audio-player audio')).toHaveAttribute('src', '/media/sample.mp3')
    await expect(page.locator('.audio-author')).toHaveText('乐享澄湾')
  })
})

test.describe('a body with unsafe markup', () => {
  test('shows its text and pictures with nothing active', async ({ page, pageErrors }) => {
    await openArticle(page, UNSAFE)
    const body = page.locator('.article-body')
    // Awaited first, so that the zero counts and the empty list below describe a body that has
    // been drawn.
    await expect(body.getByText('正常的段落文字仍应完整显示。')).toBeVisible()
    await expect(body.locator('img[alt="正常图片"]')).toBeVisible()
    await expect(body.locator('script, iframe')).toHaveCount(0)
    // The clicks come before the checks on purpose: a handler or script link that survived would
    // act now and leave its trace.
    await body.getByText('点击查看详情').click()
    await body.getByText('正常的段落文字仍应完整显示。').click()
    // Walks through the elements of the body and returns the names of attributes that begin with
    // "on" or hold "javascript:" in their value. HTML attribute names are lower case in the DOM,
    // so the plain prefix is enough, while values need the case-insensitive test. On a failure the
    // names appear in the message.
    const traces = await body.evaluate((el) =>
      Array.from(el.querySelectorAll('*')).flatMap((n) =>
        Array.from(n.attributes)
          .filter((a) => a.name.startsWith('on') || /javascript:/i.test(a.value))
          .map((a) => a.name),
      ),
    )
    expect(traces).toEqual([])
    expect(await page.evaluate(() => (window as unknown as { __unsafe?: string }).__unsafe)).toBeUndefined()
    expect(pageErrors).toEqual([])
  })
})

test.describe('comments', () => {
  test('a guest\'s "更多评论" lands on "/signin" with redirect', async ({ page, server }) => {
    const item = await serverItem(server.url, RICH)
    await openArticle(page, RICH)
    await page.locator('.article-more-comments').click()
    await expect.poll(() => new URL(page.url()).hash.startsWith('#/signin')).toBe(true)
    // The router keeps its query inside the hash, where the URL's own search part does not see it,
    // so it is cut out after the "?".
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    // The route inside redirect is encoded twice: get undoes the first layer and
    // decodeURIComponent the second, so "%252F" becomes "%2F" and then "/".
    expect(decodeURIComponent(query.get('redirect') ?? '')).toBe(`/comments/${RICH}/${item.news_title}`)
  })

  test('a signed-in reader\'s "更多评论" opens the comments screen with the title and the total', async ({ page, server, signIn }) => {
    const item = await serverItem(server.url, RICH)
    await signIn(page)
    await openArticle(page, RICH)
    await page.locator('.article-more-comments').click()
    await expect(page.locator('.comments-title')).toHaveText(item.news_title)
    await expect(page.locator('.comments-top .screen-header-title')).toHaveText(item.news_title)
    await expect(page.locator('.comments-total')).toHaveText('25条评论')
    await expect(page.locator('.comments-box .comment')).toHaveCount(10)
  })

  test('the comments screen pages by touch scroll: pages 2 and 3, then "沒有更多惹~-" and nothing more asked', async ({ page, server, signIn }) => {
    await signIn(page)
    await openArticle(page, RICH)
    await page.locator('.article-more-comments').click()
    const rows = page.locator('.comments-box .comment')
    await expect(rows).toHaveCount(10)
    // The record covers the whole visit, so it is narrowed to this item and reduced to the page
    // numbers, in the order they were asked.
    const pages = async () => (await server.requests(REPLIES)).filter((r) => r.body.news_id === RICH).map((r) => r.body.pageNum)
    // the article asked for page 1 as well
    const before = (await pages()).length
    await swipeUntil(page, '.comments-box', async () => (await pages()).length >= before + 1)
    // The 10 new rows are awaited before swiping on, so that page 3 is asked for from the end of
    // the longer list.
    await expect(rows).toHaveCount(20)
    await swipeUntil(page, '.comments-box', async () => (await pages()).length >= before + 2)
    await expect(rows).toHaveCount(25)
    // The last three entries are the ones of this screen: its first page and the two fetched by
    // swiping. The article's earlier request falls outside the slice.
    expect((await pages()).slice(-3)).toEqual(['1', '2', '3'])
    await swipeUntil(page, '.comments-box', async () => (await toast(page, '沒有更多惹~-').count()) > 0)
    // The swipes that brought the toast must not have asked for a page 4, so the count stays at
    // the two pages added above.
    expect((await pages()).length).toBe(before + 2)
    // the last comment can be read: the list scrolled to its end inside the box
    const box = (await page.locator('.comments-box').boundingBox())!
    // The upper edge of the last row has to lie above the lower edge of the box. If the list were
    // cut off before its end, the row would stay below it.
    await expect.poll(async () => (await rows.last().boundingBox())!.y < box.y + box.height).toBe(true)
  })

  test('a comment goes out 2000 ms after "确定" with the buttons loading; a blank one is stopped', async ({ page, server, signIn }) => {
    await signIn(page)
    await openArticle(page, NO_COMMENTS)
    await page.locator('.comment-bar-prompt').click()
    const text = page.locator('.comment-sheet-text')
    await expect(text).toBeFocused()

    // Spaces only: the text is judged after trimming, so this counts as blank although the field
    // is not empty.
    await text.fill('   ')
    await page.locator('.comment-sheet-send').click()
    await expect(toast(page, '请填写评论内容!')).toBeVisible()
    // The blank comment must not start the wait, or the button would still be loading when the
    // real one is sent.
    await expect(page.locator('.comment-sheet-send')).not.toHaveClass(/van-button--loading/)

    await text.fill('  滨江步道真不错  ')
    // Taken just before the tap and compared with the arrival time the server noted. The lower
    // bound of 1900 leaves 100 ms of tolerance on the 2000 ms wait.
    const tapped = Date.now()
    await page.locator('.comment-sheet-send').click()
    await expect(page.locator('.comment-sheet-send')).toHaveClass(/van-button--loading/)
    await expect.poll(async () => (await server.requests(REPLY)).length, { timeout: 6000 }).toBe(1)
    const [sent] = await server.requests(REPLY)
    expect(sent.time - tapped).toBeGreaterThanOrEqual(1900)
    // The text was typed with two spaces on either side and must arrive without them.
    expect(sent.body).toMatchObject({ news_id: NO_COMMENTS, reply_content: '滨江步道真不错', user_id: 'U1001' })
    await expect(toast(page, '评论成功，等待审核')).toBeVisible()
    await expect(page.locator('.comment-sheet')).toBeHidden()
    await expect(page.locator('.comment-bar')).toBeVisible()

    // not in the list until the next visit
    await expect(page.locator('.article-comments .comment')).toHaveCount(0)
    // Only a fresh load asks for the comments again; until then the list on the page stays as it
    // was, which the line above checks.
    await page.reload()
    await expect(page.locator('.article-comments .comment-content').first()).toHaveText('滨江步道真不错')
  })
})

test.describe('like and collect', () => {
  test('like twice gives "请不要重复点赞" without a second request', async ({ page, server, signIn }) => {
    await signIn(page)
    await openArticle(page, RICH)
    await page.locator('.bar-like').click()
    await expect(toast(page, '点赞成功!')).toBeVisible()
    // The icon is read once per call, so it is polled until the picture has been exchanged.
    await expect.poll(() => iconOf(page.locator('.bar-like'))).toBe('liked.svg')
    await page.locator('.bar-like').click()
    await expect(toast(page, '请不要重复点赞')).toBeVisible()
    // The page itself stops the second tap, so the server has seen one like. The toast has already
    // appeared, so the second tap has been dealt with by now.
    expect((await server.requests(GOOD)).length).toBe(1)
  })

  test('collect toggles as the server says', async ({ page, server, signIn }) => {
    await signIn(page)
    await openArticle(page, RICH)
    const collect = page.locator('.bar-collect')
    await collect.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect.poll(() => iconOf(collect)).toBe('collected.svg')
    await collect.click()
    await expect(toast(page, '取消收藏成功')).toBeVisible()
    await expect.poll(() => iconOf(collect)).toBe('collect.svg')
    // The same body goes out both times; whether it collects or undoes is known only from the
    // reply, which sets the toast and the icon.
    expect((await server.requests(COLLECT)).map((r) => r.body)).toEqual([
      { news_id: RICH, user_id: 'U1001' },
      { news_id: RICH, user_id: 'U1001' },
    ])
  })

  test('a signed-in reader is offered reading points 3000 ms after the item shows', async ({ page, server, signIn }) => {
    await signIn(page)
    // Taken before the article opens, so the loading time counts too and can only lengthen the
    // measured span. With 100 ms of tolerance the 3000 ms wait becomes the bound of 2900.
    const opened = Date.now()
    await openArticle(page, WITH_VIDEO)
    // The timeout has to cover the 3000 ms wait and the request that follows it.
    await expect(toast(page, '阅读文章增加积分!')).toBeVisible({ timeout: 6000 })
    const [asked] = await server.requests(POINTS)
    expect(asked.body).toEqual({ user_id: 'U1001' })
    expect(asked.time - opened).toBeGreaterThanOrEqual(2900)
  })
})

test.describe('sharing', () => {
  test('the share sheet sends the exact message and shows "分享成功!"', async ({ page, server, sim }) => {
    const item = await serverItem(server.url, RICH)
    await openArticle(page, RICH)
    await page.locator('.article-share-icon').click()
    await expect.poll(async () => (await sim.pendingActionSheets()).length).toBe(1)
    // The order of the buttons matters, because the answer is given by number: counting from 1,
    // answer 2 is "分享到微信朋友圈". An array in toMatchObject must also match in length, so a fifth
    // button would fail.
    expect((await sim.pendingActionSheets())[0]).toMatchObject({
      cancel: '取消',
      buttons: [{ title: '发送给微信好友' }, { title: '分享到微信朋友圈' }, { title: '分享到新浪微博' }, { title: '分享到QQ' }],
    })
    await sim.answerActionSheet(2)
    await expect(toast(page, '分享成功!')).toBeVisible()
    const [sent] = await sim.sent()
    expect(sent.service).toBe('weixin')
    // The scene follows from the answer to the sheet: the second button gives WXSceneTimeline,
    // while the first would go to a chat. An item without an icon is sent with the default
    // picture.
    expect(sent.message).toMatchObject({
      href: `${server.url}share/#/article/${RICH}`,
      title: item.news_title,
      thumbs: [item.news_icon || '../static/notImageNews.png'],
      extra: { scene: 'WXSceneTimeline' },
    })
    expect(sent.message.content.endsWith('...')).toBe(true)
    expect(sent.message.content).not.toMatch(/<|&nbsp;/i)
    // 50 characters of text and the three dots make 53 at most; a shorter body gives less.
    expect(sent.message.content.length).toBeLessThanOrEqual(53)
  })

  test('an unauthorized service is authorized first', async ({ page, sim }) => {
    await openArticle(page, RICH)
    // Replaces the services the simulator offers before the share is started. With only an
    // unauthenticated qq in the list, answer 4 ("分享到QQ") has to go through authorization.
    await sim.setShare([{ id: 'qq', description: 'QQ', authenticated: false }])
    await page.locator('.article-share-items li').first().click()
    await expect.poll(async () => (await sim.pendingActionSheets()).length).toBe(1)
    await sim.answerActionSheet(4)
    await expect(toast(page, '分享成功!')).toBeVisible()
    // Other simulator calls are filtered out, so the comparison is only about the order of these
    // two and about each happening once.
    const order = (await sim.calls()).map((c) => c.api).filter((a) => a === 'share.authorize' || a === 'share.send')
    expect(order).toEqual(['share.authorize', 'share.send'])
  })

  test('a missing service gives "无效的分享服务！"', async ({ page, sim }) => {
    await openArticle(page, RICH)
    await sim.setShare([{ id: 'weixin', description: '微信', authenticated: true }])
    await page.locator('.article-share-icon').click()
    await expect.poll(async () => (await sim.pendingActionSheets()).length).toBe(1)
    // Answer 3 is "分享到新浪微博", for which the simulator now offers no service, so the page must stop
    // before sending.
    await sim.answerActionSheet(3)
    await expect(toast(page, '无效的分享服务！')).toBeVisible()
    expect(await sim.sent()).toEqual([])
  })
})

test.describe('font size and network', () => {
  test('the font slider at 35 gives 0.35rem and the next article opens with it', async ({ page }) => {
    await openArticle(page, RICH)
    await page.locator('.bar-font').click()
    await expect(page.locator('.font-panel')).toBeVisible()
    // Setting the value from script fires no event, so the input event is dispatched by hand, and
    // it bubbles as a real one does. The slider's number is read as hundredths of a rem: 35
    // becomes 0.35rem.
    await page.locator('.font-slider').evaluate((el: HTMLInputElement) => {
      el.value = '35'
      el.dispatchEvent(new Event('input', { bubbles: true }))
    })
    // Collects the distinct inline font sizes of the elements inside the body. A single entry
    // means that no element kept another size; one left without a size would add an empty string.
    const sizes = () =>
      page.locator('.article-body').evaluate((el) => [...new Set(Array.from(el.querySelectorAll<HTMLElement>('*')).map((e) => e.style.fontSize))])
    expect(await sizes()).toEqual(['0.35rem'])
    await page.getByText('完成', { exact: true }).click()
    await expect(page.locator('.font-panel')).toBeHidden()

    await openArticle(page, NO_COMMENTS)
    // The size must be applied again to the new body, since the old elements that carried it are
    // gone. Polled because this body may be drawn after the title.
    await expect.poll(sizes).toEqual(['0.35rem'])
    // the panel is drawn once opened
    await page.locator('.bar-font').click()
    await expect(page.locator('.font-slider')).toHaveValue('35')
  })

  test('a change to Wi-Fi toasts "当前网络为WiFi" once and re-points the body\'s pictures once', async ({ page, server, sim }) => {
    await openArticle(page, RICH)
    // a second item in the same visit keeps one listener
    await page.locator('.related-row').nth(1).click()
    await expect.poll(() => routeOf(page)).not.toBe(`/article/${RICH}`)
    await expect(page.locator('.article-body img').first()).toBeVisible()
    // The src property gives the full address even where the markup has a relative one. The proxy
    // link is built from that full form, so it is the one to compare with.
    const before = await page.locator('.article-body img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    expect(before.length).toBeGreaterThan(0)

    await sim.setNetwork('wifi')
    // Two articles were opened in this visit. A listener for each of them would show the toast
    // twice and put the proxy in front of a picture's address twice, which the comparison below
    // would catch.
    await expect(toast(page, '当前网络为WiFi')).toHaveCount(1)
    const after = await page.locator('.article-body img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    expect(after).toEqual(before.map((src) => `${server.url}imgproxy?appid=chengwan&url=${src}`))
    // the proxy hands the picture back
    await expect.poll(() => page.locator('.article-body img').first().evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)

    // The same listener has to answer the change away from Wi-Fi, now with the other message.
    await sim.setNetwork('4g')
    await expect(toast(page, '当前网络非WiFi')).toBeVisible()
  })
})
