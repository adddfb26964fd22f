// An Android version as `addroidUpdate` (its `data`) and `appManagerListAll` (rows) send it.
import { recordOf, textOf } from '../fields'

export interface AppVersionRecord {
  version_name?: unknown
  down_url?: unknown
  /** the notes: HTML on the text page, plain text in the update prompt */
  update_content?: unknown
  label?: unknown
  create_time?: unknown
}

export type appVersionRecord = AppVersionRecord

/** the version records of a list; entries that are no record are skipped */
export function versionsOf(list: unknown[]): AppVersionRecord[] {
  return list.filter((entry): entry is AppVersionRecord => recordOf(entry) !== null)
}

/** a history row's heading: label, version and "主要更新" with nothing between ("V2.4.6主要更新") */
export function versionHeading(record: AppVersionRecord): string {
  return textOf(record.label) + textOf(record.version_name) + '主要更新'
}
