// Activities end to end: the list and the details with votes, like, collect, share and
// recommended rows, as a signed-in resident (U1001) would take them.
import { test, expect } from './fixtures'
import { routeOf, screenDrawn, toast } from './helpers'
import { COLLECT, DETAIL, ENDED, CANCELLED, IN_PROGRESS, LIKE, LIST, OPEN, SHARER, SLASH_TITLE, UNSAFE, VOTE, WITH_VOTES, openDetails, pullListToEnd, serverDetail } from './activitySteps'

test.describe('activity list', () => {
  test('the footer opens the list; pulls page it to its end, then "没有更多了..."', async ({ page, server, signIn, pageErrors }) => {
    await signIn(page)
    await page.goto('/')
    // The exact match keeps longer labels that merely contain "活动" from being picked.
    await page.locator('.app-footer').getByText('活动', { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe('/activity')
    const cards = page.locator('.activity-card')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('预告')
    await expect(cards.first()).toContainText('活动时间 发表于 ')
    // nth counts from 0, so this is the fourth card. The checks rest on the order in which the
    // server lists its seeds.
    await expect(cards.nth(3)).toContainText('进行中')
    await expect(cards.nth(4)).toContainText('结束')
    // a status outside the three states reads "结束" too
    await expect(cards.nth(6).locator('.activity-label')).toHaveText('结束')

    await pullListToEnd(page)
    // Waiting for the count between pulls lets one page land before the next pull asks for more.
    // The seeds give 10 + 10 + 3 = 23 cards.
    await expect(cards).toHaveCount(20)
    await pullListToEnd(page)
    await expect(cards).toHaveCount(23)
    await pullListToEnd(page)
    await expect(toast(page, '没有更多了...')).toBeVisible()
    await page.waitForTimeout(300)
    // One more pull after the toast: the list must remember that it has ended, so neither this
    // pull nor the one before it may add a fourth request below.
    await pullListToEnd(page)
    const pages = (await server.requests(LIST)).map((r) => r.body)
    // The numbers are strings because the bodies are compared in the form in which they were sent,
    // for example { pageNum: '3', pageSize: '10' }.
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
    // The picture has to survive. This also shows that the description was drawn, so the zero
    // count on the next line is not just that of an empty card.
    await expect(card.locator('.activity-card-desc img')).toHaveCount(1)
    await expect(card.locator('[onerror], [onclick], script')).toHaveCount(0)
    await card.click()
    await expect.poll(() => routeOf(page)).toBe(`/activityDetails/${UNSAFE}/U1001`)
    // The text is awaited first, because the zero counts below would also pass on details that are
    // still loading.
    await expect(page.locator('.details-content')).toContainText('市集当天提供水电')
    // A click on the text bubbles up through its ancestors, so a handler left on one of them would
    // run now.
    await page.locator('.details-content').getByText('市集当天提供水电').click()
    await expect(page.locator('.details-content [onerror], .details-content [onclick], .details-content script')).toHaveCount(0)
    await expect(page.locator('.details-content a[href^="javascript"]')).toHaveCount(0)
    await page.waitForTimeout(300)
    // Read after the click and the pause, so that a handler or a picture's error event would have
    // had time to leave this mark on the window.
    expect(await page.evaluate(() => (window as unknown as { __unsafe?: string }).__unsafe)).toBeUndefined()
    expect(pageErrors).toEqual([])
  })
})

test.describe('activity details', () => {
  test('countdown, terms, counters, two vote groups and the comments; a vote turns every button', async ({ page, server, signIn }) => {
    await signIn(page)
    // The expected title, counters and cost are taken from the server, so the test follows the
    // seeds when they change.
    const { data, details } = await serverDetail(server.url, WITH_VOTES)
    await openDetails(page, WITH_VOTES)
    await expect(page.locator('.details-title')).toHaveText(data.news_title)
    // Days may have more than two digits while hours and minutes have exactly two, as in "12 天 03
    // 小时 45 分". The next check wants at least one full day left, so "00" cannot pass for a running
    // countdown.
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
    // The index runs across both groups, so 1 is the second candidate of the first group, whose id
    // V0102 is checked in the body below.
    const first = page.locator('.vote-candidate').nth(1)
    // Read before the vote, because the check after it expects the very same number: the vote
    // turns the buttons but leaves the drawn count alone.
    const count = await first.locator('.vote-count').textContent()
    await first.getByRole('button', { name: '给他投票' }).click()
    await expect(toast(page, '投票成功')).toBeVisible()
    // One vote uses up the day for both groups, so the six buttons change together and not only
    // the one that was tapped.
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
    // The second tap is sent as well and the refusal comes from the server. An article behaves
    // differently: there the page stops the second tap itself.
    expect(await server.requests(LIKE)).toHaveLength(2)

    const collect = page.locator('.bar-collect')
    await collect.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(collect).toHaveAttribute('aria-pressed', 'true')
    await collect.click()
    await expect(toast(page, '取消收藏成功')).toBeVisible()
    await expect(collect).toHaveAttribute('aria-pressed', 'false')
    // Both requests are identical and carry no wanted state. The server decides between collecting
    // and undoing, and the page lights the icon by its reply.
    expect((await server.requests(COLLECT)).map((r) => r.body)).toEqual([
      { news_id: OPEN, user_id: 'U1001' },
      { news_id: OPEN, user_id: 'U1001' },
    ])
  })

  test('a shared link with the sharer\'s id shows the reader\'s own state, not the sharer\'s', async ({ page, server, signIn }) => {
    await signIn(page)
    // The third argument puts the sharer's id U1002 into the route, where the reader's own id
    // usually stands.
    await openDetails(page, WITH_VOTES, SHARER)
    await expect(page.getByRole('button', { name: '给他投票' })).toHaveCount(6)
    await expect(page.locator('.bar-like')).toHaveAttribute('aria-pressed', 'false')
    await expect(page.locator('.bar-collect')).toHaveAttribute('aria-pressed', 'false')
    await expect(page.locator('.bar-cell')).toHaveText('立即报名')
    // This is the first detail request recorded, so the page must not start with the id from the
    // route and correct itself later.
    const [asked] = await server.requests(DETAIL)
    expect(asked.body).toEqual({ news_id: WITH_VOTES, user_id: 'U1001' })
  })

  test('the status cell by state: in progress, ended, and signed up', async ({ page, signIn }) => {
    await signIn(page)
    // Moving between these activities changes only the hash, so openDetails can return while the
    // previous title still stands. The retrying text checks are what wait for the new state.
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
    // Gives the distance in pixels between the top of the section and the top of the page's
    // container, whichever is higher. It is polled until the scroll has settled, and 1 pixel is
    // allowed for fractional layout.
    const offset = () => section.evaluate((el) => Math.abs(el.getBoundingClientRect().top - document.querySelector('#activityDetailsPage')!.getBoundingClientRect().top))
    await expect.poll(offset).toBeLessThanOrEqual(1)
    await expect(page.getByRole('button', { name: '推荐', exact: true })).toHaveAttribute('aria-current', 'true')
    const rows = page.locator('.recommended-row')
    await expect(rows).toHaveCount(5)
    // Kept before the tap, since the rows are replaced once the other activity opens. The trim
    // below drops the whitespace of the template around the text.
    const title = await rows.nth(1).textContent()
    await rows.nth(1).click()
    await expect.poll(() => routeOf(page)).toBe(`/activityDetails/${OPEN}/U1001`)
    await expect(page.locator('.details-title')).toHaveText(title!.trim())
    // The "推荐" tab was current before the tap, so the newly opened activity must start again at
    // its first tab.
    await expect(page.getByRole('button', { name: '活动', exact: true })).toHaveAttribute('aria-current', 'true')
    // The tap on the row must have added a history entry, or going back would skip the first
    // activity.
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
    // Put into the route as it is, "/" would add a path segment and "?" would start the query,
    // cutting the title short. The comparison is with the plain title.
    expect(routeOf(page)).toBe(`/comments/${SLASH_TITLE}/${data.news_title}`)
  })

  test('share: the link with "?showTrip=true" and the 50-character description reach the simulator', async ({ page, server, sim, signIn }) => {
    await signIn(page)
    const { data } = await serverDetail(server.url, WITH_VOTES)
    await openDetails(page, WITH_VOTES)
    await page.locator('#shareWrap').getByRole('button', { name: '朋友圈' }).click()
    await expect.poll(async () => (await sim.pendingActionSheets()).length).toBe(1)
    // The sheet's answers count from 1. Answer 1 sends to a chat (WXSceneSession), whichever
    // button on the page opened the sheet.
    await sim.answerActionSheet(1)
    await expect(toast(page, '分享成功!')).toBeVisible()
    const [sent] = await sim.sent()
    expect(sent.service).toBe('weixin')
    // toMatchObject leaves room for further fields such as content, which is checked by pattern
    // below, but the thumbs array must hold exactly this one entry.
    expect(sent.message).toMatchObject({
      href: `${server.url}share/#/activityDetails/${WITH_VOTES}/U1001?showTrip=true`,
      title: data.news_title,
      thumbs: [data.news_icon],
      extra: { scene: 'WXSceneSession' },
    })
    // At most 50 characters without "<" and then three dots, so 53 in total.
    expect(sent.message.content).toMatch(/^[^<]{1,50}\.\.\.$/)
    expect(sent.message.content).not.toMatch(/&nbsp;/i)
  })
})
