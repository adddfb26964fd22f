// Fault table rows of the news screens.
import { expect } from '@playwright/test'
import { faultTable } from './faults/faultTable'

const RICH = 'N1001' // 25 comments
const DETAIL = '/api_p/KsNews/selectById.do'
const REPLIES = '/api_p/KsNews/selectReplyList.do'
const RELATED = '/api_p/KsNews/selectAll.do'
const REPLY = '/api/KsNews/insert_KsNews_REPLY.do'
const TYPED = '桥下的灯又亮了'

faultTable([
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
