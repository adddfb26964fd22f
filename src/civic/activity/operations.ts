// The requests and reply keys of the activity operations that the activity and sign-up screens call.
import type { Id, PageRecord } from '@/core/apiTypes'
import type { ActivityDetailExtra } from './activityRecord'

/** a page of the list (10 a page) or the recommended rows (5) */
export type ActivityPageRecord = PageRecord

export interface ActivityDetailRecord {
  news_id: Id
  user_id: Id
}

/** like and the activity's own writes: the activity and the stored user */
export interface ActivityUserRecord {
  news_id: Id
  user_id: Id
}

export interface ActivityVoteRecord extends ActivityUserRecord {
  /** the candidate's `id` */
  vote_id: Id
}

export interface SignUpRecord extends ActivityUserRecord {
  user_name: string
  user_phone: string
}

export interface CancelSignRecord {
  news_id: Id
  /** the text of the chosen reason */
  reason: string
  user_id: Id
}

declare module '@/core/apiTypes' {
  interface KnownOperations {
    selectListActivity: { request: ActivityPageRecord; extra: object }
    selectActivityDetail: { request: ActivityDetailRecord; extra: ActivityDetailExtra }
    KsNews_ACTIVITY_VOTE: { request: ActivityVoteRecord; extra: object }
    activityGood: { request: ActivityUserRecord; extra: object }
    signUpForm: { request: SignUpRecord; extra: object }
    cancelSign: { request: CancelSignRecord; extra: object }
  }
}
