// One special topic: its title and banner from the first page, and its children ten at a time
// as the list's end scrolls into view. A refused page changes nothing and says nothing; the
// next scroll to the end asks for it again (a first page, when the network comes back). Past
// the last page the end text shows once and the list asks for nothing more.
import { ref, watch, type Ref } from 'vue'
import { api } from '@/core/api'
import { useFirstLoad } from '@/core/firstLoad'
import { firstPageOf, usePaginator, type PageOf } from '@/core/paginator'
import { countOf, isOk, pageInfoOf, replyOf } from '@/core/reply'
import { useInfiniteScroll } from '@/components/useLoadMore'
import { asRecords, type NewsRecord, type ThemeDetail } from '../newsRecord'

export const TOPIC_END_TEXT = '没有更多了...'
export const TOPIC_PAGE_SIZE = 10
export const TOPIC_SCROLL_DISTANCE = 30

/** a page of a topic: a success whose `data` is a record; its `children` are the rows */
export function topicPage(reply: unknown): (PageOf<NewsRecord> & { head: ThemeDetail }) | null {
  if (!isOk(reply)) return null
  const data = reply.data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const head = data as ThemeDetail
  const info = pageInfoOf(reply)
  return { rows: asRecords<NewsRecord>(head.children), pages: countOf(info.pages), total: countOf(info.total), head }
}

export function useSpecialTopic(newsId: string, box: Ref<HTMLElement | null>) {
  const title = ref('')
  const banner = ref('')
  /** raised while a page is on its way, and for good once the end text has shown */
  const busy = ref(true)
  let ended = false

  const list = usePaginator<NewsRecord>({
    endText: TOPIC_END_TEXT,
    fetch: (page) => replyOf((cb) => api.thmemeChildDetails({ news_id: newsId, pageSize: TOPIC_PAGE_SIZE, pageNum: page }, cb)),
    read(reply) {
      const page = topicPage(reply)
      // pages come one at a time, so the first page taken is page 1: it names the topic
      if (page && list.page.value === 1) {
        title.value = typeof page.head.news_title === 'string' ? page.head.news_title : ''
        banner.value = typeof page.head.news_thumbnail_url === 'string' ? page.head.news_thumbnail_url : ''
      }
      return page
    },
    onRefused: () => {},
  })

  watch(list.state, (state) => {
    busy.value = ended || state === 'loading'
  })

  function reach(): void {
    if (list.next() === 'end') {
      ended = true
      busy.value = true
    }
  }

  useInfiniteScroll(box, TOPIC_SCROLL_DISTANCE, busy, reach)
  const first = useFirstLoad(() => firstPageOf(list))

  return { title, banner, children: list.rows, list, busy, failed: first.failed }
}
