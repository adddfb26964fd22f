// The records of the 问政 section, as lists and details return them. Every field may be missing
// or of another type: the readers below turn what came into text, or into nothing.
import type { Id } from '@/core/apiTypes'
import { textOf } from '@/core/text'

/** a question to the leaders, a suggestion or a meeting message */
export interface WenZhengRecord {
  id?: Id
  title?: unknown
  /** plain text, drawn as text */
  content?: unknown
  /** the name the writer gave */
  user_name?: unknown
}

/** the official answer of a detail (`reply`), absent while there is none */
export interface WenZhengReply {
  reply_name?: unknown
  reply_content?: unknown
}

/** a job type or a category of the pickers */
export interface WenZhengDictEntry {
  id?: Id
  bd_name?: unknown
}

/** an online interview */
export interface InterviewRecord {
  id?: Id
  /** "1" and "2" a recorded video, "3" the live player; compared loosely */
  live_type?: unknown
  news_title?: unknown
  news_thumbnail_url?: unknown
  act_start_time?: unknown
}

/** a policy file: its body is server HTML */
export interface PolicyFileRecord {
  news_title?: unknown
  news_content?: unknown
}

export { recordOf, recordsOf, textOf } from '@/core/text'

/** the id of a record as text, '' when it has none */
export function idOf(record: { id?: unknown } | null | undefined): string {
  return textOf(record?.id)
}
