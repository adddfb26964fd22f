// Pieces of a server request shared by the HTTP layer and the start page's early requests,
// so both send byte-for-byte the same request.

export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'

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

/** key under which an early request waits for the HTTP layer */
export function earlyKey(path: string, body: string): string {
  return path + '?' + body
}

export interface EarlyReply {
  status: number
  body: string
}

declare global {
  interface Window {
    __earlyReplies?: Record<string, Promise<EarlyReply>>
    /** set once the app bundle runs: from then on it sends its own requests */
    __earlyClosed?: boolean
  }
}
