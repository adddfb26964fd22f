// A tab list of the feed (video or audio): the tabs of a parent channel and the paged rows of
// the active tab in a touch-scroll box.
import { ref } from 'vue'
import { api } from '@/core/api'
import { useFirstLoad } from '@/core/firstLoad'
import { firstPageOf, usePaginator } from '@/core/paginator'
import { handled, isOk, listOf, replyOf } from '@/core/reply'
import { useAppStore } from '@/core/store'
import { kit } from '@/platform/kit'
import { isChannel } from '../channelRecord'
import { END_TEXT, LIST_PAGE_SIZE, newsRows } from './touchList'

export interface MediaTab {
  label: string
  id: string
}

export const TAB_CHANGE_TEXT = '努力加載中....'

export function useTabList(parentId: string) {
  const store = useAppStore()
  const tabs = ref<MediaTab[]>([])
  const active = ref('')
  // a late page of a tab that was left is dropped by the restart, not mixed into the new tab
  const list = usePaginator({
    endText: END_TEXT,
    fetch: (page) =>
      replyOf((cb) =>
        api.selectNewTypeList({ news_type_second_id: active.value, user_id: store.userid, pageNum: page, pageSize: LIST_PAGE_SIZE }, cb),
      ),
    rowsOf: newsRows,
  })

  /** the tabs; false when they could not be had (the list's line says so, without a toast) */
  async function itemsGroup(): Promise<boolean> {
    const firstPage: Promise<void>[] = []
    const got = await handled(
      (cb) => api.selectNewTypeClass({ p_id: parentId }, cb),
      (reply: unknown) => {
        if (!isOk(reply) || !Array.isArray(reply.data)) return false
        const entries = listOf<unknown>(reply).filter(isChannel)
        // no tabs: no list either
        if (entries.length === 0) return true
        active.value = String(entries[0].id)
        firstPage.push(list.start())
        tabs.value = entries.map((entry) => ({ label: entry.bd_name, id: String(entry.id) }))
        return true
      },
    )
    if (!got || firstPage.length === 0) return got
    await Promise.all(firstPage)
    return list.state.value !== 'error'
  }

  function handleChange(id: string): void {
    if (id === active.value) return
    kit.toast(TAB_CHANGE_TEXT)
    active.value = id
    list.restart()
    void list.start()
  }

  // asked again (tabs, or the first tab's first page) when the feed is shown again or the network comes back
  const first = useFirstLoad(() => (tabs.value.length === 0 ? itemsGroup() : firstPageOf(list)))

  return { tabs, active, list, handleChange, failed: first.failed }
}
