// Search with its results, the picture wall and the special topics, as a resident uses them.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { routeOf, toast } from './helpers'

const SEARCH = '/api_p/KsNews/selectListPageHelperByLike.do'
const NEWS = '/api_p/KsNews/selectAll.do'
const TOPIC = '/api_p/themeChild/selectThemeDetails'
const TOPIC_CHILD = '/api_p/themeChild/selectById.do'
/**
 * A channel of 26 pictures, which makes three pages of 10, 10 and 6.
 */
const PICTURE = '11178AA07B384AF8AD8EA416EA7AD80C'
const LIVELIHOOD = 'A2E7C9B14D3F4A6E8B0C5D2F7E1A9B64' // 5 items, one page

/**
 * Bound to the results container, so rows of the same class elsewhere on the page are not counted.
 */
const RESULTS = '.search-results .home-news-row'

/**
 * Types and submits but does not wait for the outcome. Callers poll for the route, a toast or a
 * request themselves. fill replaces the old text, so a second search does not append to the first.
 */
async function searchFor(page: Page, keyword: string): Promise<void> {
  await page.locator('.search-input').fill(keyword)
  await page.locator('.search-go').click()
}

/**
 * Gives the raw stored text, or null when nothing was ever written, so callers parse it
 * themselves.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('SEARCH_CACHE'))

/** scrolls the page to its end */
async function toEnd(page: Page): Promise<void> {
  // Moves the document itself, which is what the topic page scrolls by; the search results scroll
  // inside an element of their own.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

/** scrolls the results to their end, as a finger does */
async function resultsToEnd(page: Page): Promise<void> {
  await page.locator('.pull-up-area').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('search', () => {
  test('the channel bar\'s search opens the search screen; a blank keyword is refused', async ({ page }) => {
    await page.goto('/')
    await page.locator('.app-header .search').click()
    await expect.poll(() => routeOf(page)).toBe('/search')
    await expect(page.locator('.search-top')).toContainText('搜索')
    await searchFor(page, '   ')
    await expect(toast(page, '请输入搜索内容!')).toBeVisible()
    expect(routeOf(page)).toBe('/search')
    // Null shows that the blank keyword was turned away before anything reached the history.
    expect(await stored(page)).toBeNull()
  })

  test('finds results and pages them on pull-up; a row opens its article', async ({ page, server }) => {
    await page.goto('/#/search')
    await searchFor(page, ' 直播 ')
    // The keyword was typed with a space on either side; the route, and the request body checked
    // further down, carry it trimmed.
    await expect.poll(() => routeOf(page)).toBe('/searchList/直播')
    await expect(page.locator(RESULTS)).toHaveCount(10)
    await expect(page.locator(`${RESULTS} .home-news-pic`).first()).toHaveAttribute('src', /\/static\//)
    // A function, so that it reads the server's record at the time of the call and not once at the
    // start.
    const pages = async () => (await server.requests(SEARCH)).map((r) => r.body.pageNum)
    await resultsToEnd(page)
    await expect(page.locator(RESULTS)).toHaveCount(20)
    await resultsToEnd(page)
    // The third page brings 7 rows, 10 + 10 + 7 = 27, and being short it is the last one.
    await expect(page.locator(RESULTS)).toHaveCount(27)
    await resultsToEnd(page)
    await expect(toast(page, '没有更多了...')).toBeVisible()
    // Four loads would show a '4' here: the last pull gave the toast without sending a request.
    expect(await pages()).toEqual(['1', '2', '3'])
    expect((await server.requests(SEARCH))[0].body).toEqual({ pageNum: '1', pageSize: '10', keyword: '直播' })
    await page.locator(RESULTS).first().click()
    await expect.poll(() => routeOf(page)).toMatch(/^\/article\/L\d+$/)
  })

  test('the history keeps repeats, survives a reload and is cleared to the empty text', async ({ page }) => {
    await page.goto('/#/search')
    await searchFor(page, '新闻')
    await expect.poll(() => routeOf(page)).toBe('/searchList/新闻')
    await page.goBack()
    // Given a list, toHaveText also checks the number of entries, so this means exactly one.
    await expect(page.locator('.history-entry')).toHaveText(['新闻'])
    await searchFor(page, '新闻')
    await expect.poll(() => routeOf(page)).toBe('/searchList/新闻')
    await page.goBack()
    await page.reload()
    // Read after a reload, so both entries come from storage and not from the memory of the
    // running page.
    await expect(page.locator('.history-entry')).toHaveText(['新闻', '新闻'])
    expect(JSON.parse((await stored(page))!)).toEqual([{ keyWord: '新闻' }, { keyWord: '新闻' }])

    // an entry searches again without adding to the history
    await page.locator('.history-entry').first().click()
    await expect.poll(() => routeOf(page)).toBe('/searchList/新闻')
    await page.goBack()
    // Still two: had the click on the entry been stored like a typed search, there would be three.
    await expect(page.locator('.history-entry')).toHaveCount(2)

    await page.locator('.history-clear').click()
    await expect(page.locator('.history-entry')).toHaveCount(0)
    // Clearing does not remove the key: it leaves two quote characters, which parse to an empty
    // text and not to a list.
    expect(await stored(page)).toBe('""')
    // Searching after the clear shows that the history can start from that text and holds just the
    // new keyword.
    await searchFor(page, '澄湾')
    await expect.poll(() => routeOf(page)).toBe('/searchList/澄湾')
    expect(JSON.parse((await stored(page))!)).toEqual([{ keyWord: '澄湾' }])
  })

  test('a stored history that is no list reads as empty', async ({ page, pageErrors }) => {
    // An init script runs again on each page load. The mark in sessionStorage limits the seeding
    // to the first one, so a later load would not overwrite what the app has stored since.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1')
        localStorage.setItem('SEARCH_CACHE', '{not json')
      }
    })
    await page.goto('/#/search')
    // The title has to be there first, because a count of zero would also hold on a page not yet
    // drawn.
    await expect(page.locator('.history-title')).toBeVisible()
    await expect(page.locator('.history-entry')).toHaveCount(0)
    await searchFor(page, '湾区')
    await expect.poll(() => routeOf(page)).toBe('/searchList/湾区')
    expect(JSON.parse((await stored(page))!)).toEqual([{ keyWord: '湾区' }])
    expect(pageErrors).toEqual([])
  })

  test('"a/b?c#d%" reaches the results screen and the server intact', async ({ page, server }) => {
    await page.goto('/#/search')
    // Slash, question mark, hash and percent each have a meaning of their own in an address, so
    // the keyword survives only if it is encoded on the way in and decoded once on the way out.
    await searchFor(page, 'a/b?c#d%')
    await expect.poll(async () => (await server.requests(SEARCH)).length).toBe(1)
    expect((await server.requests(SEARCH))[0].body.keyword).toBe('a/b?c#d%')
    await expect(page.locator('.search-list-top')).toBeVisible()
    expect(routeOf(page)).toBe('/searchList/a/b?c#d%')
  })

  test('a keyword without matches ends at the first pull, asking nothing more', async ({ page, server }) => {
    await page.goto('/#/searchList/火星')
    await expect.poll(async () => (await server.requests(SEARCH)).length).toBe(1)
    await expect(page.locator('.search-list-top')).toBeVisible()
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
    // first.
    await page.locator('.pull-up-area').hover()
    await page.mouse.wheel(0, 300)
    await expect(toast(page, '没有更多了...')).toBeVisible()
    await expect(page.locator(RESULTS)).toHaveCount(0)
    await page.mouse.wheel(0, 300)
    // Something that must not happen gives nothing to poll for, so a fixed pause leaves a stray
    // request time to show up.
    await page.waitForTimeout(300)
    expect(await server.requests(SEARCH)).toHaveLength(1)
  })
})

