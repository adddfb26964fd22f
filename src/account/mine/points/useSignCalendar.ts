// The daily sign-in calendar: this month's days with the signed ones marked, the points total,
// the rules, and today's sign-in sent 2000 ms after the tap (once a day).
import { computed, reactive, ref } from 'vue'
import { api } from '@/core/api'
import { appUtil, parseTime } from '@/core/appUtil'
import { useSubmitLater } from '@/core/forms'
import { countOf, isOk, listOf, okOrToast, toastMessage } from '@/core/reply'
import { useAppStore } from '@/core/store'
import { kit } from '@/platform/kit'
import { recordOf, textOf } from '../fields'

export const SIGN_NOW = '立即签到'
export const SIGNED_TODAY = '今日已签到'
export const SIGNED_POINTS = '签到成功：积分+'

/** a points rule */
export interface IntegralRule {
  ir_title?: unknown
  ir_val?: unknown
  ir_day_max?: unknown
  ir_des?: unknown
}

/** a sign-in day of this month */
export interface IntegralSign {
  create_time?: unknown
}

/** "1、每日签到+10(上限10分、每天签到一次)" */
export function ruleLine(rule: IntegralRule, index: number): string {
  return `${index + 1}、${textOf(rule.ir_title)}+${textOf(rule.ir_val)}(上限${textOf(rule.ir_day_max)}分、${textOf(rule.ir_des)})`
}

/** the days of the month (in local time) on which the records were made */
export function signedDays(records: IntegralSign[]): number[] {
  return records.map((r) => parseTime(r.create_time)?.getDate()).filter((d): d is number => typeof d === 'number')
}

/** the points the sign-in granted: a count above 0, else 0 (nothing granted, or no count at all) */
export function grantedPoints(integral: unknown): number {
  const n = countOf(integral)
  return n > 0 ? n : 0
}

export function useSignCalendar(today: () => Date = () => new Date()) {
  const store = useAppStore()
  const later = useSubmitLater()
  const rules = ref<IntegralRule[]>([])
  const days = Array.from({ length: appUtil.getDays(today()) }, (_, i) => i + 1)
  const signed = reactive(new Set<number>())
  const count = ref(0)
  /** the total as sent; empty until the reply */
  const total = ref('')
  const todaySigned = ref(false)
  const rulesShown = ref(false)

  const buttonText = computed(() => (todaySigned.value ? SIGNED_TODAY : SIGN_NOW))
  const pointsText = computed(() => (countOf(total.value) > 0 ? `${total.value}积分` : '暂无积分'))

  void api.scoreRule((reply) => {
    if (okOrToast(reply)) rules.value = listOf<IntegralRule>(reply).filter((r) => recordOf(r) !== null)
  })

  function loadSigns(): void {
    void api.selectSignList({ user_id: store.userid }, (reply) => {
      if (!okOrToast(reply)) return
      const records = listOf<IntegralSign>(reply).filter((r) => recordOf(r) !== null)
      count.value = records.length
      total.value = textOf(reply.sum_integer)
      const now = today().getDate()
      for (const day of signedDays(records)) {
        if (day === now) todaySigned.value = true
        // a day without a cell is passed over
        if (day <= days.length) signed.add(day)
      }
    })
  }
  loadSigns()

  function signIn(): void {
    if (todaySigned.value) return
    later.submitLater({ user_id: store.userid }, (sent) =>
      api.mineSignUp(sent, (reply) => {
        const integral = reply.integral
        if (grantedPoints(integral) > 0) {
          kit.toast(SIGNED_POINTS + textOf(integral))
          loadSigns()
        } else if (!isOk(reply) && countOf(integral, -1) !== 0) {
          // a refusal that grants nothing says why; "0" points is the quiet answer of a signed day
          toastMessage(reply)
        }
      }),
    )
  }

  return { rules, days, signed, count, total, todaySigned, rulesShown, buttonText, pointsText, signIn }
}
