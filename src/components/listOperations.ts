// The requests of the operations behind the paged news list.
import type { Id, PageRecord } from '@/core/apiTypes'

export interface SelectAppNewsRecord extends PageRecord {
  news_type: Id
  user_id?: Id
}

export type SelectThemeListRecord = PageRecord

/** a life service's items: `news_type_id` is the service record's id */
export interface LifeGroupItemsRecord extends PageRecord {
  news_type_id: Id
}

declare module '@/core/apiTypes' {
  interface KnownOperations {
    selectAppNews: { request: SelectAppNewsRecord; extra: object }
    selectThemeList: { request: SelectThemeListRecord; extra: object }
    lifeGroupItems: { request: LifeGroupItemsRecord; extra: object }
  }
}
