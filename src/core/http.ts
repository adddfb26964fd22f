// The one HTTP client of the app and the POST/GET helpers every server operation goes through.
// Screens never see an HTTP error: a call that fails for good simply never calls back.
//
// Each attempt passes, in this order: the token headers (read afresh from storage), the send
// (ofetch, with the attempt's own time-out), the status report (one toast, alert or route
// change per failed attempt that got a reply), then the retry step, which waits and sends the
// same request again until its retries are used up. The retries are counted here rather than
// by ofetch: its own retry re-sends the first attempt's abort signal, so an attempt after a
// time-out would get no time-out of its own, and it retries only a few statuses.
import { ofetch } from 'ofetch'
import { settings } from './settings'
import type { ApiReply } from './reply'
import { kit } from '@/platform/kit'
import { EARLY_LIFETIME, earlyKey, formBody, FORM_TYPE, REQUEST_TIMEOUT, storedUserToken, type EarlyRequest } from './requestParts'
import { attemptHeaders, HttpError, readReply, reportHttpStatus, rulesApply, setDefaultAuthentication, switchRulesOn } from './httpRules'
import type { UploadOptions } from './httpUpload'
import { requestStarted } from './idle'

export { setHttpRouter, HttpError, UNREADABLE_STATUS } from './httpRules'
export { sendEarly } from './early'
export type { UploadOptions } from './httpUpload'

export const LOADING_TEXT = '正在加载..'

export type ApiCallback<T = unknown> = (reply: ApiReply<T>) => void

/** a reply of status 200 to 299; `data` is the body as a record (a failure reply when it is not one) */
export interface HttpReply<T = unknown> {
  status: number
  data: ApiReply<T>
}

export interface RequestOptions {
  /** headers of this request; the stored raw token still goes over both token headers */
  headers?: Readonly<Record<string, string>>
  /** ms for each attempt (the client's default when left out) */
  timeout?: number
  /** how many times a failed attempt is sent again (the client's default when left out) */
  retry?: number
}

type Body = string | FormData | URLSearchParams

interface RequestConfig {
  method: 'GET' | 'POST'
  path: string
  body?: Body
  headers: Readonly<Record<string, string>>
  timeout: number
  retry: number
  /** pause in ms before each new attempt */
  retryDelay: number
  /** retries made so far; travels with the request so the bound holds across attempts */
  __retryCount?: number
}

const defaults = Object.freeze({ baseURL: settings.apiBase, timeout: REQUEST_TIMEOUT, retry: 4, retryDelay: 1000 })

/** what one attempt got: the status and body text of a reply, or null when none came */
type Attempt = { status: number; text: string } | null

