// Fault table rows of the 问政 screens. Every screen is guarded, so every row opens signed in.
import { expect, type Page } from '@playwright/test'
import { faultTable, type FaultAct, type FaultName } from './faults/faultTable'

/**
 * These spellings, uneven case included, have to be the ones the app requests. For a row with
 * several paths, a request to any one of them is enough for the table to see that the screen
 * asked.
 */
const JOBS = '/api_p/BaseDir/selectUSER_JOB_TYPEList.do'
const CATEGORIES = '/api_p/BaseDir/selectWENXZHENG_QUE_TYPEEList.do'
const QUESTIONS = '/api_p/WenZheng/1/selectListByPageHelper.do'
const SUGGESTIONS = '/api_p/WenZhengAdvise/selectListByPageHelper.do'
const QUESTION = '/api_p/WenZheng/1/selectById.do'
const SUGGESTION = '/api_p/WenZhengAdvise/selectById.do'
/**
 * Both the question form and the meeting form send here; suggestions have a path of their own.
 */
const ASK = '/api/WenZheng/1/insert.do'
const SUGGEST = '/api/WenZhengAdvise/insert.do'
const WORKS = '/api_p/wenzheng/selectLastOne_WorkReport.do'
const POLICY_FILE = '/api_p/wenZheng/PolicyFile/selectDetails.do'
const LIVE = '/api_p/KsNews/selectVideoInterviewLive.do'

const TYPED = { title: '路口积水', nickName: '澄湾居民', message: '下雨天湾心路口积水很深，请尽快疏通。' }

/** a form's send: fills what the form has, taps "提交"; a failed send keeps all of it */
function sending(name: string, calls: string[], picker: string | null, withName: boolean): FaultAct {
  // `picker` is the entry to choose, or null for a form without one, and `withName` says whether
  // there is a nickname field. `run` and `kept` branch on both alike, so a field is checked only
  // where it was filled.
  return {
    name,
    calls,
    run: async (page: Page) => {
      if (picker) {
        // The entries are tapped in a dialog that this click opens, so the order matters. A second
        // run picks the same entry again.
        await page.locator('.form-picker').click()
        await page.locator('.dialog-entry', { hasText: picker }).click()
      }
      await page.locator('.form-title').fill(TYPED.title)
      if (withName) await page.locator('.form-nickname').fill(TYPED.nickName)
      await page.locator('.form-text').fill(TYPED.message)
      await page.locator('.form-submit').click()
    },
    kept: async (page: Page) => {
      if (picker) await expect(page.locator('.form-picker-label')).toHaveText(picker)
      await expect(page.locator('.form-title')).toHaveValue(TYPED.title)
      if (withName) await expect(page.locator('.form-nickname')).toHaveValue(TYPED.nickName)
      await expect(page.locator('.form-text')).toHaveValue(TYPED.message)
      // The table taps this button again after the server recovers, so the spinner must have
      // stopped.
      await expect(page.locator('.form-submit')).not.toHaveClass(/van-button--loading/)
    },
    // A send that went through empties the title and the text. The nickname and the picked entry
    // are not checked, so a form may keep them.
    done: async (page: Page) => {
      await expect(page.locator('.form-title')).toHaveValue('')
      await expect(page.locator('.form-text')).toHaveValue('')
    },
  }
}

/**
 * Builds a row's `ready` check. The count is exact: with 10, a list of 9 or of 20 fails.
 */
const rowsDrawn = (count: number) => async (page: Page) => {
  await expect(page.locator('.leave-row')).toHaveCount(count)
}

/** a form to the leaders whose list did not come says that nobody wrote yet */
const noMessagesYet = async (page: Page, fault: FaultName) => {
  // After a time-out the retry brings the list, so the empty text is expected only for the other
  // four faults.
  if (fault !== 'timeout') await expect(page.locator('.form-empty')).toHaveText('还没有人留过言...')
}

/** scrolls the interview list to its end, which asks for the next page */
async function pullInterviews(page: Page): Promise<void> {
  await page.locator('.interviews-box').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    // Setting `scrollTop` fires no event when the position does not change, as in an empty list
    // with nothing to scroll. The event sent by hand reaches the handler in that case too.
    el.dispatchEvent(new Event('scroll'))
  })
}

/** the next page of the list of all messages, by its button; a page that did not come is asked again */
const nextMessages = (calls: string[]): FaultAct => ({
  name: 'asking the next page',
  calls,
  run: async (page) => {
    await page.locator('.messages-more').click()
  },
  // A failed page must neither drop the first ten rows nor leave the button in another state,
  // because the next run taps it again.
  kept: async (page) => {
    await expect(page.locator('.leave-row')).toHaveCount(10)
    await expect(page.locator('.messages-more')).toHaveText('加载更多')
  },
  done: async (page) => {
    // 10 + 10: the new page is added below the first one and does not replace it.
    await expect(page.locator('.leave-row')).toHaveCount(20)
  },
})

