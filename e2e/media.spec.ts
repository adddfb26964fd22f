// The video and audio pages, as a resident uses them.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { routeOf, toast } from './helpers'

// fixture items of the stand-in server (server/fixtures/cases.ts)
const VIDEO = 'V5001' // 10 comments
const VIDEO_9 = 'V5002' // 9 comments, the unsafe body
/**
 * The item starts without comments, so after a post and a reload the posted text must be the only
 * row.
 */
const VIDEO_NONE = 'V5003'
const AUDIO = 'A6001'

/**
 * The request paths under which the tests read back what the server received, and for DETAIL also
 * arrange a delay or refusal. Several tests expect an empty list for a path, so a path the page
 * does not really use would let them pass without testing anything.
 */
const DETAIL = '/api_p/KsNews/selectById.do'
const COMMENTS = '/api_p/ActivityKsNews/selectReplyList.do'
const REPLY = '/api/KsNews/insert_KsNews_REPLY.do'
const GOOD = '/api/KsNews/insert_KsNews_GOOD.do'
const COLLECT = '/api/KsNews/insert_KsNews_COLLECT.do'
const POINTS = '/api/UserIntegral/doChangeIntegralRead.do'

/**
 * The page picks its video element by user agent. With this one the tests expect
 * `video.native-video` and no `.video-js`; with the default one they expect the reverse.
 */
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Html5Plus/1.0'

/**
 * The address is the route with its leading slash and may carry a query. The title comes only with
 * the detail, so this resolves once the detail is drawn; a test that delays or refuses the detail
 * has to call `goto` itself, or it would miss the early state or time out here.
 */
async function openVideo(page: Page, address: string): Promise<void> {
  await page.goto('/#' + address)
  await expect(page.locator('.item-title')).not.toBeEmpty()
}

/** plays the player's video and waits until its time has moved on */
async function playsOn(page: Page): Promise<void> {
  const video = page.locator('.video-page video').first()
  await expect(video).toBeAttached()
  await video.evaluate((el: HTMLVideoElement) => {
    // Browsers may refuse to start sound without a user gesture, and `play()` would then reject.
    // The promise is returned so that `evaluate` waits for it and a rejection fails the test at
    // this step.
    el.muted = true
    return el.play()
  })
  // A resolved `play()` shows only that playback began. A time that passes 0.2 s shows that media
  // data is really being played.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.2)
}

/**
 * Stops at the click on send and checks nothing, because the outcome differs by caller: a
 * signed-in resident gets a toast, while a guest's text must not be sent at all.
 */
async function sendComment(page: Page, text: string): Promise<void> {
  await page.locator('.comment-bar-prompt').click()
  await page.locator('.comment-sheet-text').fill(text)
  await page.locator('.comment-sheet-send').click()
}

