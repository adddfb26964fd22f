// The requests and reply keys of the news operations that the news screens call.
import type { Count, Id, PageRecord } from '@/core/apiTypes'

/**
 * The ids of the entries this returns become the tab ids that useTabList later sends as
 * `news_type_second_id`.
 */
export interface SelectNewTypeClassRecord {
  p_id: Id
}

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

export interface NewsUserRecord {
  news_id: Id
  user_id?: Id
}

export interface SearchRecord extends PageRecord {
  keyword: string
}

export interface ThemeDetailsRecord extends PageRecord {
  news_id: Id
}

/**
 * The user id travels as `id` here, not `user_id`; registerPush sends the request only when the
 * client id is non-empty.
 */
export interface PushClientRecord {
  gt_client_id: string
  id?: Id
}

/** top-level flags beside `data` of a news detail; a flag is set when it holds a true value */
export interface NewsDetailFlags {
  /**
   * Left unknown because the server's form varies in type; useMediaDetail reads it through
   * flagSet, and a set flag stops goodBtn from sending a second like.
   */
  is_good?: unknown
  is_collect?: unknown
  is_reply?: unknown
}

/**
 * The state after the switch: favoriteBtn copies it instead of flipping its own value, so the
 * screen follows the server.
 */
export interface CollectFlag {
  is_collect?: unknown
}

export interface IntegralReply {
  integral?: Count
}

/**
 * Merges into the core interface by declaration merging, at type level only; redeclaring a key
 * elsewhere with a different type fails to compile.
 */
declare module '@/core/apiTypes' {
  interface KnownOperations {
    /**
     * `never` means no request value can be supplied.
     */
    headNavList: { request: never; extra: object }
    selectNewTypeClass: { request: SelectNewTypeClassRecord; extra: object }
    selectNewTypeList: { request: SelectNewTypeListRecord; extra: object }
    selectAppNewsDetail: { request: NewsDetailRecord; extra: NewsDetailFlags }
    thmemeChildById: { request: NewsDetailRecord; extra: NewsDetailFlags }
    getNewsReplyInfo: { request: NewsReplyPageRecord; extra: object }
    searchKeyWords: { request: SearchRecord; extra: object }
    thmemeChildDetails: { request: ThemeDetailsRecord; extra: object }
    newsGood: { request: NewsUserRecord; extra: object }
    newsCollect: { request: NewsUserRecord; extra: CollectFlag }
    readContentAndVideo: { request: UserIdRecord; extra: IntegralReply }
    pushListForChapter: { request: PushClientRecord; extra: object }
  }
}
