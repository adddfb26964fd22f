// The requests of the volunteer centre's operations. Their replies' `data` is left unknown:
// the screens read it through the record readers of ./eraRecords.
import type { Count, Id } from '@/core/apiTypes'

/** the filter body of the two centre lists (their page travels in the path) */
export interface CentreListRecord {
  act_type: Id
  pageSize?: Count
  /** 1 ascending, 2 descending by sign-up start */
  time_type?: Count
  /** 1 ascending, 2 descending by click count */
  count_type?: Count
  /** 志愿服务: a station of the tree */
  range_id?: Id
  /** 实践基地: a base */
  act_service_base_id?: Id
}

export interface EraActivityIdRecord {
  id: Id
  user_id: Id
}

export interface EraClassIdRecord {
  id: Id
}

export interface EraSignRecord {
  act_id: Id
  user_id: Id
  user_name: string
  user_phone: string
}

declare module '@/core/apiTypes' {
  interface KnownOperations {
    eraNewsList1: { request: never; extra: object }
    eraNewsList2: { request: never; extra: object }
    eraNewsList3: { request: never; extra: object }
    EraActivityNews: { request: PageRecord; extra: object }
    eraNewsActivity1: { request: never; extra: object }
    eraNewsActivity2: { request: never; extra: object }
    selectListForActivityCenterZ: { request: CentreListRecord; extra: object }
    selectListForActivityCenterJ: { request: CentreListRecord; extra: object }
    selectAllMap: { request: never; extra: object }
    EraActBaseMap: { request: never; extra: object }
    selectEraActivityId: { request: EraActivityIdRecord; extra: object }
    selectEraClassId: { request: EraClassIdRecord; extra: object }
    EraActivitySign: { request: EraSignRecord; extra: object }
  }
}
