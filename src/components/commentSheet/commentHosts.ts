// What the comment sheet does differently on each screen that hosts it.
import { check, type Checks } from '@/core/forms'

export type CommentHost = 'article' | 'comments' | 'video' | 'audio' | 'live'

/**
 * `store`: the app store's `userid` ("ID_401" for a guest), so a guest can send too;
 * `signedIn`: the `user_id` of the stored APP_USER_INFO, and without one "确定" does nothing
 */
export type UserIdSource = 'store' | 'signedIn'

/** what the checks look at: the sheet's text, cleaned */
export interface CommentValues {
  text: string
}

export interface CommentHostRow {
  userId: UserIdSource
  /** run in order; the first that fails stops the send */
  checks: Checks<CommentValues>
  /** toasted on success / failure; null means the reply's own `message` */
  success: string | null
  failure: string | null
  /** the text area takes the focus when the sheet opens */
  focus: boolean
}

const notEmpty = (message: string) => check.empty<CommentValues>('text', message)

/** the comments screen takes at most 199 units of the cleaned text */
export const COMMENT_MAX_LENGTH = 199

const atMost = (max: number, message: string) => check.longerThan<CommentValues>('text', max, message)

export const COMMENT_HOSTS: Readonly<Record<CommentHost, CommentHostRow>> = {
  article: { userId: 'store', checks: [notEmpty('请填写评论内容!')], success: null, failure: null, focus: true },
  comments: {
    userId: 'signedIn',
    checks: [atMost(COMMENT_MAX_LENGTH, '评论字数超出限制!'), notEmpty('请输入评论内容!')],
    success: null,
    failure: null,
    focus: true,
  },
  video: { userId: 'signedIn', checks: [notEmpty('请填写评论内容!')], success: '评论成功!', failure: '评论失败了!', focus: false },
  audio: { userId: 'store', checks: [notEmpty('请填写评论内容!')], success: null, failure: null, focus: false },
  live: { userId: 'signedIn', checks: [notEmpty('请填写评论内容!')], success: null, failure: null, focus: false },
}