test.describe('the video page', () => {
  test('a video opens from the video tab and plays in the player on Android', async ({ page, server, pageErrors }) => {
    await page.goto('/')
    await page.locator('.app-header .channel', { hasText: '视频' }).click()
    await page.locator('.touch-box .row').first().tap()
    // Which video the first row holds is left open, so the id is taken from the route and reused
    // in the request checks below. "/videoPlay/V5001" splits into "", "videoPlay" and "V5001",
    // hence index 2.
    await expect.poll(() => routeOf(page)).toMatch(/^\/videoPlay\/V50\d\d$/)
    const id = routeOf(page).split('/')[2]
    await expect(page.locator('.video-page .video-js')).toBeVisible()
    await expect(page.locator('.native-video')).toHaveCount(0)
    await expect(page.locator('.item-meta')).toContainText('阅读')
    const tech = page.locator('.video-page video.vjs-tech')
    await expect(tech).toHaveAttribute('src', /\/media\/sample\.mp4$/)
    // An array makes this check the number of entries and their order as well as their texts.
    await expect(page.locator('.vjs-playback-rate .vjs-menu-item-text')).toHaveText(['2x', '1.5x', '1x', '0.7x'])
    // the controls speak the app's language
    await expect(page.locator('.video-page .vjs-big-play-button')).toHaveAccessibleName('播放视频')
    await playsOn(page)
    // the comments first, then the detail, each with the item's id
    expect((await server.requests(COMMENTS)).map((r) => r.body)).toEqual([{ news_id: id, pageNum: '1', pageSize: '10' }])
    // Nobody has signed in here, and the request then carries "ID_401" as its user id. Comparing
    // the whole array also proves that the detail was asked for exactly once.
    expect((await server.requests(DETAIL)).map((r) => r.body)).toEqual([{ news_id: id, user_id: 'ID_401' }])
    expect(pageErrors).toEqual([])
  })

  test('the player is drawn before the detail and takes its source when the detail comes', async ({ page, server }) => {
    // Set before the page opens, so the first detail request already meets it. The 1.5 s leave
    // time to see the player on the page while the title is still empty.
    await server.fail(DETAIL, 'delay', 1500, 1)
    await page.goto(`/#/videoPlay/${VIDEO}`)
    await expect(page.locator('.video-page .video-js')).toBeVisible()
    // The empty check has to come before the filled one: together they prove that the player was
    // visible before the detail arrived.
    await expect(page.locator('.item-title')).toBeEmpty()
    await expect(page.locator('.item-title')).not.toBeEmpty()
    await expect(page.locator('.video-page video.vjs-tech')).toHaveAttribute('src', /\/media\/sample\.mp4$/)
    await expect(page.locator('.video-page video.vjs-tech')).toHaveAttribute('poster', /\/static\/samples\//)
    await playsOn(page)
  })

  test('"?is_live=1" plays the HLS stream', async ({ page }) => {
    // `waitForRequest` sees only requests made after it is called, so it starts before the page
    // opens and is awaited afterwards. Awaiting it here would block, since nothing has been opened
    // yet.
    const playlist = page.waitForRequest((r) => r.url().endsWith('/media/live/stream.m3u8'))
    await openVideo(page, `/videoPlay/${VIDEO}?is_live=1`)
    await playlist
    await playsOn(page)
  })

  test('"?is_live=1&x" and "?is_live=0" play the recorded video', async ({ page }) => {
    // One more parameter behind "is_live=1" is enough to fall back to the recorded file. The two
    // addresses differ only after the "#", so the second `goto` changes the route inside the
    // loaded document and the player has to cope without a reload.
    for (const query of ['?is_live=1&x=2', '?is_live=0']) {
      await openVideo(page, `/videoPlay/${VIDEO}${query}`)
      await expect(page.locator('.video-page video.vjs-tech')).toHaveAttribute('src', /\/media\/sample\.mp4$/)
    }
  })

  test('a source the player cannot play says so', async ({ page }) => {
    // Registered before the page opens, so that the player's request is caught. The reply is a
    // normal 200 with a video type, so the failure comes from the unreadable content and not from
    // an HTTP error.
    await page.route('**/media/sample.mp4', (route) => route.fulfill({ contentType: 'video/mp4', body: 'no video here' }))
    await openVideo(page, `/videoPlay/${VIDEO}`)
    await expect(page.locator('.video-page .vjs-error-display .vjs-modal-dialog-content')).toHaveText('此视频暂无法播放，请稍后再试')
  })

  test.describe('on an iPhone', () => {
    // The user agent is fixed when the browser context is created, so it is set for the group and
    // cannot be changed inside a test.
    test.use({ userAgent: IPHONE_UA })

    test('the web view\'s own video plays inline, also with "?is_live=1"', async ({ page }) => {
      await openVideo(page, `/videoPlay/${VIDEO}?is_live=1`)
      const video = page.locator('video.native-video')
      // On this element the query makes no difference: with "?is_live=1" the source is still the
      // recorded file, not the playlist.
      await expect(video).toHaveAttribute('src', '/media/sample.mp4')
      await expect(video).toHaveAttribute('poster', /\/static\/samples\//)
      // An attribute written without a value reads as an empty string, while a missing one fails
      // the check.
      for (const name of ['playsinline', 'webkit-playsinline', 'x5-playsinline', 'controls', 'autoplay']) await expect(video).toHaveAttribute(name, '')
      await expect(video).toHaveAttribute('x-webkit-airplay', 'allow')
      await expect(page.locator('.video-js')).toHaveCount(0)
      const box = (await video.boundingBox())!
      expect(Math.round(box.width)).toBe(412)
      // The height is given in rem, so the expected pixels follow from the root font size: at 50
      // px the video must be 200 px high. Both sides are rounded because layout can yield
      // fractions of a pixel.
      const rem = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))
      expect(Math.round(box.height)).toBe(Math.round(4 * rem))
      await expect(video).toHaveCSS('background-color', 'rgb(0, 0, 0)')
    })
  })

  test('a guest stays on the page past 3 s and is never asked for points', async ({ page, server }) => {
    // The clock must be in place before the page loads, or the page's timers would be set on the
    // real one and `fastForward` would not move them.
    await page.clock.install()
    await openVideo(page, `/videoPlay/${VIDEO}`)
    await page.clock.fastForward(4000)
    // This pause runs in real time. It gives a request set off by the clock jump the chance to
    // reach the server; without it the empty list below could simply have been read too early.
    await page.waitForTimeout(300)
    expect(routeOf(page)).toBe(`/videoPlay/${VIDEO}`)
    expect(await server.requests(POINTS)).toEqual([])
  })

  // the exact 3000 ms are the unit tests' (the page clock here also runs on by itself)
  test('a signed-in viewer gets the watching points once, 3 s after opening', async ({ page, server, signIn }) => {
    await signIn(page)
    await page.clock.install()
    await openVideo(page, `/videoPlay/${VIDEO}`)
    // Half a second beyond the 3 s, so the timer is certainly due after the jump.
    await page.clock.fastForward(3500)
    await expect(toast(page, '观看视频积分增加10')).toBeVisible()
    expect((await server.requests(POINTS)).map((r) => r.body)).toEqual([{ user_id: 'U1001' }])
    // the second visit is granted nothing, and says nothing
    await page.reload()
    await expect(page.locator('.item-title')).not.toBeEmpty()
    // The reload starts the 3 s anew, so the clock has to be moved again.
    await page.clock.fastForward(3500)
    // The page does ask a second time, and it is the reply that grants nothing. Waiting for this
    // request comes first, because the missing toast would prove nothing before it was sent.
    await expect.poll(async () => (await server.requests(POINTS)).length).toBe(2)
    await page.waitForTimeout(300)
    await expect(toast(page, '观看视频积分增加10')).toHaveCount(0)
  })

  test('a signed-in comment says "评论成功!" and shows on the next visit', async ({ page, server, signIn }) => {
    await signIn(page)
    await openVideo(page, `/videoPlay/${VIDEO_NONE}`)
    await expect(page.getByText('暂无评论,快来抢个沙发...')).toBeVisible()
    await sendComment(page, '湾区的夜景真美')
    await expect(toast(page, '评论成功!')).toBeVisible()
    await expect(page.locator('.comment-sheet')).toBeHidden()
    await expect(page.locator('.comment-bar')).toBeVisible()
    // the list is not reloaded on this visit
    await expect(page.locator('.first-comments .comment')).toHaveCount(0)
    // `toMatchObject` lets the body hold further fields; only these three are fixed here.
    expect((await server.requests(REPLY))[0].body).toMatchObject({ news_id: VIDEO_NONE, reply_content: '湾区的夜景真美', user_id: 'U1001' })
    // A reload is needed because the list keeps its old state for as long as the page stays open.
    await page.reload()
    await expect(page.locator('.first-comments .comment-content')).toHaveText(['湾区的夜景真美'])
  })

  test('a guest\'s "确定" sends nothing', async ({ page, server }) => {
    await page.clock.install()
    await openVideo(page, `/videoPlay/${VIDEO}`)
    await sendComment(page, '游客的话')
    // Moves the page's own timers on by 2.5 s, so that a send held back by a timer up to that long
    // would show up in the check below.
    await page.clock.fastForward(2500)
    await page.waitForTimeout(200)
    expect(await server.requests(REPLY)).toEqual([])
    // The guest's text is kept in the sheet and not cleared.
    await expect(page.locator('.comment-sheet-text')).toHaveValue('游客的话')
  })

  test('like once, then "请不要重复点赞"; collect and uncollect', async ({ page, server, signIn }) => {
    await signIn(page)
    await openVideo(page, `/videoPlay/${VIDEO}`)
    await page.locator('.bar-like').click()
    await expect(toast(page, '点赞成功!')).toBeVisible()
    await expect(page.locator('.bar-like')).toHaveAttribute('aria-pressed', 'true')
    await page.locator('.bar-like').click()
    await expect(toast(page, '请不要重复点赞')).toBeVisible()
    // The second click is answered by the page itself: its toast appears while the server has
    // still received a single like.
    expect(await server.requests(GOOD)).toHaveLength(1)

    await page.locator('.bar-collect').click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(page.locator('.bar-collect')).toHaveAttribute('aria-pressed', 'true')
    await page.locator('.bar-collect').click()
    await expect(toast(page, '取消收藏成功')).toBeVisible()
    await expect(page.locator('.bar-collect')).toHaveAttribute('aria-pressed', 'false')
    // Collecting and uncollecting go to the same path, so two clicks leave two requests there,
    // both with the resident's id.
    expect((await server.requests(COLLECT)).map((r) => r.body.user_id)).toEqual(['U1001', 'U1001'])
  })

  test('a guest\'s collect does nothing', async ({ page, server }) => {
    await openVideo(page, `/videoPlay/${VIDEO}`)
    await page.locator('.bar-collect').click()
    // Nothing visible marks the end of a click that does nothing, so a fixed wait gives a wrong
    // request time to arrive.
    await page.waitForTimeout(300)
    expect(await server.requests(COLLECT)).toEqual([])
  })

  test('share sends the "/#/videoPlay/" link through the share sheet', async ({ page, server, sim }) => {
    // Opened with the live query on purpose: the shared link expected below no longer has it.
    await openVideo(page, `/videoPlay/${VIDEO}?is_live=1`)
    const title = await page.locator('.item-title').innerText()
    await page.locator('.share-items').click()
    // The sheet has to be pending before it can be answered, so its appearance is awaited first.
    await expect.poll(async () => (await sim.pendingActionSheets()).length).toBe(1)
    await sim.answerActionSheet(1)
    await expect(toast(page, '分享成功!')).toBeVisible()
    const [sent] = await sim.sent()
    // The server's address already ends in a slash, so "share/" is appended without one.
    expect(sent.message).toMatchObject({ href: `${server.url}share/#/videoPlay/${VIDEO}`, title })
    expect(sent.message.content.startsWith(title + ',')).toBe(true)
  })

  test('ten comments show "更多评论", which opens the comments screen; nine do not', async ({ page, signIn }) => {
    await signIn(page)
    await openVideo(page, `/videoPlay/${VIDEO}`)
    // Comments are asked for ten at a time, so exactly ten fill the first page and bring up the
    // button, while nine leave it out.
    await expect(page.locator('.first-comments .comment')).toHaveCount(10)
    const title = await page.locator('.item-title').innerText()
    await page.locator('.more-comments').click()
    await expect.poll(() => routeOf(page)).toBe(`/comments/${VIDEO}/${title}`)
    await openVideo(page, `/videoPlay/${VIDEO_9}`)
    await expect(page.locator('.first-comments .comment')).toHaveCount(9)
    await expect(page.locator('.more-comments')).toHaveCount(0)
  })

  test('after a refused detail the comments still open', async ({ page, server, signIn }) => {
    await signIn(page)
    await server.fail(DETAIL, 'status', '0', 1)
    // `openVideo` would time out here, because a refused detail never fills the title.
    await page.goto(`/#/videoPlay/${VIDEO}`)
    await expect(page.locator('.first-comments .comment')).toHaveCount(10)
    await page.locator('.bar-comment').click()
    // The last part of the route is normally the item's title. Without a detail there is none, and
    // the fixed word "评论" takes its place.
    await expect.poll(() => routeOf(page)).toBe(`/comments/${VIDEO}/评论`)
    await expect(page.locator('.comments-top')).toContainText('评论')
    await expect(page.locator('.comments-box .comment')).not.toHaveCount(0)
  })

  test('a body with script, onerror and a javascript: link stays inert', async ({ page, pageErrors }) => {
    await openVideo(page, `/videoPlay/${VIDEO_9}`)
    const body = page.locator('.media-body')
    // Checked first, so that the checks for missing elements run on a body that is drawn, and so
    // that cleaning the markup is shown not to swallow ordinary text.
    await expect(body.getByText('正常的段落文字仍应完整显示。')).toBeVisible()
    await expect(body.locator('script, iframe')).toHaveCount(0)
    // A "javascript:" link runs only when it is clicked, so looking at the markup alone would not
    // be enough.
    await body.getByText('点击查看详情').click()
    await body.getByText('正常的段落文字仍应完整显示。').click()
    // `__unsafe` is the mark that this test looks for as a sign that the body's code ran; it has
    // to stay undefined after both clicks.
    expect(await page.evaluate(() => (window as unknown as { __unsafe?: string }).__unsafe)).toBeUndefined()
    expect(pageErrors).toEqual([])
  })
})

