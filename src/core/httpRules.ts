// What every attempt of the HTTP layer obeys, uploads included: the token headers it carries,
// how an error status is reported to the user, and how a reply body is read.
import type { Router } from 'vue-router'
import { messageOf, type ApiReply } from './reply'
import { kit } from '@/platform/kit'
import { rawToken } from './requestParts'
import { SIGN_IN_PATH, signInLocation } from './paths'

/** the status of the reply handed over when a 200 body is not a JSON record; no operation succeeds with it */
export const UNREADABLE_STATUS = '-1'

/** a request that failed for good: no headers, no body, nothing a trace must not show */
export class HttpError extends Error {
  constructor(
    readonly path: string,
    /** the last attempt's HTTP status; 0 when it got no reply (time-out, no network) */
    readonly status: number,
  ) {
    super(`request ${path} failed (${status || 'no reply'})`)
    this.name = 'HttpError'
  }
}

// ---- switched on once by the bootstrap

let rulesOn = false
/** the 401 toast shows at most once per run */
let unauthorizedToastOn = false

/** true once the token headers, status reports and retries apply */
export function rulesApply(): boolean {
  return rulesOn
}

/** switches the rules on, once; later calls change nothing */
export function switchRulesOn(): boolean {
  if (rulesOn) return false
  rulesOn = true
  unauthorizedToastOn = true
  return true
}

// ---- token headers

/** the "Authentication" default that each post sets from the stored user record */
let defaultAuthentication = ''

export function setDefaultAuthentication(token: string): void {
  defaultAuthentication = token
}

/**
 * The headers of one attempt, read afresh each time so a retry carries the token stored at that
 * moment: the client's default "Authentication", the request's own headers, and over both the
 * stored raw token in "Authorization" and "Authentication".
 */
export function attemptHeaders(own: Readonly<Record<string, string>> = {}): Record<string, string> {
  const headers: Record<string, string> = defaultAuthentication ? { Authentication: defaultAuthentication, ...own } : { ...own }
  if (!rulesOn) return headers
  const token = rawToken()
  if (token) {
    headers.Authorization = token
    headers.Authentication = token
  }
  return headers
}

// ---- status reports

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

/** tells the user about an error status of one attempt */
export function reportHttpStatus(status: number, bodyText: string): void {
  if (!rulesOn) return
  if (status === 301) {
    void kit.alert(messageOf(parseJson(bodyText)))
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
  const redirect = current.path === SIGN_IN_PATH && typeof current.query.redirect === 'string' ? current.query.redirect : current.fullPath
  router.replace(signInLocation(redirect)).catch(ignore)
}

// a navigation that a guard breaks off is no concern of the HTTP layer
function ignore(): void {}

// ---- reply bodies

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The body as the reply record that callers read. A body that is not a JSON record (text, a
 * page, a list, null, a number, nothing) becomes a failure reply with no message, so a screen
 * judges it by its `status` like any refusal and has nothing raw to show. `warn`: say so on
 * the console (a 200 is expected to carry a record; other successes often carry nothing).
 */
export function readReply(path: string, text: string | undefined, warn: boolean): ApiReply {
  const body = parseJson(text ?? '')
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as ApiReply
  if (warn) console.warn(`request ${path} answered with a body that is not a JSON record`)
  return { status: UNREADABLE_STATUS, message: '' }
}
