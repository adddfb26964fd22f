// "/smsLogin": sign-in by number and SMS code, sent 2000 ms after the tap behind loading buttons.
import { reactive } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { cleanValues, passes, useSubmitLater } from '@/core/forms'
import { SMS_LOGIN_CHECKS, type SmsLoginValues } from './checks'
import { signInFrom } from './signInReply'
import { useCodeButton } from './useCodeButton'
import { SIGNED_IN } from './usePasswordSignIn'

export function useSmsSignIn() {
  const router = useRouter()
  const form = reactive<SmsLoginValues>({ phone: '', code: '' })
  // The tag tells this code request apart from the registration's 'SIGN' and the reset's 'RESET'.
  const code = useCodeButton({ record: (phone) => ({ do_tag: 'LOGIN', user_phone: phone }) })
  const later = useSubmitLater()

  function nowLogin(): void {
    const values = cleanValues({ ...form })
    if (!passes(SMS_LOGIN_CHECKS, values, 'alert')) return
    // The record is built from the cleaned copy at the tap, so typing in the form during the wait
    // does not reach it.
    later.submitLater({ check_code: values.code, user_phone: values.phone }, (sent) =>
      api.doLogin(sent, (reply) => {
        // Leaves at once when signInFrom accepts the reply, without the LEAVE_AFTER_MS pause of
        // the password sign-in; otherwise the screen stays.
        if (signInFrom(reply, SIGNED_IN, { kind: 'sms' })) void router.push('/')
      }),
    )
  }

  return { form, code, nowLogin }
}
