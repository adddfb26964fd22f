// Pieces of a server request shared by the HTTP layer and the early requests (the start page's
// and those sent at a tap), so both send byte-for-byte the same request under the same rules.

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

/** the stored raw "token" entry, or '' */
export function rawToken(): string {
  try {
    return localStorage.getItem('token') || ''
  } catch {
    return ''
  }
}

/** the `token` of the stored user record APP_USER_INFO, or '' */
export function storedUserToken(): string {
  try {
    const text = localStorage.getItem('APP_USER_INFO')
    if (!text) return ''
    const record = JSON.parse(text) as { token?: unknown } | null
    return record && typeof record === 'object' && record.token ? String(record.token) : ''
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
