// The reply envelope and the paging rules every list operation shares.

/** The form fields of a request, each as one text (a repeated field keeps its first value). */
export type Form = Record<string, string>

export function formOf(body: unknown): Form {
  const form: Form = {}
  if (!body || typeof body !== 'object') return form
  for (const [key, raw] of Object.entries(body as Record<string, unknown>)) {
    const value = Array.isArray(raw) ? raw[0] : raw
    if (value === undefined || value === null) continue
    form[key] = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value)
  }
  return form
}

export interface PageInfo {
  pages: number
  total: number
  hasNextPage: boolean
  pageNum: number
  pageSize: number
}

function whole(value: string | undefined, fallback: number, max: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** One page of a list by `pageNum` (from 1) and `pageSize` (10 unless asked otherwise). */
export function pageOf<T>(form: Form, list: readonly T[]): { data: T[]; pageInfo: PageInfo } {
  const pageNum = whole(form.pageNum, 1, 100_000)
  const pageSize = whole(form.pageSize, 10, 100)
  const total = list.length
  const pages = Math.ceil(total / pageSize)
  return {
    data: list.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    pageInfo: { pages, total, hasNextPage: pageNum < pages, pageNum, pageSize },
  }
}

/*
 * Status codes: writes and details answer the number 1, paged lists the text "1".
 * Both forms reach the app on purpose, as they do from the real server, so its
 * loose comparison is exercised end to end.
 */
export function ok(fields: Record<string, unknown> = {}, message = '操作成功'): Record<string, unknown> {
  return { status: 1, message, ...fields }
}

export function okList(fields: Record<string, unknown>, message = '查询成功'): Record<string, unknown> {
  return { status: '1', message, ...fields }
}

export function failed(message: string, status: number | string = 0): Record<string, unknown> {
  return { status, message }
}

/** A picture address the app may show: a path of this server or an http(s) address. */
export function pictureAddress(value: string): string | undefined {
  return /^(\/(?!\/)|https?:\/\/)[^\s"'<>]*$/i.test(value) ? value : undefined
}

export const NOT_SIGNED_IN = { status: '401', message: '未登录或登录已过期' }
