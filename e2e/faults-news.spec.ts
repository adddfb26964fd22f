// Fault table rows of the news screens.
import { expect, type Page } from '@playwright/test'
import { faultTable, type FaultName } from './faults/faultTable'
import { fullStorageTable, storedValueTable } from './faults/storageTable'
import { commentSheetAct } from './faults/commentAct'

/**
 * Its comments outnumber the ten that the article and comments rows expect, so a count of 10 there
 * means a first page and not the whole list.
 */
const RICH = 'N1001' // 25 comments
const DETAIL = '/api_p/KsNews/selectById.do'
const REPLIES = '/api_p/KsNews/selectReplyList.do'
/**
 * The same path as `NEWS` below, named apart for the article row, so a change to one has to be
 * made to the other.
 */
const RELATED = '/api_p/KsNews/selectAll.do'
const TYPED = '桥下的灯又亮了'

const HEADLINE = 'D33F1A79703C4F89840416E9CA76BE97'
const VIDEO = '8F91FB977122453DA82ACF6FE3F5CAFA'
const AUDIO = '9541A09E33FA4361BCEF127BB4D06DF0'
const PICTURE = '11178AA07B384AF8AD8EA416EA7AD80C'
const CHANNELS = '/api_p/BaseDir/selectNewType.do'
const THEMES = '/api_p/theme/selectListByPageHelper.do'
const NEWS = '/api_p/KsNews/selectAll.do'
const TABS = '/api_p/BaseDir/selectNewTypeSecondByPid.do'
const TAB_NEWS = '/api_p/KsNews/selectAll2.do'
/**
 * Used both ways: `saysItFailed` wants it visible after a failure, and the `ready` checks of the
 * feed rows want it gone, so a message left beside good rows fails them.
 */
const LINE = '加载失败，网络恢复后将自动重试'

/** the channel lists as the channel bar stores them from the stand-in's list */
const FOLLOWED = [
  { id: HEADLINE, bd_name: '头条', bd_class: 1 },
  { id: VIDEO, bd_name: '视频', bd_class: 3 },
  { id: AUDIO, bd_name: '音频', bd_class: 2 },
  { id: PICTURE, bd_name: '图片', bd_class: 2 },
]

/** a channel with a body of its own is shown by it once the followed channels are stored */
async function openChannel(page: Page, id: string, name: string): Promise<void> {
  // An init script runs before the page's own scripts, so it must be registered before `goto`. It
  // runs again on a reload and puts the same list back. The list is passed as an argument because
  // the function runs in the browser and cannot see this module.
  await page.addInitScript((list) => localStorage.setItem('NAV_DATA', JSON.stringify(list)), FOLLOWED)
  await page.goto(`/#/feeds/${id}/${encodeURIComponent(name)}`)
}

/** after a failed first load the screen says so in its short line (a time-out is followed by a good reply) */
async function saysItFailed(page: Page, fault: FaultName, where: string): Promise<void> {
  if (fault === 'timeout') return
  // The search is limited to `where` because the same line may stand in several parts of the
  // screen, and a visibility check on more than one match throws.
  await expect(page.locator(where).getByText(LINE)).toBeVisible()
}

/** the container reports the network gone and back */
async function networkBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__sim!.setNetwork('none')
    window.__sim!.setNetwork('4g')
  })
}

