// Reading the reply of a sign-in or registration: a success code alone is not enough, the reply
// must also carry the token and user id that the signed-in state is made of.
import { kit } from '@/platform/kit'
import { messageOf, statusIs, toastMessage } from '@/core/reply'
import { signIn, type SignInKind } from '@/core/session'
import { textOf } from '@/core/text'

/** said when a reply claims success but carries no usable token or user id */
export const INCOMPLETE_REPLY = '登录失败，请稍后重试'

export interface Credentials {
  token: string
  userId: string
}

/** a field as text without blanks at its ends ('' for anything that is no text or number) */
const text = (value: unknown): string => textOf(value).trim()

/** the reply's token is the mark of an account the server does not know ("0", text or number) */
export function isUnknownAccount(reply: unknown): boolean {
  return text((reply as { token?: unknown } | null)?.token) === '0'
}

/** the token and user id of a reply whose status is one of `codes`, else null */
export function credentialsOf(reply: unknown, codes: readonly string[]): Credentials | null {
  if (!codes.some((code) => statusIs(reply, code))) return null
  const record = reply as { token?: unknown; user_id?: unknown }
  const token = text(record.token)
  const userId = text(record.user_id)
  return token && token !== '0' && userId ? { token, userId } : null
}

/** a reply that did not sign in: its message, or a word of our own when it claimed success */
export function toastRefusal(reply: unknown, codes: readonly string[]): void {
  const claimedSuccess = codes.some((code) => statusIs(reply, code))
  const message = messageOf(reply).trim()
  if (claimedSuccess) kit.toast(INCOMPLETE_REPLY)
  else if (message) kit.toast(message)
}

export interface SignInFrom {
  kind: SignInKind
  /** keys of the writer's own, stored right after the user record */
  alongside?: Readonly<Record<string, unknown>>
  /** the reply's message is toasted on success (the WeChat registration says nothing) */
  tell?: boolean
}

/**
 * Signs in from a reply whose status is one of `codes` and that carries the token and user id;
 * any other reply is told (its message) and changes nothing. True when signed in.
 */
export function signInFrom(reply: unknown, codes: readonly string[], { kind, alongside, tell = true }: SignInFrom): boolean {
  const credentials = credentialsOf(reply, codes)
  if (!credentials) {
    toastRefusal(reply, codes)
    return false
  }
  if (tell) toastMessage(reply)
  signIn({ ...credentials, kind, alongside })
  return true
}
