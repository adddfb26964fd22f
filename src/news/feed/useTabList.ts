// A tab list of the feed (video or audio): the tabs of a parent channel and the paged rows of
// the active tab in a touch-scroll box.
import { ref, type Ref } from 'vue'
import { api } from '@/core/api'
import { isOk, listOf } from '@/core/reply'
import { useAppStore } from '@/core/store'
import { kit } from '@/platform/kit'
import { useTouchPager } from '@/components/touchPager'
import { isChannel } from '../channelRecord'
import type { NewsRecord } from '../newsRecord'
import { END_TEXT, LIST_PAGE_SIZE, takePage } from './touchList'

export interface MediaTab {
  label: string
  id: string
}

export const TAB_CHANGE_TEXT = '努力加載中....'

export function useTabList(parentId: string, box: Ref<HTMLElement | null>) {
  const store = useAppStore()
  const tabs = ref<MediaTab[]>([])
  const active = ref('')
  const rows = ref<NewsRecord[]>([])
  const pager = useTouchPager(box, { endText: END_TEXT, load: createEl })

  function createEl(page: number): void {
    const tab = active.value
    api.selectNewTypeList(
      { news_type_second_id: tab, user_id: store.userid, pageNum: page, pageSize: LIST_PAGE_SIZE },
      (reply: unknown) => {
        // a late page of the tab that was left would mix into the new tab's rows
        if (tab !== active.value) return
        takePage(reply, rows, pager)
      },
    )
  }

  function itemsGroup(): void {
    api.selectNewTypeClass({ p_id: parentId }, (reply: unknown) => {
      const entries = listOf<unknown>(reply).filter(isChannel)
      // no tabs, no list, no message
      if (!isOk(reply) || entries.length === 0) return
      active.value = String(entries[0].id)
      createEl(1)
      tabs.value = entries.map((entry) => ({ label: entry.bd_name, id: String(entry.id) }))
    })
  }

  function handleChange(id: string): void {
    if (id === active.value) return
    kit.toast(TAB_CHANGE_TEXT)
    active.value = id
    rows.value = []
    pager.restart()
    createEl(1)
  }

  itemsGroup()

  return { tabs, active, rows, pager, handleChange }
}