/** the feed is left for the channel manager and shown again */
async function showAgain(page: Page): Promise<void> {
  await page.locator('.app-header .add').click()
  // Waiting for the manager makes sure the move has happened; going back too early could leave the
  // feed itself.
  await expect(page.locator('.channel-manager')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.app-header')).toBeVisible()
}

/**
 * Builds everything but the `screen` of a tab list row, which the table spreads in. `tabs` is the
 * exact number of tabs, 3 for video and 2 for audio. `recover` is a parameter so that the video
 * row recovers by being shown again and the audio row by the network's return.
 */
const tabList = (id: string, name: string, tabs: number, recover: (page: Page) => Promise<void>) => ({
  open: (page: Page) => openChannel(page, id, name),
  calls: [TABS, TAB_NEWS],
  frame: (page: Page) => page.locator('.app-header'),
  ready: async (page: Page) => {
    await expect(page.locator('.tab')).toHaveCount(tabs)
    await expect(page.locator('.touch-box .row')).toHaveCount(10)
    await expect(page.getByText(LINE)).toHaveCount(0)
  },
  told: (page: Page, fault: FaultName) => saysItFailed(page, fault, '.media-tabs'),
  recover,
})

faultTable([
  {
    screen: 'feed: headline news list',
    open: '/',
    calls: [CHANNELS, THEMES, NEWS],
    frame: (page) => page.locator('.app-header'),
    ready: async (page) => {
      // Each count answers for one call of the row: 8 channels, 20 news rows and 2 themes. A
      // single call that is still failing therefore keeps the screen from being ready.
      await expect(page.locator('.app-header .channel')).toHaveCount(8)
      await expect(page.locator('.news-row')).toHaveCount(20)
      await expect(page.locator('.theme-row')).toHaveCount(2)
      await expect(page.getByText(LINE)).toHaveCount(0)
    },
    // Both messages are expected, the list's and the channel bar's, so this holds only when the
    // channel call and the news call fail in the same run.
    told: async (page, fault) => {
      await saysItFailed(page, fault, '.load-more')
      if (fault !== 'timeout') await expect(page.locator('.app-header').getByText('频道加载失败')).toBeVisible()
    },
    recover: networkBack,
  },
  { screen: 'feed: video tab list', ...tabList(VIDEO, '视频', 3, showAgain) },
  { screen: 'feed: audio tab list', ...tabList(AUDIO, '音频', 2, networkBack) },
  {
    screen: 'feed: picture list',
    open: (page) => openChannel(page, PICTURE, '图片'),
    calls: [NEWS],
    frame: (page) => page.locator('.app-header'),
    ready: async (page) => {
      await expect(page.locator('.touch-box .row')).toHaveCount(10)
      await expect(page.getByText(LINE)).toHaveCount(0)
    },
    told: (page, fault) => saysItFailed(page, fault, '.touch-box'),
  },
  {
    // opened from the feed while the channel bar's list fails: the manager has no channels
    // until the bar has them
    screen: 'channel manager',
    // There is no wait for channels before the tap, since under a fault none arrive and the
    // manager has to open all the same.
    open: async (page) => {
      await page.goto('/')
      await page.locator('.app-header .add').click()
    },
    calls: [CHANNELS],
    frame: (page) => page.locator('.channel-manager'),
    ready: async (page) => {
      await expect(page.locator('.followed .cell')).toHaveCount(8)
      await expect(page.locator('.others .cell')).toHaveCount(5)
    },
    told: async (page, fault) => {
      if (fault !== 'timeout') await expect(page.getByText('暂无更多频道')).toBeVisible()
    },
    // The manager takes its channels from the bar, so the bar must show all 8 before the manager
    // is opened again. Without that wait it could open empty a second time.
    recover: async (page) => {
      await page.goBack()
      await expect(page.locator('.app-header .channel')).toHaveCount(8)
      await page.locator('.app-header .add').click()
    },
  },
  {
    screen: 'article',
    open: `/article/${RICH}`,
    signedIn: true,
    calls: [DETAIL, REPLIES, RELATED],
    frame: (page) => page.locator('.article-top'),
    // The title needs the detail reply and the comments need the reply list. The related news is
    // in `calls` but is not checked here.
    ready: async (page) => {
      await expect(page.locator('.article-title')).not.toBeEmpty()
      await expect(page.locator('.article-comments .comment')).toHaveCount(10)
    },
    acts: [commentSheetAct(TYPED)],
  },
  {
    screen: 'comments',
    open: `/comments/${RICH}/${encodeURIComponent('标题')}`,
    signedIn: true,
    calls: [REPLIES],
    frame: (page) => page.locator('.comments-top'),
    ready: async (page) => {
      await expect(page.locator('.comments-box .comment')).toHaveCount(10)
    },
  },
])

/** the first article row of the feed opens, drawn */
async function openFirstArticle(page: Page): Promise<void> {
  await page.locator('.news-row .link').first().click()
  await expect(page.locator('.article-title')).not.toBeEmpty()
}

/**
 * Collects the distinct inline font sizes of the body and everything inside it. One entry means
 * that all elements agree: a body at 0.35rem holding one paragraph at 0.32rem gives two entries,
 * and an element without an inline size adds an empty string.
 */
const bodySizes = (page: Page) =>
  page.locator('.article-body').evaluate((el) => [...new Set([el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))].map((e) => (e as HTMLElement).style.fontSize))])