test.describe('the picture wall', () => {
  test('opened by its address, pages by its button, hides it past the last page', async ({ page, server }) => {
    await page.goto(`/#/thumb/${PICTURE}`)
    const items = page.locator('.thumb-item')
    await expect(items).toHaveCount(10)
    await expect(page.locator('.app-header .channel.active')).toHaveText('图片')
    await expect(page.locator('.app-footer')).toBeVisible()
    await expect(items.first().locator('.thumb-good')).toHaveText(/^\d+赞$/)
    await expect(items.first().locator('img')).toHaveAttribute('loading', 'lazy')
    const more = page.locator('.thumb-more')
    await more.click()
    await expect(items).toHaveCount(20)
    await more.click()
    await expect(items).toHaveCount(26)
    // The button stays after the short third page. It goes only with the next click, which finds
    // nothing more.
    await expect(more).toBeVisible()
    await more.click()
    await expect(toast(page, '没有更多了...')).toBeVisible()
    await expect(more).toHaveCount(0)
    // Counts only requests with the wall's page size, which keeps out those to the same path with
    // another size.
    const asked = (await server.requests(NEWS)).filter((r) => r.body.pageSize === '10')
    expect(asked.map((r) => [r.body.news_type, r.body.pageNum])).toEqual([
      [PICTURE, '1'],
      [PICTURE, '2'],
      [PICTURE, '3'],
    ])
  })

  test('a return to it, whatever its id, shows the list as it was and asks for nothing', async ({ page, server }) => {
    await page.goto(`/#/thumb/${PICTURE}`)
    await page.locator('.thumb-more').click()
    await expect(page.locator('.thumb-item')).toHaveCount(20)
    await page.locator('.thumb-item').first().click()
    await expect.poll(() => routeOf(page)).toMatch(/^\/article\/P7\d+$/)
    // Waits until the article has its content, so that going back leaves a finished page.
    await expect(page.locator('.article-title')).not.toBeEmpty()
    await page.goBack()
    await expect(page.locator('.thumb-item')).toHaveCount(20)
    // This channel has only 5 items, so the 20 still shown afterwards prove that the earlier list
    // was kept and not loaded for the new id.
    await page.evaluate((id) => (location.hash = '#/thumb/' + id), LIVELIHOOD)
    await expect.poll(() => routeOf(page)).toBe(`/thumb/${LIVELIHOOD}`)
    await expect(page.locator('.thumb-item')).toHaveCount(20)
    // The two are page 1 and page 2 from before the article was opened; neither return added one.
    expect((await server.requests(NEWS)).filter((r) => r.body.pageSize === '10')).toHaveLength(2)
  })

  test('a first page without a next page shows no button', async ({ page }) => {
    await page.goto(`/#/thumb/${LIVELIHOOD}`)
    // All 5 items fit in a page of 10. Waiting for them first gives the missing button its
    // meaning, as an undrawn page has none either.
    await expect(page.locator('.thumb-item')).toHaveCount(5)
    await expect(page.locator('.thumb-more')).toHaveCount(0)
  })
})

