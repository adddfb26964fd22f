// The list of all messages of one kind, paged by 10 with a button. Past the last page the
// button toasts "没有更多了..." once and reads "以显示全部"; later taps do nothing. A refused
// or failed page is asked again by the next tap. An unknown kind asks for nothing.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { usePaginator } from '@/core/paginator'
import { replyOf } from '@/core/reply'
import { recordsOf, type WenZhengRecord } from '../records'
import { INFO_FEEDS, MESSAGE_FEEDS, wenZhengInfoPath } from '../paths'
import '../operations'

export const MESSAGES_PAGE_SIZE = 10
export const MESSAGES_END_TEXT = '没有更多了...'
const MORE = '加载更多'
const ALL_SHOWN = '以显示全部'

const MODES = {
  [MESSAGE_FEEDS.questions]: {
    page: (pageNum: number) => replyOf((cb) => api.wenZhengMessageList({ pageNum, pageSize: MESSAGES_PAGE_SIZE }, cb)),
    info: INFO_FEEDS.question,
  },
  [MESSAGE_FEEDS.suggestions]: {
    page: (pageNum: number) => replyOf((cb) => api.wenZhengFeedList({ pageNum, pageSize: MESSAGES_PAGE_SIZE }, cb)),
    info: INFO_FEEDS.suggestion,
  },
} as const

function modeOf(feeds: string) {
  return Object.prototype.hasOwnProperty.call(MODES, feeds) ? MODES[feeds as keyof typeof MODES] : null
}

export function useMessageList(feeds: string) {
  const router = useRouter()
  const mode = modeOf(feeds)
  const list = usePaginator<WenZhengRecord>({
    endText: MESSAGES_END_TEXT,
    fetch: (page) => (mode ? mode.page(page) : Promise.resolve(null)),
    rowsOf: (data) => recordsOf<WenZhengRecord>(data),
  })
  const btnMsg = ref(MORE)
  const hasMore = ref(true)
  if (mode) void list.start()

  function more(): void {
    if (!mode || !hasMore.value) return
    if (list.next() === 'end') {
      hasMore.value = false
      btnMsg.value = ALL_SHOWN
    }
  }

  return {
    leaveMessage: list.rows,
    btnMsg,
    hasMore,
    more,
    openInfo: (id: string) => {
      if (mode) router.push(wenZhengInfoPath(id, mode.info)).catch((e: unknown) => console.error(e))
    },
  }
}
