// Fault table rows of the activity screens and the sign-up screens.
import { expect, type Page } from '@playwright/test'
import { faultTable } from './faults/faultTable'
import { routeOf } from './helpers'
import { CANCEL, CANCELLED, COLLECT, COMMENTS, DETAIL, LIKE, LIST, OPEN, PROFILE, SIGN_UP, VOTE, WITH_VOTES, pullListToEnd } from './activitySteps'

const cards = (page: Page) => page.locator('.activity-card')

async function profileShown(page: Page): Promise<void> {
  await expect(page.locator('.sign-phone')).toHaveValue('13800001001')
  await expect(page.locator('.sign-name')).not.toHaveValue('')
}

faultTable([
  {
    screen: 'activity list',
    open: '/activity',
    signedIn: true,
    calls: [LIST],
    frame: (page) => page.locator('.activity-top'),
    ready: async (page) => {
      await expect(cards(page).first()).toBeVisible()
      expect(await cards(page).count()).toBeGreaterThanOrEqual(10)
    },
    // a refused or failed first page is asked again by the next pull
    recover: pullListToEnd,
    acts: [
      {
        name: 'pulling the next page',
        calls: [LIST],
        run: pullListToEnd,
        kept: async (page) => {
          await expect(cards(page)).toHaveCount(10)
        },
        done: async (page) => {
          await expect(cards(page)).toHaveCount(20)
        },
      },
    ],
  },
  {
    screen: 'activity details',
    open: `/activityDetails/${WITH_VOTES}/U1001`,
    signedIn: true,
    calls: [DETAIL, COMMENTS, LIST],
    frame: (page) => page.locator('.details-bar'),
    ready: async (page) => {
      await expect(page.locator('.details-title')).not.toBeEmpty()
      await expect(page.locator('.details-comments .comment')).toHaveCount(10)
      await expect(page.locator('.recommended-row')).toHaveCount(5)
      await expect(page.locator('.bar-cell')).toHaveText('立即报名')
    },
    told: async (page, fault) => {
      // the held reply was asked again and answered
      if (fault === 'timeout') return
      // no detail: empty fields and no status cell
      await expect(page.locator('.bar-cell')).toHaveCount(0)
      await expect(page.locator('.details-title')).toBeEmpty()
    },
    acts: [
      {
        name: 'voting',
        calls: [VOTE],
        run: (page) => page.getByRole('button', { name: '给他投票' }).first().click(),
        kept: async (page) => {
          await expect(page.getByRole('button', { name: '给他投票' })).toHaveCount(6)
        },
        done: async (page) => {
          await expect(page.getByRole('button', { name: '今日已投票' })).toHaveCount(6)
        },
      },
      {
        name: 'liking',
        calls: [LIKE],
        run: (page) => page.locator('.bar-like').click(),
        kept: async (page) => {
          await expect(page.locator('.bar-like')).toHaveAttribute('aria-pressed', 'false')
        },
        done: async (page) => {
          await expect(page.locator('.bar-like')).toHaveAttribute('aria-pressed', 'true')
        },
      },
      {
        name: 'collecting',
        calls: [COLLECT],
        run: (page) => page.locator('.bar-collect').click(),
        kept: async (page) => {
          await expect(page.locator('.bar-collect')).toHaveAttribute('aria-pressed', 'false')
        },
        done: async (page) => {
          await expect(page.locator('.bar-collect')).toHaveAttribute('aria-pressed', 'true')
        },
      },
    ],
  },
  {
    screen: 'sign-up form',
    // from the details, so that a sign-up taken steps back to them
    open: async (page) => {
      await page.goto(`/#/activityDetails/${OPEN}/U1001`)
      await page.locator('.bar-cell').click()
      await expect(page.locator('.sign-form-top')).toBeVisible()
    },
    signedIn: true,
    calls: [PROFILE],
    // a sign-up taken steps back to the details
    frame: (page) => page.locator('.sign-form-top, .details-bar'),
    ready: profileShown,
    // a refused profile (a body that is no JSON reads as one) forgets the stored user and
    // steps back by design: its own end-to-end test follows it there
    skip: ['refused', 'nonjson'],
    acts: [
      {
        name: 'sending the sign-up',
        calls: [SIGN_UP],
        run: (page) => page.getByRole('button', { name: '提交' }).click(),
        kept: async (page) => {
          await profileShown(page)
          await expect(page.locator('.sign-submit')).not.toHaveClass(/van-button--loading/)
          expect(routeOf(page)).toBe(`/signForm/${OPEN}`)
        },
        done: async (page) => {
          await expect.poll(() => routeOf(page)).toBe(`/activityDetails/${OPEN}/U1001`)
          await expect(page.locator('.bar-cell')).toHaveText('取消报名')
        },
      },
    ],
  },
  {
    screen: 'sign-up information',
    // by address over the details, so that a cancellation taken steps back to them
    open: async (page) => {
      await page.goto(`/#/activityDetails/${CANCELLED}/U1001`)
      await expect(page.locator('.details-bar')).toBeVisible()
      await page.goto(`/#/activityResult/${CANCELLED}/U1001`)
    },
    signedIn: true,
    calls: [PROFILE, DETAIL],
    frame: (page) => page.locator('.result-top, .details-bar'),
    ready: async (page) => {
      await expect(page.locator('.result-title')).not.toBeEmpty()
      await expect(page.locator('.result-phone')).toHaveText('电话：13800001001')
    },
    // as on the form: a refused profile steps back by design
    skip: ['refused', 'nonjson'],
    acts: [
      {
        name: 'cancelling',
        calls: [CANCEL],
        run: async (page) => {
          await page.locator('.result-cancel').click()
          await page.locator('.van-picker__confirm').click()
        },
        kept: async (page) => {
          expect(routeOf(page)).toBe(`/activityResult/${CANCELLED}/U1001`)
          await expect(page.locator('.result-phone')).toHaveText('电话：13800001001')
        },
        // the kept cancelled sign-up answers "215": the screen stays
        done: async (page) => {
          expect(routeOf(page)).toBe(`/activityResult/${CANCELLED}/U1001`)
          await expect(page.locator('.result-title')).not.toBeEmpty()
        },
      },
    ],
  },
  {
    screen: 'sign-up information (its activity)',
    open: `/activityResult/${CANCELLED}/U1001`,
    signedIn: true,
    calls: [DETAIL],
    frame: (page) => page.locator('.result-top'),
    ready: async (page) => {
      await expect(page.locator('.result-title')).not.toBeEmpty()
    },
  },
  {
    // asks the server nothing: it holds no activity
    screen: 'sign-up finished',
    open: '/signFinished',
    signedIn: true,
    calls: [],
    frame: (page) => page.locator('.finished-top'),
    ready: async (page) => {
      await expect(page.locator('.finished-picture')).toBeVisible()
      await expect(page.getByRole('button', { name: '取消报名' })).toBeDisabled()
    },
  },
])
