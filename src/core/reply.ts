// The reply envelope of every server operation, read defensively: any field may be missing,
// and a body may be no record at all.
import { kit } from '@/platform/kit'

export interface PageInfo {
  pages?: number | string
  total?: number | string
  hasNextPage?: boolean | string
}

/** the envelope; the further top-level keys of an operation are typed where it is declared */
export interface ApiReply<T = unknown> {
  status?: number | string
  message?: unknown
  data?: T
  pageInfo?: PageInfo
}

function envelope(reply: unknown): ApiReply | null {
  return reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as ApiReply) : null
}

/** `status` compared loosely with a text code, so 1 and "1" match */
export function statusIs(reply: unknown, code: string): boolean {
  const status = envelope(reply)?.status
  return status !== undefined && status !== null && String(status) === code
}

/** a reply with `status` "1"; a body that is no record never is one */
export function isOk<R>(reply: R): reply is R & ApiReply {
  return statusIs(reply, '1')
}

/** the reply's `message` when it is text, else '' (a number or a record is no message for the user) */
export function messageOf(reply: unknown): string {
  const message = envelope(reply)?.message
  return typeof message === 'string' ? message : ''
}

/** toasts the reply's `message` when it is text */
export function toastMessage(reply: unknown): void {
  const message = messageOf(reply)
  if (message.trim()) kit.toast(message)
}

/**
 * The usual first line of a callback: a refused reply has its `message` toasted and the
 * caller stops. `if (!okOrToast(reply)) return`
 */
export function okOrToast<R>(reply: R): reply is R & ApiReply {
  if (isOk(reply)) return true
  toastMessage(reply)
  return false
}

/** a reply flag (`is_good`, `is_collect` ...) counts as set when it holds a true value ("0" and "false" do not) */
export function flagSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false'
  return Boolean(value)
}

/** `data` when it is a list, else an empty list */
export function listOf<T>(reply: unknown): T[] {
  const data = envelope(reply)?.data
  return Array.isArray(data) ? (data as T[]) : []
}

/** `pageInfo` when it is a record, else an empty one */
export function pageInfoOf(reply: unknown): PageInfo {
  const info = envelope(reply)?.pageInfo
  return info && typeof info === 'object' ? info : {}
}

/** `pageInfo.hasNextPage` as the server may send it, true or "true" */
export function hasNextPageOf(reply: unknown): boolean {
  const more = pageInfoOf(reply).hasNextPage
  return more === true || more === 'true'
}

/** a whole number from a count that may come as text, else the fallback */
export function countOf(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/**
 * Runs an operation and settles with its reply, or with null when it ends without calling
 * back (the request failed for good, or the catalogue dropped a refused reply itself).
 */
export function replyOf<R>(call: (callback: (reply: R) => void) => Promise<unknown> | void): Promise<R | null> {
  return new Promise((resolve) => {
    let answered = false
    const ended = call((reply) => {
      answered = true
      resolve(reply)
    })
    Promise.resolve(ended).then(
      () => {
        if (!answered) resolve(null)
      },
      () => resolve(null),
    )
  })
}

/**
 * Runs an operation and handles its reply right in the callback, as screens do; settles with
 * what `handle` gave, or with false when no callback came (for `useFirstLoad`).
 */
export function handled<R>(call: (callback: (reply: R) => void) => Promise<unknown> | void, handle: (reply: R) => boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const ended = call((reply) => resolve(handle(reply)))
    // a callback that came first has settled the promise already
    Promise.resolve(ended).then(
      () => resolve(false),
      () => resolve(false),
    )
  })
}
