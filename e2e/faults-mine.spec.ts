// Fault table rows of the personal-centre screens. A refused or unreadable profile read makes
// the catalogue step back and forget the stored user (checked in mine.spec.ts), so the rows of
// the screens that read the profile leave those two out. "/aboutApp", "/MyScore", "/notice" and
// "/guide" call nothing and have no row. Sends that leave the screen once they succeed
// (nickname, feedback) leave out the time-out, whose retry succeeds.
import { readFileSync } from 'node:fs'
import { expect, type Page } from '@playwright/test'
import { faultTable, type FaultName } from './faults/faultTable'

const PROFILE = '/api/UserMain/selectDetails.do'
const SIGNS = '/api/UserIntegral/selectIntegralSign.do'
const UPDATE = '/api_p/AppManager/android/select.do'
const UPLOAD = '/api/fileManager/upload'
const AVATAR = '/api/UserMain/updateHeadImg.do'
const NAME = '/api/UserMain/updateUserName.do'
const FEEDBACK = '/api/Feedback/insert.do'
const RULES = '/api_p/UserIntegral/selectAll.do'
const SIGN_UP = '/api/UserIntegral/insertIntegralSign.do'
const SCORES = '/api/UserIntegral/selectListByPageHelper.do'
const AGREEMENT = '/api_p/SysNews/agreement'
const ABOUT = '/api_p/SysNews/about'
const VERSIONS = '/api_p/AppManager/android/selectAllPage.do'

const PROFILE_STEPS_BACK: FaultName[] = ['refused', 'nonjson']
const ALL: FaultName[] = ['refused', 'http500', 'nonjson', 'nodata', 'timeout']
/** a send that steps back once it succeeds: a success without data leaves the screen too */
const SUCCEEDS: FaultName[] = ['nodata']
const PNG = readFileSync(new URL('../static/samples/avatar-3.png', import.meta.url))
const TYPED_NAME = '小澄'
const TYPED_FEEDBACK = '评论框有时被键盘挡住'

/** opens `path` from the profile screen, so a send that steps back has somewhere to go */
const fromProfile = (path: string) => async (page: Page) => {
  await page.goto('/#/updateMyInfo')
  await expect(page.locator('.profile-top')).toBeVisible()
  await page.goto('/#' + path)
}

const textFailed = async (page: Page, fault: FaultName) => {
  if (fault !== 'timeout') await expect(page.locator('.not-data-msg')).toHaveText('暂无数据~')
}

