// Fault table rows of the personal lists, the points screens and the app's text pages. The
// lists that open an entry by its channel ask for the channel list at the tap: that is an act,
// and a failed lookup keeps the resident on the list. "/aboutApp", "/appUpdateList", "/MyScore",
// "/notice" and a version's notes page ask nothing; "/guide" is pictures alone and has its own
// end-to-end test.
import { expect, type Page } from '@playwright/test'
import { faultTable, type FaultAct, type FaultName, type FaultRow } from './faults/faultTable'
import { routeOf } from './helpers'

const SIGNS = '/api/UserIntegral/selectIntegralSign.do'
const RULES = '/api_p/UserIntegral/selectAll.do'
const SIGN_UP = '/api/UserIntegral/insertIntegralSign.do'
const SCORES = '/api/UserIntegral/selectListByPageHelper.do'
const AGREEMENT = '/api_p/SysNews/agreement'
const ABOUT = '/api_p/SysNews/about'
const VERSIONS = '/api_p/AppManager/android/selectAllPage.do'
const CHANNELS = '/api_p/BaseDir/selectNewType.do'

/** a version record as the history hands it to the text page */
const VERSION_NOTES = JSON.stringify({ label: 'V', version_name: '2.4.6', update_content: '<p>修复了已知问题</p>' })

const textFailed = async (page: Page, fault: FaultName) => {
  if (fault !== 'timeout') await expect(page.locator('.not-data-msg')).toHaveText('暂无数据~')
}

const logRow = (screen: string, path: string, call: string, title: string, ready: (page: Page) => Promise<void>): FaultRow => ({
  screen,
  open: path,
  signedIn: true,
  calls: [call],
  frame: (page: Page) => page.locator('.log-top'),
  ready,
  told: async (page: Page, fault: FaultName) => {
    if (fault === 'refused' || fault === 'nonjson') await expect(page.locator('.not-data-msg')).toHaveText(`暂时还没有${title}...`)
  },
})

/** a tap on the first entry: the channel list is asked, and the item opens by its class */
function openingAnEntry(path: string, rows: string, leadsTo: RegExp): FaultAct {
  return {
    name: 'opening an entry',
    calls: [CHANNELS],
    leaves: true,
    run: async (page) => {
      await page.locator(rows).first().tap()
    },
    kept: async (page) => {
      expect(routeOf(page)).toBe(path)
      await expect(page.locator(rows).first()).toBeVisible()
    },
    done: async (page) => {
      await expect.poll(() => routeOf(page)).toMatch(leadsTo)
    },
  }
}

/** a screen of fixed content: drawn with its words, whatever the server would say */
const fixed = (screen: string, open: string, frame: string, words: string, signedIn = true): FaultRow => ({
  screen,
  open,
  signedIn,
  calls: [],
  frame: (page) => page.locator(frame),
  ready: async (page) => {
    await expect(page.locator(frame)).toContainText(words)
  },
})

faultTable([
  {
    ...logRow('my browsing', '/myBrowsing', '/api/UserMain/selectBrowseLog.do', '我的浏览', async (page) => {
      await expect(page.locator('.app-item')).toHaveCount(9)
    }),
    acts: [openingAnEntry('/myBrowsing', '.app-item', /^\/article\/N\d+$/)],
  },
  logRow('my activities', '/myActivity', '/api/UserMain/selectActivityLog.do', '我的活动', async (page) => {
    await expect(page.locator('.app-item').first()).toBeVisible()
  }),
  {
    ...logRow('my comments', '/myComments', '/api/UserMain/selectReplyLog.do', '我的评论', async (page) => {
      await expect(page.locator('.log-comment').filter({ hasText: '家门口的变化真大' })).toBeVisible()
    }),
    acts: [openingAnEntry('/myComments', '.log-comment', /^\/(article|videoPlay)\/[A-Z]\d+$/)],
  },
  logRow('my collection', '/myCollection', '/api/UserMain/selectCollectLog.do', '我的收藏', async (page) => {
    // nothing collected yet: the empty-list picture without a caption
    await expect(page.locator('.not-data-msg')).toHaveText('')
  }),
  {
    screen: 'my 问政',
    open: '/myWenZheng',
    signedIn: true,
    calls: ['/api/WenZheng/1/select.do', '/api/WenZheng/2/select.do'],
    frame: (page) => page.locator('.my-wz-tabs'),
    ready: async (page) => {
      await expect(page.locator('.my-wz-row')).toHaveCount(3)
    },
    told: async (page, fault) => {
      if (fault !== 'timeout') await expect(page.locator('.not-data-msg')).toHaveText('暂无我的问政~')
    },
  },
  {
    screen: 'daily sign-in',
    open: '/mineSignIn',
    signedIn: true,
    calls: [RULES, SIGNS],
    frame: (page) => page.locator('.sign-box'),
    ready: async (page) => {
      await expect(page.locator('.sign-total')).toHaveText('120积分')
    },
    told: async (page, fault) => {
      if (fault !== 'timeout') await expect(page.locator('.sign-total')).toHaveText('暂无积分')
    },
    acts: [
      {
        name: 'signing in',
        calls: [SIGN_UP],
        run: async (page) => {
          await page.getByRole('button', { name: '立即签到' }).click()
        },
        kept: async (page) => {
          await expect(page.getByRole('button', { name: '立即签到' })).toBeEnabled()
          await expect(page.locator('.sign-button')).not.toHaveClass(/van-button--loading/)
        },
        done: async (page) => {
          await expect(page.getByRole('button', { name: '今日已签到' })).toBeDisabled()
        },
      },
    ],
  },
  {
    screen: 'points log',
    open: '/Rule',
    signedIn: true,
    calls: [SCORES],
    frame: (page) => page.locator('.points-top'),
    ready: async (page) => {
      await expect(page.locator('.points-row').first()).toContainText('1,')
    },
  },
  {
    screen: 'agreement',
    open: '/Appdetail?users=agreement',
    calls: [AGREEMENT],
    frame: (page) => page.locator('.detail-top'),
    told: textFailed,
    ready: async (page) => {
      await expect(page.locator('.detail-top')).toContainText('乐享澄湾用户协议')
    },
  },
  {
    screen: 'about text',
    open: '/Appdetail?users=about',
    calls: [ABOUT],
    frame: (page) => page.locator('.detail-top'),
    told: textFailed,
    ready: async (page) => {
      await expect(page.locator('.detail-body')).toContainText('澄湾区融媒体中心主办')
    },
  },
  {
    screen: 'version history',
    open: '/AppManager',
    signedIn: true,
    calls: [VERSIONS],
    frame: (page) => page.locator('.history-top'),
    ready: async (page) => {
      await expect(page.locator('.history-row')).toHaveCount(10)
    },
  },
  fixed('about menu', '/aboutApp', '.about-page', '功能介绍', false),
  fixed('about menu by its second path', '/appUpdateList', '.about-page', '关于我们', false),
  fixed('my points (placeholder)', '/MyScore', '.my-score-page', '我的积分'),
  fixed('my messages (placeholder)', '/notice', '.notice-page', '管理员回复了您的评论'),
  fixed('a version\'s notes', '/Appdetail?params=' + encodeURIComponent(VERSION_NOTES), '.detail-page', '修复了已知问题', false),
])
