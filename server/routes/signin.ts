// The sign-in family: SMS codes, sign-in by password or code, registration, password reset,
// and the WeChat check and registration. Success is "101" (registrations also "102": a
// WeChat account bound to a number that already had an account); any refusal is 0 with a
// message. The number 101 and the text "101" both go out, as from the real server.
import type { OpHandler } from '../catalogue.js'
import type { UserRecord } from '../fixtures/types.js'
import { BLOCKED_WECHAT, SMS_CODE } from '../fixtures/users.js'
import { failed, pictureAddress, type Form } from '../protocol.js'
import { now } from '../fixtures/time.js'
import type { StandInState } from '../state.js'

const PHONE = /^1[3-9]\d{9}$/
const MIN_PASSWORD = 6
const MAX_NAME = 20
const TAGS = ['SIGN', 'RESET', 'LOGIN']

const text = (form: Form, key: string) => (form[key] ?? '').trim()

function byPhone(state: StandInState, phone: string): UserRecord | undefined {
  for (const u of state.users.values()) if (u.phone === phone) return u
  return undefined
}

function signedIn(state: StandInState, user: UserRecord, status: number | string, message: string) {
  return { status, message, token: state.issueToken(user.user_id), user_id: user.user_id }
}

/** The checks a new account's number, password and code share; a refusal, or undefined. */
function accountRefusal(phone: string, password: string, code: string): Record<string, unknown> | undefined {
  if (!PHONE.test(phone)) return failed('请填写正确的手机号')
  if (password.length < MIN_PASSWORD) return failed('密码长度必须6位以上')
  if (code !== SMS_CODE) return failed('验证码错误')
  return undefined
}

export function signinOps(state: StandInState): Record<string, OpHandler> {
  return {
    // getCheckCode: "sends" the fixed code; SIGN is for new numbers (or a WeChat user binding an
    // existing one), RESET and LOGIN for known ones
    '/api_p/UserMain/getCheckCode.do': (form) => {
      const phone = text(form, 'user_phone')
      const tag = text(form, 'do_tag')
      if (!PHONE.test(phone)) return failed('手机号码格式不正确')
      if (!TAGS.includes(tag)) return failed('验证码类型不正确')
      const known = byPhone(state, phone)
      if (tag === 'SIGN' && known && form.is_new_user !== 'true') return failed('该手机号已注册，请直接登录')
      if (tag !== 'SIGN' && !known) return failed('该手机号未注册')
      state.account.sentCodes.push({ user_phone: phone, do_tag: tag, time: now() })
      const shown = `${phone.slice(0, 3)}****${phone.slice(7)}`
      return { status: 1, message: '发送成功', sms: { message: `验证码已发送至${shown}（测试验证码：${SMS_CODE}）` } }
    },

    // doLogin: by password, or by SMS code when `check_code` is sent
    '/api_p/UserMain/doLogin.do': (form) => {
      const phone = text(form, 'user_phone')
      if (!PHONE.test(phone)) return failed('请填写正确的手机号')
      const user = byPhone(state, phone)
      if (!user) return failed('该手机号未注册')
      const code = text(form, 'check_code')
      if (code) {
        if (code !== SMS_CODE) return failed('验证码错误')
      } else if (!form.password) {
        return failed('请填写密码或验证码')
      } else if (form.password !== user.password) {
        return failed('密码错误')
      }
      return signedIn(state, user, 101, '登录成功')
    },

    // doSign
    '/api_p/UserMain/doSign.do': (form) => {
      const phone = text(form, 'user_phone')
      const name = text(form, 'user_name')
      if (!name) return failed('请填写昵称')
      if (name.length > MAX_NAME) return failed('昵称长度不能超过20个字符')
      const refused = accountRefusal(phone, form.password ?? '', text(form, 'check_code'))
      if (refused) return refused
      if (byPhone(state, phone)) return failed('该手机号已注册')
      const user: UserRecord = { user_id: state.account.newUserId(), user_name: name, phone, password: form.password!, head_img: '', integral: 0 }
      state.users.set(user.user_id, user)
      return signedIn(state, user, '101', '注册成功')
    },

    // doReset: the new password replaces the old one; tokens stay valid
    '/api_p/UserMain/doReset.do': (form) => {
      const phone = text(form, 'user_phone')
      if (!PHONE.test(phone)) return failed('请填写正确的手机号')
      const user = byPhone(state, phone)
      if (!user) return failed('该手机号未注册')
      const refused = accountRefusal(phone, form.password ?? '', text(form, 'check_code'))
      if (refused) return refused
      user.password = form.password!
      return { status: '101', message: '重置密码成功' }
    },

    // checkUserSign: a bound WeChat account signs in ("101" with a token); one the server does
    // not know answers the token 0, which sends the app to the registration
    '/api_p/UserMain/doCheckUserSign.do': (form) => {
      const unionId = text(form, 'wx_unionId')
      const openId = text(form, 'wx_openid')
      if (!unionId && !openId) return failed('缺少微信身份信息')
      if (unionId === BLOCKED_WECHAT.wx_unionId || openId === BLOCKED_WECHAT.wx_openid) return failed('该微信账号已被停用，请联系客服')
      const user = wechatUser(state, unionId, openId)
      if (user) return signedIn(state, user, 101, '登录成功')
      return { status: '1', message: '新用户，请绑定手机号', token: 0, user_id: '' }
    },

    // thirdLogin: registers a new WeChat user with a number, or binds the WeChat account to
    // the number's existing account when its password is right
    '/api_p/UserMain/doThridSign.do': (form) => {
      const phone = text(form, 'user_phone')
      const unionId = text(form, 'wx_unionId')
      const openId = text(form, 'wx_openid')
      if (!unionId && !openId) return failed('缺少微信身份信息')
      const refused = accountRefusal(phone, form.password ?? '', text(form, 'check_code'))
      if (refused) return refused
      if (wechatUser(state, unionId, openId)) return failed('该微信已绑定账号，请直接使用微信登录')
      const known = byPhone(state, phone)
      if (known) {
        if (known.password !== form.password) return failed('该手机号已注册，密码错误')
        if (known.wx_unionId || known.wx_openid) return failed('该手机号已绑定其他微信')
        Object.assign(known, { wx_unionId: unionId, wx_openid: openId })
        return signedIn(state, known, 102, '绑定成功')
      }
      const user: UserRecord = {
        user_id: state.account.newUserId(),
        user_name: text(form, 'user_name').slice(0, MAX_NAME) || '微信用户',
        phone,
        password: form.password!,
        head_img: pictureAddress(text(form, 'user_head_img')) ?? '',
        integral: 0,
        wx_unionId: unionId,
        wx_openid: openId,
      }
      state.users.set(user.user_id, user)
      return signedIn(state, user, 101, '注册成功')
    },
  }
}

function wechatUser(state: StandInState, unionId: string, openId: string): UserRecord | undefined {
  for (const u of state.users.values()) {
    if ((unionId && u.wx_unionId === unionId) || (openId && u.wx_openid === openId)) return u
  }
  return undefined
}
