// The 问政 message forms, opened by address as residents reach them: the question to the
// leaders, the suggestion and the meeting message go out 2000 ms after the tap with the values
// of the tap, and show in the lists and details; the lists page to their end.
import { test, expect } from './fixtures'
import { routeOf, toast } from './helpers'
import type { Page } from '@playwright/test'

/**
 * Questions and meeting messages share this list address and the ASK address below. A meeting
 * message differs by its body, which has msg_type '2' and no news_id. Suggestions have a pair of
 * addresses of their own.
 */
const QUESTIONS = '/api_p/WenZheng/1/selectListByPageHelper.do'
const SUGGESTIONS = '/api_p/WenZhengAdvise/selectListByPageHelper.do'
const ASK = '/api/WenZheng/1/insert.do'
const SUGGEST = '/api/WenZhengAdvise/insert.do'
const SENT = '提交成功，感谢您的留言！'

test.beforeEach(async ({ page, signIn }) => {
  await signIn(page)
  // Installed before a test opens its form, so that the form's 2000 ms timer runs on the clock
  // that fastForward moves.
  await page.clock.install()
})

/**
 * The entry is found by a part of its text, so the name must fit one entry only, or the click
 * fails as ambiguous. Waiting for the label makes sure the choice is taken before the next step.
 */
async function pick(page: Page, name: string): Promise<void> {
  await page.locator('.form-picker').click()
  await page.locator('.dialog-entry', { hasText: name }).click()
  await expect(page.locator('.form-picker-label')).toHaveText(name)
}

/** taps "提交" and lets the 2000 ms pass */
async function send(page: Page): Promise<void> {
  await page.locator('.form-submit').click()
  await page.clock.fastForward(2000)
}

