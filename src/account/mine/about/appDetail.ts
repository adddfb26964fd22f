// The text page's three queries: the user agreement, the about text, or one version's notes
// (the version record as JSON text in `params`).
import type { LocationQueryRaw, LocationQuery } from 'vue-router'
import { MINE_PATHS } from '../paths'
import { recordOf, textOf } from '../fields'
import type { AppVersionRecord } from './appVersion'

export type AppDetailQuery = { users: 'agreement' | 'about' } | { params: string }

export function appDetailLocation(query: AppDetailQuery): { path: string; query: LocationQueryRaw } {
  return { path: MINE_PATHS.appDetail, query }
}

/** a version's notes page: the record travels as JSON text */
export function versionDetailLocation(record: AppVersionRecord): { path: string; query: LocationQueryRaw } {
  return appDetailLocation({ params: JSON.stringify(record) })
}

export type DetailSource = { kind: 'none' } | { kind: 'agreement' } | { kind: 'about' } | { kind: 'version'; title: string; html: string }

function first(value: LocationQuery[string] | undefined): string | null {
  const one = Array.isArray(value) ? value[0] : value
  return typeof one === 'string' ? one : null
}

/**
 * What the page shows for its query. A `params` that is no JSON record (junk typed into the
 * address) shows nothing, like no query at all.
 */
export function detailSource(query: LocationQuery): DetailSource {
  const users = first(query.users)
  if (users === 'agreement') return { kind: 'agreement' }
  if (users === 'about') return { kind: 'about' }
  const params = first(query.params)
  if (params === null) return { kind: 'none' }
  let parsed: unknown
  try {
    parsed = JSON.parse(params)
  } catch {
    return { kind: 'none' }
  }
  const record = recordOf<AppVersionRecord>(parsed)
  if (!record) return { kind: 'none' }
  return { kind: 'version', title: textOf(record.label), html: textOf(record.update_content) }
}
