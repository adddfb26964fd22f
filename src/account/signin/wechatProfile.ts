// The WeChat profile of a new WeChat user, kept until the registration binds it to a number.
import { lstore } from '@/core/lstore'
import { isRecord, textOf } from '@/core/text'
import type { OauthUserInfo } from '@/platform/bridge'

export const WECHAT_USERS = 'WECHAT_USERS'
/** true once a WeChat check has come back; read by no screen */
export const INIT_WECHAT = 'initWechat'

export interface WechatProfile {
  openid: string
  unionid: string
  nickname: string
  headimgurl: string
}


/** the fields used of a profile record (missing ones empty) */
export function profileOf(record: unknown): WechatProfile {
  const r = isRecord(record) ? record : {}
  return { openid: textOf(r.openid), unionid: textOf(r.unionid), nickname: textOf(r.nickname), headimgurl: textOf(r.headimgurl) }
}

/** the stored profile, or null when none (or something that is no record) is stored */
export function storedWechatProfile(): WechatProfile | null {
  const stored = lstore.getData(WECHAT_USERS)
  return isRecord(stored) ? profileOf(stored) : null
}

/** a new WeChat user: the flag, then the whole profile as the container handed it over */
export function rememberNewWechatUser(info: OauthUserInfo | undefined): void {
  lstore.setData(INIT_WECHAT, true)
  lstore.setData(WECHAT_USERS, isRecord(info) ? info : {})
}

export function forgetWechatProfile(): void {
  lstore.removeData(WECHAT_USERS)
}
