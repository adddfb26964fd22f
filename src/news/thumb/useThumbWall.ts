// The picture wall's list: ten items of a channel at a time behind "加载更多". The button shows
// while the first page says there is a next one, and a press past the last page hides it with
// the end text. A refused or failed page is asked again by the next press; a first page that
// did not come, when the wall is shown again or the network comes back.
import { ref } from 'vue'
import { api } from '@/core/api'
import { useFirstLoad } from '@/core/firstLoad'
import { firstPageOf, usePaginator } from '@/core/paginator'
import { hasNextPageOf, isOk, replyOf } from '@/core/reply'
import { useAppStore } from '@/core/store'
import { asRecords, type NewsRecord } from '../newsRecord'

export const WALL_END_TEXT = '没有更多了...'
export const WALL_PAGE_SIZE = 10

export function useThumbWall(channelId: string) {
  const store = useAppStore()
  const moreShown = ref(false)

  const list = usePaginator<NewsRecord>({
    endText: WALL_END_TEXT,
    // the catalogue itself toasts and drops a reply that is not a success
    fetch: async (page) => {
      const reply = await replyOf((cb) =>
        api.selectAppNews({ news_type: channelId, user_id: store.userid, pageNum: page, pageSize: WALL_PAGE_SIZE }, cb),
      )
      // only the first page decides whether the button shows
      if (page === 1 && isOk(reply) && Array.isArray(reply.data)) moreShown.value = hasNextPageOf(reply)
      return reply
    },
    rowsOf: (data) => asRecords<NewsRecord>(data),
  })

  function more(): void {
    if (list.next() === 'end') moreShown.value = false
  }

  const first = useFirstLoad(() => firstPageOf(list))

  return { rows: list.rows, list, moreShown, more, failed: first.failed }
}
