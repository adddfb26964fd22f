// The SMS code button of the registration, reset and SMS sign-in forms: it checks the number,
// asks for a code and, once one is sent, counts down 60 seconds before it can ask again.
import { computed, ref } from 'vue'
import { api } from '@/core/api'
import { cleanText, passes } from '@/core/forms'
import { isOk, toastMessage } from '@/core/reply'
import { kit } from '@/platform/kit'
import { CODE_CHECKS } from './checks'
import type { CheckCodeRecord } from './operations'
import { useScreenTimers } from '@/core/screenTimers'

export const COUNT_FROM = 60
export const TICK_MS = 1000
export const CODE_IDLE = '获取验证码'
export const CODE_WAIT = 's后重新获取'

export interface CodeButtonOptions {
  /** the request for a cleaned, valid number */
  record(phone: string): CheckCodeRecord
  /** a fixed text for a refused request, in place of the reply's message */
  refusedText?: string
}

export function useCodeButton({ record, refusedText }: CodeButtonOptions) {
  const timers = useScreenTimers()
  /** the seconds shown while the countdown runs, else null */
  const seconds = ref<number | null>(null)
  // from the tap until the countdown ends: a second request would send a second code
  let busy = false

  const counting = computed(() => seconds.value !== null)
  const label = computed(() => (seconds.value === null ? CODE_IDLE : `${seconds.value}${CODE_WAIT}`))

  function countDown(from: number): void {
    let left = from
    const tick = (): void => {
      if (left === 0) {
        seconds.value = null
        busy = false
        return
      }
      seconds.value = left
      left -= 1
      timers.later(TICK_MS, tick)
    }
    timers.later(TICK_MS, tick)
  }

  function ask(typedPhone: string): void {
    if (busy) return
    const phone = cleanText(typedPhone)
    if (!passes(CODE_CHECKS, { phone }, 'alert')) return
    busy = true
    let started = false
    const sent = api.getCheckCode(record(phone), (reply) => {
      if (!isOk(reply)) {
        if (refusedText) kit.toast(refusedText)
        else toastMessage(reply)
        return
      }
      toastMessage(reply.sms)
      started = true
      countDown(COUNT_FROM)
    })
    // a refusal or a request that failed for good leaves the button free again
    void Promise.resolve(sent).finally(() => {
      if (!started) busy = false
    })
  }

  return { label, counting, ask }
}