test.describe('the audio page', () => {
  test('plays the mp3 in the audio widget and takes a comment', async ({ page, server, signIn }) => {
    await signIn(page)
    await page.goto(`/#/audioPlay/${AUDIO}`)
    const audio = page.locator('.audio-player audio')
    await expect(audio).toHaveAttribute('src', '/media/sample.mp3')
    await expect(page.locator('.audio-author')).not.toBeEmpty()
    await expect(page.locator('.media-body')).toHaveCount(0)
    // A rejected `play()` is swallowed here, so the verdict rests on the poll below, which needs
    // the time to move past 0.2 s.
    await audio.evaluate((el: HTMLAudioElement) => el.play().catch(() => undefined))
    await expect.poll(() => audio.evaluate((el: HTMLAudioElement) => el.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.2)
    await expect(page.locator('.first-comments .comment')).toHaveCount(10)

    await sendComment(page, '好听')
    // The wording differs from the video page, which says "评论成功!" for the same steps.
    await expect(toast(page, '评论成功，等待审核')).toBeVisible()
    expect((await server.requests(REPLY))[0].body).toMatchObject({ news_id: AUDIO, reply_content: '好听', user_id: 'U1001' })
    // The watching points belong to the video page; a signed-in listener must not set them off.
    expect(await server.requests(POINTS)).toEqual([])
  })

  test('shares the "/#/audioPlay/" link', async ({ page, server, sim }) => {
    await page.goto(`/#/audioPlay/${AUDIO}`)
    await expect(page.locator('.item-title')).not.toBeEmpty()
    await page.locator('.share-items').click()
    await expect.poll(async () => (await sim.pendingActionSheets()).length).toBe(1)
    await sim.answerActionSheet(4)
    // No toast is awaited in this test, so the sent message itself is polled for before its link
    // is read.
    await expect.poll(async () => (await sim.sent()).length).toBe(1)
    expect((await sim.sent())[0].message.href).toBe(`${server.url}share/#/audioPlay/${AUDIO}`)
  })
})
