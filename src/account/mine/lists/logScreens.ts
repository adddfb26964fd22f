// The four log screens are one screen; they differ by this table.
import type { OperationName } from '@/core/api'

export type LogKind = 'browse' | 'activity' | 'comment' | 'collect'

export interface LogScreen {
  title: string
  operation: Extract<OperationName, 'getMineBrowLog' | 'getMineActivityLog' | 'getMineReplyLog' | 'getMineCollectLog'>
  /** `store`: the app store's user id; `signedIn`: the `user_id` of the stored user */
  userId: 'store' | 'signedIn'
  /** pages of 10 in a touch scroller, or the whole list at once */
  paged: boolean
  /** how an entry opens: by its channel's class, or always as an activity */
  opens: 'byChannel' | 'activity'
  rows: 'items' | 'comments'
}

export const LOG_SCREENS: Readonly<Record<LogKind, LogScreen>> = {
  browse: { title: '我的浏览', operation: 'getMineBrowLog', userId: 'store', paged: true, opens: 'byChannel', rows: 'items' },
  activity: { title: '我的活动', operation: 'getMineActivityLog', userId: 'store', paged: false, opens: 'activity', rows: 'items' },
  comment: { title: '我的评论', operation: 'getMineReplyLog', userId: 'signedIn', paged: false, opens: 'byChannel', rows: 'comments' },
  collect: { title: '我的收藏', operation: 'getMineCollectLog', userId: 'signedIn', paged: false, opens: 'byChannel', rows: 'items' },
}

export const LOG_PAGE_SIZE = 10
export const LOG_END_TEXT = '沒有更多惹~-'

/** the caption of a list whose log was refused */
export function refusedCaption(title: string): string {
  return '暂时还没有' + title + '...'
}
