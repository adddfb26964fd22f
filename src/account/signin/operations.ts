// The requests and reply keys of the sign-in family's operations.

/** what a code is for: registration, password reset, SMS sign-in */
export type CodeTag = 'SIGN' | 'RESET' | 'LOGIN'

export interface CheckCodeRecord {
  do_tag: CodeTag
  user_phone: string
  /** registration only: the route's `isNewUser` as text */
  is_new_user?: string
}

export interface CheckCodeReply {
  /** the text to show once the code is sent */
  sms?: unknown
}

export interface PasswordLoginRecord {
  password: string
  user_phone: string
}

export interface CodeLoginRecord {
  check_code: string
  user_phone: string
}

export interface SignRecord {
  user_name: string
  check_code: string
  password: string
  user_phone: string
}

export interface ResetRecord {
  check_code: string
  /** the confirmation of the new password */
  password: string
  user_phone: string
}

export interface WechatCheckRecord {
  wx_unionId: string
  wx_openid: string
}

export interface ThirdLoginRecord {
  check_code: string
  password: string
  wx_openid: string
  user_head_img: string
  user_name: string
  wx_unionId: string
  user_phone: string
}

declare module '@/core/apiTypes' {
  interface KnownOperations {
    getCheckCode: { request: CheckCodeRecord; extra: CheckCodeReply }
    doLogin: { request: PasswordLoginRecord | CodeLoginRecord; extra: TokenReply }
    doSign: { request: SignRecord; extra: TokenReply }
    doReset: { request: ResetRecord; extra: object }
    checkUserSign: { request: WechatCheckRecord; extra: TokenReply }
    thirdLogin: { request: ThirdLoginRecord; extra: TokenReply }
  }
}