test.describe('the question form', () => {
  test('checks in order, sends what the tap took 2000 ms later, keeps the tick and shows the question in the lists', async ({ page, server }) => {
    await page.goto('/#/wenZhengSpeek/U1001')
    await expect(page.locator('.message-top h1')).toHaveText('我向领导说句话')
    await expect(page.locator('.leave-row')).toHaveCount(10)

    // The whole form is empty here, yet only the missing job is told. The other fields are named
    // only once a job is picked, which fixes the order of the checks.
    await page.locator('.form-submit').click()
    await expect(toast(page, '请选择我的职业')).toBeVisible()
    await pick(page, '企业职工')
    await page.locator('.form-submit').click()
    await expect(toast(page, '请完善表单信息')).toBeVisible()

    // The spaces around the title must be gone in the body sent, which is compared with the bare
    // title below.
    await page.locator('.form-title').fill('  桥头的红绿灯太短  ')
    await page.locator('.form-nickname').fill('澄湾居民')
    await page.locator('.form-text').fill('行人绿灯只有十五秒，老人走不过去。')
    const consent = page.getByRole('checkbox', { name: '同意公开留言内容' })
    await expect(consent).toHaveAttribute('aria-checked', 'false')
    await consent.click()
    await expect(consent).toHaveAttribute('aria-checked', 'true')

    // the clock stands still from here, so the wait is measured exactly
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await page.locator('.form-submit').click()
    // The button must show that it is waiting before the second tap, or that tap would not test
    // the wait.
    await expect(page.locator('.form-submit')).toHaveClass(/van-button--loading/)
    // Force skips Playwright's check that the button can be clicked, as it is busy now. This tap
    // must not send a second question, which the count of one at the end of the form part proves.
    await page.locator('.form-submit').click({ force: true })
    // Changed after the tap, so a body built when the timer ends would carry this title. The body
    // below must have the one from the tap.
    await page.locator('.form-title').fill('等待时改过的标题')
    // 1900 ms is still short of 2000, so nothing may be sent. The next 200 ms bring the total to
    // 2100 and the request goes out.
    await page.clock.fastForward(1900)
    expect(await server.requests(ASK)).toEqual([])
    await page.clock.fastForward(200)
    await expect.poll(async () => (await server.requests(ASK)).length).toBe(1)
    // Time runs by itself again, so that timers set after the reply, such as those of the toast,
    // are not held up.
    await page.clock.resume()
    const [sent] = await server.requests(ASK)
    expect(sent.body).toEqual({
      content: '行人绿灯只有十五秒，老人走不过去。',
      title: '桥头的红绿灯太短',
      news_id: '1',
      user_id: 'U1001',
      is_public: '1',
      user_job_type: 'JT02',
      user_name: '澄湾居民',
    })
    await expect(toast(page, SENT)).toBeVisible()
    await expect(page.locator('.form-submit')).not.toHaveClass(/van-button--loading/)
    await expect(page.locator('.form-title')).toHaveValue('')
    await expect(page.locator('.form-text')).toHaveValue('')
    await expect(page.locator('.form-picker-label')).toHaveText('我的职业')
    // The fields and the picker are emptied after sending but the tick stays, unlike on the
    // suggestions form, which clears it.
    await expect(consent).toHaveAttribute('aria-checked', 'true')
    await expect(page.locator('.leave-title').first()).toHaveText('桥头的红绿灯太短')
    expect(await server.requests(ASK)).toHaveLength(1)

    await page.getByRole('button', { name: '更多' }).click()
    await expect.poll(() => routeOf(page)).toBe('/wenZhengMessage/leaveDef')
    await expect(page.locator('.messages-top h1')).toHaveText('所有留言')
    await expect(page.locator('.leave-title').first()).toHaveText('桥头的红绿灯太短')
    await page.locator('.leave-row').first().click()
    // The new question is the first row and has an id the server gave it, while seeded ones are
    // numbered like WZ001.
    await expect.poll(() => routeOf(page)).toMatch(/^\/wenZhengInfo\/WZ-r1\/speakInfo$/)
    await expect(page.locator('.info-title')).toHaveText('桥头的红绿灯太短')
    await expect(page.locator('.info-answer')).toHaveCount(0)
  })

  test('the picker offers three entries to a row, and its mask clears the choice', async ({ page, server }) => {
    await page.goto('/#/wenZhengSpeek/U1001')
    await page.locator('.form-picker').click()
    await expect(page.locator('.dialog-title')).toHaveText('选择职业')
    const tops = await page.locator('.dialog-entry').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
    // With three entries or fewer there would be a single row, and the check below would say
    // nothing about where a row breaks.
    expect(tops.length).toBeGreaterThan(3)
    // indexOf gives the first entry at the same height, which is the start of the row. For six
    // entries both sides read 0, 0, 0, 3, 3, 3. The heights are rounded above so that fractions of
    // a pixel do not split a row.
    expect(tops.map((top) => tops.indexOf(top))).toEqual(tops.map((_, i) => i - (i % 3)))
    await page.locator('.dialog-entry', { hasText: '教师' }).click()
    await expect(page.locator('.form-picker-label')).toHaveText('教师')
    await page.locator('.form-picker').click()
    // A click goes to the middle of an element by default, where the sheet may lie over the mask,
    // so it is aimed near the corner.
    await page.locator('.dialog-mask').click({ position: { x: 20, y: 20 } })
    await expect(page.locator('.dialog-sheet')).toHaveCount(0)
    await expect(page.locator('.form-picker-label')).toHaveText('我的职业')
    // All other fields are filled, so only the cleared job can stop the form. This shows that the
    // value is gone and not just its label.
    await page.locator('.form-title').fill('标题')
    await page.locator('.form-nickname').fill('昵称')
    await page.locator('.form-text').fill('内容')
    await send(page)
    await expect(toast(page, '请选择我的职业')).toBeVisible()
    expect(await server.requests(ASK)).toEqual([])
  })

  test('a refused question keeps what was typed', async ({ page, server }) => {
    await page.goto('/#/wenZhengSpeek/U1001')
    await pick(page, '学生')
    await page.locator('.form-title').fill('发票')
    await page.locator('.form-nickname').fill('小王')
    await page.locator('.form-text').fill('有人在小区里发小广告：代开发票。')
    await send(page)
    await expect(toast(page, '留言含有敏感词，请修改后再提交')).toBeVisible()
    await expect(page.locator('.form-text')).toHaveValue('有人在小区里发小广告：代开发票。')
    await expect(page.locator('.form-picker-label')).toHaveText('学生')
    await expect(page.locator('.form-submit')).not.toHaveClass(/van-button--loading/)
    // One request went out, so the refusal came from the server and not from the form's own
    // checks.
    expect(await server.requests(ASK)).toHaveLength(1)
  })

  test('with no signed-in user stored it sends nothing and opens the sign-in', async ({ page, server }) => {
    await page.goto('/#/wenZhengSpeek/U1001')
    // The page is loaded while the user is still stored, and the user is removed only then. The
    // form must therefore look for the user when it sends, not just when it opens.
    await expect(page.locator('.leave-row')).toHaveCount(10)
    await page.evaluate(() => localStorage.removeItem('APP_USER_INFO'))
    await pick(page, '学生')
    await page.locator('.form-title').fill('标题')
    await page.locator('.form-nickname').fill('昵称')
    await page.locator('.form-text').fill('内容')
    await send(page)
    await expect(toast(page, '请先登录')).toBeVisible()
    await expect.poll(() => routeOf(page)).toBe('/signin?redirect=/wenZhengSpeek/U1001')
    expect(await server.requests(ASK)).toEqual([])
  })
})

