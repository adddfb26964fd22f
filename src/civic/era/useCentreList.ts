// An activity centre's list: category tabs, the filter bar and touch-scroll paging. Every page
// replaces the rows. What a request carries depends on what triggered it:
//   categories arrive   page 1              act_type (the first), time_type 2
//   a category tab      page 1              act_type, time_type
//   scroll paging       the next page       act_type, pageSize 10, time_type
//   综合 (after 1 s)    the current page    act_type
//   时间 (after 1 s)    the current page    act_type, time_type (flipped), pageSize 10
//   点击量 (after 1 s)  the current page    act_type, count_type (flipped), pageSize 10
//   区域 (at once)      the current page    act_type, and the area's key
// `act_type` is the category current at the trigger; the page and the orders are read when the
// request leaves.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { usePaginator } from '@/core/paginator'
import { useScreenTimers } from '@/core/screenTimers'
import { okOrToast, replyOf } from '@/core/reply'
import { kit } from '@/platform/kit'
import { isFull, textOf, withIds, type EraActivityRecord, type EraDicEntry } from './eraRecords'
import type { CentreListRecord } from './operations'
import { eraActivityContentPath } from './paths'
import { useCentreArea, type Centre } from './centreArea'

export const CENTRE_END_TEXT = '沒有更多了~-'
export const CENTRE_PAGE_SIZE = 10
export const SORT_DELAY_MS = 1000
export const EMPTY_LIST_TEXT = '暂无活动信息!'
export const FULL_TEXT = '报名已满！'

/** 1 ascending, 2 descending */
export type Order = 1 | 2

/** the centre a title names, or null for any other title */
export function centreOf(title: unknown): Centre | null {
  return title === '志愿服务' ? 'Z' : title === '实践基地' ? 'J' : null
}

export interface CentreTab {
  id: string
  label: string
}

function orderText(order: Order): string {
  return order === 1 ? '正序排列' : '倒序排列'
}

export function useCentreList(centre: Centre) {
  const router = useRouter()
  const area = useCentreArea(centre)
  const tabs = ref<CentreTab[]>([])
  const current = ref<string | null>(null)
  // both orders start descending with each visit
  const timeOrder = ref<Order>(2)
  const countOrder = ref<Order>(2)

  const listOperation = centre === 'Z' ? api.selectListForActivityCenterZ : api.selectListForActivityCenterJ
  /** the body of the request the next ask sends; a scroll page when none was set */
  let nextBody: CentreListRecord | null = null

  const list = usePaginator<EraActivityRecord>({
    endText: CENTRE_END_TEXT,
    mode: 'replace',
    fetch: (page) => {
      const body = nextBody ?? { act_type: current.value ?? '', pageSize: CENTRE_PAGE_SIZE, time_type: timeOrder.value }
      nextBody = null
      return replyOf((cb) => listOperation(page, body, cb))
    },
    rowsOf: (data) => withIds<EraActivityRecord>(data),
    // a refused list shows its empty state without a toast
    onRefused: () => undefined,
  })

  function firstPage(body: CentreListRecord): void {
    nextBody = body
    void list.start()
  }

  function samePage(body: CentreListRecord): void {
    nextBody = body
    void list.again()
  }

  // a sort waits a second before it asks; leaving the screen drops what still waits
  const timers = useScreenTimers()
  const later = (send: () => void) => timers.later(SORT_DELAY_MS, send)
  let left = false
  onBeforeUnmount(() => {
    left = true
  })

  const categories = centre === 'Z' ? api.eraNewsActivity1 : api.eraNewsActivity2
  void categories((reply) => {
    if (left || !okOrToast(reply)) return
    tabs.value = withIds<EraDicEntry>(reply.data).map((entry) => ({ id: String(entry.id), label: textOf(entry.dic_name) }))
    const first = tabs.value[0]
    if (!first) return
    current.value = first.id
    firstPage({ act_type: first.id, time_type: 2 })
  })

  function selectTab(tab: CentreTab): void {
    // a sort still waiting belongs to the category being left: it would show that category's rows
    timers.clear()
    current.value = tab.id
    list.restart()
    firstPage({ act_type: tab.id, time_type: timeOrder.value })
  }

  const isEmpty = () => list.rows.value.length === 0

  function general(): void {
    const type = current.value
    if (type === null) return
    later(() => samePage({ act_type: type }))
  }

  /** 时间 and 点击量: flip the order, tell it, and a second later ask the current page in it */
  function sortBy(order: Ref<Order>, label: string, key: 'time_type' | 'count_type'): void {
    if (isEmpty()) return kit.toast(EMPTY_LIST_TEXT)
    const type = current.value
    if (type === null) return
    order.value = order.value === 1 ? 2 : 1
    kit.toast(label + orderText(order.value))
    later(() => samePage({ act_type: type, [key]: order.value, pageSize: CENTRE_PAGE_SIZE }))
  }

  const byTime = () => sortBy(timeOrder, '按照时间', 'time_type')
  const byClicks = () => sortBy(countOrder, '按照点击量', 'count_type')

  async function byArea(): Promise<void> {
    if (isEmpty()) kit.toast(EMPTY_LIST_TEXT)
    const keys = await area.pick()
    const type = current.value
    if (!keys || type === null) return
    samePage({ act_type: type, ...keys })
  }

  function open(row: EraActivityRecord): void {
    if (isFull(row)) return kit.toast(FULL_TEXT)
    void router.push(eraActivityContentPath(row.id))
  }

  return { tabs, current, list, timeOrder, countOrder, selectTab, general, byTime, byClicks, byArea, open }
}
