// The results of one keyword, ten to a page, for the pull-up list: page 1 on opening, further
// pages as the user pulls up. A refused or failed page is asked again by the next pull; a first
// page that did not come is asked again when the network comes back.
import { api } from '@/core/api'
import { useFirstLoad } from '@/core/firstLoad'
import { firstPageOf, usePaginator } from '@/core/paginator'
import { replyOf } from '@/core/reply'
import { asRecords, type NewsRecord } from '../newsRecord'

export const RESULTS_END_TEXT = '没有更多了...'
export const RESULTS_PAGE_SIZE = 10

export function useSearchResults(keyword: string) {
  const list = usePaginator<NewsRecord>({
    endText: RESULTS_END_TEXT,
    fetch: (page) => replyOf((cb) => api.searchKeyWords({ pageNum: page, pageSize: RESULTS_PAGE_SIZE, keyword }, cb)),
    rowsOf: (data) => asRecords<NewsRecord>(data),
  })

  const first = useFirstLoad(() => firstPageOf(list))

  return { list, failed: first.failed }
}
