// The sign-in family's form checks, one table per form, in the order they are tried. The first
// that fails is shown in a modal alert and nothing is sent.
import { check, type Checks } from '@/core/forms'

export const MIN_PASSWORD = 6

export const TEXTS = {
  badPhone: '手机号码有误，请重填',
  badLogin: '请填写正确的手机号密码!',
  badSmsLogin: '请填写正确的账号和验证码!',
  badSign: '请填写正确的昵称和账号密码!',
  shortPassword: '密码长度必须6位以上!',
  noCode: '请填写验证码!',
  differ: '两次密码不一致!',
} as const

const shorterThanMin = <V extends { password: string }>(message: string) =>
  check.when<V>((v) => v.password.length < MIN_PASSWORD, message)

/** the code button */
export interface PhoneValues {
  phone: string
}
export const CODE_CHECKS: Checks<PhoneValues> = [check.notMobile('phone', TEXTS.badPhone)]

/** "/signin" */
export interface LoginValues {
  phone: string
  password: string
}
export const LOGIN_CHECKS: Checks<LoginValues> = [
  check.notMobile('phone', TEXTS.badLogin),
  check.empty('password', TEXTS.badLogin),
]

/** "/smsLogin" */
export interface SmsLoginValues {
  phone: string
  code: string
}
export const SMS_LOGIN_CHECKS: Checks<SmsLoginValues> = [
  check.notMobile('phone', TEXTS.badSmsLogin),
  check.empty('code', TEXTS.badSmsLogin),
]

/** "/register/:isNewUser" (once the agreement is ticked) */
export interface RegisterValues {
  nickname: string
  phone: string
  password: string
  code: string
}
export const REGISTER_CHECKS: Checks<RegisterValues> = [
  check.notMobile('phone', TEXTS.badSign),
  check.empty('password', TEXTS.badSign),
  check.empty('nickname', TEXTS.badSign),
  shorterThanMin(TEXTS.shortPassword),
  check.empty('code', TEXTS.noCode),
]

/** "/resetPassword" */
export interface ResetValues {
  phone: string
  code: string
  password: string
  confirm: string
}
export const RESET_CHECKS: Checks<ResetValues> = [
  check.notMobile('phone', TEXTS.badLogin),
  check.empty('password', TEXTS.badLogin),
  check.empty('confirm', TEXTS.badLogin),
  check.empty('code', TEXTS.noCode),
  shorterThanMin(TEXTS.shortPassword),
  check.differ('confirm', 'password', TEXTS.differ),
]
