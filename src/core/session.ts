// The signed-in state, kept in three places that every writer keeps in step: the app store's
// `token` and `userid`, the raw stored "token" and "userid" entries, and the stored user record
// APP_USER_INFO. Every sign-in, the renewal, the link sign-in and sign-out go through here.
import { lstore } from './lstore'
import { setDefaultAuthentication } from './httpRules'
import { GUEST_ID, useAppStore, type AppStore } from './store'

export const APP_USER_INFO = 'APP_USER_INFO'

/** the stored signed-in user */
export interface StoredUser {
  token: string
  user_id: string
  /** set by an avatar change */
  avatar?: string
}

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

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** the stored signed-in user, or null for a guest (a corrupt record counts as none) */
export function storedUser(): StoredUser | null {
  const record = lstore.getData<Partial<StoredUser>>(APP_USER_INFO)
  if (!record || typeof record !== 'object') return null
  const user: StoredUser = { token: text(record.token), user_id: text(record.user_id) }
  if (typeof record.avatar === 'string') user.avatar = record.avatar
  return user
}

/** the `user_id` of the stored signed-in user, or null when no one is signed in */
export function signedInUserId(): string | null {
  const id = storedUser()?.user_id
  return id ? id : null
}

/** forgets the stored user record alone (a failed profile read): the token stays */
export function forgetStoredUser(): void {
  lstore.removeData(APP_USER_INFO)
}

/** the stored "token" (read back parsed, so one left as JSON text counts too), or '' */
export function storedToken(): string {
  const token = lstore.getData('token')
  return token ? text(token) : ''
}

/**
 * The start-up commit: a stored token is committed with `login`, and so stored again as plain
 * text. An empty, zero or false value is no token.
 */
export function resumeSignIn(store: AppStore = useAppStore()): void {
  const token = storedToken()
  if (token) store.login(token)
}
