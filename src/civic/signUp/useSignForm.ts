// The sign-up form: name and number from the profile (read-only), checked, then sent 2000 ms
// after the tap with every kit button loading; a sign-up taken steps back to the details.
import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/core/api'
import { check, cleanValues, passes, useSubmitLater, type Checks } from '@/core/forms'
import { signInLocation } from '@/core/paths'
import { isOk, toastMessage } from '@/core/reply'
import { signedInUserId } from '@/core/session'
import { useStillShown } from '@/components/stillShown'
import { text } from '../activity/activityRecord'

export interface SignUpValues {
  user_name: string
  user_phone: string
}

/** in this order; the first failure is toasted */
export const SIGN_UP_CHECKS: Checks<SignUpValues> = [
  check.empty('user_name', '请填写完整!'),
  check.empty('user_phone', '请填写完整!'),
  check.notMobile('user_phone', '手机号码不正确!'),
]

/** the profile fields the sign-up screens read */
export interface SignUpProfile {
  user_phone?: unknown
}

/**
 * The stored user the sign-up screens act for. The guard lets a token through without one (a
 * failed profile read forgets it): the screen then opens the sign-in instead.
 */
export function useSignedInUser(): () => string | null {
  const router = useRouter()
  const route = useRoute()
  return () => {
    const user = signedInUserId()
    if (!user) void router.replace(signInLocation(route.fullPath))
    return user
  }
}

export function useSignForm(activityId: string) {
  const router = useRouter()
  const actingUser = useSignedInUser()
  const stillShown = useStillShown()
  const name = ref('')
  const phone = ref('')
  const later = useSubmitLater()

  const userId = actingUser()
  if (userId) {
    void api.getMineMain<SignUpProfile>(userId, (user) => {
      name.value = text(user.user_name)
      phone.value = text(user.user_phone)
    })
  }

  function submit(): void {
    const values = cleanValues<SignUpValues>({ user_name: name.value, user_phone: phone.value })
    if (!passes(SIGN_UP_CHECKS, values, 'toast')) return
    const user = actingUser()
    if (!user) return
    later.submitLater(values, (sent) =>
      api.signUpForm({ news_id: activityId, user_id: user, user_name: sent.user_name, user_phone: sent.user_phone }, (reply) => {
        toastMessage(reply)
        if (isOk(reply) && stillShown()) router.back()
      }),
    )
  }

  return { name, phone, pending: later.pending, submit }
}
