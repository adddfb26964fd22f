// Activities end to end: the list, the details with votes, like, collect, share and recommended
// rows, and the sign-up road there and back, as a signed-in resident (U1001) would take it.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { routeOf, screenDrawn, toast } from './helpers'

// seeds of the stand-in (server/fixtures/civicCases.ts)
const WITH_VOTES = 'N4001'
const OPEN = 'N4002'
const CANCELLED = 'N4003'
const IN_PROGRESS = 'N4004'
const ENDED = 'N4005'
const UNSAFE = 'N4009'
const SLASH_TITLE = 'N4010'
const SHARER = 'U1002'

const LIST = '/api_p/ActivityKsNews/selectListByPageHelper.do'
const DETAIL = '/api_p/ActivityKsNews/selectById.do'
const VOTE = '/api/ActivityKsNews/KsNews_ACTIVITY_VOTE.do'
const LIKE = '/api/ActivityKsNews/insert_KsNews_GOOD.do'
const COLLECT = '/api/KsNews/insert_KsNews_COLLECT.do'
const SIGN_UP = '/api/ActivityKsNews/insert_KsNews_JOIN_ACTIVITY.do'
const CANCEL = '/api/ActivityKsNews/cancel_KsNews_JOIN_ACTIVITY.do'
const PROFILE = '/api/UserMain/selectDetails.do'

/** the activity as the stand-in gives it to the seeded resident */
async function serverDetail(url: string, id: string): Promise<{ data: Record<string, string>; details: Record<string, string> }> {
  const res = await fetch(new URL(DETAIL.slice(1), url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ news_id: id, user_id: 'U1001' }).toString(),
  })
  return (await res.json()) as { data: Record<string, string>; details: Record<string, string> }
}

async function openDetails(page: Page, id: string, userId = 'U1001'): Promise<void> {
  await page.goto(`/#/activityDetails/${id}/${userId}`)
  await expect(page.locator('.details-title')).not.toBeEmpty()
}

/** scrolls the list's area to its end, as a finger flick would */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.locator('.activity-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test.describe('activity list', () => {
  test('the footer opens the list; pulls page it to its end, then "没有更多了..."', async ({ page, server, signIn, pageErrors }) => {
    await signIn(page)
    await page.goto('/')
    await page.locator('.app-footer').getByText('活动', { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe('/activity')
    const cards = page.locator('.activity-card')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('预告')
    await expect(cards.first()).toContainText('活动时间 发表于 ')
    await expect(cards.nth(3)).toContainText('进行中')
    await expect(cards.nth(4)).toContainText('结束')
    // a status outside the three states reads "结束" too
    await expect(cards.nth(6).locator('.activity-label')).toHaveText('结束')

    await scrollListToEnd(page)
    await expect(cards).toHaveCount(20)
    await scrollListToEnd(page)
    await expect(cards).toHaveCount(23)
    await scrollListToEnd(page)
    await expect(toast(page, '没有更多了...')).toBeVisible()
    await page.waitForTimeout(300)
    await scrollListToEnd(page)
    const pages = (await server.requests(LIST)).map((r) => r.body)
    expect(pages).toEqual([1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: '10' })))
    expect(pageErrors).toEqual([])
  })

  test('a card opens its details with the app store\'s user id', async ({ page, signIn }) => {
    await signIn(page)
    await page.goto('/#/activity')
    await page.locator('.activity-card').nth(1).click()
    await expect.poll(() => routeOf(page)).toBe(`/activityDetails/${OPEN}/U1001`)
    await expect(page.locator('.details-title')).not.toBeEmpty()
  })

  test('unsafe description HTML is inert in the list card and in the details', async ({ page, signIn, pageErrors }) => {
    await signIn(page)
    await page.goto('/#/activity')
    const card = page.locator('.activity-card').nth(8)
    await expect(card.locator('.activity-card-desc img')).toHaveCount(1)
    await expect(card.locator('[onerror], [onclick], script')).toHaveCount(0)
    await card.click()
    await expect.poll(() => routeOf(page)).toBe(`/activityDetails/${UNSAFE}/U1001`)
    await expect(page.locator('.details-content')).toContainText('市集当天提供水电')
    await page.locator('.details-content').getByText('市集当天提供水电').click()
    await expect(page.locator('.details-content [onerror], .details-content [onclick], .details-content script')).toHaveCount(0)
    await expect(page.locator('.details-content a[href^="javascript"]')).toHaveCount(0)
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __unsafe?: string }).__unsafe)).toBeUndefined()
    expect(pageErrors).toEqual([])
  })
})

