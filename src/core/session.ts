// The signed-in state, kept in three places that every writer keeps in step: the app store's
// `token` and `userid`, the raw stored "token" and "userid" entries, and the stored user record
// APP_USER_INFO. Every sign-in, the renewal, the link sign-in and sign-out go through here.
import { lstore } from './lstore'
import { signedInRecordOf, type SignedInRecord } from './requestParts'
import { MAX_STORED_TEXT, plainText } from './storage'
import { textOf } from './text'
import { setDefaultAuthentication } from './httpRules'
import { GUEST_ID, useAppStore, type AppStore } from './store'

export const APP_USER_INFO = 'APP_USER_INFO'

/** the stored signed-in user; `avatar` is set by an avatar change */
export type StoredUser = SignedInRecord

/**
 * How a sign-in came about; each writes the same values in its own order:
 * - `password`, `wechatRegistration`, `link`: `login`, `set_token`, `set_userid`, APP_USER_INFO
 * - `sms`: `set_userid`, APP_USER_INFO, `login`
 * - `registration`: APP_USER_INFO, `set_userid`, `login`
 * - `wechat` (a known WeChat user): `login`, APP_USER_INFO, `set_userid`, `set_token`
 * - `renewal`: "userid" and "token" stored as JSON text, then `set_token` and `set_userid`
 *   (which leave both as plain text), then APP_USER_INFO
 */
export type SignInKind = 'password' | 'sms' | 'registration' | 'wechat' | 'wechatRegistration' | 'link' | 'renewal'

type Step = 'login' | 'set_token' | 'set_userid' | 'userInfo' | 'rawAsJson'

const ORDERS: Readonly<Record<SignInKind, readonly Step[]>> = {
  password: ['login', 'set_token', 'set_userid', 'userInfo'],
  wechatRegistration: ['login', 'set_token', 'set_userid', 'userInfo'],
  link: ['login', 'set_token', 'set_userid', 'userInfo'],
  sms: ['set_userid', 'userInfo', 'login'],
  registration: ['userInfo', 'set_userid', 'login'],
  wechat: ['login', 'userInfo', 'set_userid', 'set_token'],
  renewal: ['rawAsJson', 'set_token', 'set_userid', 'userInfo'],
}

export interface SignInValues {
  token: string
  userId: string
  /** which writer this is (its order of writes); a password sign-in when left out */
  kind?: SignInKind
  /**
   * further keys of the writer's own (a registration's nickname, the WeChat flag), stored as
   * JSON text in their order right after APP_USER_INFO
   */
  alongside?: Readonly<Record<string, unknown>>
}

/** writes a sign-in to all three places, in the order of its kind */
export function signIn({ token, userId, kind = 'password', alongside = {} }: SignInValues): void {
  const store = useAppStore()
  for (const step of ORDERS[kind]) {
    if (step === 'login') store.login(token)
    else if (step === 'set_token') store.set_token(token)
    else if (step === 'set_userid') store.set_userid(userId)
    else if (step === 'userInfo') {
      lstore.setData(APP_USER_INFO, { token, user_id: userId } satisfies StoredUser)
      for (const [key, value] of Object.entries(alongside)) lstore.setData(key, value)
    } else {
      lstore.setData('userid', userId)
      lstore.setData('token', token)
    }
  }
}

/** the keys sign-out removes, in this order */
export const SIGN_OUT_KEYS = [APP_USER_INFO, 'token', 'userid', 'WECHAT_USERS', 'NAV_DATA', 'initWechat', 'NAV_DATA_ACTIVE'] as const

/**
 * Signs the user out everywhere: the store's token goes (`logout`), the stored sign-in and the
 * keys that belong to it are removed, and the user id in memory is the guest's again, so no
 * request of this run goes on sending the last user's id.
 */
export function signOut(): void {
  const store = useAppStore()
  store.logout()
  for (const key of SIGN_OUT_KEYS) lstore.removeData(key)
  store.userid = GUEST_ID
  // the client remembers the last post's "Authentication"; a later GET must not carry it
  setDefaultAuthentication('')
}

/** the stored signed-in user, or null for a guest (a record of the wrong kind counts as none) */
export function storedUser(): StoredUser | null {
  return signedInRecordOf(lstore.getData(APP_USER_INFO))
}

/** the `user_id` of the stored signed-in user, or null when no one is signed in */
export function signedInUserId(): string | null {
  const id = storedUser()?.user_id
  return id ? id : null
}

/** the stored address of the user's last avatar, which the comment senders send */
export const AVATAR = 'AVATAR'

/**
 * An avatar change: APP_USER_INFO becomes {token, user_id, avatar} with the stored token and
 * user id (no other field survives), and AVATAR holds the new address. Without a stored user
 * nothing is written (false): there is no sign-in to attach the picture to.
 */
export function storeAvatar(address: string): boolean {
  const user = storedUser()
  if (!user) return false
  lstore.setData(APP_USER_INFO, { token: user.token, user_id: user.user_id, avatar: address } satisfies StoredUser)
  lstore.setData(AVATAR, address)
  return true
}

/** forgets the stored user record alone (a failed profile read): the token stays */
export function forgetStoredUser(): void {
  lstore.removeData(APP_USER_INFO)
}

/** the address of the last uploaded avatar (AVATAR), or '' when none or of the wrong kind */
export function storedAvatar(): string {
  const avatar = lstore.getData('AVATAR')
  return typeof avatar === 'string' && avatar.length <= MAX_STORED_TEXT ? avatar : ''
}

/** the stored "token" (read back parsed, so one left as JSON text counts too), or '' */
export function storedToken(): string {
  // a stored value of the wrong kind (a record, a list, a huge text) is no token
  if (!plainText('token')) return ''
  const token = lstore.getData('token')
  return token ? textOf(token) : ''
}

/**
 * The start-up commit: a stored token is committed with `login`, and so stored again as plain
 * text. An empty, zero or false value is no token.
 */
export function resumeSignIn(store: AppStore = useAppStore()): void {
  const token = storedToken()
  if (token) store.login(token)
}
