// The 问政 section as a resident meets it: the hub with its outside pages and the interview
// list, the work report with its side panel, a policy file, and the guard on every path.
import { test, expect } from './fixtures'
import { routeOf, screenDrawn } from './helpers'
import type { Page } from '@playwright/test'

/**
 * Shared by the injected failure and the request count of the refused-report test, so both speak
 * of the same endpoint.
 */
const WORKS = '/api_p/wenzheng/selectLastOne_WorkReport.do'

/**
 * How far an element's top rests from the bottom of the screen's header, measured once the page
 * has stood still for three frames (infinitely far while it still moves). The page scrolls by whole CSS
 * pixels, so a heading placed right rests within half a pixel of the header.
 */
async function belowHeader(page: Page, selector: string): Promise<number> {
  // The callback runs in the browser and cannot see this file's variables, so the selector goes in
  // as an argument.
  return page.evaluate(async (sel) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    let still = 0
    // Counts frames in a row with an unchanged scroll position; any movement sets the count back
    // to 0. A page that moves in frames 1 and 2 and then rests counts 0, 0, 1, 2, 3 and leaves
    // after five frames. Ten frames is the limit for one measurement.
    for (let y = window.scrollY, i = 0; still < 3 && i < 10; i++) {
      await frame()
      still = window.scrollY === y ? still + 1 : 0
      y = window.scrollY
    }
    if (still < 3) return Number.POSITIVE_INFINITY
    // Both edges are measured from the viewport, so the scroll position cancels out. The absolute
    // value makes a heading hidden behind the header count as much as one too far below it.
    const header = document.querySelector('.works-top')!.getBoundingClientRect().bottom
    return Math.abs(document.querySelector(sel)!.getBoundingClientRect().top - header)
  }, selector)
}

/** the element comes to rest under the header */
async function restsUnderHeader(page: Page, selector: string): Promise<void> {
  // Infinity fails this bound, so a page still scrolling is simply measured again until the poll
  // times out. A heading 0.4 px off passes, one a full pixel off does not.
  await expect.poll(() => belowHeader(page, selector)).toBeLessThanOrEqual(0.5)
}

test.describe('the 问政 hub', () => {
  // Only signs in; the tests open their own first screen, since one of them has to start elsewhere
  // and arrive at the hub scrolled.
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page)
  })

  // "title" is expected in the route and the app's header, "shown" in the framed page's own h1.
  // For the mailbox the two differ (区长邮箱, 区长信箱), so one cannot stand in for the other.
  const PAGES = [
    { control: '.hub-mailbox', title: '区长邮箱', file: 'mailbox.html', shown: '区长信箱' },
    { control: '.hub-service', title: '政务服务网', file: 'service.html', shown: '政务服务网' },
    { control: '.hub-file >> nth=0', title: '政策解读', file: 'portal.html', shown: '政策解读' },
    { control: '.hub-file >> nth=1', title: '政策文件', file: 'open.html', shown: '政策文件' },
  ]

  test('opens each outside page in the frame under its title, and the interview list', async ({ page, server, pageErrors }) => {
    await page.goto('/#/wenZheng')
    await screenDrawn(page, '.hub-top')
    await expect(page.locator('.hub-service')).toContainText('办事遇到困难，来这儿说')
    await expect(page.locator('.app-footer .lit')).toHaveText('问政')
    for (const one of PAGES) {
      await page.locator(one.control).click()
      // The query is read just below, so the route must have changed first; on the hub's own route
      // there is no "?" and nothing to parse.
      await expect.poll(() => routeOf(page)).toMatch(/^\/wenZhengCity\?/)
      const query = new URLSearchParams(routeOf(page).split('?')[1])
      expect(query.get('title')).toBe(one.title)
      const address = new URL(`/outside/${one.file}`, server.url).href
      expect(query.get('link')).toBe(address)
      await expect(page.locator('.city-top h1')).toHaveText(one.title)
      const frame = page.locator('.city-frame')
      await expect(frame).toHaveAttribute('src', address)
      await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
      // the stand-in pages share the app's origin, which a framed page must not keep
      expect(await frame.getAttribute('sandbox')).not.toMatch(/top-navigation|modals|same-origin/)
      // The src attribute only tells what the frame was asked to load; looking inside it proves
      // that the page arrived.
      await expect(page.frameLocator('.city-frame').locator('h1')).toContainText(one.shown)
      await page.locator('.city-top [aria-label="返回"]').click()
      // The next round clicks a control of the hub, so the hub's route has to be back before the
      // loop goes on.
      await expect.poll(() => routeOf(page)).toBe('/wenZheng')
    }
    await page.locator('.hub-banner').click()
    await expect.poll(() => routeOf(page)).toBe('/wenZhengMedia')
    await screenDrawn(page, '.interview')
    expect(pageErrors).toEqual([])
  })

  test('links no form, meeting or policy file', async ({ page }) => {
    await page.goto('/#/wenZheng')
    await screenDrawn(page, '.hub-top')
    // The exact count makes a new button fail here even if its label has none of the words looked
    // for below. It also proves the hub is drawn, without which finding no such words would mean
    // nothing.
    await expect(page.locator('.hub-page button')).toHaveCount(7)
    await expect(page.getByText(/留言|会议|建议/)).toHaveCount(0)
  })

  test('opened from a scrolled screen, it starts at its top', async ({ page }) => {
    // the router places a screen made anew at the top before the hub looks, so the hub's own
    // settling (four fifths of a distance already scrolled) finds nothing to do
    await page.goto('/#/wenZhengWorks')
    await expect(page.locator('.works-heading').first()).toBeVisible()
    await page.evaluate(() => window.scrollTo(0, 500))
    // Changing the hash stays inside the running app, so the scroll position of the report screen
    // is really there when the hub opens.
    await page.evaluate(() => (location.hash = '#/wenZheng'))
    await screenDrawn(page, '.hub-top')
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    await expect(page.locator('.hub-top')).toBeInViewport()
  })
})

