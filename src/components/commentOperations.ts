// The first comments of the video, audio and live pages and of the activity details.
import type { Id, PageRecord } from '@/core/apiTypes'

export interface ActivityCommentPageRecord extends PageRecord {
  news_id: Id
}

declare module '@/core/apiTypes' {
  interface KnownOperations {
    activityCommentList: { request: ActivityCommentPageRecord; extra: object }
  }
}
