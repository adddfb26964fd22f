// "/resetPassword": a new password for a number, with an SMS code; back to "/signin" after it.
import { reactive } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { cleanValues, passes } from '@/core/forms'
import { statusIs, toastMessage } from '@/core/reply'
import { kit } from '@/platform/kit'
import { RESET_CHECKS, type ResetValues } from './checks'
import { SIGN_IN_PATH } from './paths'
import { useCodeButton } from './useCodeButton'
import { LEAVE_AFTER_MS } from './usePasswordSignIn'
import { useScreenTimers } from '@/core/screenTimers'

export const RESET_TEXTS = { done: '重置密码成功!', codeRefused: '验证码发送失败了!' } as const

export function useResetPassword() {
  const router = useRouter()
  const timers = useScreenTimers()
  const form = reactive<ResetValues>({ phone: '', code: '', password: '', confirm: '' })
  const code = useCodeButton({ record: (phone) => ({ do_tag: 'RESET', user_phone: phone }), refusedText: RESET_TEXTS.codeRefused })

  function resetAssignBtn(): void {
    const values = cleanValues({ ...form })
    if (!passes(RESET_CHECKS, values, 'alert')) return
    void api.doReset({ check_code: values.code, password: values.confirm, user_phone: values.phone }, (reply) => {
      if (!statusIs(reply, '101')) {
        toastMessage(reply)
        return
      }
      // the reset signs no one in: the user signs in anew with the new password
      kit.toast(RESET_TEXTS.done)
      timers.later(LEAVE_AFTER_MS, () => void router.push(SIGN_IN_PATH))
    })
  }

  return { form, code, resetAssignBtn }
}
