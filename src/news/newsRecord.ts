// News items and special topics as the server sends them. The app only reads these records:
// screens send an item's `id` as `news_id` and a channel id as `news_type`.

import { flatRecord, isTextOrNumber, textOf } from '@/core/text'

/** ids and counts may come as text or as numbers */
type Text = string | number

export interface NewsRecord {
  id: Text
  news_title?: string
  /** the id of the channel the item belongs to */
  news_type?: Text
  /** badge text; "专题" marks a special topic */
  news_lable?: string
  news_src?: string
  create_time?: string
  /** relative publication time made by the server (special-topic rows) */
  create_time_from_today?: string
  news_good?: Text
  news_read_num?: Text
  /** cover picture, may be empty */
  news_icon?: string
  news_thumbnail_url?: string
  /** one picture address, or several joined by "," */
  news_imgs?: string
  /** row layout "0" to "5", compared by numeric value */
  news_list_show_type?: Text | null
  /** HTML body */
  news_content?: string
  /** media address, may be empty */
  news_video_url?: string
  /** HLS stream of a live item */
  live_path?: string
}

/** a special topic as a row of the theme list */
export interface ThemeRecord {
  id: Text
  /** the channel whose list shows the topic */
  news_type?: Text
  news_thumbnail_url?: string
  news_lable?: string
  news_src?: string
  create_time?: string
}

/** a special topic's detail: banner, title and one page of children */
export interface ThemeDetail {
  news_thumbnail_url?: string
  news_title?: string
  news_content?: string
  children?: NewsRecord[]
}

export type newsRecord = NewsRecord
export type themeRecord = ThemeRecord

export const SPECIAL_LABEL = '专题'

export type RowLayout = 0 | 1 | 2 | 3 | 4 | 5

/**
 * The row layout of an item, or null when it has no code (no row is drawn) and 'none' for a
 * code outside 0–5 (an empty row). A numeric 0 selects layout 0 like the text "0".
 */
export function rowLayout(record: Pick<NewsRecord, 'news_list_show_type'>): RowLayout | null | 'none' {
  const text = textOf(record.news_list_show_type).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isInteger(n) && n >= 0 && n <= 5 ? (n as RowLayout) : 'none'
}

/** the pictures of `news_imgs`, split at each "," */
export function pictureList(imgs: unknown): string[] {
  if (typeof imgs !== 'string' || imgs === '') return []
  return imgs.split(',').filter((address) => address !== '')
}

/** the large picture of layout 2: the cover, else the first of `news_imgs` */
export function coverPicture(record: NewsRecord): string {
  if (typeof record.news_icon === 'string' && record.news_icon !== '') return record.news_icon
  return pictureList(record.news_imgs)[0] ?? ''
}

export function isSpecial(record: { news_lable?: unknown }): boolean {
  return record.news_lable === SPECIAL_LABEL
}

/** whether the row of a feed list draws a picture (layout 0 only for a special topic with its thumbnail) */
export function rowHasPicture(record: NewsRecord): boolean {
  const layout = rowLayout(record)
  if (layout === 0) return isSpecial(record) && textOf(record.news_thumbnail_url) !== ''
  if (layout === 2) return coverPicture(record) !== ''
  return typeof layout === 'number' && pictureList(record.news_imgs).length > 0
}

/** "source time" as the rows show it; special-topic rows show the relative time instead */
export function sourceLine(
  record: { news_src?: unknown; create_time?: unknown; create_time_from_today?: unknown },
  time: 'create_time' | 'create_time_from_today' = 'create_time',
): string {
  return `${textOf(record.news_src)} ${textOf(record[time])}`
}

/**
 * The entries of a server list that are records with an id, each as a flat copy whose fields
 * are texts or numbers: a field of any other kind (a record, a list, null) reads as '', so
 * one bad field never breaks the row that shows it (server lists are read defensively).
 */
export function asRecords<T extends { id: Text }>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  return list.filter((entry) => !!entry && typeof entry === 'object' && isTextOrNumber((entry as T).id)).map((entry) => flatRecord(entry as object) as T)
}
