// The catalogue of server operations (`$InertFaceApi`): `api`, built from the table in
// ./catalogue, through which screens talk to the server.
import { ajaxGet, ajaxPost } from './http'
import { isOk, okOrToast, type ApiReply } from './reply'
import { forgetStoredUser } from './session'
import { kit } from '@/platform/kit'
import type { AnyRecord, Id, KnownOperations } from './apiTypes'
import { catalogue, type Catalogue, type CatalogueEntry, type OperationName } from './catalogue'

export { catalogue, type Catalogue, type CatalogueEntry, type Form, type OperationName } from './catalogue'

type RequestOf<K> = K extends keyof KnownOperations ? KnownOperations[K]['request'] : AnyRecord
type ExtraOf<K> = K extends keyof KnownOperations ? KnownOperations[K]['extra'] : object
type DataOf<K> = K extends keyof KnownOperations ? (KnownOperations[K] extends { data: infer D } ? D : unknown) : unknown

/** the reply of operation K; `D` is the type of its `data` (as declared, or narrowed by the caller) */
export type ReplyOf<K extends OperationName, D = DataOf<K>> = ApiReply<D> & ExtraOf<K>
export type OperationCallback<K extends OperationName, D = DataOf<K>> = (reply: ReplyOf<K, D>) => void

type RecordOperation<K extends OperationName> = <D = DataOf<K>>(record: RequestOf<K>, callback?: OperationCallback<K, D>) => Promise<void>
type CallbackOperation<K extends OperationName> = <D = DataOf<K>>(callback?: OperationCallback<K, D>) => Promise<void>
type PageOperation<K extends OperationName> = <D = DataOf<K>>(page: Id, record: RequestOf<K>, callback?: OperationCallback<K, D>) => Promise<void>
type GetOperation<K extends OperationName> = <D = DataOf<K>>(first: string, second: string, callback?: OperationCallback<K, D>) => Promise<void>

/** the profile record handed over by `getMineMain`; its fields belong to the personal centre */
export type MineUser<U extends object = AnyRecord> = U & { user_name: unknown }
type UserOperation = <U extends object = AnyRecord>(userId: Id | undefined, callback?: (user: MineUser<U>) => void) => Promise<void>

type OperationOf<K extends OperationName> = K extends 'getMineMain'
  ? UserOperation
  : Catalogue[K]['form'] extends 'C'
    ? CallbackOperation<K>
    : Catalogue[K]['form'] extends 'P'
      ? PageOperation<K>
      : Catalogue[K]['form'] extends 'G'
        ? GetOperation<K>
        : RecordOperation<K>

export type Api = { readonly [K in OperationName]: OperationOf<K> } & { readonly ajaxPost: typeof ajaxPost }

type Callback = ((reply: unknown) => void) | undefined

/** a reply whose `status` is not "1" is toasted and dropped here, so list callers only see pages */
function selectAppNews(record: object, callback?: Callback): Promise<void> {
  return ajaxPost(catalogue.selectAppNews.path, record, (reply) => {
    if (!okOrToast(reply)) return
    if (typeof callback === 'function') callback(reply)
  })
}

const MINE_FAILED = '获取个人信息异常，请重新登录!'
const GUEST_NAME = '游客'

/** hands over the user record alone; a failure drops the stored user and steps back */
function getMineMain(userId: Id | undefined, callback?: Callback): Promise<void> {
  return ajaxPost(catalogue.getMineMain.path, { user_id: userId }, (reply) => {
    if (!isOk(reply)) {
      kit.toast(MINE_FAILED)
      // the token stays: the guard still lets the user through, screens see a guest
      forgetStoredUser()
      window.history.back()
      return
    }
    const data = reply.data
    const user: Record<string, unknown> = data && typeof data === 'object' && !Array.isArray(data) ? { ...(data as object) } : {}
    if (user.user_name === undefined || user.user_name === null || user.user_name === '') user.user_name = GUEST_NAME
    if (typeof callback === 'function') callback(user)
  })
}

type AnyOperation = (...args: never[]) => Promise<void>

function operation(name: string, entry: CatalogueEntry): AnyOperation {
  const { path } = entry
  switch (entry.form) {
    case 'W':
      return name === 'getMineMain' ? getMineMain : selectAppNews
    case 'C':
      return (callback?: Callback) => ajaxPost(path, {}, callback)
    case 'P':
      // the page number goes into the path as it is, unencoded
      return (page: Id, record: object, callback?: Callback) => ajaxPost(path + String(page), record, callback)
    case 'G':
      return (first: string, second: string, callback?: Callback) => ajaxGet(path + first + (entry.tail ?? '') + second, {}, callback)
    default:
      return (record: object, callback?: Callback) => ajaxPost(path, record, callback)
  }
}

function buildApi(): Api {
  const ops: Record<string, unknown> = {}
  for (const [name, entry] of Object.entries(catalogue) as [string, CatalogueEntry][]) ops[name] = operation(name, entry)
  ops.ajaxPost = ajaxPost
  return Object.freeze(ops) as unknown as Api
}

/** `$InertFaceApi` */
export const api: Api = buildApi()
