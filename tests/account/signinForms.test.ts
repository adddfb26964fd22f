/*
 * Takes the password sign-in, the SMS sign-in and the password reset through typing, checking,
 * sending and the reply. The three differ in timing: the password form sends at once and leaves
 * 1000 ms after a success, the SMS form waits 2000 ms before sending and leaves at once, and the
 * reset sends at once and moves on after 1000 ms. Time stands still until a test advances the fake
 * clock, and a request stays open until it is answered or failed. kitLog mixes button states with
 * request names, so it shows their relative order.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))

import { answer, callsOf, fail } from '../support/apiFake'
import { kitLog, toasts } from '../support/kitFake'
import { alerts, freshScreens, openScreen, PHONE, recordWrites, type, USER } from './signinHarness'
import { TEXTS } from '@/account/signin/checks'
import { INCOMPLETE_REPLY } from '@/account/signin/signInReply'
import { useAppStore } from '@/core/store'

freshScreens()

describe('"/signin"', () => {
  it('signs in by password: cleaned values at once, the writes in order, the feed 1000 ms later', async () => {
    const { wrapper, route } = await openScreen('/signin')
    // The number is followed by an ideographic space, which trimming has to remove just like the
    // plain ones; the record below holds the bare eleven digits.
    await type(wrapper, { '.phone-input': `  ${PHONE}\u3000`, '.password-input': ' cw123456 ' })
    // Recording begins before the tap, so a write made on sending would show up in the list as
    // well.
    const writes = recordWrites()
    await wrapper.find('.login-button').trigger('click')
    const [call] = callsOf('doLogin')
    expect(Object.entries(call.record)).toEqual([
      ['password', 'cw123456'],
      ['user_phone', PHONE],
    ])
    expect(kitLog).not.toContain('loading')
    await answer('doLogin', { status: 101, message: '登录成功', token: 'tok-new', user_id: 'U1001' })
    expect(toasts()).toEqual(['登录成功'])
    expect(writes).toEqual(['token=tok-new', 'token=tok-new', 'userid=U1001', USER('tok-new', 'U1001')])
    expect(useAppStore().token).toBe('tok-new')
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms. The promises are
    // flushed after both steps, since a navigation finishes asynchronously.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(route()).toBe('/signin')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(route()).toBe('/')
  })

  // The last column is the toast expected, with null for none. A status of 101 is not enough for a
  // success: without a token, or with the token 0, the reply counts as incomplete and its own
  // '登录成功' is not shown.
  it.each([
    ['a refusal', { status: 0, message: '密码错误' }, '密码错误'],
    ['a success without a token', { status: '101', message: '登录成功', user_id: 'U1001' }, INCOMPLETE_REPLY],
    ['a success with the token 0', { status: '101', message: '登录成功', token: 0, user_id: 'U1001' }, INCOMPLETE_REPLY],
    ['an unreadable body', { status: '-1', message: '' }, null],
  ])('%s is told, stores nothing and keeps the form', async (_name, reply, told) => {
    const { wrapper, route } = await openScreen('/signin')
    await type(wrapper, { '.phone-input': PHONE, '.password-input': 'wrong1' })
    await wrapper.find('.login-button').trigger('click')
    await answer('doLogin', reply)
    // Five seconds is well past the 1000 ms of a successful sign-in, so a navigation wrongly
    // scheduled would have happened by now.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(toasts()).toEqual(told ? [told] : [])
    expect(localStorage.length).toBe(0)
    expect(route()).toBe('/signin')
    expect((wrapper.find('.password-input').element as HTMLInputElement).value).toBe('wrong1')
  })

  it('shows the first failing check in an alert and sends nothing', async () => {
    const { wrapper } = await openScreen('/signin')
    // Three blanks are cleaned to an empty password, so the check fails although the number is
    // good. The message comes as a modal alert, not as a toast.
    await type(wrapper, { '.phone-input': PHONE, '.password-input': '   ' })
    await wrapper.find('.login-button').trigger('click')
    expect(alerts()).toEqual([TEXTS.badLogin])
    expect(callsOf('doLogin')).toHaveLength(0)
  })

  it.each([
    ['a stored user steps back at once', '/signin', '/feeds/x'],
    ['the guard\'s redirect keeps the form', '/signin?redirect=%2Fmine', '/signin?redirect=%2Fmine'],
  ])('%s', async (_name, path, after) => {
    // The user record must be in storage before the screen opens, because the step back happens on
    // arrival, without a tap.
    localStorage.setItem('APP_USER_INFO', JSON.stringify({ token: 'tok-U1001', user_id: 'U1001' }))
    // '/feeds/x' is opened first to give the history an entry to step back to.
    const { wrapper, route } = await openScreen('/feeds/x', path)
    await flushPromises()
    expect(route()).toBe(after)
    // When the address is expected to stay, the form itself must be there too, as an unchanged
    // address alone would not prove it.
    if (after === path) expect(wrapper.find('.login-button').exists()).toBe(true)
  })

  it('a guest with a redirect stays, and a sign-in still goes to "/", not to the redirect', async () => {
    const { wrapper, route } = await openScreen('/signin?redirect=%2Fmine')
    await type(wrapper, { '.phone-input': PHONE, '.password-input': 'cw123456' })
    await wrapper.find('.login-button').trigger('click')
    await answer('doLogin', { status: 101, token: 't', user_id: 'U1001' })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(route()).toBe('/')
  })

  it('links to the reset, the SMS sign-in and the registration', async () => {
    const { wrapper } = await openScreen('/signin')
    // Text and address are compared as pairs in page order, so swapping two links fails as well.
    const links = wrapper.findAll('.account-links a').map((a) => [a.text(), a.attributes('href')])
    expect(links).toEqual([
      ['忘记密码', '/resetPassword'],
      ['短信验证码登录', '/smsLogin'],
      ['立即注册', '/register/false'],
    ])
  })
})

describe('"/smsLogin"', () => {
  it('sends 2000 ms after the tap behind loading buttons, resets them on sending, then signs in in its order', async () => {
    const { wrapper, route } = await openScreen('/smsLogin')
    await type(wrapper, { '.phone-input': PHONE, '.code-input': '123456' })
    await wrapper.find('.login-button').trigger('click')
    // a second tap during the wait sends nothing more
    await wrapper.find('.login-button').trigger('click')
    // At 1999 ms nothing has been sent, and one more millisecond releases the request, which fixes
    // the wait at 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(callsOf('doLogin')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // The single 'loading' covers the second tap too, and 'reset' follows the request directly, so
    // the buttons are released on sending and do not wait for the reply.
    expect(kitLog).toEqual(['loading', 'request doLogin', 'reset'])
    expect(Object.entries(callsOf('doLogin')[0].record)).toEqual([
      ['check_code', '123456'],
      ['user_phone', PHONE],
    ])
    const writes = recordWrites()
    await answer('doLogin', { status: '101', message: '登录成功', token: 'tok-s', user_id: 'U1001' })
    // The order differs from the password form: the id comes first, then the record, and the token
    // is written once, at the end.
    expect(writes).toEqual(['userid=U1001', USER('tok-s', 'U1001'), 'token=tok-s'])
    expect(toasts()).toEqual(['登录成功'])
    expect(route()).toBe('/')
  })

  it('a wrong code is told with the reply\'s message; what was typed stays', async () => {
    const { wrapper, route } = await openScreen('/smsLogin')
    await type(wrapper, { '.phone-input': PHONE, '.code-input': '000000' })
    await wrapper.find('.login-button').trigger('click')
    // The request does not exist until the wait is over, so the clock has to move before there is
    // anything to answer.
    vi.advanceTimersByTime(2000)
    await answer('doLogin', { status: 0, message: '验证码错误' })
    expect(toasts()).toEqual(['验证码错误'])
    expect(route()).toBe('/smsLogin')
    expect((wrapper.find('.code-input').element as HTMLInputElement).value).toBe('000000')
    expect(localStorage.length).toBe(0)
  })

  it('checks before any wait', async () => {
    const { wrapper } = await openScreen('/smsLogin')
    await type(wrapper, { '.phone-input': PHONE })
    await wrapper.find('.login-button').trigger('click')
    expect(alerts()).toEqual([TEXTS.badSmsLogin])
    // An empty log means that neither the loading state nor a request was started.
    expect(kitLog).toEqual([])
  })
})

describe('"/resetPassword"', () => {
  const FILLED = { '.phone-input': PHONE, '.code-input': '123456', '.password-input': 'newpass1', '.confirm-input': 'newpass1' }

  it('sends the confirmation as the password, says so and goes to "/signin" 1000 ms later, signed out', async () => {
    const { wrapper, route } = await openScreen('/resetPassword')
    await type(wrapper, FILLED)
    await wrapper.find('.reset-button').trigger('click')
    // The two password fields become one in the record; the confirmation has no field of its own.
    expect(Object.entries(callsOf('doReset')[0].record)).toEqual([
      ['check_code', '123456'],
      ['password', 'newpass1'],
      ['user_phone', PHONE],
    ])
    await answer('doReset', { status: '101', message: '重置成功' })
    // The success text is the screen's own, not the reply's '重置成功'.
    expect(toasts()).toEqual(['重置密码成功!'])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(route()).toBe('/signin')
    expect(localStorage.length).toBe(0)
  })

  it('a refused reset toasts its message; a failed one stays silent; the form stays', async () => {
    const { wrapper, route } = await openScreen('/resetPassword')
    await type(wrapper, FILLED)
    await wrapper.find('.reset-button').trigger('click')
    await answer('doReset', { status: 0, message: '验证码错误' })
    // The second tap relies on the refusal having released the form; otherwise there would be no
    // open request for fail() to end.
    await wrapper.find('.reset-button').trigger('click')
    await fail('doReset')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    // One toast after two attempts: the refusal gave it, and the failed request added none.
    expect(toasts()).toEqual(['验证码错误'])
    expect(route()).toBe('/resetPassword')
    expect((wrapper.find('.confirm-input').element as HTMLInputElement).value).toBe('newpass1')
  })

  it('a refused code request always says "验证码发送失败了!"', async () => {
    const { wrapper } = await openScreen('/resetPassword')
    await type(wrapper, { '.phone-input': PHONE })
    await wrapper.find('.code-button').trigger('click')
    // Unlike the registration's request, this one has no is_new_user field, and its tag is RESET
    // instead of SIGN.
    expect(Object.entries(callsOf('getCheckCode')[0].record)).toEqual([
      ['do_tag', 'RESET'],
      ['user_phone', PHONE],
    ])
    await answer('getCheckCode', { status: 0, message: '该手机号未注册' })
    // The server's reason '该手机号未注册' is replaced by a fixed text, and the button keeps its first
    // label, so the user can ask again.
    expect(toasts()).toEqual(['验证码发送失败了!'])
    expect(wrapper.find('.code-button').text()).toBe('获取验证码')
  })
})
