// The one HTTP client of the app and the POST/GET helpers every server operation goes through.
// Screens never see an HTTP error: a call that fails for good simply never calls back.
import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import type { Router } from 'vue-router'
import { settings } from './settings'
import { messageOf } from './reply'
import type { ApiReply } from './reply'
import { kit } from '@/platform/kit'
import { earlyKey, formBody, FORM_TYPE, rawToken, storedUserToken, type EarlyReply } from './requestParts'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** how many times a failed request is sent again */
    retry?: number
    /** pause in ms before each new attempt */
    retryDelay?: number
    /** retries made so far; travels with the request so the bound holds across attempts */
    __retryCount?: number
  }
}

export const LOADING_TEXT = '正在加载..'

export type ApiCallback<T = unknown> = (reply: ApiReply<T>) => void

/** the component-wide `$ajax` */
export const http = axios.create({
  baseURL: settings.apiBase,
  timeout: 5000,
  retry: 4,
  retryDelay: 1000,
})

/** status texts of the GET helper, also offered to screens as `$error` */
export const errorTable: Readonly<Record<number, string>> = Object.freeze({
  400: '系统繁忙，请稍后再试',
  403: '无该功能权限',
  410: '重复请求',
  500: '网络异常，请稍后再试',
})

const STATUS_TOASTS: Readonly<Record<number, string>> = {
  400: '请求错误(400)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}

// route changes go through the router handed over at start-up (importing it here would make a cycle)
type HttpRouter = Pick<Router, 'replace' | 'currentRoute'>
let router: HttpRouter | null = null

export function setHttpRouter(r: HttpRouter | null): void {
  router = r
}

let configured = false
/** the 401 toast shows at most once per run */
let unauthorizedToastOn = false

/** installs the interceptors once; later calls change nothing */
export function configureHttp(): void {
  if (configured) return
  configured = true
  unauthorizedToastOn = true
  http.interceptors.request.use(addTokenHeaders)
  http.interceptors.response.use(undefined, reportStatus)
  http.interceptors.response.use(undefined, retryFailed)
}

function addTokenHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // read on every attempt, so a retry carries the token stored at that moment
  const token = rawToken()
  if (token) {
    config.headers.set('Authorization', token)
    config.headers.set('Authentication', token)
  }
  return config
}

function reportStatus(error: AxiosError): Promise<never> {
  const response = error?.response
  // no reply (time-out, no network): nothing to tell, the retry loop takes over
  if (response) reportHttpStatus(response.status, response.data)
  return Promise.reject(error)
}

function reportHttpStatus(status: number, body: unknown): void {
  if (status === 301) {
    void kit.alert(messageOf(body))
    router?.replace('/').catch(ignore)
    return
  }
  if (status === 401) {
    if (unauthorizedToastOn) {
      unauthorizedToastOn = false
      kit.toast('未授权，请重新登录(401)')
    }
    goSignIn()
    return
  }
  kit.toast(STATUS_TOASTS[status] ?? `连接出错(${status})!`)
}

function goSignIn(): void {
  if (!router) return
  const current = router.currentRoute.value
  // a later 401 while already on the sign-in page keeps the original destination
  const redirect = current.path === '/signin' && typeof current.query.redirect === 'string' ? current.query.redirect : current.fullPath
  router.replace({ path: '/signin', query: { redirect } }).catch(ignore)
}

// a navigation that a guard breaks off is no concern of the HTTP layer
function ignore(): void {}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

async function retryFailed(error: AxiosError): Promise<AxiosResponse> {
  const config = error?.config
  if (!config || !config.retry) throw error
  const count = config.__retryCount ?? 0
  if (count >= config.retry) throw error
  config.__retryCount = count + 1
  const delay = config.retryDelay || 1
  // address, attempt and status only: never the headers, the token or the config object
  console.warn(`request ${config.url ?? ''} failed (${error.response?.status ?? 'no reply'}); attempt ${count + 2} in ${delay} ms`)
  await wait(delay)
  return http(config)
}

type Fields = Record<string, unknown> | null | undefined

export interface PostRequest {
  send(): Promise<AxiosResponse | undefined>
}

export function postRequest(path: string, record: object | null | undefined): PostRequest {
  // without a raw stored token, a post still identifies the user through the stored user record
  const token = storedUserToken()
  if (token) http.defaults.headers.common['Authentication'] = token
  else delete http.defaults.headers.common['Authentication']
  http.defaults.headers.post['Content-Type'] = FORM_TYPE
  const body = formBody(record as Fields)
  return {
    async send() {
      try {
        return await http.post(path, body)
      } catch {
        return undefined
      }
    },
  }
}

export async function getRequest(path: string, _record?: object | null): Promise<AxiosResponse | undefined> {
  // a GET carries no body: callers put their values into the path
  try {
    return await http.get(path)
  } catch (error) {
    console.warn(`GET ${path} failed for good (${(error as AxiosError)?.response?.status ?? 'no reply'})`)
    return undefined
  }
}

// ---- early replies: the start page may have sent the first requests before this bundle ran

/** takes the early reply for this request out of the map; each one serves one call */
function takeEarlyReply(key: string): Promise<EarlyReply> | undefined {
  const replies = typeof window === 'undefined' ? undefined : window.__earlyReplies
  if (!replies || !Object.prototype.hasOwnProperty.call(replies, key)) return undefined
  const found = replies[key]
  delete replies[key]
  return found
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** an early reply of 200 stands for the response; anything else sends the request as usual */
function answerEarly(early: Promise<EarlyReply>, request: PostRequest): Promise<AxiosResponse | undefined> {
  // an early request that never settles must not hold the call forever
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), http.defaults.timeout || 5000)
  })
  return Promise.race([early, deadline]).then(
    (reply) => {
      clearTimeout(timer)
      return reply && reply.status === 200
        ? ({ status: 200, statusText: 'OK', data: parseBody(String(reply.body ?? '')), headers: {}, config: {} } as AxiosResponse)
        : request.send()
    },
    () => {
      clearTimeout(timer)
      return request.send()
    },
  )
}

function settle<T>(path: string, response: AxiosResponse | undefined, callback: ApiCallback<T> | undefined, onOther?: (status: number) => void): void {
  kit.hideLoading()
  if (!response) {
    console.warn(`request ${path} failed for good`)
    return
  }
  if (response.status === 200) {
    if (typeof callback === 'function') callback(response.data as ApiReply<T>)
  }
  else onOther?.(response.status)
}

/** posts the record; the callback gets the reply body only on HTTP 200 */
export function ajaxPost<T = unknown>(path: string, record?: object | null, callback?: ApiCallback<T>): Promise<void> {
  kit.showLoading(LOADING_TEXT)
  const request = postRequest(path, record)
  const early = takeEarlyReply(earlyKey(path, formBody(record as Fields)))
  const response = early ? answerEarly(early, request) : request.send()
  return response.then((r) => settle(path, r, callback))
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
