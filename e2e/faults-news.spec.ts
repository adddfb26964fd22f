// Fault table rows of the news screens.
import { expect } from '@playwright/test'
import { faultTable } from './faults/faultTable'
import { commentSheetAct } from './faults/commentAct'

const RICH = 'N1001' // 25 comments
const DETAIL = '/api_p/KsNews/selectById.do'
const REPLIES = '/api_p/KsNews/selectReplyList.do'
const RELATED = '/api_p/KsNews/selectAll.do'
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
