// "/signin": the password sign-in. A signed-in user who arrives here steps back at once, unless
// the guard or a 401 sent them (the `redirect` query): then the form must stay usable.
import { reactive } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/core/api'
import { cleanValues, passes } from '@/core/forms'
import { storedUser } from '@/core/session'
import { LOGIN_CHECKS, type LoginValues } from './checks'
import { signInFrom } from './signInReply'
import { useScreenTimers } from '@/core/screenTimers'

export const SIGNED_IN = ['101'] as const
/** the pause between a password sign-in and the headline feed */
export const LEAVE_AFTER_MS = 1000

export function usePasswordSignIn() {
  const route = useRoute()
  const router = useRouter()
  const timers = useScreenTimers()
  const form = reactive<LoginValues>({ phone: '', password: '' })

  const steppingBack = storedUser() !== null && route.query.redirect === undefined
  if (steppingBack) router.back()

  function nowLogin(): void {
    const values = cleanValues({ ...form })
    if (!passes(LOGIN_CHECKS, values, 'alert')) return
    void api.doLogin({ password: values.password, user_phone: values.phone }, (reply) => {
      if (signInFrom(reply, SIGNED_IN, { kind: 'password' })) timers.later(LEAVE_AFTER_MS, () => void router.push('/'))
    })
  }

  return { form, steppingBack, nowLogin }
}
