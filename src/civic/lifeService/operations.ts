// The request of the life-services directory (its items are asked for by the paged news list).

/** the directory is asked for with an empty record */
export type LifeServiceInfoRecord = Record<string, never>

declare module '@/core/apiTypes' {
  interface KnownOperations {
    lifeServiceInfo: { request: LifeServiceInfoRecord; extra: object }
  }
}
