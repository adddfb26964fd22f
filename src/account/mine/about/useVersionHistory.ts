// The version history: pages of 10 versions by touch scroll, kept with the cached screen (so a
// return from a version's notes shows the rows and the place as left, without asking again).
import { api } from '@/core/api'
import { usePaginator } from '@/core/paginator'
import { replyOf } from '@/core/reply'
import { versionsOf, type AppVersionRecord } from './appVersion'

export const HISTORY_PAGE_SIZE = 10
export const HISTORY_END_TEXT = '沒有更多惹~-'

export function useVersionHistory() {
  return usePaginator<AppVersionRecord>({
    endText: HISTORY_END_TEXT,
    fetch: (page) => replyOf((cb) => api.appManagerListAll({ pageNum: page, pageSize: HISTORY_PAGE_SIZE }, cb)),
    rowsOf: versionsOf,
  })
}
