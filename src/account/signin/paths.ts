// Paths of the sign-in group.
import { segment, SIGN_IN_PATH } from '@/core/paths'

export { SIGN_IN_PATH }
export const RESET_PASSWORD_PATH = '/resetPassword'
export const SMS_LOGIN_PATH = '/smsLogin'

/** registration; `true` completes a new WeChat user's registration */
export function registerPath(isNewUser: boolean | string): string {
  return '/register/' + segment(isNewUser)
}
