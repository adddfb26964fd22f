// The results of one keyword, ten to a page, for a pull-up list: the list's own loading,
// finished and error states follow the paginator's. A refused or failed page ends the loading
// and shows the error text, whose tap asks that page again.
import { ref, watch } from 'vue'
import { api } from '@/core/api'
import { usePaginator } from '@/core/paginator'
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
  /** the pull-up list's bottom loading */
  const loading = ref(false)
  /** all loaded: the list asks no more */
  const finished = ref(false)
  const error = ref(false)

  watch(list.state, (state) => {
    if (state === 'loading') return
    loading.value = false
    error.value = state === 'error'
  })

  /** the list was pulled up at its bottom */
  function onLoad(): void {
    const outcome = list.next()
    if (outcome === 'end') {
      loading.value = false
      finished.value = true
    }
    // 'asked' and 'busy' end with the page's arrival (the watch above)
  }

  void list.start()

  return { list, rows: list.rows, loading, finished, error, onLoad }
}