test.describe('the suggestions form', () => {
  test('sends with an empty name, clears the tick and shows the suggestion in the lists', async ({ page, server }) => {
    await page.goto('/#/wenZhengFeedBack')
    await expect(page.locator('.message-top h1')).toHaveText('意见与建议')
    await expect(page.locator('.leave-row')).toHaveCount(7)
    // This form has no field for a name, which is why user_name is an empty string in the body
    // below.
    await expect(page.locator('.form-nickname')).toHaveCount(0)
    await page.locator('.form-submit').click()
    await expect(toast(page, '请选择问题分类')).toBeVisible()
    await page.locator('.form-picker').click()
    await expect(page.locator('.dialog-title')).toHaveText('选择分类')
    await page.locator('.dialog-entry', { hasText: '生态环境' }).click()
    await page.locator('.form-title').fill('河道漂浮物')
    await page.locator('.form-text').fill('湾心河下游漂浮物很多，建议定期打捞。')
    await page.getByRole('checkbox', { name: '同意公开留言内容' }).click()
    await send(page)
    await expect.poll(async () => (await server.requests(SUGGEST)).length).toBe(1)
    expect((await server.requests(SUGGEST))[0].body).toEqual({
      content: '湾心河下游漂浮物很多，建议定期打捞。',
      is_public: '1',
      question_type: 'QT03',
      title: '河道漂浮物',
      user_id: 'U1001',
      user_name: '',
    })
    await expect(toast(page, SENT)).toBeVisible()
    await expect(page.getByRole('checkbox', { name: '同意公开留言内容' })).toHaveAttribute('aria-checked', 'false')
    await expect(page.locator('.form-picker-label')).toHaveText('问题分类')
    // The seven rows from the start and the new one: the list under the form is asked for again
    // after sending.
    await expect(page.locator('.leave-row')).toHaveCount(8)
    await expect(page.locator('.leave-title').first()).toHaveText('河道漂浮物')

    await page.getByRole('button', { name: '更多' }).click()
    await expect.poll(() => routeOf(page)).toBe('/wenZhengMessage/leaveFeeds')
    await expect(page.locator('.leave-row')).toHaveCount(8)
    // Eight messages fit on one page of 10, so there is no button to load more.
    await expect(page.locator('.messages-more')).toHaveCount(0)
    // Row 0 is the suggestion just sent, so row 1 is the seeded JY001, which has an answer.
    await page.locator('.leave-row').nth(1).click()
    await expect.poll(() => routeOf(page)).toBe('/wenZhengInfo/JY001/feedInfo')
    await expect(page.locator('.info-answer')).toBeVisible()
    expect((await server.requests(QUESTIONS)).length).toBe(0)
    // The list under the form asks with an empty body, once on opening and once after sending. The
    // third request comes from the page of all messages, which asks by page.
    expect((await server.requests(SUGGESTIONS)).map((r) => r.body)).toEqual([{}, {}, { pageNum: '1', pageSize: '10' }])
  })
})

