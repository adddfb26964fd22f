// Pieces of a server request shared by the HTTP layer and the early requests (the start page's
// and those sent at a tap), so both send byte-for-byte the same request under the same rules.
import { MAX_STORED_TEXT, plainText, readEntry } from './storage'
import { isTextOrNumber } from './text'

export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'

/** time-out of each attempt, the early ones included */
export const REQUEST_TIMEOUT = 5000

/** an early reply not asked for within this time is dropped unseen: its data may have moved on */
export const EARLY_LIFETIME = 30000

/** the record as an HTML form body, fields in order; fields without a value are left out */
export function formBody(record: Record<string, unknown> | undefined | null): string {
  const form = new URLSearchParams()
  if (record && typeof record === 'object') {
    for (const [name, value] of Object.entries(record)) {
      if (value === undefined || value === null) continue
      form.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value))
    }
  }
  return form.toString()
}

/** the stored raw "token" entry, or '' (also for one of the wrong kind) */
export function rawToken(): string {
  return plainText('token')
}

/** the stored signed-in user APP_USER_INFO: {`token`, `user_id`}, after an avatar change with `avatar` */
export interface SignedInRecord {
  token: string
  user_id: string
  avatar?: string
}

/** a stored text or number as text, '' for anything else or a text longer than the app writes */
function storedText(value: unknown): string {
  const text = isTextOrNumber(value) ? String(value) : ''
  return text.length <= MAX_STORED_TEXT ? text : ''
}

/**
 * The stored user record as the app writes it, or null for anything else (a list, a text, a
 * record without a user id of the right kind). A field of the wrong kind counts as absent.
 */
export function signedInRecordOf(value: unknown): SignedInRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { token, user_id, avatar } = value as Record<string, unknown>
  const userId = storedText(user_id)
  if (!userId) return null
  const record: SignedInRecord = { token: storedText(token), user_id: userId }
  const picture = storedText(avatar)
  if (picture) record.avatar = picture
  return record
}

/** the `token` of the stored user record APP_USER_INFO, or '' */
export function storedUserToken(): string {
  try {
    const text = readEntry('APP_USER_INFO')
    return text ? (signedInRecordOf(JSON.parse(text))?.token ?? '') : ''
  } catch {
    return ''
  }
}

/**
 * The token headers of a post: the stored raw token in both headers; without one, the
 * signed-in user's token in "Authentication" alone; a guest sends neither.
 */
export function postTokenHeaders(): Record<string, string> {
  const token = rawToken()
  if (token) return { Authorization: token, Authentication: token }
  const userToken = storedUserToken()
  return userToken ? { Authentication: userToken } : {}
}

/**
 * Key under which an early request waits for the HTTP layer. The form's fields are sorted by
 * name, so a caller that builds the same record in another field order still finds it.
 */
export function earlyKey(path: string, body: string): string {
  const fields = (body === '' ? [] : body.split('&')).map((field, at) => ({ field, name: field.split('=')[0], at }))
  // repeated names keep their order
  fields.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.at - b.at))
  return path + '?' + fields.map((f) => f.field).join('&')
}

/** what an early attempt got: the HTTP status and the body as text */
export interface EarlyReply {
  status: number
  body: string
}

export interface EarlyRequest {
  /** Date.now() when it left: its deadline runs from there, as any attempt's does */
  sentAt: number
  /** settles with the reply; fails on a transport failure or the time-out */
  reply: Promise<EarlyReply>
}

declare global {
  interface Window {
    __earlyReplies?: Record<string, EarlyRequest>
    /** set once the app bundle runs: from then on the start page sends nothing of its own */
    __earlyClosed?: boolean
  }
}
