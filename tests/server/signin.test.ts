// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../server/app'
import { cases } from '../../server/fixtures/cases'
import { post, type StandIn, type Json } from './helpers'

const CODE = '/api_p/UserMain/getCheckCode.do'
const LOGIN = '/api_p/UserMain/doLogin.do'
const SIGN = '/api_p/UserMain/doSign.do'
const RESET = '/api_p/UserMain/doReset.do'
const WECHAT = '/api_p/UserMain/doCheckUserSign.do'
const THIRD = '/api_p/UserMain/doThridSign.do'
const PROFILE = '/api/UserMain/selectDetails.do'

let app: StandIn
// Registrations, password resets and bindings change the accounts. cases.freePhone is free only on
// a new server, so the tests must not share one.
beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/** the token answered works on a guarded path, for the user answered */
async function tokenWorks(reply: Json): Promise<boolean> {
  const profile = await post(app, PROFILE, { user_id: reply.user_id }, reply.token)
  // The optional chaining turns an answer without data into false instead of an exception.
  // Comparing the id also rules out a token that works but belongs to somebody else.
  return profile.code === 200 && profile.json().data?.user_id === reply.user_id
}

/**
 * This sends no token and drops the HTTP code. Tests that need either one use post directly.
 */
const call = async (path: string, body: Record<string, string>) => (await post(app, path, body)).json()

describe('SMS codes', () => {
  // The tag decides what the number must be: LOGIN and RESET need a registered one, SIGN with
  // 'false' needs a free one, and SIGN with 'true' lets a registered one through. The malformed
  // number has 10 digits, one too few.
  it.each([
    ['LOGIN', cases.phone, undefined, 1, undefined],
    ['RESET', cases.phone, undefined, 1, undefined],
    ['SIGN', cases.freePhone, 'false', 1, undefined],
    ['SIGN', cases.phone, 'true', 1, undefined],
    ['SIGN', cases.phone, 'false', 0, '该手机号已注册，请直接登录'],
    ['LOGIN', cases.freePhone, undefined, 0, '该手机号未注册'],
    ['RESET', cases.freePhone, undefined, 0, '该手机号未注册'],
    ['LOGIN', '1380000100', undefined, 0, '手机号码格式不正确'],
    ['OTHER', cases.phone, undefined, 0, '验证码类型不正确'],
  ])('%s for %s (is_new_user %s) answers %i', async (tag, phone, isNew, status, message) => {
    // Without a value the is_new_user key is left out altogether. The text 'false' is not empty
    // and so counts as true in the condition, which means it is sent.
    const reply = await call(CODE, { do_tag: tag, user_phone: phone, ...(isNew ? { is_new_user: isNew } : {}) })
    expect(reply.status).toBe(status)
    // A row without a message is a success, and there the code has to appear in the text of the
    // SMS.
    if (message) expect(reply.message).toBe(message)
    else expect(reply.sms.message).toContain(cases.smsCode)
  })
})

describe('signing in', () => {
  // Either the password or the SMS code is enough to sign in. With neither, the answer asks for
  // one of them and does not call the password wrong.
  it.each([
    [{ password: cases.password }, 101, '登录成功'],
    [{ check_code: cases.smsCode }, 101, '登录成功'],
    [{ password: 'wrong-one' }, 0, '密码错误'],
    [{ check_code: '000000' }, 0, '验证码错误'],
    [{}, 0, '请填写密码或验证码'],
  ])('with %j answers %s', async (fields, status, message) => {
    const reply = await call(LOGIN, { ...fields, user_phone: cases.phone })
    expect(reply).toMatchObject({ status, message })
    if (status === 101) {
      expect(reply.user_id).toBe(cases.user)
      expect(await tokenWorks(reply)).toBe(true)
    } else {
      // A refusal must not have the key at all; an empty token would fail here too.
      expect(reply).not.toHaveProperty('token')
    }
  })

  it('refuses an unknown or malformed number', async () => {
    expect(await call(LOGIN, { password: cases.password, user_phone: cases.freePhone })).toEqual({ status: 0, message: '该手机号未注册' })
    expect((await call(LOGIN, { password: cases.password })).status).toBe(0)
  })
})