test.describe('message details', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the outer hook, so the clock is installed by now. Nothing here has a wait to
    // skip, so time simply runs.
    await page.clock.resume()
  })

  test('an official answer stands between the title and the text', async ({ page }) => {
    await page.goto('/#/wenZhengInfo/WZ001/speakInfo')
    await expect(page.locator('.info-top h1')).toHaveText('留言详情')
    await expect(page.locator('.info-answer-name')).toHaveText('澄湾区住房和城乡建设局')
    await expect(page.locator('.info-answer-text')).toContainText('路灯已于本周完成更换')
    // Takes only the direct children, each by its first class name, so the parts inside the answer
    // box do not appear in the order.
    const order = await page.locator('.info-message > *').evaluateAll((els) => els.map((el) => el.className.split(' ')[0]))
    expect(order).toEqual(['info-title', 'info-answer', 'info-writer', 'info-text'])
  })

  for (const [path, why] of [
    ['/wenZhengInfo/WZ002/speakInfo', 'an empty reply_name'],
    ['/wenZhengInfo/WZ003/speakInfo', 'no reply'],
    ['/wenZhengInfo/JY002/feedInfo', 'a suggestion with an empty reply_name'],
  ]) {
    test(`${why} shows no answer box`, async ({ page }) => {
      await page.goto('/#' + path)
      // Waits for the message itself first. Before it is loaded there is no answer box either, and
      // the check below would pass too early.
      await expect(page.locator('.info-text')).not.toBeEmpty()
      await expect(page.locator('.info-answer')).toHaveCount(0)
    })
  }

  test('markup in a message is shown as it was written', async ({ page }) => {
    await page.goto('/#/wenZhengInfo/WZ004/speakInfo')
    // The tags must be part of the visible text, so the title was put in as text and not as
    // markup.
    await expect(page.locator('.info-title')).toHaveText('网页上的<b>加粗</b>标记')
    await expect(page.locator('.info-text')).toContainText('<b>不是粗体</b>')
    await expect(page.locator('.info-message b, .info-message i')).toHaveCount(0)
  })

  test('an unknown kind asks for nothing and shows the header', async ({ page, server }) => {
    await page.goto('/#/wenZhengInfo/WZ001/other')
    await expect(page.locator('.info-top h1')).toHaveText('留言详情')
    await page.goto('/#/wenZhengMessage/other')
    await expect(page.locator('.messages-top h1')).toHaveText('所有留言')
    await expect(page.locator('.leave-row')).toHaveCount(0)
    // The pattern fits the question and the suggestion addresses alike, so neither the details
    // page nor the list page may ask for either kind.
    const asked = (await server.requests('')).filter((r) => /WenZheng/.test(r.path))
    expect(asked).toEqual([])
  })
})

test.describe('the list of all messages', () => {
  test('pages by 10 to its end, then reads "以显示全部" and asks nothing more', async ({ page, server }) => {
    await page.clock.resume()
    await page.goto('/#/wenZhengMessage/leaveDef')
    const more = page.locator('.messages-more')
    await expect(page.locator('.leave-row')).toHaveCount(10)
    await expect(more).toHaveText('加载更多')
    await more.click()
    await expect(page.locator('.leave-row')).toHaveCount(20)
    await more.click()
    await expect(page.locator('.leave-row')).toHaveCount(23)
    // All 23 rows are in by now, so this tap brings the toast and the new label but no request.
    // With the first load and the two taps before it, the count stays at three.
    await more.click()
    await expect(toast(page, '没有更多了...')).toBeVisible()
    await expect(more).toHaveText('以显示全部')
    await more.click()
    const pages = (await server.requests(QUESTIONS)).map((r) => r.body)
    expect(pages).toEqual([1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: '10' })))
    await page.locator('.leave-row').nth(3).click()
    await expect.poll(() => routeOf(page)).toBe('/wenZhengInfo/WZ004/speakInfo')
  })
})

