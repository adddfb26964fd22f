// The points log: every points change of the user, in the server's order.
import { ref } from 'vue'
import { api } from '@/core/api'
import { appUtil } from '@/core/appUtil'
import { listOf, okOrToast } from '@/core/reply'
import { useAppStore } from '@/core/store'
import { recordOf, textOf } from '../fields'

/** a points change */
export interface UserIntegral {
  ui_type_title?: unknown
  ui_change?: unknown
  create_time?: unknown
}

export interface PointsRow {
  text: string
  time: string
}

/** "1,每日签到,积分+10" and its date */
export function pointsRow(change: UserIntegral, index: number): PointsRow {
  return {
    text: `${index + 1},${textOf(change.ui_type_title)},积分+${textOf(change.ui_change)}`,
    time: appUtil.formatDate(change.create_time),
  }
}

export function usePointsLog() {
  const store = useAppStore()
  const rows = ref<PointsRow[]>([])
  void api.selectListScore({ user_id: store.userid }, (reply) => {
    if (!okOrToast(reply)) return
    const changes = listOf<UserIntegral>(reply).filter((c) => recordOf(c) !== null)
    rows.value = [...rows.value, ...changes.map(pointsRow)]
  })
  return { rows }
}