describe('registration and reset', () => {
  // This form is valid as it stands. The refusal cases below change one field each, so the message
  // can be put down to that field.
  const account = { user_name: '新居民', check_code: cases.smsCode, password: 'abc123', user_phone: cases.freePhone }

  it('registers a new number that can then sign in by password, and only once', async () => {
    const reply = await call(SIGN, account)
    // The status is the text '101' here, while signing in answers the number 101. Clients meet
    // both forms, so neither can be changed alone.
    expect(reply).toMatchObject({ status: '101', message: '注册成功', user_id: expect.stringMatching(/^U2\d{3}$/) })
    expect(await tokenWorks(reply)).toBe(true)
    const profile = (await post(app, PROFILE, { user_id: reply.user_id }, reply.token)).json().data
    // toEqual allows no further keys, so a password in the profile would fail the test. An account
    // registered without a picture has an empty string there.
    expect(profile).toEqual({ user_id: reply.user_id, user_name: '新居民', user_header_img: '', user_phone: cases.freePhone })
    expect((await call(LOGIN, { password: 'abc123', user_phone: cases.freePhone })).status).toBe(101)
    // The same form is refused the second time because the first call has taken the number.
    expect(await call(SIGN, account)).toEqual({ status: 0, message: '该手机号已注册' })
  })

  it.each([
    [{ user_name: '' }, '请填写昵称'],
    [{ check_code: '654321' }, '验证码错误'],
    [{ password: '12345' }, '密码长度必须6位以上'],
    [{ user_phone: '12345' }, '请填写正确的手机号'],
    [{ user_phone: cases.otherPhone }, '该手机号已注册'],
  ])('refuses registration with %j', async (change, message) => {
    expect(await call(SIGN, { ...account, ...change })).toEqual({ status: 0, message })
  })

  it('resets the password: the old one stops working, the new one signs in', async () => {
    const reply = await call(RESET, { check_code: cases.smsCode, password: 'newpass1', user_phone: cases.phone })
    // A reset answers no token or user id; the resident signs in afterwards with the new password.
    expect(reply).toEqual({ status: '101', message: '重置密码成功' })
    expect((await call(LOGIN, { password: cases.password, user_phone: cases.phone })).status).toBe(0)
    expect((await call(LOGIN, { password: 'newpass1', user_phone: cases.phone })).status).toBe(101)
  })

  it.each([
    [{ check_code: '111111' }, '验证码错误'],
    [{ password: '12345' }, '密码长度必须6位以上'],
    [{ user_phone: cases.freePhone }, '该手机号未注册'],
  ])('refuses a reset with %j and keeps the password', async (change, message) => {
    // The change is spread last so that it overrides the valid value of the same name.
    const reply = await call(RESET, { check_code: cases.smsCode, password: 'newpass1', user_phone: cases.phone, ...change })
    expect(reply).toEqual({ status: 0, message })
    // Signing in with the old password shows that the refused reset has written nothing.
    expect((await call(LOGIN, { password: cases.password, user_phone: cases.phone })).status).toBe(101)
  })
})

describe('WeChat', () => {
  const check = (id: { unionid: string; openid: string }) => call(WECHAT, { wx_unionId: id.unionid, wx_openid: id.openid })
  // The defaults join an unknown WeChat account to a free number, so third({}) registers. Fields
  // passed in override them, because they are spread last.
  const third = (fields: Record<string, string>) =>
    call(THIRD, {
      check_code: cases.smsCode,
      password: 'wxpass1',
      wx_openid: cases.wechatNew.openid,
      user_head_img: 'https://thirdwx.qlogo.cn/mmopen/sample/132',
      user_name: '微信新朋友',
      wx_unionId: cases.wechatNew.unionid,
      user_phone: cases.freePhone,
      ...fields,
    })

  it('signs in a bound account with "101" and a token', async () => {
    const reply = await check(cases.wechatKnown)
    expect(reply).toMatchObject({ status: 101, user_id: cases.user })
    expect(await tokenWorks(reply)).toBe(true)
  })

  it('answers an unknown account with the token 0, and a refused one with neither', async () => {
    const fresh = await check(cases.wechatNew)
    // The token is present and is the number 0, so a client has to look at its value and not just
    // for the key.
    expect(fresh.token).toBe(0)
    // String covers both forms of the status, the number 101 and the text '101'.
    expect(String(fresh.status)).not.toBe('101')
    const blocked = await check(cases.wechatBlocked)
    expect(blocked).toEqual({ status: 0, message: '该微信账号已被停用，请联系客服' })
    expect(await call(WECHAT, {})).toEqual({ status: 0, message: '缺少微信身份信息' })
  })

  it('registers an unknown account with a new number; the check then knows it', async () => {
    const reply = await third({})
    expect(reply).toMatchObject({ status: 101, message: '注册成功' })
    expect(await tokenWorks(reply)).toBe(true)
    const profile = (await post(app, PROFILE, { user_id: reply.user_id }, reply.token)).json().data
    expect(profile).toMatchObject({ user_name: '微信新朋友', user_header_img: 'https://thirdwx.qlogo.cn/mmopen/sample/132' })
    expect(await check(cases.wechatNew)).toMatchObject({ status: 101, user_id: reply.user_id })
    // The second number is a different one, so the refusal must come from the WeChat account being
    // bound already and not from the phone.
    expect((await third({ user_phone: '13900002025' })).message).toBe('该微信已绑定账号，请直接使用微信登录')
  })

  it('binds an unknown account to an existing number with "102" when its password is right', async () => {
    // The default password is not the one of this account. The failed try must leave nothing
    // bound, or the next call could not succeed.
    expect(await third({ user_phone: cases.otherPhone })).toEqual({ status: 0, message: '该手机号已注册，密码错误' })
    const reply = await third({ user_phone: cases.otherPhone, password: cases.otherPassword })
    // 102 stands for a binding to an existing account, where 101 above stands for a new
    // registration.
    expect(reply).toMatchObject({ status: 102, user_id: cases.otherUser })
    expect(await check(cases.wechatNew)).toMatchObject({ status: 101, user_id: cases.otherUser })
  })

  it.each([
    [{ check_code: '999999' }, '验证码错误'],
    [{ wx_unionId: '', wx_openid: '' }, '缺少微信身份信息'],
    [{ password: '123' }, '密码长度必须6位以上'],
  ])('refuses a registration with %j', async (change, message) => {
    expect(await third(change)).toEqual({ status: 0, message })
  })

  it('keeps an unsafe avatar address out of the profile', async () => {
    const reply = await third({ user_head_img: 'javascript:alert(1)' })
    // The registration itself goes through and only the address is replaced by an empty string.
    // The form is empty, so the token alone says whose profile is read.
    expect((await post(app, PROFILE, {}, reply.token)).json().data.user_header_img).toBe('')
  })
})