test.describe('the frame screen', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page)
  })

  for (const link of ['javascript:alert(1)', 'https://outside.example.com/phish.html', '/outside/mailbox.html#x', '']) {
    // JSON.stringify keeps the test names distinct and shows the empty link as "".
    test(`frames nothing for the link ${JSON.stringify(link)} and opens no dialog`, async ({ page, pageErrors }) => {
      const dialogs: string[] = []
      // Registered before the page opens, so a dialog during loading is noted too. Once a listener
      // exists Playwright leaves dialogs to it, and one not dismissed would block the page.
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        void d.dismiss()
      })
      // URLSearchParams escapes the link, so its own "#", "&" or ":" stays part of the parameter:
      // "#x" travels as "%23x" and does not cut the route short.
      await page.goto('/#/wenZhengCity?' + new URLSearchParams({ link, title: '区长邮箱' }).toString())
      await expect(page.locator('.city-top h1')).toHaveText('区长邮箱')
      await expect(page.locator('.city-frame')).not.toHaveAttribute('src')
      // That nothing happens cannot be polled for, so a late frame or dialog gets a fixed time to
      // show up.
      await page.waitForTimeout(300)
      // The app's own page drops out by its "#/" and an empty frame by about:blank; whatever is
      // left was loaded into a frame. A link ending in "#x" would stay in the list, as it has no
      // "#/".
      expect(page.frames().map((f) => f.url()).filter((u) => u !== 'about:blank' && !u.includes('#/'))).toEqual([])
      expect(dialogs).toEqual([])
      expect(routeOf(page)).toMatch(/^\/wenZhengCity\?/)
      expect(pageErrors).toEqual([])
    })
  }
})

