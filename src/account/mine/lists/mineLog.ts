// `mineLogRecord`: one entry of the resident's browse, activity, comment or collection log.
// An entry whose item is gone (its `details` absent, empty, the text "null" or an empty
// record) is dropped when the reply arrives.
import { recordOf, textOf } from '../fields'

/** the item the entry is about: read for its picture, title and channel */
export interface LogDetails {
  id?: unknown
  news_icon?: unknown
  news_title?: unknown
  news_type?: unknown
}

export interface LogReply {
  reply_name?: unknown
  reply_content?: unknown
  create_time?: unknown
}

export interface MineLogRecord {
  news_id?: unknown
  details?: unknown
  create_time?: unknown
  /** comment entries only */
  user_head_img?: unknown
  user_name?: unknown
  reply_content?: unknown
  reply_name?: unknown
  replyChild?: unknown
}

export type mineLogRecord = MineLogRecord

/** an entry as the lists draw it: `details` is a record with at least one field */
export interface LogEntry extends Omit<MineLogRecord, 'details'> {
  details: LogDetails
}

/** the item of an entry, or null when it is unusable; a record sent as JSON text counts too */
export function detailsOf(details: unknown): LogDetails | null {
  let value = details
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  const record = recordOf<LogDetails>(value)
  return record && Object.keys(record).length > 0 ? record : null
}

/** the usable entries of a reply's list, in reply order */
export function mineLogEntries(list: unknown[]): LogEntry[] {
  const entries: LogEntry[] = []
  for (const item of list) {
    const record = recordOf<MineLogRecord>(item)
    const details = record && detailsOf(record.details)
    if (record && details) entries.push({ ...record, details })
  }
  return entries
}

export const TITLE_LENGTH = 26

/** the first 26 characters of the title, with nothing added when it is cut */
export function shortTitle(title: unknown): string {
  return Array.from(textOf(title)).slice(0, TITLE_LENGTH).join('')
}

/** the replies of a comment entry; anything that is not a list of records counts as none */
export function logRepliesOf(entry: MineLogRecord): LogReply[] {
  const list = entry.replyChild
  return Array.isArray(list) ? list.filter((r): r is LogReply => recordOf(r) !== null) : []
}
