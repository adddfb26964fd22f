// The two text filters of the templates. Vue 3 has no template filters, so they are plain
// functions, also put on every component as `ellipsis(...)` and `formatDate(...)`.
import type { App, Plugin } from 'vue'
import { parseTime } from './parseTime'
import { textOf } from './text'

export type EllipsisKind = 'badge' | 'desc' | (string & {})

const BADGE_LENGTH = 6

/** "badge" cuts a text longer than 6 to 6 and "..."; "desc" cuts a text of n or more to n and "..." */
export function ellipsis(text: unknown, kind: EllipsisKind, n?: number): string {
  // anything that is no text or number (a record from the server, say) shows as nothing
  const value = textOf(text)
  if (value === '') return ''
  if (kind === 'badge') return value.length > BADGE_LENGTH ? value.slice(0, BADGE_LENGTH) + '...' : value
  if (kind === 'desc') {
    if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) return value
    return value.length >= n ? value.slice(0, n) + '...' : value
  }
  return value
}

/** the local calendar date as year-month-day without leading zeros ("2019-3-7"); '' for no point in time */
export function formatDate(value: unknown): string {
  const date = parseTime(value)
  if (!date) return ''
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

declare module 'vue' {
  interface ComponentCustomProperties {
    ellipsis: typeof ellipsis
    formatDate: typeof formatDate
  }
}

export const filtersPlugin: Plugin = {
  install(app: App) {
    app.config.globalProperties.ellipsis = ellipsis
    app.config.globalProperties.formatDate = formatDate
  },
}
