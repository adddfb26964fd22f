// "我的问政": the resident's messages to the district head (tab 1) and complaints and
// suggestions (tab 2), both asked at once. A tap on either tab shows the other one.
import { reactive, ref } from 'vue'
import { api } from '@/core/api'
import { listOf, okOrToast } from '@/core/reply'
import { useAppStore } from '@/core/store'
import { wenZhengInfoPath } from '@/civic/wenZheng/paths'
import { recordOf, textOf } from '../fields'

/** the fields of a 问政 message these lists read */
export interface MyWenZhengRow {
  id?: unknown
  title?: unknown
  content?: unknown
}

export interface WenZhengTab {
  label: string
  /** the details screen's `feeds` for a row of this tab */
  feeds: 'speakInfo' | 'feedInfo'
}

export const WEN_ZHENG_TABS: readonly [WenZhengTab, WenZhengTab] = [
  { label: '我向区长说句话', feeds: 'speakInfo' },
  { label: '投诉与建议', feeds: 'feedInfo' },
]

export const NO_WEN_ZHENG = '暂无我的问政~'

export function rowPath(tab: WenZhengTab, row: MyWenZhengRow): string {
  return wenZhengInfoPath(textOf(row.id), tab.feeds)
}

export function useMyWenZheng() {
  const store = useAppStore()
  /** 0 or 1: the tab shown */
  const active = ref(0)
  const lists = reactive<[MyWenZhengRow[], MyWenZhengRow[]]>([[], []])

  const take = (index: 0 | 1) => (reply: unknown) => {
    if (!okOrToast(reply)) return
    lists[index] = listOf<MyWenZhengRow>(reply).filter((row) => recordOf(row) !== null)
  }
  void api.mineWenZheng1({ user_id: store.userid }, take(0))
  void api.mineWenZheng2({ user_id: store.userid }, take(1))

  /** the tab tapped does not matter: the other one shows */
  function switchTab(): void {
    active.value = active.value === 0 ? 1 : 0
  }

  return { active, lists, switchTab }
}
