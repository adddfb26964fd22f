// What the operations send and what their replies carry. Each feature declares the operations
// it calls by merging into `KnownOperations` from its own folder:
//
//   declare module '@/core/apiTypes' {
//     interface KnownOperations {
//       newsGood: { request: NewsUserRecord; extra: object }
//     }
//   }
//
// `request` is the record the operation posts, `extra` the reply's keys beside the envelope,
// and the optional `data` the type of the reply's `data` (unknown when left out). An operation
// declared nowhere takes any record and its reply has the bare envelope.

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

export interface UserIdRecord {
  user_id?: Id
}

export interface TokenReply {
  token?: unknown
  user_id?: unknown
}

/** the shape of one entry of `KnownOperations` */
export interface OperationTypes {
  request: object
  extra: object
  data?: unknown
}

/** the known operations; the renewal's is the session's, the others are declared by their features */
export interface KnownOperations {
  refreshToken: { request: UserIdRecord; extra: TokenReply }
}
