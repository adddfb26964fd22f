// The request of the comment sheet's send.
import type { Id } from '@/core/apiTypes'

export interface AddNewsReplyRecord {
  news_id: Id
  reply_content: string
  user_id?: Id
  user_head_img?: string
}

declare module '@/core/apiTypes' {
  interface KnownOperations {
    addNewsReply: { request: AddNewsReplyRecord; extra: object }
  }
}