test.describe('a special topic', () => {
  test('opens from its theme row with title and banner, pages by scroll and ends once', async ({ page, server }) => {
    // Installed before goto so that the page's timers run on this clock; otherwise the jump
    // further down would not end the toast.
    await page.clock.install()
    await page.goto('/')
    await page.locator('.theme-row').first().click()
    await expect.poll(() => routeOf(page)).toBe('/special/TH01')
    await expect(page.locator('.special-top')).toContainText('澄湾这十年·影像特辑')
    await expect(page.locator('.special-banner')).toHaveAttribute('src', /\/static\/samples\//)
    const rows = page.locator('.special-children .news-row')
    await expect(rows).toHaveCount(10)
    await toEnd(page)
    // The second page adds the last 2 rows, so the next scroll to the end has nothing left to
    // load.
    await expect(rows).toHaveCount(12)
    await toEnd(page)
    await expect(toast(page, '没有更多了...')).toBeVisible()
    // once the toast has gone, a further scroll to the end shows nothing
    await page.clock.fastForward(2500)
    // The old toast must be gone before the next scroll, or it could not be told from a new one.
    await expect(toast(page, '没有更多了...')).toHaveCount(0)
    // Scrolling to the position already held fires no scroll event, so the page goes up first to
    // make the next step a real scroll.
    await page.evaluate(() => window.scrollTo(0, 0))
    await toEnd(page)
    await page.waitForTimeout(300)
    await expect(toast(page, '没有更多了...')).toHaveCount(0)
    // Two requests for three scrolls to the end: the ones after the last page send nothing.
    expect((await server.requests(TOPIC)).map((r) => r.body)).toEqual([
      { news_id: 'TH01', pageSize: '10', pageNum: '1' },
      { news_id: 'TH01', pageSize: '10', pageNum: '2' },
    ])
  })

  test('draws every layout with its fall-backs', async ({ page }) => {
    await page.goto('/#/special/TH01')
    await expect(page.locator('.special-children .news-row')).toHaveCount(10)
    // All six layouts, 0 to 5, occur within the first ten rows, so no scroll is needed yet.
    for (const n of [0, 1, 2, 3, 4, 5]) await expect(page.locator(`.special-children .layout-${n}`).first()).toBeVisible()
    // "3" as a number draws like the text
    await expect(page.locator('#TH01-C10').locator('xpath=..')).toHaveClass(/layout-3/)
    // layout 2 without a cover shows the first of its pictures
    await expect(page.locator('#TH01-C03 .wide')).toHaveAttribute('src', '/static/samples/sample-03.png')
    // layout 5 of exactly 22 characters is cut, the time relative to today
    await expect(page.locator('#TH01-C06 .side-title')).toHaveText(/^推荐澄湾十年巨变：从滨海小渔村到现代化的滨江新城\.\.\.$/)
    await expect(page.locator('#TH01-C06 .side-text .source')).toHaveText(/^澄湾融媒 \S+/)
    // a long label shows as its first six characters
    await expect(page.locator('#TH01-C08 .app-badge')).toHaveText('长标签文字超...')
    // Row C11 is not among the first ten, so the second page has to be loaded before it can be
    // found.
    await toEnd(page)
    const unknown = page.locator('#TH01-C11')
    // Asks only that the row exists, not that it can be seen. Together with the next check, an
    // unknown layout keeps its row but draws nothing in it.
    await expect(unknown).toBeAttached()
    await expect(unknown).toBeEmpty()
  })

  test('a child opens as the topic\'s article, also a child of no known layout', async ({ page, server }) => {
    await page.goto('/#/special/TH01')
    await page.locator('#TH01-C01').click()
    // The query is part of the expected route, so a child opened without it would fail here.
    await expect.poll(() => routeOf(page)).toBe('/article/TH01-C01?bd_info=zt999')
    await expect(page.locator('.article-title')).not.toBeEmpty()
    // The article is fetched through the topic's own child path, once and with the child's id.
    expect((await server.requests(TOPIC_CHILD)).map((r) => r.body.news_id)).toEqual(['TH01-C01'])
    await page.goBack()
    await expect(page.locator('.special-children .news-row')).toHaveCount(10)
    // Brings in the second page again, since the list shows ten rows after the return and C11
    // comes later.
    await toEnd(page)
    await page.locator('#TH01-C11').click()
    await expect.poll(() => routeOf(page)).toBe('/article/TH01-C11?bd_info=zt999')
  })
})