// Four rows ask nothing while opening and get one test each, the other ten get one per fault, and
// so do the five acts: 4 + 50 + 25 = 79 tests.
faultTable([
  {
    screen: 'wenZheng hub',
    open: '/wenZheng',
    signedIn: true,
    calls: [],
    frame: (page) => page.locator('.hub-top'),
    ready: async (page) => {
      await expect(page.locator('.hub-works img')).toBeVisible()
      await expect(page.locator('.hub-file')).toHaveCount(2)
    },
  },
  {
    screen: 'wenZheng frame',
    // Reached by a tap on the hub instead of by its own address, so the hub must be drawn before
    // the click can land.
    open: async (page) => {
      await page.goto('/#/wenZheng')
      await page.locator('.hub-mailbox').click()
    },
    signedIn: true,
    calls: [],
    frame: (page) => page.locator('.city-top'),
    ready: async (page) => {
      // The heading is inside an iframe, which page locators do not look into, hence the frame
      // locator.
      await expect(page.frameLocator('.city-frame').locator('h1')).toHaveText('区长信箱')
    },
  },
  {
    screen: 'wenZheng work report',
    open: '/wenZhengWorks',
    signedIn: true,
    calls: [WORKS],
    frame: (page) => page.locator('.works-top'),
    ready: async (page) => {
      await expect(page.locator('.works-title')).not.toBeEmpty()
      await expect(page.locator('#page_11')).toBeVisible()
    },
  },
  {
    screen: 'wenZheng policy file',
    open: '/wenZhengArticle/PF001',
    signedIn: true,
    calls: [POLICY_FILE],
    frame: (page) => page.locator('.policy-top'),
    ready: async (page) => {
      await expect(page.locator('.policy-title')).not.toBeEmpty()
    },
  },
  {
    screen: 'wenZheng question form',
    open: '/wenZhengSpeek/U1001',
    signedIn: true,
    calls: [JOBS, QUESTIONS],
    // The form itself is the frame: it has to be drawn even when both the jobs and the questions
    // fail.
    frame: (page) => page.locator('.message-form'),
    ready: rowsDrawn(10),
    told: noMessagesYet,
    acts: [sending('sending a question', [ASK], '企业职工', true)],
  },
  {
    screen: 'wenZheng suggestions form',
    open: '/wenZhengFeedBack',
    signedIn: true,
    calls: [CATEGORIES, SUGGESTIONS],
    // This row has no `told`, so after a failed opening it is held only to the common checks: the
    // form is visible, the page has words and no error was thrown.
    frame: (page) => page.locator('.message-form'),
    ready: rowsDrawn(7),
    acts: [sending('sending a suggestion', [SUGGEST], '生态环境', false)],
  },
  {
    screen: 'wenZheng all questions',
    open: '/wenZhengMessage/leaveDef',
    signedIn: true,
    calls: [QUESTIONS],
    // Opening and act call the same path. The table plants the act's failure only after the ten
    // rows are drawn, so the first page is not hit by it.
    frame: (page) => page.locator('.messages-top'),
    ready: rowsDrawn(10),
    acts: [nextMessages([QUESTIONS])],
  },
  {
    screen: 'wenZheng all suggestions',
    open: '/wenZhengMessage/leaveFeeds',
    signedIn: true,
    calls: [SUGGESTIONS],
    frame: (page) => page.locator('.messages-top'),
    ready: rowsDrawn(7),
  },
  {
    screen: 'wenZheng question detail',
    open: '/wenZhengInfo/WZ001/speakInfo',
    signedIn: true,
    calls: [QUESTION],
    frame: (page) => page.locator('.info-top'),
    // The question must show its answer, while the suggestion detail below is ready as soon as it
    // has text.
    ready: async (page) => {
      await expect(page.locator('.info-answer')).toBeVisible()
    },
  },
  {
    screen: 'wenZheng suggestion detail',
    open: '/wenZhengInfo/JY001/feedInfo',
    signedIn: true,
    calls: [SUGGESTION],
    frame: (page) => page.locator('.info-top'),
    ready: async (page) => {
      await expect(page.locator('.info-text')).not.toBeEmpty()
    },
  },
  {
    screen: 'wenZheng interviews',
    open: '/wenZhengMedia',
    signedIn: true,
    calls: [LIVE],
    frame: (page) => page.locator('.interviews-top'),
    ready: async (page) => {
      await expect(page.locator('.interview')).toHaveCount(10)
    },
    // a first page that did not come is asked again by the next pull (after a time-out the
    // retry brought it, and the list stands as on a good day)
    recover: async (page) => {
      // The count is taken once. With the ten rows already there, a pull would fetch the next page
      // and make 20, and `ready`, which wants exactly 10, would fail.
      if ((await page.locator('.interview').count()) === 0) await pullInterviews(page)
    },
    acts: [
      {
        name: 'pulling the next page',
        calls: [LIVE],
        run: pullInterviews,
        kept: async (page) => {
          await expect(page.locator('.interview')).toHaveCount(10)
          // The loading line must go after a failure too, with the first ten interviews left in
          // place.
          await expect(page.locator('.pull-up-loading')).toHaveCount(0)
        },
        done: async (page) => {
          await expect(page.locator('.interview')).toHaveCount(20)
        },
      },
    ],
  },
  {
    screen: 'wenZheng meeting',
    open: '/wenZhengMeeting',
    signedIn: true,
    calls: [],
    frame: (page) => page.locator('.meeting-top'),
    ready: async (page) => {
      await expect(page.locator('.meeting-block')).toHaveCount(2)
    },
  },
  {
    screen: 'wenZheng meeting article',
    open: '/meetingArticle/123',
    signedIn: true,
    calls: [],
    frame: (page) => page.locator('.meeting-article-top'),
    ready: async (page) => {
      // Built-in text, the same for any id in the address as far as this row is concerned: it
      // checks the number of paragraphs, not their words.
      await expect(page.locator('.meeting-article-text')).toHaveCount(3)
    },
  },
  {
    screen: 'wenZheng meeting form',
    open: '/meetingSpeak',
    signedIn: true,
    calls: [QUESTIONS],
    // Shares the list path, empty text and send path of the question form, but has no picker: null
    // skips that step, and no jobs list is awaited.
    frame: (page) => page.locator('.message-form'),
    ready: rowsDrawn(10),
    told: noMessagesYet,
    acts: [sending('sending a meeting message', [ASK], null, true)],
  },
])