storedValueTable([
  {
    key: 'NAV_DATA',
    values: { 'a list with null entries': JSON.stringify([null, FOLLOWED[0], null]) },
    // The good entry sits between two nulls, so code that reads only the first or the last entry
    // meets a null. One followed cell is enough to show that the list was still usable.
    check: async (page) => {
      await page.locator('.app-header .add').click()
      await expect(page.locator('.channel-manager')).toBeVisible()
      await expect(page.locator('.followed .cell').first()).toBeVisible()
    },
  },
  {
    key: 'NAV_DATA_ACTIVE',
    values: { 'a list with null entries': JSON.stringify([null, { id: 'X1', bd_name: '其他', bd_class: 1 }, null]) },
    check: async (page) => {
      await page.locator('.app-header .add').click()
      // This row puts nothing under NAV_DATA, so the full 8 followed channels are expected despite
      // the odd list stored under the other key.
      await expect(page.locator('.followed .cell')).toHaveCount(8)
      await expect(page.locator('.channel-manager')).toContainText(/更多频道|暂无更多频道/)
    },
  },
  ...['rangeNum', 'set_app_text'].map((key) => ({
    key,
    values: { 'a size of no kind': '"9999rem"', 'a position out of range': '"250"' },
    // the article opens with the default size and the slider at its start
    check: async (page: Page) => {
      // The feed must already be on screen when this check starts, as it opens an article without
      // going anywhere first.
      await openFirstArticle(page)
      await expect.poll(() => bodySizes(page)).toEqual(['0.32rem'])
      await page.locator('.bar-font').click()
      await expect(page.locator('.font-slider')).toHaveValue('0')
    },
  })),
])

fullStorageTable([
  {
    name: 'the channel bar, the body choice and the channel manager keep what they got for the run',
    // Walks from the feed to the manager and back without a reload, which would drop whatever is
    // held only in memory. Removing one channel takes the followed list from 8 to 7.
    run: async (page) => {
      await page.goto('/')
      await expect(page.locator('.app-header .channel')).toHaveCount(8)
      await expect(page.locator('.news-row')).toHaveCount(20)
      await page.locator('.app-header .channel', { hasText: '视频' }).click()
      await expect(page.locator('.tab')).toHaveCount(3)
      await page.locator('.app-header .add').click()
      await expect(page.locator('.followed .cell')).toHaveCount(8)
      await page.getByText('编辑', { exact: true }).click()
      await page.locator('.followed .cell', { hasText: '民生' }).click()
      await expect(page.locator('.followed .cell')).toHaveCount(7)
      await page.getByText('完成', { exact: true }).click()
      await expect(page.locator('.news-row').first()).toBeVisible()
      // Opening the manager afresh is the real test: the 7 cells and the moved channel must come
      // from what the app kept, not from the screen that was just closed.
      await page.locator('.app-header .add').click()
      await expect(page.locator('.followed .cell')).toHaveCount(7)
      await expect(page.locator('.others .cell').last()).toContainText('民生')
    },
  },
  {
    name: 'the renewed sign-in is the one the next requests carry',
    signedIn: true,
    run: async (page, server) => {
      await page.goto('/')
      await expect(page.locator('.news-row')).toHaveCount(20)
      // Waits for the renewal request before anything is compared; the stored token must still be
      // the old one afterwards.
      await expect.poll(async () => (await server.requests('/api/UserMain/refreshToken.do')).length).toBe(1)
      await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe('tok-U1001')
      // the renewal's reply could not be stored: its token still signs the next request
      const renewed = Object.keys(((await server.state({})) as { tokens: Record<string, string> }).tokens).find((t) => t.startsWith('tok-U1001-r'))
      // Needed before the comparison below: with no renewed token and no authorization header,
      // both sides would be undefined and count as equal.
      expect(renewed).toBeTruthy()
      await openFirstArticle(page)
      // The last detail request is the one the article just opened has sent. Its header must equal
      // the bare token, with no scheme in front.
      const detail = (await server.requests('/api_p/KsNews/selectById.do')).at(-1)!
      expect(detail.headers.authorization).toBe(renewed)
    },
  },
  {
    name: 'the article font size holds for the next article',
    run: async (page) => {
      await page.goto('/')
      await openFirstArticle(page)
      await page.locator('.bar-font').click()
      // Setting `value` from a script fires no event, so the input event is sent by hand for the
      // page to notice. A value of 35 shows up as 0.35rem in the body.
      await page.locator('.font-slider').evaluate((el: HTMLInputElement) => {
        el.value = '35'
        el.dispatchEvent(new Event('input', { bubbles: true }))
      })
      await expect.poll(() => bodySizes(page)).toEqual(['0.35rem'])
      await page.goBack()
      // Index 3 is the fourth link, so a different row from the one `openFirstArticle` took is
      // opened, and the size has to carry over to it.
      await page.locator('.news-row .link').nth(3).click()
      await expect(page.locator('.article-title')).not.toBeEmpty()
      await expect.poll(() => bodySizes(page)).toEqual(['0.35rem'])
      // the panel is drawn once opened
      await page.locator('.bar-font').click()
      await expect(page.locator('.font-slider')).toHaveValue('35')
    },
  },
])
