// Activities as the server sends them, and the rules that turn them into what the list and the
// details draw. Every field may be missing or of another type: each reader has a safe default.
import { appUtil, type CountDown } from '@/core/appUtil'
import type { Id } from '@/core/apiTypes'
import { recordOf as asRecord, recordsOf, textOf } from '@/core/text'

/** a row of the activity list (and of the recommended rows) */
export interface ActivityRow {
  id?: Id
  /** "0" announced, "1" in progress, "2" ended; the number and the text both match */
  act_status?: unknown
  news_title?: unknown
  act_start_time?: unknown
  news_thumbnail_url?: unknown
  /** the description as HTML */
  news_content?: unknown
}

/** `data` of the detail reply */
export interface ActivityData {
  news_title?: unknown
  news_read_num?: unknown
  news_collect_num?: unknown
  news_good?: unknown
  news_content?: unknown
  /** the share picture */
  news_icon?: unknown
  /** the banner */
  news_thumbnail_url?: unknown
}

/** `details` of the detail reply: the terms */
export interface ActivityTerms {
  act_start_time?: unknown
  act_end_time?: unknown
  act_address?: unknown
  act_hot_line?: unknown
  act_actual_join_num?: unknown
  act_join_cost?: unknown
  act_status?: unknown
  act_join_type?: unknown
}

export interface VoteGroup {
  /** the group's title */
  av_type?: unknown
  /** ties candidates to the group (compared loosely) */
  av_type_index?: unknown
}

export interface VoteCandidate {
  /** sent as `vote_id` */
  id?: Id
  av_type_index?: unknown
  av_index?: unknown
  av_head?: unknown
  av_name?: unknown
  av_count?: unknown
}

/** the keys of the detail reply beside `data` */
export interface ActivityDetailExtra {
  details?: unknown
  /** the user's sign-up: signed up when present and not "{}" */
  userInfo?: unknown
  is_good?: unknown
  is_collect?: unknown
  /** absent when the activity has no vote */
  vote_parent?: unknown
  vote_child?: unknown
  /** true while the user may still vote today */
  vote_done?: unknown
}

export type activityRecord = ActivityRow
export type voteGroup = VoteGroup
export type voteCandidate = VoteCandidate

/** a field as display text: text and numbers as they are, anything else '' */
export const text = textOf

export { recordsOf }

/** a record, or an empty one for anything else (a list, null, a text) */
export function recordOf<T extends object>(value: unknown): T {
  return asRecord<T>(value) ?? ({} as T)
}

export type ActivityState = 'announced' | 'running' | 'ended' | 'other'

/** the status compared loosely: the number 0 and the text "0" are both announced */
export function activityState(status: unknown): ActivityState {
  const code = text(status).trim()
  if (code === '0') return 'announced'
  if (code === '1') return 'running'
  if (code === '2') return 'ended'
  return 'other'
}

/** the list's label: anything but announced or in progress reads "结束" */
export function listLabel(status: unknown): string {
  const state = activityState(status)
  return state === 'announced' ? '预告' : state === 'running' ? '进行中' : '结束'
}

/** the list shows the first 200 characters of the description (then sanitized as HTML) */
export const LIST_HTML_LENGTH = 200

export function listSnippet(html: unknown): string {
  return text(html).slice(0, LIST_HTML_LENGTH)
}

/** signed up: `userInfo` present and its JSON text not "{}" (absent, null, "{}" and '' are not) */
export function isSignedUp(userInfo: unknown): boolean {
  if (userInfo === undefined || userInfo === null) return false
  if (typeof userInfo === 'string') {
    const t = userInfo.trim()
    return t !== '' && t !== '{}' && t !== 'null'
  }
  return JSON.stringify(userInfo) !== '{}'
}

export type CellAction = 'signUp' | 'signUpInfo' | null

export interface StatusCell {
  text: string
  /** what a tap opens; null for an inert cell */
  action: CellAction
  /** drawn as finished (greyed) */
  finished: boolean
}

/** the bottom bar's status cell; null (no cell) for an unknown state or before the detail */
export function statusCell(status: unknown, signedUp: boolean, loaded = true): StatusCell | null {
  if (!loaded) return null
  switch (activityState(status)) {
    case 'running':
      return { text: '进行中', action: null, finished: false }
    case 'ended':
      return { text: '活动已结束', action: null, finished: true }
    case 'announced':
      return signedUp ? { text: '取消报名', action: 'signUpInfo', finished: false } : { text: '立即报名', action: 'signUp', finished: false }
    default:
      return null
  }
}

export interface VoteBlock {
  group: VoteGroup
  candidates: VoteCandidate[]
}

/** each group with its candidates (loose match of `av_type_index`, in the order of the list) */
export function voteBlocks(groups: unknown, candidates: unknown): VoteBlock[] {
  const all = recordsOf<VoteCandidate>(candidates)
  return recordsOf<VoteGroup>(groups).map((group) => {
    const key = text(group.av_type_index)
    return { group, candidates: all.filter((c) => text(c.av_type_index) === key) }
  })
}

const BLANK: CountDown = { day: '', hour: '', minutes: '' }
const ZEROS: CountDown = { day: '00', hour: '00', minutes: '00' }

/** the time text a detail shows: the formatted date, or the value as sent when it is no date */
export function timeText(value: unknown): string {
  return appUtil.formatDate(value) || text(value)
}

/** the countdown to the end: "00" for all three when any part is not a whole number */
export function countdownTo(endTime: unknown, now?: number): CountDown {
  const left = appUtil.ShowCountDown(appUtil.formatDate(endTime), now)
  const whole = [left.day, left.hour, left.minutes].every((part) => /^\d+$/.test(text(part).trim()))
  return whole ? { day: text(left.day), hour: text(left.hour), minutes: text(left.minutes) } : { ...ZEROS }
}

/** the countdown before (or without) a detail: blank numbers */
export function blankCountdown(): CountDown {
  return { ...BLANK }
}
