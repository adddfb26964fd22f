// The requests and reply keys of the operations that the 问政 screens call.
import type { Count, Id, PageRecord } from '@/core/apiTypes'
import type { WenZhengReply } from './records'

/** the list of all messages asks by page; the forms ask with no keys (the first page) */
export type MessagePageRecord = PageRecord | Record<string, never>

export interface MessageIdRecord {
  id: Id
}

/** a question to the leaders; the meeting form sends `msg_type` 2 and no `news_id` */
export interface QuestionRecord {
  content: string
  title: string
  news_id?: Count
  user_id: Id
  is_public: 0 | 1
  user_job_type: Id
  user_name: string
  msg_type?: Count
}

export interface SuggestionRecord {
  content: string
  is_public: 0 | 1
  question_type: Id
  title: string
  user_id: Id
  user_name: string
}

export interface PolicyFileRequest {
  news_is: Id
}

export interface DetailReply {
  reply?: WenZhengReply | null
}

/** the work report: the head record is `data`, its catalogue entries `details` */
export interface WorkReportReply {
  details?: unknown
}

declare module '@/core/apiTypes' {
  interface KnownOperations {
    wenZhengSelectJob: { request: never; extra: object }
    wenZhengFeedClass: { request: Record<string, never>; extra: object }
    wenZhengMessageList: { request: MessagePageRecord; extra: object }
    wenZhengFeedList: { request: MessagePageRecord; extra: object }
    wenZhengMessage: { request: QuestionRecord; extra: object }
    wenZhengFeedInset: { request: SuggestionRecord; extra: object }
    wenZhengInfo: { request: MessageIdRecord; extra: DetailReply }
    wenZhengFeedInfo: { request: MessageIdRecord; extra: DetailReply }
    wenZhengWorks: { request: never; extra: WorkReportReply }
    wenZhengFileArticle: { request: PolicyFileRequest; extra: object }
    wenZhengLive: { request: PageRecord; extra: object }
  }
}
