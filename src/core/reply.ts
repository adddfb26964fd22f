// The reply envelope of every server operation, read defensively: any field may be missing.

export interface PageInfo {
  pages?: number
  total?: number
  hasNextPage?: boolean
}

export interface ApiReply<T = unknown> {
  status?: number | string
  message?: string
  data?: T
  pageInfo?: PageInfo
  [key: string]: unknown
}

/** `status` compared loosely with a text code, so 1 and "1" match */
export function statusIs(reply: unknown, code: string): boolean {
  if (!reply || typeof reply !== 'object') return false
  const status = (reply as ApiReply).status
  return status !== undefined && status !== null && String(status) === code
}

export function isOk(reply: unknown): boolean {
  return statusIs(reply, '1')
}

/** the reply's `message` as text, or '' */
export function messageOf(reply: unknown): string {
  if (!reply || typeof reply !== 'object') return ''
  const message = (reply as ApiReply).message
  return typeof message === 'string' ? message : message === undefined || message === null ? '' : String(message)
}

/** `data` when it is a list, else an empty list */
export function listOf<T>(reply: unknown): T[] {
  if (!reply || typeof reply !== 'object') return []
  const data = (reply as ApiReply).data
  return Array.isArray(data) ? (data as T[]) : []
}

/** a whole number from a count that may come as text, else the fallback */
export function countOf(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}
