// Media and discovery operations: the keyword search. Live lists and details go through the
// news operations; the comments of the video, audio and live pages (activityCommentList) are the
// news items' own, answered with the activities' operations.
import type { OpHandler } from '../catalogue.js'
import { failed, okList, pageOf } from '../protocol.js'
import type { StandInState } from '../state.js'
import { row } from './news.js'

const MAX_KEYWORD = 50

export function mediaOps(state: StandInState): Record<string, OpHandler> {
  return {
    // searchKeyWords: items whose title holds the keyword (letters in any case), newest first
    '/api_p/KsNews/selectListPageHelperByLike.do': (form) => {
      const keyword = (form.keyword ?? '').trim()
      if (!keyword) return failed('请输入搜索内容')
      if (keyword.length > MAX_KEYWORD) return failed('搜索内容过长')
      const wanted = keyword.toLowerCase()
      const found = state.news
        .filter((n) => n.news_title.toLowerCase().includes(wanted))
        .sort((a, b) => b.create_time.localeCompare(a.create_time))
        .map(row)
      return okList(pageOf(form, found))
    },
  }
}
