// A comment of a news item or an activity, as the comment list operations return it.
import { flatRecord, isRecord } from '@/core/text'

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

/**
 * The nested replies of a comment; anything that is not a list counts as none. Each reply's
 * fields are texts or numbers ('' for any other kind), like the comments' own.
 */
export function repliesOf(comment: CommentRecord | null | undefined): CommentReply[] {
  const list = comment?.replyChild
  return Array.isArray(list) ? list.filter(isRecord).map((reply) => flatRecord(reply) as CommentReply) : []
}

/**
 * The comments of a list that are records (a null or a text in a server list is skipped),
 * with their fields read as texts or numbers and their replies kept as a list.
 */
export function commentsOf(list: unknown): CommentRecord[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((comment) => {
    const replies = (comment as CommentRecord).replyChild
    const flat = flatRecord(comment) as CommentRecord
    // the replies as they came: `repliesOf` reads them
    if (replies !== undefined) flat.replyChild = replies
    return flat
  })
}