test.describe('the meeting road', () => {
  test('meeting page, article and form end with a meeting message to the leaders', async ({ page, server }) => {
    await page.goto('/#/wenZhengMeeting')
    await expect(page.locator('.meeting-top h1')).toHaveText('澄湾区人大会议')
    await expect(page.locator('.meeting-intro')).toHaveText(/^“.+”$/)
    // The list of two patterns also demands exactly two dates. Month and day may have one digit or
    // two, so 2000年1月1日 would fit.
    await expect(page.locator('.meeting-date')).toHaveText([/^\d{4}年\d{1,2}月\d{1,2}日$/, /^\d{4}年\d{1,2}月\d{1,2}日$/])
    for (const n of [0, 1]) await expect(page.locator('.meeting-block').nth(n).locator('.meeting-line')).toHaveCount(3)
    await page.getByRole('button', { name: '加载更多' }).click()
    expect(routeOf(page)).toBe('/wenZhengMeeting')
    // The second block goes first and steps back, then the first block stays on the article, so
    // the test goes on from there. Both blocks lead to the same article.
    for (const n of [1, 0]) {
      await page.getByRole('button', { name: '留言' }).nth(n).click()
      await expect.poll(() => routeOf(page)).toBe('/meetingArticle/123')
      await expect(page.locator('.meeting-article-top h1')).toHaveText('会议详情')
      if (n === 1) await page.goBack()
    }
    const paragraphs = await page.locator('.meeting-article-text').allTextContents()
    expect(paragraphs).toHaveLength(3)
    // A set of size 1 means that the three paragraphs have the same text.
    expect(new Set(paragraphs).size).toBe(1)
    await page.getByRole('button', { name: '我已完成阅读，去留言' }).click()
    await expect.poll(() => routeOf(page)).toBe('/meetingSpeak')
    await expect(page.locator('.message-top h1')).toHaveText('澄湾区人大会议留言')
    await expect(page.locator('.form-picker')).toHaveCount(0)
    await expect(page.locator('.leave-row')).toHaveCount(10)

    await page.locator('.form-title').fill('建议多建口袋公园')
    await page.locator('.form-text').fill('老城区绿地少，建议利用边角地建口袋公园。')
    // Only the nickname is missing, and this form insists on it. The count of one request further
    // down shows that this first try sent nothing.
    await send(page)
    await expect(toast(page, '请完善表单信息')).toBeVisible()
    await page.locator('.form-nickname').fill('老街坊')
    await page.getByRole('checkbox', { name: '同意公开留言内容' }).click()
    await send(page)
    await expect.poll(async () => (await server.requests(ASK)).length).toBe(1)
    // There is no picker on this form, so the job type goes out as '-1'.
    expect((await server.requests(ASK))[0].body).toEqual({
      content: '老城区绿地少，建议利用边角地建口袋公园。',
      title: '建议多建口袋公园',
      user_id: 'U1001',
      is_public: '1',
      msg_type: '2',
      user_job_type: '-1',
      user_name: '老街坊',
    })
    await expect(toast(page, SENT)).toBeVisible()
    await expect(page.locator('.form-nickname')).toHaveValue('')
    await expect(page.getByRole('checkbox', { name: '同意公开留言内容' })).toHaveAttribute('aria-checked', 'true')
    // Counted before the tap on 更多, because the page it opens asks the same address and would
    // raise the number.
    await expect.poll(async () => (await server.requests(QUESTIONS)).length).toBe(2)
    await page.getByRole('button', { name: '更多' }).click()
    await expect.poll(() => routeOf(page)).toBe('/wenZhengMessage/leaveDef')
  })
})
