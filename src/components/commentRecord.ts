// A comment of a news item or an activity, as the comment list operations return it.

export interface CommentReply {
  reply_name?: string
  reply_content?: string
  create_time?: string
}

export interface CommentRecord {
  reply_head_img?: string
  reply_name?: string
  reply_content?: string
  create_time?: string
  /** replies to this comment, in the order received */
  replyChild?: CommentReply[] | null
}

/** the nested replies of a comment; anything that is not a list counts as none */
export function repliesOf(comment: CommentRecord | null | undefined): CommentReply[] {
  const list = comment?.replyChild
  return Array.isArray(list) ? list.filter((r): r is CommentReply => !!r && typeof r === 'object') : []
}

/** the comments of a list that are records; a null or a text in a server list is skipped */
export function commentsOf(list: unknown): CommentRecord[] {
  return Array.isArray(list) ? list.filter((c): c is CommentRecord => !!c && typeof c === 'object' && !Array.isArray(c)) : []
}