test.describe('the work report', () => {
  // This visit already fetches the report once, which the refused-report test counts on.
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page)
    await page.goto('/#/wenZhengWorks')
    await expect(page.locator('.works-heading').first()).toBeVisible()
  })

  test('draws the body in reply order: skipped titles left out, sub-sections inline, orphans and level-1 text in the body', async ({ page }) => {
    await expect(page.locator('.works-title')).toHaveText('2024年澄湾区人民政府工作报告')
    await expect(page.locator('.works-sub')).toContainText('澄湾区人民政府')
    await expect(page.locator('.works-sub')).toContainText('2024-01-10')
    const body = page.locator('.works-body')
    await expect(body).toContainText('各位代表：现在，我代表区人民政府向大会报告工作')
    await expect(body).not.toContainText('不应显示')
    // The tags are expected as visible characters, and the next check finds no b element: the
    // report's text is shown as text, not parsed as markup.
    await expect(body).toContainText('新增就业岗位<b>四千二百六十个</b>')
    await expect(body.locator('b')).toHaveCount(0)
    // An array checks number, order and full text at once. The numbering starts again at （一） in
    // each group, and 附：名词解释 stands before the last group's sections, so sorting or grouping the
    // body would fail here.
    await expect(page.locator('.works-heading')).toHaveText([
      '（一）经济运行稳中向好', '（二）城市品质持续提升', '（三）民生福祉不断增进', '（一）着力扩大有效投资',
      '（二）着力建设宜居城市', '（三）着力保障和改善民生', '附：名词解释', '（一）坚持依法行政', '（二）持续转变作风',
    ])
    await expect(page.locator('#page_21')).toHaveText('（一）着力扩大有效投资')
    await expect(page.locator('#page_111')).toHaveCount(0)
    await expect(body.getByText(/^1\. 产业升级提速。/)).toBeVisible()
  })

  test('the panel opens one group at a time, its mask does nothing, and a section comes to rest under the header', async ({ page }) => {
    await page.locator('.works-menu').click()
    const panel = page.locator('.works-panel')
    await expect(panel.locator('.works-panel-title')).toHaveText('2024年澄湾区人民政府工作报告')
    // 90 % of the width, from the bottom of the header down
    const place = await page.evaluate(() => ({
      panel: document.querySelector('.works-panel')!.getBoundingClientRect().toJSON() as DOMRect,
      header: document.querySelector('.works-top')!.getBoundingClientRect().bottom,
    }))
    // At the configured width of 412 the panel should measure 370.8, and both sides round to 371.
    expect(Math.round(place.panel.width)).toBe(Math.round(page.viewportSize()!.width * 0.9))
    expect(Math.round(place.panel.top)).toBe(Math.round(place.header))
    await expect(panel.locator('.works-group-name')).toHaveText(['一、2023年工作回顾', '二、2024年主要目标任务', '三、全面加强政府自身建设'])
    // This heading and the next two texts are left out of the panel, although the body does show
    // the first and the last of them. The group names awaited above make sure the panel is filled
    // before their absence is checked.
    await expect(panel).not.toContainText('附：名词解释')
    await expect(panel).not.toContainText('口袋公园')
    await expect(panel).not.toContainText('各位代表')

    const groups = panel.locator('.works-group')
    await groups.nth(0).locator('.works-group-name').click()
    await expect(groups.nth(0).locator('.works-section-name')).toHaveText(['（一）经济运行稳中向好', '（二）城市品质持续提升', '（三）民生福祉不断增进'])
    await expect(groups.nth(0).locator('.works-group-name')).toHaveClass(/current/)
    await groups.nth(1).locator('.works-group-name').click()
    await expect(groups.nth(1).locator('.works-section-name').first()).toBeVisible()
    // toBeHidden also holds for an element that is gone, so the closed group may be either hidden
    // or removed.
    await expect(groups.nth(0).locator('.works-sections')).toBeHidden()
    await expect(groups.nth(0).locator('.works-group-name')).not.toHaveClass(/current/)

    // the mask, beside the panel's 90 %
    const size = page.viewportSize()!
    // With a width of 412 this clicks at x = 402, past the panel's 370.8.
    await page.mouse.click(size.width - 10, size.height / 2)
    await expect(panel).toBeVisible()

    // Searched within the group, because the same text is also a heading in the body and a locator
    // matching both could not be clicked.
    await groups.nth(1).getByText('（一）着力扩大有效投资').click()
    // The panel must be gone from the document, not just out of sight, before the heading's
    // resting place is measured.
    await expect(panel).toHaveCount(0)
    await restsUnderHeader(page, '#page_21')
  })

  test('a sub-section brings its section\'s heading under the header', async ({ page }) => {
    await page.locator('.works-menu').click()
    const group = page.locator('.works-group').nth(0)
    await group.locator('.works-group-name').click()
    await group.getByText('（一）经济运行稳中向好').click()
    await restsUnderHeader(page, '#page_11')
    // back to the top; the section's sub-sections show when the panel opens again
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.locator('.works-menu').click()
    // Limited to the names on view, since the list check below would count hidden matches as well.
    const subs = page.locator('.works-sub-name:visible')
    await expect(subs).toHaveText(['1. 产业升级提速。', '2. 项目建设有力。'])
    await subs.nth(1).click()
    await expect(page.locator('.works-panel')).toHaveCount(0)
    // The page was put back to its top in between, so this position comes from the second tap and
    // is not left over from the first.
    await restsUnderHeader(page, '#page_11')
  })

  test('a refused report leaves the screen and the panel empty, with no message', async ({ page, server }) => {
    // Set before the reload, because the report fetched in beforeEach has already succeeded.
    await server.fail(WORKS, 'status', '0', 1)
    await page.reload()
    await expect(page.locator('.works-top')).toBeVisible()
    // One request from beforeEach and one from the reload. Without this wait the zero counts below
    // could pass before the report was even asked for.
    await expect.poll(async () => (await server.requests(WORKS)).length).toBe(2)
    await page.locator('.works-menu').click()
    await expect(page.locator('.works-panel')).toBeVisible()
    await expect(page.locator('.works-group')).toHaveCount(0)
    await expect(page.locator('.works-text')).toHaveCount(0)
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })
})

