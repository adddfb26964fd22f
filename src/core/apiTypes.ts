// Request records and reply extras of the operations whose callers are known. Records that
// belong to a feature (news items, channels, users ...) are that feature's; replies here carry
// their `data` as a type parameter (unknown by default) that the screen narrows.

/** ids come from records and routes as text, sometimes as numbers */
export type Id = string | number
/** page counters are sent as they are; the server reads both forms */
export type Count = number | string

/** the record of an operation whose fields its calling screen defines; fields left undefined or null are not sent */
export type AnyRecord = object

export interface PageRecord {
  pageNum: Count
  pageSize: Count
}

export interface SelectAppNewsRecord extends PageRecord {
  news_type: Id
  user_id?: Id
}

export interface SelectNewTypeClassRecord {
  p_id: Id
}

export type SelectThemeListRecord = PageRecord

export interface SelectNewTypeListRecord extends PageRecord {
  news_type_second_id: Id
  user_id?: Id
}

export interface NewsDetailRecord {
  news_id: Id
  user_id?: Id
}

export interface NewsReplyPageRecord extends PageRecord {
  news_id: Id
}

export interface AddNewsReplyRecord {
  news_id: Id
  reply_content: string
  user_id?: Id
  user_head_img?: string
}

export interface NewsUserRecord {
  news_id: Id
  user_id?: Id
}

export interface UserIdRecord {
  user_id?: Id
}

export interface PushClientRecord {
  gt_client_id: string
  id?: Id
}

/** top-level flags beside `data` of a news detail; a flag is set when it holds a true value */
export interface NewsDetailFlags {
  is_good?: unknown
  is_collect?: unknown
  is_reply?: unknown
}

export interface CollectFlag {
  is_collect?: unknown
}

export interface IntegralReply {
  integral?: number | string
}

export interface TokenReply {
  token?: string
  user_id?: Id
}

/** what the known operations send and what their replies carry beside the envelope */
export interface KnownOperations {
  headNavList: { request: never; extra: object }
  selectAppNews: { request: SelectAppNewsRecord; extra: object }
  selectNewTypeClass: { request: SelectNewTypeClassRecord; extra: object }
  selectThemeList: { request: SelectThemeListRecord; extra: object }
  selectNewTypeList: { request: SelectNewTypeListRecord; extra: object }
  selectAppNewsDetail: { request: NewsDetailRecord; extra: NewsDetailFlags }
  thmemeChildById: { request: NewsDetailRecord; extra: NewsDetailFlags }
  getNewsReplyInfo: { request: NewsReplyPageRecord; extra: object }
  addNewsReply: { request: AddNewsReplyRecord; extra: object }
  newsGood: { request: NewsUserRecord; extra: object }
  newsCollect: { request: NewsUserRecord; extra: CollectFlag }
  readContentAndVideo: { request: UserIdRecord; extra: IntegralReply }
  refreshToken: { request: UserIdRecord; extra: TokenReply }
  pushListForChapter: { request: PushClientRecord; extra: object }
}
