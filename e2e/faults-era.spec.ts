// Fault table rows of the volunteer centre's screens.
import { expect, type Page } from '@playwright/test'
import { routeOf } from './helpers'
import { faultTable, type FaultAct, type FaultRow } from './faults/faultTable'
import { civicCases } from '../server/fixtures/civicCases'

const era = civicCases.era
const HEADLINES = ['/api_p/era/EraNews/get1.do', '/api_p/era/EraNews/get2.do', '/api_p/era/EraNews/get3.do']
const INTRODUCTIONS = '/api_p/era/EraNews/selectByNewsType'
const Z = '/api_p/era/EraActivity/selectListForActivityCenterZ?pageNum='
const J = '/api_p/era/EraActivity/selectListForActivityCenterJ?pageNum='
const DETAIL = '/api_p/era/EraActivity/selectById.do'
const CATEGORY = '/api_p/era/EraDic/selectById.do'
const PROFILE = '/api/UserMain/selectDetails.do'
const SIGN = '/api/era/EraActivity/apply.do'

const VOLUNTEER = '/eraActivity/志愿服务'

/** a sign-up that went through steps back to the list it was opened from */
async function backOnTheList(page: Page): Promise<void> {
  await expect.poll(() => routeOf(page)).toBe(VOLUNTEER)
  await expect(page.locator('.centre-row').first()).toBeVisible()
}

/** an activity centre: a failed opening leaves its header alone (the retried time-out shows the list) */
function centreRow(title: string, calls: string[], acts: FaultAct[] = []): FaultRow {
  return {
    screen: 'activity centre ' + title,
    open: '/eraActivity/' + title,
    calls,
    frame: (page) => page.locator('.era-activity-top'),
    told: async (page, fault) => {
      if (fault !== 'timeout') await expect(page.locator('.centre')).toHaveCount(0)
    },
    ready: async (page) => {
      await expect(page.locator('.centre-row')).toHaveCount(10)
    },
    acts,
  }
}

faultTable([
  {
    screen: 'volunteer centre home',
    open: '/eraNews',
    calls: HEADLINES,
    frame: (page) => page.locator('.era-news-top'),
    ready: async (page) => {
      await expect(page.locator('.era-block-title')).toHaveText(['澄湾区新时代文明实践中心简介', '志愿服务项目清单发布', '实践站点风采展示'])
    },
  },
  {
    screen: 'activity introductions',
    open: '/eraActivityNews/活动介绍',
    calls: [INTRODUCTIONS],
    frame: (page) => page.locator('.era-intros-top'),
    ready: async (page) => {
      await expect(page.locator('.era-intro')).toHaveCount(10)
    },
  },
  centreRow('志愿服务', ['/api_p/era/EraStation/selectAllTree', '/api_p/era/EraDic/selectTypeForActivity1.do', Z], [
    {
      name: 'sorting by time',
      calls: [Z],
      run: async (page) => {
        await page.locator('.centre-filter', { hasText: '时间' }).click()
      },
      // a failed reload keeps the rows shown, and the bar still works
      kept: async (page) => {
        await expect(page.locator('.centre-row')).toHaveCount(10)
      },
      done: async (page) => {
        await expect(page.locator('.centre-row')).toHaveCount(10)
      },
    },
  ]),
  centreRow('实践基地', ['/api_p/era/EraActBase/selectAll', '/api_p/era/EraDic/selectTypeForActivity2.do', J]),
  {
    screen: 'volunteer activity detail',
    // from the centre's list, as a resident comes to it: a sign-up that goes through steps back there
    open: async (page) => {
      await page.goto('/#' + VOLUNTEER)
      await expect(page.locator('.centre-row').first()).toBeVisible()
      await page.evaluate((id) => (location.hash = '#/eraActivityContent/' + id), era.open)
    },
    signedIn: true,
    calls: [DETAIL, CATEGORY],
    frame: (page) => page.locator('.era-detail-top'),
    ready: async (page) => {
      await expect(page.locator('.era-detail-fact', { hasText: '活动类别：' })).toHaveText('活动类别：文明宣讲')
      await expect(page.locator('.era-sign')).toHaveText('报名')
    },
    acts: [
      {
        name: 'signing up',
        calls: [SIGN],
        run: async (page) => {
          await page.locator('.era-sign').click()
        },
        kept: async (page) => {
          await expect(page.locator('.era-sign')).toHaveText('报名')
          await expect(page.locator('.era-sign')).toBeEnabled()
        },
        done: backOnTheList,
        leaves: true,
        // a success without data is a success: it steps back like the good retry of a time-out
        skip: ['nodata'],
      },
      {
        name: 'reading the profile for a sign-up',
        calls: [PROFILE],
        run: async (page) => {
          await page.locator('.era-sign').click()
        },
        kept: async (page) => {
          await expect(page.locator('.era-sign')).toBeEnabled()
        },
        done: backOnTheList,
        leaves: true,
        // a refused or unreadable profile steps back by itself, with its own toast
        skip: ['refused', 'nonjson'],
      },
    ],
  },
  {
    // asks the server nothing: its article comes whole in the address
    screen: 'volunteer centre article',
    open: '/eraContent?params=' + encodeURIComponent(JSON.stringify({ news_title: '实践站点风采', news_content: '<p>站点介绍</p>' })),
    calls: [],
    frame: (page) => page.locator('.era-content-top'),
    ready: async (page) => {
      await expect(page.locator('.era-content-top')).toContainText('实践站点风采')
      await expect(page.locator('.era-content-body')).toHaveText('站点介绍')
    },
  },
])
