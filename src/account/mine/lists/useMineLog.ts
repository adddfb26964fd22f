// One log screen's list: asked through the paginator (browsing page by page, the others whole),
// the unusable entries dropped, and the caption of a refused log.
import { getCurrentInstance, onMounted, ref } from 'vue'
import { api } from '@/core/api'
import { usePaginator } from '@/core/paginator'
import { countOf, isOk, pageInfoOf, replyOf, toastMessage } from '@/core/reply'
import { signedInUserId } from '@/core/session'
import { useAppStore } from '@/core/store'
import { mineLogEntries, type LogEntry } from './mineLog'
import { LOG_END_TEXT, LOG_PAGE_SIZE, LOG_SCREENS, refusedCaption, type LogKind } from './logScreens'

export function useMineLog(kind: LogKind) {
  const screen = LOG_SCREENS[kind]
  const store = useAppStore()
  /** under the empty-list picture; empty until a log is refused */
  const caption = ref('')
  const userId = screen.userId === 'store' ? store.userid : signedInUserId() ?? undefined

  function fetch(page: number): Promise<unknown> {
    if (screen.operation === 'getMineBrowLog') {
      return replyOf((cb) => api.getMineBrowLog({ pageNum: page, pageSize: LOG_PAGE_SIZE, user_id: userId }, cb))
    }
    const operation = api[screen.operation]
    return replyOf((cb) => operation({ user_id: userId }, cb))
  }

  const list = usePaginator<LogEntry>({
    endText: LOG_END_TEXT,
    mode: screen.paged ? 'append' : 'replace',
    fetch,
    read: (reply) => {
      if (!isOk(reply) || !Array.isArray(reply.data)) return null
      const info = pageInfoOf(reply)
      return { rows: mineLogEntries(reply.data), pages: countOf(info.pages, 1), total: countOf(info.total) }
    },
    onRefused: (reply) => {
      // a success without its list says why; a refusal shows the caption, without a toast
      if (isOk(reply)) toastMessage(reply)
      else caption.value = refusedCaption(screen.title)
    },
  })

  // browsing asks once the screen is drawn (its scroller needs the box), the others at once
  if (screen.paged && getCurrentInstance()) onMounted(() => void list.start())
  else void list.start()

  return { screen, list, caption }
}
