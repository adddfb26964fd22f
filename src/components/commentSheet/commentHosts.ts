// What the comment sheet does differently on each screen that hosts it (the checks of its text
// come with the send, in ./commentChecks).

export type CommentHost = 'article' | 'comments' | 'video' | 'audio' | 'live'

/**
 * `store`: the app store's `userid` ("ID_401" for a guest), so a guest can send too;
 * `signedIn`: the `user_id` of the stored APP_USER_INFO, and without one "确定" does nothing
 */
export type UserIdSource = 'store' | 'signedIn'

export interface CommentHostRow {
  userId: UserIdSource
  /** toasted on success / failure; null means the reply's own `message` */
  success: string | null
  failure: string | null
  /** the text area takes the focus when the sheet opens */
  focus: boolean
}

/** the comments screen takes at most 199 units of the cleaned text */
export const COMMENT_MAX_LENGTH = 199

export const COMMENT_HOSTS: Readonly<Record<CommentHost, CommentHostRow>> = {
  article: { userId: 'store', success: null, failure: null, focus: true },
  comments: { userId: 'signedIn', success: null, failure: null, focus: true },
  video: { userId: 'signedIn', success: '评论成功!', failure: '评论失败了!', focus: false },
  audio: { userId: 'store', success: null, failure: null, focus: false },
  live: { userId: 'signedIn', success: null, failure: null, focus: false },
}
