// The volunteer centre's records as the server sends them, and their defensive readers: a field
// of the wrong type reads as empty text, an entry that is no record is skipped.
import { isRecord, textOf } from '@/core/text'

/** ids and counts may come as text or as numbers */
type Text = string | number

/** one article of the centre; it travels whole (every field the server sent) to the content screen */
export interface EraNewsRecord {
  news_title?: unknown
  /** short summary (home blocks) */
  news_abstract?: unknown
  /** HTML body */
  news_content?: unknown
  /** picture address (introduction rows) */
  news_icon?: unknown
  create_time?: unknown
}

/** one volunteer activity */
export interface EraActivityRecord {
  id: Text
  act_title?: unknown
  act_icon?: unknown
  news_thumbnail_url?: unknown
  act_apply_start_time?: unknown
  act_apply_end_time?: unknown
  act_start_time?: unknown
  act_end_time?: unknown
  /** category id (an `EraDicEntry` id) */
  act_type?: unknown
  act_service_range?: unknown
  act_service_base?: unknown
  act_act_p_num?: unknown
  act_max_p_num?: unknown
  act_read_num?: unknown
  act_service_unit?: unknown
  act_leader?: unknown
  act_leader_phone?: unknown
  act_service_obj?: unknown
  /** HTML */
  act_content?: unknown
  /** 0 not signed up, 1 signed up (detail only) */
  is_apply?: unknown
}

/** an activity category */
export interface EraDicEntry {
  id: Text
  dic_name?: unknown
}

/** a node of the station tree */
export interface EraStationNode {
  id?: unknown
  s_level_name?: unknown
  childList?: unknown
}

/** a practice base */
export interface EraBaseRecord {
  id: Text
  act_b_name?: unknown
}

export type eraNewsRecord = EraNewsRecord
export type eraActivityRecord = EraActivityRecord
export type eraDicEntry = EraDicEntry
export type eraStationNode = EraStationNode
export type eraBaseRecord = EraBaseRecord

export { isRecord, textOf }

/** the records of a list that carry an id; anything else in it is skipped */
export function withIds<T extends { id: Text }>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  return list.filter((entry): entry is T => isRecord(entry) && (typeof entry.id === 'string' || typeof entry.id === 'number'))
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : NaN
}

/** full when the people signed up reach the most allowed; unreadable counts are not full */
export function isFull(activity: EraActivityRecord): boolean {
  const signed = count(activity.act_act_p_num)
  const max = count(activity.act_max_p_num)
  return Number.isFinite(signed) && Number.isFinite(max) && signed >= max
}

/** "signed up / most allowed" */
export function placesText(activity: EraActivityRecord): string {
  return `${textOf(activity.act_act_p_num)}/${textOf(activity.act_max_p_num)}`
}

/**
 * The article the content screen was handed as JSON text. The address is outside input:
 * anything that is not the JSON text of a record (junk, `null`, a number, a list) gives an
 * empty article.
 */
export function articleFromParams(params: unknown): EraNewsRecord {
  const text = Array.isArray(params) ? params[0] : params
  if (typeof text !== 'string' || text === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : {}
  } catch {
    return {}
  }
}
