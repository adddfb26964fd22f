import { describe, it, expect } from 'vitest'
import { firstFailure } from '@/core/forms'
import { CODE_CHECKS, LOGIN_CHECKS, REGISTER_CHECKS, RESET_CHECKS, SMS_LOGIN_CHECKS, TEXTS } from '@/account/signin/checks'

// Each form's checks in their order: every row breaks one more rule than the form's good values,
// so the row's message is the one that comes first. The values are cleaned before the checks.
const PHONE = '13800001001'

describe('the code button', () => {
  it.each([
    ['', TEXTS.badPhone],
    ['1380000100', TEXTS.badPhone],
    ['12800001001', TEXTS.badPhone],
    ['138000010011', TEXTS.badPhone],
    [PHONE, null],
  ])('number %j: %s', (phone, expected) => {
    expect(firstFailure(CODE_CHECKS, { phone })).toBe(expected)
  })
})

describe('password sign-in', () => {
  const good = { phone: PHONE, password: 'cw123456' }
  it.each([
    [{ phone: 'abc', password: '' }, TEXTS.badLogin],
    [{ phone: '' }, TEXTS.badLogin],
    [{ password: '' }, TEXTS.badLogin],
    // any password that is not empty passes: the server judges it
    [{ password: '1' }, null],
    [{}, null],
  ])('%j: %s', (change, expected) => {
    expect(firstFailure(LOGIN_CHECKS, { ...good, ...change })).toBe(expected)
  })
})

describe('SMS sign-in', () => {
  const good = { phone: PHONE, code: '123456' }
  it.each([
    [{ phone: '1234' }, TEXTS.badSmsLogin],
    [{ code: '' }, TEXTS.badSmsLogin],
    [{}, null],
  ])('%j: %s', (change, expected) => {
    expect(firstFailure(SMS_LOGIN_CHECKS, { ...good, ...change })).toBe(expected)
  })
})

describe('registration', () => {
  const good = { nickname: '新居民', phone: '13900002024', password: 'abc123', code: '123456' }
  it.each([
    // number, password and nickname share one message, and it comes before the length
    [{ phone: '139', password: '12', code: '' }, TEXTS.badSign],
    [{ password: '' }, TEXTS.badSign],
    [{ nickname: '', password: '12' }, TEXTS.badSign],
    // the length before the code
    [{ password: '12345', code: '' }, TEXTS.shortPassword],
    [{ code: '' }, TEXTS.noCode],
    // exactly six characters pass
    [{ password: '123456' }, null],
    [{}, null],
  ])('%j: %s', (change, expected) => {
    expect(firstFailure(REGISTER_CHECKS, { ...good, ...change })).toBe(expected)
  })
})

describe('password reset', () => {
  const good = { phone: PHONE, code: '123456', password: 'newpass', confirm: 'newpass' }
  it.each([
    [{ phone: '1', code: '', password: '1' }, TEXTS.badLogin],
    [{ password: '', code: '' }, TEXTS.badLogin],
    [{ confirm: '', code: '' }, TEXTS.badLogin],
    // the code before the length, the two passwords last
    [{ code: '', password: '123', confirm: '456' }, TEXTS.noCode],
    [{ password: '12345', confirm: 'other1' }, TEXTS.shortPassword],
    [{ confirm: 'newpas' }, TEXTS.differ],
    [{ password: '123456', confirm: '123456' }, null],
  ])('%j: %s', (change, expected) => {
    expect(firstFailure(RESET_CHECKS, { ...good, ...change })).toBe(expected)
  })
})