test.describe('a policy file', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page)
  })

  test('shows its title and body', async ({ page }) => {
    await page.goto('/#/wenZhengArticle/PF001')
    await expect(page.locator('.policy-title')).toHaveText('澄湾区促进夜间经济发展若干措施')
    await expect(page.locator('.policy-body p').first()).toBeVisible()
  })

  test('with unsafe markup runs nothing', async ({ page, pageErrors }) => {
    await page.goto('/#/wenZhengArticle/PF002')
    const body = page.locator('.policy-body')
    await expect(body.getByText('正常的段落文字仍应完整显示。')).toBeVisible()
    await expect(body.locator('img[alt="坏图"]')).toHaveCount(1)
    await expect(body.locator('script, iframe')).toHaveCount(0)
    // Some handlers and links act only when clicked, so both texts are clicked before the
    // attributes, the global and the page errors are checked.
    await body.getByText('点击查看详情').click()
    await body.getByText('正常的段落文字仍应完整显示。').click()
    // Collects the names of attributes that start with "on" or whose value contains "javascript:",
    // on every element in the body, so a failure shows which one was left.
    const active = await body.evaluate((el) =>
      Array.from(el.querySelectorAll('*')).flatMap((n) => Array.from(n.attributes).filter((a) => a.name.startsWith('on') || /javascript:/i.test(a.value)).map((a) => a.name)),
    )
    expect(active).toEqual([])
    expect(await page.evaluate(() => (window as unknown as { __unsafe?: string }).__unsafe)).toBeUndefined()
    expect(pageErrors).toEqual([])
  })
})

test.describe('a guest', () => {
  // The ids and parameters need not exist, as a guest should be turned away before they are looked
  // up. The entry with its own query tests that "?" and "&" survive inside the redirect.
  const PATHS = [
    '/wenZheng', '/wenZhengCity?link=x&title=y', '/wenZhengSpeek/U1001', '/wenZhengMessage/leaveDef', '/wenZhengInfo/WZ001/speakInfo',
    '/wenZhengFeedBack', '/wenZhengWorks', '/wenZhengMedia', '/wenZhengArticle/PF001', '/wenZhengMeeting', '/meetingArticle/123', '/meetingSpeak',
  ]
  test('opening any 问政 path lands on "/signin" with the path as redirect', async ({ page, server }) => {
    for (const path of PATHS) {
      await page.goto('/#' + path)
      await expect.poll(() => routeOf(page)).toMatch(/^\/signin\?redirect=/)
      // The route lives in the hash, so its query is cut out by hand; joining the rest with "?"
      // restores any further question mark. An unescaped "&title=y" would become a parameter of
      // its own and fail the comparison.
      expect(new URLSearchParams(new URL(page.url()).hash.split('?').slice(1).join('?')).get('redirect')).toBe(path)
    }
    // Checked once after all paths: the guard has to act before a screen asks for data. The
    // pattern is case-sensitive and therefore spells out the casings; the report's endpoint, for
    // one, has "wenzheng".
    expect((await server.requests('')).filter((r) => /WenZheng|wenzheng|wenZheng|VideoInterview/.test(r.path))).toEqual([])
  })
})
