// The activity list's pages: page 1 when the screen is made, the next on each pull, appended.
import { api } from '@/core/api'
import { usePaginator, type PageOf } from '@/core/paginator'
import { countOf, isOk, pageInfoOf, replyOf, toastMessage } from '@/core/reply'
import { kit } from '@/platform/kit'
import { recordsOf, type ActivityRow } from './activityRecord'

export const LIST_PAGE_SIZE = 10
export const NO_ACTIVITIES = '暂无相关活动,敬请期待!'
export const LIST_END_TEXT = '没有更多了...'

/** a page with a `data` list; a reply without one is no page */
export function readActivityPage(reply: unknown): PageOf<ActivityRow> | null {
  if (!isOk(reply) || !Array.isArray(reply.data)) return null
  const info = pageInfoOf(reply)
  return { rows: recordsOf<ActivityRow>(reply.data), pages: countOf(info.pages), total: countOf(info.total) }
}

/** a refused page shows its message; an accepted one without `data` says there is nothing yet */
export function activityPageRefused(reply: unknown): void {
  if (isOk(reply)) kit.toast(NO_ACTIVITIES)
  else toastMessage(reply)
}

export function useActivityList() {
  const list = usePaginator<ActivityRow>({
    endText: LIST_END_TEXT,
    fetch: (page) => replyOf((cb) => api.selectListActivity({ pageNum: page, pageSize: LIST_PAGE_SIZE }, cb)),
    read: readActivityPage,
    onRefused: activityPageRefused,
  })
  void list.start()
  return list
}
