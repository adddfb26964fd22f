// Fault table rows of the personal centre and the profile screens (the lists, points and text
// pages have theirs in faults-mine-lists.spec.ts). A refused or unreadable profile read makes
// the catalogue forget the stored user and step back: those two faults have rows of their own,
// opened from the about menu, where the resident lands again. Sends that leave the screen once
// they succeed (nickname, feedback) leave out the time-out, whose retry succeeds; an upload is
// sent once, so a held reply is waited for and never asked again.
import { readFileSync } from 'node:fs'
import { expect, type Page } from '@playwright/test'
import { faultTable, type FaultName, type FaultRow } from './faults/faultTable'
import { routeOf } from './helpers'

const PROFILE = '/api/UserMain/selectDetails.do'
const SIGNS = '/api/UserIntegral/selectIntegralSign.do'
const UPDATE = '/api_p/AppManager/android/select.do'
const UPLOAD = '/api/fileManager/upload'
const AVATAR = '/api/UserMain/updateHeadImg.do'
const NAME = '/api/UserMain/updateUserName.do'
const FEEDBACK = '/api/Feedback/insert.do'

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

const SEEDED_USER = { token: 'tok-U1001', user_id: 'U1001' }

/**
 * The screen under a refused or unreadable profile read: the stored user is forgotten (the token
 * stays, so the guard still lets the resident through) and the app is one step back, on the
 * about menu it was opened from. Signed in again, the screen shows the profile.
 */
function profileRefused(screen: string, path: string, ready: FaultRow['ready']): FaultRow {
  return {
    screen: `${screen}, profile read refused`,
    open: async (page) => {
      await page.goto('/#/aboutApp')
      await expect(page.locator('.about-page')).toBeVisible()
      await page.goto('/#' + path)
    },
    signedIn: true,
    calls: [PROFILE],
    skip: ALL.filter((fault) => !PROFILE_STEPS_BACK.includes(fault)),
    frame: (page) => page.locator('.about-page'),
    told: async (page) => {
      await expect.poll(() => routeOf(page)).toBe('/aboutApp')
      expect(await page.evaluate(() => [localStorage.getItem('APP_USER_INFO'), localStorage.getItem('token')])).toEqual([null, SEEDED_USER.token])
    },
    recover: async (page) => {
      await page.evaluate((user) => localStorage.setItem('APP_USER_INFO', JSON.stringify(user)), SEEDED_USER)
      await page.goto('/#' + path)
    },
    ready,
  }
}

const mineReady = async (page: Page) => {
  await expect(page.locator('.mine-name')).toHaveText('澄湾居民')
}
const profileReady = async (page: Page) => {
  await expect(page.locator('.profile-name')).toHaveText('澄湾居民')
}
const avatarReady = async (page: Page) => {
  await expect(page.locator('.avatar-picture')).toHaveAttribute('src', '/static/samples/avatar-1.png')
}
const nicknameReady = async (page: Page) => {
  await expect(page.locator('.nickname-current')).toHaveValue('澄湾居民')
}

faultTable([
  {
    screen: 'personal centre (profile)',
    open: '/mine',
    signedIn: true,
    calls: [PROFILE],
    skip: PROFILE_STEPS_BACK,
    frame: (page) => page.locator('.mine-header'),
    ready: mineReady,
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
    ready: profileReady,
  },
  {
    screen: 'avatar',
    open: '/uploadAvatar',
    signedIn: true,
    calls: [PROFILE],
    skip: PROFILE_STEPS_BACK,
    frame: (page) => page.locator('.avatar-top'),
    ready: avatarReady,
    acts: [
      {
        name: 'uploading an avatar',
        // the profile update follows only a stored upload: it has an act of its own
        calls: [UPLOAD],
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
      {
        name: 'storing the uploaded avatar',
        calls: [AVATAR],
        run: async (page) => {
          await page.locator('.avatar-input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
        },
        kept: async (page) => {
          // the picture went up and shows; the profile did not take it, so nothing is stored
          await expect(page.locator('.avatar-picture')).toHaveAttribute('src', /^\/static\/uploads\//)
          expect(await page.evaluate(() => [localStorage.getItem('AVATAR'), localStorage.getItem('APP_USER_INFO')])).toEqual([null, JSON.stringify(SEEDED_USER)])
        },
        done: async (page) => {
          const address = await page.locator('.avatar-picture').getAttribute('src')
          expect(await page.evaluate(() => localStorage.getItem('AVATAR'))).toBe(JSON.stringify(address))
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
    ready: nicknameReady,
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
        name: 'adding a picture',
        calls: [UPLOAD],
        skip: ['timeout'],
        run: async (page) => {
          await page.locator('.feedback-text').fill(TYPED_FEEDBACK)
          await page.locator('.feedback-input').setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
        },
        kept: async (page) => {
          // the tile of a picture whose upload failed stays; the text too
          await expect(page.locator('.feedback-tile')).toHaveCount(1)
          await expect(page.locator('.feedback-text')).toHaveValue(TYPED_FEEDBACK)
        },
        done: async (page) => {
          // the second picture went up; the form still sends and steps back
          await expect(page.locator('.feedback-tile')).toHaveCount(2)
          await page.getByRole('button', { name: '提交' }).click()
          await page.clock.fastForward(2500)
          await expect(page.locator('.profile-top')).toBeVisible()
        },
      },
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
  profileRefused('personal centre', '/mine', mineReady),
  profileRefused('profile', '/updateMyInfo', profileReady),
  profileRefused('avatar', '/uploadAvatar', avatarReady),
  profileRefused('nickname', '/uploadNikeName', nicknameReady),
])