const logRow = (screen: string, path: string, call: string, title: string, ready: (page: Page) => Promise<void>) => ({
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

faultTable([
  {
    screen: 'personal centre (profile)',
    open: '/mine',
    signedIn: true,
    calls: [PROFILE],
    skip: PROFILE_STEPS_BACK,
    frame: (page) => page.locator('.mine-header'),
    ready: async (page) => {
      await expect(page.locator('.mine-name')).toHaveText('澄湾居民')
    },
  },
  {
    screen: 'personal centre (points)',
    open: '/mine',
    signedIn: true,
    calls: [SIGNS],
    frame: (page) => page.locator('.mine-header'),
    ready: async (page) => {
      await expect(page.locator('button.mine-points-total')).toHaveText('120')
    },
    told: async (page, fault) => {
      if (fault !== 'timeout') await expect(page.locator('span.mine-points-total')).toHaveText('0')
    },
  },
  {
    screen: 'personal centre (update check)',
    open: '/mine',
    signedIn: true,
    calls: [UPDATE],
    frame: (page) => page.locator('.mine-header'),
    ready: async (page) => {
      await expect(page.locator('.update-dialog')).toContainText('更新提醒，最新版本2.4.10')
    },
  },
  {
    screen: 'profile',
    open: '/updateMyInfo',
    signedIn: true,
    calls: [PROFILE],
    skip: PROFILE_STEPS_BACK,
    frame: (page) => page.locator('.profile-top'),
    ready: async (page) => {
      await expect(page.locator('.profile-name')).toHaveText('澄湾居民')
    },
  },
  {
    screen: 'avatar',
    open: '/uploadAvatar',
    signedIn: true,
    calls: [PROFILE],
    skip: PROFILE_STEPS_BACK,
    frame: (page) => page.locator('.avatar-top'),
    ready: async (page) => {
      await expect(page.locator('.avatar-picture')).toHaveAttribute('src', '/static/samples/avatar-1.png')
    },
    acts: [
      {
        name: 'uploading an avatar',
        calls: [UPLOAD, AVATAR],
        // an upload is sent once: a held reply is waited for, never asked again
        skip: ['timeout'],
        run: async (page) => {
          await page.locator('.avatar-input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
        },
        kept: async (page) => {
          await expect(page.locator('.avatar-picture')).toHaveAttribute('src', '/static/samples/avatar-1.png')
          expect(await page.evaluate(() => localStorage.getItem('AVATAR'))).toBeNull()
        },
        done: async (page) => {
          await expect(page.locator('.avatar-picture')).toHaveAttribute('src', /^\/static\/uploads\//)
        },
      },
    ],
  },
  {
    screen: 'nickname',
    open: fromProfile('/uploadNikeName'),
    signedIn: true,
    calls: [PROFILE],
    skip: PROFILE_STEPS_BACK,
    frame: (page) => page.locator('.nickname-top'),
    ready: async (page) => {
      await expect(page.locator('.nickname-current')).toHaveValue('澄湾居民')
    },
    acts: [
      {
        name: 'sending a nickname',
        calls: [NAME],
        leaves: true,
        skip: SUCCEEDS,
        run: async (page) => {
          await page.getByPlaceholder('新昵称').fill(TYPED_NAME)
          await page.getByRole('button', { name: '确定' }).click()
        },
        kept: async (page) => {
          await expect(page.getByPlaceholder('新昵称')).toHaveValue(TYPED_NAME)
          await expect(page.locator('.nickname-send')).not.toHaveClass(/van-button--loading/)
        },
        done: async (page) => {
          await expect(page.locator('.profile-name')).toHaveText(TYPED_NAME)
        },
      },
    ],
  },
  {
    screen: 'feedback',
    open: fromProfile('/feedBack'),
    signedIn: true,
    calls: [],
    // it asks nothing while it opens
    skip: ALL,
    frame: (page) => page.locator('.feedback-top'),
    ready: async (page) => {
      await expect(page.locator('.feedback-count')).toHaveText('0 / 255')
    },
    acts: [
      {
        name: 'sending feedback',
        calls: [FEEDBACK],
        leaves: true,
        skip: SUCCEEDS,
        run: async (page) => {
          if ((await page.locator('.feedback-tile').count()) === 0) {
            await page.locator('.feedback-input').setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
            await expect(page.locator('.feedback-tile')).toHaveCount(1)
          }
          await page.locator('.feedback-text').fill(TYPED_FEEDBACK)
          await page.getByRole('button', { name: '提交' }).click()
        },
        kept: async (page) => {
          await expect(page.locator('.feedback-text')).toHaveValue(TYPED_FEEDBACK)
          await expect(page.locator('.feedback-tile')).toHaveCount(1)
          await expect(page.locator('.feedback-send')).not.toHaveClass(/van-button--loading/)
        },
        done: async (page) => {
          await expect(page.locator('.profile-top')).toBeVisible()
        },
      },
    ],
  },
  logRow('my browsing', '/myBrowsing', '/api/UserMain/selectBrowseLog.do', '我的浏览', async (page) => {
    await expect(page.locator('.app-item')).toHaveCount(9)
  }),
  logRow('my activities', '/myActivity', '/api/UserMain/selectActivityLog.do', '我的活动', async (page) => {
    await expect(page.locator('.app-item').first()).toBeVisible()
  }),
  logRow('my comments', '/myComments', '/api/UserMain/selectReplyLog.do', '我的评论', async (page) => {
    await expect(page.locator('.log-comment').filter({ hasText: '家门口的变化真大' })).toBeVisible()
  }),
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
])
