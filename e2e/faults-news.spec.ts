// Fault table rows of the news screens.
import { expect, type Page } from '@playwright/test'
import { faultTable, type FaultName } from './faults/faultTable'

const RICH = 'N1001' // 25 comments
const DETAIL = '/api_p/KsNews/selectById.do'
const REPLIES = '/api_p/KsNews/selectReplyList.do'
const RELATED = '/api_p/KsNews/selectAll.do'
const REPLY = '/api/KsNews/insert_KsNews_REPLY.do'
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
  await page.addInitScript((list) => localStorage.setItem('NAV_DATA', JSON.stringify(list)), FOLLOWED)
  await page.goto(`/#/feeds/${id}/${encodeURIComponent(name)}`)
}

/** after a failed first load the screen says so in its short line (a time-out is followed by a good reply) */
async function saysItFailed(page: Page, fault: FaultName, where: string): Promise<void> {
  if (fault === 'timeout') return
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
  await expect(page.locator('.channel-manager')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.app-header')).toBeVisible()
}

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
      await expect(page.locator('.app-header .channel')).toHaveCount(8)
      await expect(page.locator('.news-row')).toHaveCount(20)
      await expect(page.locator('.theme-row')).toHaveCount(2)
      await expect(page.getByText(LINE)).toHaveCount(0)
    },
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
    ready: async (page) => {
      await expect(page.locator('.article-title')).not.toBeEmpty()
      await expect(page.locator('.article-comments .comment')).toHaveCount(10)
    },
    acts: [
      {
        name: 'sending a comment',
        calls: [REPLY],
        run: async (page) => {
          if (!(await page.locator('.comment-sheet-text').isVisible())) await page.locator('.comment-bar-prompt').click()
          await page.locator('.comment-sheet-text').fill(TYPED)
          await page.locator('.comment-sheet-send').click()
        },
        kept: async (page) => {
          await expect(page.locator('.comment-sheet-text')).toHaveValue(TYPED)
          await expect(page.locator('.comment-sheet-send')).not.toHaveClass(/van-button--loading/)
        },
        done: async (page) => {
          await expect(page.locator('.comment-sheet')).toBeHidden()
        },
      },
    ],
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