test.describe('activity details', () => {
  test('countdown, terms, counters, two vote groups and the comments; a vote turns every button', async ({ page, server, signIn }) => {
    await signIn(page)
    const { data, details } = await serverDetail(server.url, WITH_VOTES)
    await openDetails(page, WITH_VOTES)
    await expect(page.locator('.details-title')).toHaveText(data.news_title)
    await expect(page.locator('.details-countdown')).toHaveText(/^\s*\d{2,}\s*天\s*\d{2}\s*小时\s*\d{2}\s*分\s*$/)
    await expect(page.locator('.countdown-day')).not.toHaveText('00')
    await expect(page.locator('.details-counters')).toContainText(`${data.news_read_num}次`)
    await expect(page.locator('.term-joined')).toHaveText(`已报名${details.act_actual_join_num}人`)
    await expect(page.locator('.term-cost')).toHaveText(`${details.act_join_cost}积分`)
    await expect(page.locator('.term-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // two groups of three; the candidate in no group is not drawn
    await expect(page.locator('.vote-group')).toHaveCount(2)
    await expect(page.locator('.vote-candidate')).toHaveCount(6)
    await expect(page.getByText('未分组候选人')).toHaveCount(0)
    const first = page.locator('.vote-candidate').nth(1)
    const count = await first.locator('.vote-count').textContent()
    await first.getByRole('button', { name: '给他投票' }).click()
    await expect(toast(page, '投票成功')).toBeVisible()
    await expect(page.getByRole('button', { name: '今日已投票' })).toHaveCount(6)
    await expect(page.getByRole('button', { name: '给他投票' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '今日已投票' }).first()).toBeDisabled()
    await expect(first.locator('.vote-count')).toHaveText(count!)
    const [sent] = await server.requests(VOTE)
    expect(sent.body).toEqual({ news_id: WITH_VOTES, user_id: 'U1001', vote_id: 'V0102' })

    await expect(page.locator('.details-comments .comment')).toHaveCount(10)
    await expect(page.getByRole('button', { name: '更多评论' })).toBeVisible()
    await expect(page.locator('.bar-cell')).toHaveText('立即报名')
  })

  test('like once ("点赞成功!", then the server\'s refusal) and collect lit by the reply', async ({ page, server, signIn }) => {
    await signIn(page)
    await openDetails(page, OPEN)
    const like = page.locator('.bar-like')
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    await like.click()
    await expect(toast(page, '点赞成功!')).toBeVisible()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await expect(like.locator('img')).toHaveAttribute('src', /liked\.svg$/)
    await like.click()
    await expect(toast(page, '您已经点过赞了')).toBeVisible()
    expect(await server.requests(LIKE)).toHaveLength(2)

    const collect = page.locator('.bar-collect')
    await collect.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(collect).toHaveAttribute('aria-pressed', 'true')
    await collect.click()
    await expect(toast(page, '取消收藏成功')).toBeVisible()
    await expect(collect).toHaveAttribute('aria-pressed', 'false')
    expect((await server.requests(COLLECT)).map((r) => r.body)).toEqual([
      { news_id: OPEN, user_id: 'U1001' },
      { news_id: OPEN, user_id: 'U1001' },
    ])
  })

  test('a shared link with the sharer\'s id shows the reader\'s own state, not the sharer\'s', async ({ page, server, signIn }) => {
    await signIn(page)
    await openDetails(page, WITH_VOTES, SHARER)
    await expect(page.getByRole('button', { name: '给他投票' })).toHaveCount(6)
    await expect(page.locator('.bar-like')).toHaveAttribute('aria-pressed', 'false')
    await expect(page.locator('.bar-collect')).toHaveAttribute('aria-pressed', 'false')
    await expect(page.locator('.bar-cell')).toHaveText('立即报名')
    const [asked] = await server.requests(DETAIL)
    expect(asked.body).toEqual({ news_id: WITH_VOTES, user_id: 'U1001' })
  })

  test('the status cell by state: in progress, ended, and signed up', async ({ page, signIn }) => {
    await signIn(page)
    await openDetails(page, IN_PROGRESS)
    await expect(page.locator('.bar-cell')).toHaveText('进行中')
    await openDetails(page, ENDED)
    await expect(page.locator('.bar-cell')).toHaveText('活动已结束')
    await openDetails(page, CANCELLED)
    // a cancelled sign-up ("{}") counts as none
    await expect(page.locator('.bar-cell')).toHaveText('立即报名')
  })

  test('a recommended row opens the other activity; the tabs scroll their section to the top', async ({ page, signIn }) => {
    await signIn(page)
    await openDetails(page, SLASH_TITLE)
    await page.getByRole('button', { name: '推荐', exact: true }).click()
    const section = page.locator('.details-recommended')
    const offset = () => section.evaluate((el) => Math.abs(el.getBoundingClientRect().top - document.querySelector('#activityDetailsPage')!.getBoundingClientRect().top))
    await expect.poll(offset).toBeLessThanOrEqual(1)
    await expect(page.getByRole('button', { name: '推荐', exact: true })).toHaveAttribute('aria-current', 'true')
    const rows = page.locator('.recommended-row')
    await expect(rows).toHaveCount(5)
    const title = await rows.nth(1).textContent()
    await rows.nth(1).click()
    await expect.poll(() => routeOf(page)).toBe(`/activityDetails/${OPEN}/U1001`)
    await expect(page.locator('.details-title')).toHaveText(title!.trim())
    await expect(page.getByRole('button', { name: '活动', exact: true })).toHaveAttribute('aria-current', 'true')
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe(`/activityDetails/${SLASH_TITLE}/U1001`)
    await expect(page.locator('.details-title')).toContainText('/')
  })

  test('a title holding "/" and "?" reaches the comments screen intact', async ({ page, server, signIn }) => {
    await signIn(page)
    const { data } = await serverDetail(server.url, SLASH_TITLE)
    await openDetails(page, SLASH_TITLE)
    await page.locator('.bar-comment').click()
    await screenDrawn(page, '.comments-title')
    await expect(page.locator('.comments-title')).toHaveText(data.news_title)
    expect(routeOf(page)).toBe(`/comments/${SLASH_TITLE}/${data.news_title}`)
  })

  test('share: the link with "?showTrip=true" and the 50-character description reach the simulator', async ({ page, server, sim, signIn }) => {
    await signIn(page)
    const { data } = await serverDetail(server.url, WITH_VOTES)
    await openDetails(page, WITH_VOTES)
    await page.locator('#shareWrap').getByRole('button', { name: '朋友圈' }).click()
    await expect.poll(async () => (await sim.pendingActionSheets()).length).toBe(1)
    await sim.answerActionSheet(1)
    await expect(toast(page, '分享成功!')).toBeVisible()
    const [sent] = await sim.sent()
    expect(sent.service).toBe('weixin')
    expect(sent.message).toMatchObject({
      href: `${server.url}share/#/activityDetails/${WITH_VOTES}/U1001?showTrip=true`,
      title: data.news_title,
      thumbs: [data.news_icon],
      extra: { scene: 'WXSceneSession' },
    })
    expect(sent.message.content).toMatch(/^[^<]{1,50}\.\.\.$/)
    expect(sent.message.content).not.toMatch(/&nbsp;/i)
  })
})

test.describe('sign-up road', () => {
  test('sign up, see "取消报名", cancel with a reason, see "立即报名"; a second cancel says "您已经取消报名"', async ({ page, server, signIn, pageErrors }) => {
    await signIn(page)
    await page.clock.install()
    await openDetails(page, OPEN)
    await expect(page.locator('.bar-cell')).toHaveText('立即报名')
    await page.locator('.bar-cell').click()
    await expect.poll(() => routeOf(page)).toBe(`/signForm/${OPEN}`)
    await expect(page.locator('.sign-form-top')).toContainText('报名信息')
    await expect(page.locator('.sign-phone')).toHaveValue('13800001001')
    await expect(page.locator('.sign-name')).not.toHaveValue('')
    const name = await page.locator('.sign-name').inputValue()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.sign-submit')).toHaveClass(/van-button--loading/)
    await page.clock.fastForward(1500)
    expect(await server.requests(SIGN_UP)).toHaveLength(0)
    await page.clock.fastForward(600)
    await expect(toast(page, '报名成功')).toBeVisible()
    await expect.poll(() => routeOf(page)).toBe(`/activityDetails/${OPEN}/U1001`)
    const [signed] = await server.requests(SIGN_UP)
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
    await page.waitForTimeout(300)
    expect(await server.requests(CANCEL)).toHaveLength(0)

    await page.locator('.result-cancel').click()
    await page.locator('.van-picker-column__item').getByText('其他原因').click()
    await page.waitForTimeout(400)
    await page.locator('.van-picker__confirm').click()
    await expect(toast(page, '取消报名成功')).toBeVisible()
    await expect.poll(() => routeOf(page)).toBe(`/activityDetails/${OPEN}/U1001`)
    await expect(page.locator('.bar-cell')).toHaveText('立即报名')
    const [cancelled] = await server.requests(CANCEL)
    expect(cancelled.body).toEqual({ news_id: OPEN, reason: '其他原因', user_id: 'U1001' })

    // the kept cancelled sign-up: "215", and the screen stays
    await page.goto(`/#/activityResult/${OPEN}/U1001`)
    await page.locator('.result-cancel').click()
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
    await page.waitForTimeout(300)
    expect(routeOf(page)).toBe(`/activityResult/${CANCELLED}/U1001`)
  })

  test('a refused sign-up toasts the server\'s message and the form stays', async ({ page, signIn }) => {
    await signIn(page)
    await page.clock.install()
    await page.goto(`/#/signForm/${IN_PROGRESS}`)
    await expect(page.locator('.sign-phone')).toHaveValue('13800001001')
    await page.getByRole('button', { name: '提交' }).click()
    await page.clock.fastForward(2100)
    await expect(toast(page, '活动已开始或已结束，无法报名')).toBeVisible()
    expect(routeOf(page)).toBe(`/signForm/${IN_PROGRESS}`)
    await expect(page.locator('.sign-submit')).not.toHaveClass(/van-button--loading/)
  })

  test('a refused profile toasts, forgets the stored user and steps back to the details', async ({ page, server, signIn }) => {
    await signIn(page)
    await openDetails(page, OPEN)
    await server.fail(PROFILE, 'status', '0', 1)
    await page.locator('.bar-cell').click()
    await expect(toast(page, '获取个人信息异常，请重新登录!')).toBeVisible()
    await expect.poll(() => routeOf(page)).toBe(`/activityDetails/${OPEN}/U1001`)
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
  for (const path of ['/activity', `/activityDetails/${OPEN}/ID_401`, `/activityResult/${OPEN}/ID_401`, `/signForm/${OPEN}`, '/signFinished']) {
    test(`a guest opening ${path} lands on the sign-in`, async ({ page }) => {
      await page.goto('/#' + path)
      await expect.poll(() => routeOf(page)).toMatch(/^\/signin\?redirect=/)
    })
  }
})