async function attempt(config: RequestConfig): Promise<Attempt> {
  try {
    const response = await ofetch.raw(config.path, {
      baseURL: defaults.baseURL,
      method: config.method,
      body: config.body,
      headers: attemptHeaders(config.headers),
      timeout: config.timeout,
      retry: false,
      responseType: 'text',
      ignoreResponseError: true,
    })
    return { status: response.status, text: response._data ?? '' }
  } catch {
    return null
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** runs the attempts of one request; `first` stands for the first attempt when it was made early */
async function run(config: RequestConfig, first?: Promise<Attempt>): Promise<HttpReply> {
  const over = requestStarted()
  try {
    return await attempts(config, first)
  } finally {
    over()
  }
}

async function attempts(config: RequestConfig, first?: Promise<Attempt>): Promise<HttpReply> {
  let outcome = await (first ?? attempt(config))
  for (;;) {
    if (outcome && outcome.status >= 200 && outcome.status < 300) {
      return { status: outcome.status, data: readReply(config.path, outcome.text, outcome.status === 200) }
    }
    // no reply (time-out, no network): nothing to tell, the retry step takes over
    if (outcome) reportHttpStatus(outcome.status, outcome.text)
    const count = config.__retryCount ?? 0
    if (!rulesApply() || !config.retry || count >= config.retry) throw new HttpError(config.path, outcome?.status ?? 0)
    config.__retryCount = count + 1
    const delay = config.retryDelay || 1
    // address, attempt and status only: never the headers, the token or the body
    console.warn(`request ${config.path} failed (${outcome?.status ?? 'no reply'}); attempt ${count + 2} in ${delay} ms`)
    await wait(delay)
    outcome = await attempt(config)
  }
}

function configOf(method: RequestConfig['method'], path: string, body: Body | undefined, options: RequestOptions = {}): RequestConfig {
  return {
    method,
    path,
    body,
    headers: options.headers ?? {},
    timeout: options.timeout ?? defaults.timeout,
    retry: options.retry ?? defaults.retry,
    retryDelay: defaults.retryDelay,
  }
}

/**
 * The component-wide `$ajax`. `post` and `get` settle with the reply of the first attempt that
 * succeeds (status 200 to 299) and fail with an `HttpError` once every attempt has failed;
 * each failed attempt is reported to the user as the status table says. `upload` sends one file
 * as the multipart part "file", once, with progress reports (its code loads on first use).
 */
export const http = {
  defaults,
  post(path: string, body: Body, options?: RequestOptions): Promise<HttpReply> {
    return run(configOf('POST', path, body, options))
  },
  get(path: string, options?: RequestOptions): Promise<HttpReply> {
    return run(configOf('GET', path, undefined, options))
  },
  upload(path: string, file: Blob, options?: UploadOptions): Promise<HttpReply> {
    return import('./httpUpload').then((mod) => mod.upload(path, file, options))
  },
}

/** `http.upload` */
export function upload(path: string, file: Blob, options?: UploadOptions): Promise<HttpReply> {
  return http.upload(path, file, options)
}

/** status texts of the GET helper, also offered to screens as `$error` */
export const errorTable: Readonly<Record<number, string>> = Object.freeze({
  400: '系统繁忙，请稍后再试',
  403: '无该功能权限',
  410: '重复请求',
  500: '网络异常，请稍后再试',
})

/** switches on the token headers, status reports, retries and the 401 toast, once; later calls change nothing */
export function configureHttp(): void {
  switchRulesOn()
}

function quietly<T>(reply: Promise<T>): Promise<T | undefined> {
  return reply.catch(() => undefined)
}

type Fields = Record<string, unknown> | null | undefined

function postConfig(path: string, record: object | null | undefined): RequestConfig {
  // without a raw stored token, a post still identifies the user through the stored user record
  setDefaultAuthentication(storedUserToken())
  return configOf('POST', path, formBody(record as Fields), { headers: { 'Content-Type': FORM_TYPE } })
}

export interface PostRequest {
  send(): Promise<HttpReply | undefined>
}

export function postRequest(path: string, record: object | null | undefined): PostRequest {
  const config = postConfig(path, record)
  return { send: () => quietly(run(config)) }
}

export async function getRequest(path: string, _record?: object | null): Promise<HttpReply | undefined> {
  // a GET carries no body: callers put their values into the path
  try {
    return await http.get(path)
  } catch (error) {
    console.warn(`GET ${path} failed for good (${(error instanceof HttpError && error.status) || 'no reply'})`)
    return undefined
  }
}

// ---- early requests: sent before their call (by the start page, or at a tap), taken as its first attempt

/** takes the early request for this post out of the waiting room; each one serves one call */
function takeEarly(path: string, body: string): EarlyRequest | undefined {
  const waiting = typeof window === 'undefined' ? undefined : window.__earlyReplies
  const key = earlyKey(path, body)
  if (!waiting || !Object.prototype.hasOwnProperty.call(waiting, key)) return undefined
  const found = waiting[key]
  delete waiting[key]
  return found && Date.now() - found.sentAt <= EARLY_LIFETIME ? found : undefined
}

/** the early request as an attempt, with the deadline any attempt sent at that moment would have */
function earlyAttempt(early: EarlyRequest, timeout: number): Promise<Attempt> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), Math.max(0, early.sentAt + timeout - Date.now()))
  })
  const reply = early.reply.then(
    (r): Attempt => ({ status: r.status, text: String(r.body ?? '') }),
    () => null,
  )
  return Promise.race([reply, deadline]).finally(() => clearTimeout(timer))
}

function settle<T>(path: string, reply: HttpReply | undefined, callback: ApiCallback<T> | undefined, onOther?: (status: number) => void): void {
  kit.hideLoading()
  if (!reply) {
    console.warn(`request ${path} failed for good`)
    return
  }
  if (reply.status === 200) {
    if (typeof callback === 'function') callback(reply.data as ApiReply<T>)
  }
  else onOther?.(reply.status)
}

/** posts the record; the callback gets the reply record only on HTTP 200 */
export function ajaxPost<T = unknown>(path: string, record?: object | null, callback?: ApiCallback<T>): Promise<void> {
  kit.showLoading(LOADING_TEXT)
  const config = postConfig(path, record)
  const early = takeEarly(path, String(config.body))
  return quietly(run(config, early && earlyAttempt(early, config.timeout))).then((r) => settle(path, r, callback))
}

export function ajaxGet<T = unknown>(path: string, record?: object | null, callback?: ApiCallback<T>): Promise<void> {
  kit.showLoading(LOADING_TEXT)
  return getRequest(path, record).then((r) =>
    settle(path, r, callback, (status) => {
      const text = errorTable[status]
      if (text) kit.toast(text)
    }),
  )
}
