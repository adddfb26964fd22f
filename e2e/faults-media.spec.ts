// Fault table rows of the media and discovery screens: the video, audio, live list and live
// player pages, search with its results, the picture wall and the special topic.
import { expect, type Page } from '@playwright/test'
import { faultTable, type FaultAct, type FaultName } from './faults/faultTable'
import { commentSheetAct } from './faults/commentAct'

/**
 * The rows and acts below name these paths in `calls`. The media pages read comments from
 * ActivityKsNews, while the article rows in faults-news.spec.ts use the KsNews reply list, so the
 * two are not interchangeable.
 */
const DETAIL = '/api_p/KsNews/selectById.do'
const COMMENTS = '/api_p/ActivityKsNews/selectReplyList.do'
const GOOD = '/api/KsNews/insert_KsNews_GOOD.do'
const COLLECT = '/api/KsNews/insert_KsNews_COLLECT.do'
const POINTS = '/api/UserIntegral/doChangeIntegralRead.do'
const TABS = '/api_p/BaseDir/selectNewTypeSecondByPid.do'
const TAB_LIST = '/api_p/KsNews/selectAll2.do'
const SEARCH = '/api_p/KsNews/selectListPageHelperByLike.do'
const NEWS = '/api_p/KsNews/selectAll.do'
const CHANNELS = '/api_p/BaseDir/selectNewType.do'
const TOPIC = '/api_p/themeChild/selectThemeDetails'
const PICTURE = '11178AA07B384AF8AD8EA416EA7AD80C'
const TYPED = '江边的晚霞真好看'

/** the acts of every media item page: a comment, a like and a collect */
const itemActs: FaultAct[] = [
  commentSheetAct(TYPED),
  {
    name: 'liking',
    calls: [GOOD],
    run: (page) => page.locator('.bar-like').click(),
    // `kept` and `done` expect opposite values of aria-pressed, so the act needs an item that is
    // not yet liked. On one already liked, `kept` would fail whatever the server replied.
    kept: (page) => expect(page.locator('.bar-like')).toHaveAttribute('aria-pressed', 'false'),
    done: (page) => expect(page.locator('.bar-like')).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    name: 'collecting',
    calls: [COLLECT],
    run: (page) => page.locator('.bar-collect').click(),
    kept: (page) => expect(page.locator('.bar-collect')).toHaveAttribute('aria-pressed', 'false'),
    done: (page) => expect(page.locator('.bar-collect')).toHaveAttribute('aria-pressed', 'true'),
  },
]

/**
 * The count is exact and is retried until it holds or the wait runs out, so an item opened here
 * needs at least ten comments, with ten drawn in its first block.
 */
const firstComments = (page: Page) => expect(page.locator('.first-comments .comment')).toHaveCount(10)

/** the container reports the network gone and back: a first load that failed is asked again */
async function networkBack(page: Page): Promise<void> {
  // The order matters: "4g" counts as a return only after "none", and ending on it leaves the page
  // online for the checks that follow. The `!` means a page without `__sim` throws here.
  await page.evaluate(() => {
    window.__sim!.setNetwork('none')
    window.__sim!.setNetwork('4g')
  })
}

/** every fault but a slow reply (whose retry succeeds) leaves the list asking again */
function toldBy(selector: string) {
  // Returns the check instead of running it, so a row can hand over just its selector. Under
  // "timeout" it resolves at once and looks at nothing.
  return async (page: Page, fault: FaultName): Promise<void> => {
    if (fault !== 'timeout') await expect(page.locator(selector)).toBeVisible()
  }
}

// The video, audio and live player rows share the one `itemActs` array, so a changed act changes
// all three. Only the last three rows bring their own `told` and `recover`.
faultTable([
  {
    screen: 'video page',
    open: '/videoPlay/V5001',
    signedIn: true,
    calls: [COMMENTS, DETAIL, POINTS],
    // A locator looks nothing up until it is used, so it can be built before the block is drawn.
    frame: (page) => page.locator('.video-page .share-block'),
    ready: async (page) => {
      await expect(page.locator('.item-title')).not.toBeEmpty()
      await expect(page.locator('.video-page .video-js')).toBeVisible()
      await firstComments(page)
    },
    acts: itemActs,
  },
  {
    screen: 'audio page',
    open: '/audioPlay/A6001',
    signedIn: true,
    calls: [DETAIL, COMMENTS],
    frame: (page) => page.locator('.audio-page .share-block'),
    ready: async (page) => {
      await expect(page.locator('.audio-player')).toBeVisible()
      await firstComments(page)
    },
    acts: itemActs,
  },
  {
    screen: 'live list',
    open: '/Live',
    calls: [TABS, TAB_LIST],
    frame: (page) => page.locator('.live-top'),
    ready: async (page) => {
      await expect(page.locator('.live-list .tab')).toHaveCount(3)
      await expect(page.locator('.live-list .touch-box .row')).toHaveCount(10)
    },
  },
  {
    screen: 'live player',
    open: '/livePlayer?params=L9001',
    signedIn: true,
    calls: [COMMENTS, DETAIL],
    frame: (page) => page.locator('.live-player-top'),
    ready: async (page) => {
      // This proves that the frame element is shown, not that the stream inside it has loaded.
      await expect(page.locator('iframe.live-frame')).toBeVisible()
      await firstComments(page)
    },
    acts: itemActs,
  },
  {
    screen: 'search and its results',
    // The term has to be typed before there is anything to search for, so this row opens with
    // steps instead of a path.
    open: async (page) => {
      await page.goto('/#/search')
      await page.locator('.search-input').fill('直播')
      await page.locator('.search-go').click()
    },
    calls: [SEARCH],
    frame: (page) => page.locator('.search-list-top'),
    told: toldBy('.search-failed'),
    recover: networkBack,
    ready: (page) => expect(page.locator('.search-results .home-news-row')).toHaveCount(10),
  },
  {
    screen: 'picture wall',
    open: `/thumb/${PICTURE}`,
    calls: [NEWS, CHANNELS],
    frame: (page) => page.locator('.app-footer'),
    told: toldBy('.thumb-body .load-failed'),
    recover: networkBack,
    ready: async (page) => {
      // One check for each call of the row: the items need the news list, the bar needs the
      // channel list. `first()` is required because a visibility check on several matches throws.
      await expect(page.locator('.thumb-item')).toHaveCount(10)
      await expect(page.locator('.app-header .channel').first()).toBeVisible()
    },
  },
  {
    screen: 'special topic',
    open: '/special/TH01',
    calls: [TOPIC],
    frame: (page) => page.locator('.special-top'),
    told: toldBy('.special-failed'),
    recover: networkBack,
    ready: async (page) => {
      // The bar also serves as the row's frame, so its presence alone says little; the title
      // inside it shows that the topic's details arrived.
      await expect(page.locator('.special-top')).toContainText('澄湾这十年·影像特辑')
      await expect(page.locator('.special-children .news-row')).toHaveCount(10)
    },
  },
])
