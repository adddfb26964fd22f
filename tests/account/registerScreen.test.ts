/*
 * Drives the registration screen from typed fields to the request, the reply, the storage writes
 * and the route that follows. A test opens an address through the harness, types, ticks the
 * agreement and taps the button; the request then stays open in the fake api until the test
 * answers it. The address and the stored WECHAT_USERS profile together decide the request:
 * '/register/true' with a readable profile sends thirdLogin, while '/register/false' or an
 * unreadable profile leads to doSign. The fakes and local storage are shared by the tests, so the
 * harness resets them before each one.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists vi.mock above the imports, so the factory has to load the fake itself. It gets the
// same module instance as the imports below, which is why toasts() and callsOf() see what the
// screen did.
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))

import { answer, callsOf } from '../support/apiFake'
import { toasts } from '../support/kitFake'
import { alerts, FREE, freshScreens, openScreen, openScreenIn, PHONE, recordWrites, type, USER } from './signinHarness'
import { createWebHashHistory } from 'vue-router'
import { LAZY } from '../support/lazy'

const WECHAT_PROFILE = { openid: 'wx-open-new', unionid: 'wx-union-new', nickname: '微信昵称', headimgurl: 'https://wx.example/head.png', sex: 1 }

// Registers the harness hooks for the whole file, so every test starts with fake timers, empty
// storage and an empty page.
freshScreens()

describe('"/register/:isNewUser"', () => {
  // The nickname has a blank on both sides on purpose: the request must carry it trimmed, while
  // the form restored after the agreement must show it exactly as typed.
  const ACCOUNT = { '.nickname-input': ' 新居民 ', '.phone-input': FREE, '.password-input': 'abc123', '.code-input': '123456' }

  it('with the tick clear the button is inert: no alert, no request', async () => {
    const { wrapper } = await openScreen('/register/false')
    await type(wrapper, ACCOUNT)
    // A missing attribute reads as undefined, so being defined is enough here, whatever the value.
    expect(wrapper.find('.register-button').attributes('disabled')).toBeDefined()
    await wrapper.find('.register-button').trigger('click')
    expect(alerts()).toEqual([])
    expect(callsOf('doSign')).toHaveLength(0)
  })

  it('a tap anywhere on the agreement row toggles the tick; the rule link opens the agreement and flips it too', async () => {
    const { wrapper, route } = await openScreen('/register/false')
    const tick = () => wrapper.find('.agreement-tick').attributes('aria-checked')
    expect(tick()).toBe('false')
    await wrapper.find('.agreement').trigger('click')
    expect(tick()).toBe('true')
    // This click must flip the tick once. If the tick and the row around it both handled it, the
    // value would go from true to false and back to true.
    await wrapper.find('.agreement-tick').trigger('click')
    expect(tick()).toBe('false')
    expect(wrapper.find('.agreement-rule').attributes('href')).toBe('/Appdetail?users=agreement')
    await wrapper.find('.agreement-rule').trigger('click')
    // The tick is read before the pending promises are flushed, because the form leaves the page
    // once the navigation is done.
    expect(tick()).toBe('true')
    await flushPromises()
    expect(route()).toBe('/Appdetail?users=agreement')
  })

  it('coming back from the agreement keeps what was typed; a new visit starts empty', async () => {
    // Going back in a hash history finishes with a browser event that arrives in its own time, so
    // this test needs the real clock instead of the harness's fake one.
    vi.useRealTimers()
    // The hash history works on the page's own address and state, which outlive a router, so both
    // are reset before the new one reads them.
    history.replaceState(null, '', '/')
    const { wrapper, router, route } = await openScreenIn(createWebHashHistory(), '/signin', '/register/false')
    await type(wrapper, ACCOUNT)
    await wrapper.find('.agreement-rule').trigger('click')
    await vi.waitFor(() => expect(route()).toBe('/Appdetail?users=agreement'), LAZY)
    router.back()
    await vi.waitFor(() => expect(wrapper.find('.nickname-input').exists()).toBe(true), LAZY)
    const value = (selector: string) => (wrapper.find(selector).element as HTMLInputElement).value
    expect([value('.nickname-input'), value('.phone-input'), value('.password-input'), value('.code-input')]).toEqual([' 新居民 ', FREE, 'abc123', '123456'])
    // the rule's tap flipped the tick as well
    expect(wrapper.find('.agreement-tick').attributes('aria-checked')).toBe('true')

    // A push creates a new history entry with nothing ahead of it, so the same address opens empty
    // here, unlike the return by back() above.
    await router.push('/signin')
    await router.push('/register/false')
    await flushPromises()
    expect(value('.phone-input')).toBe('')
    expect(wrapper.find('.agreement-tick').attributes('aria-checked')).toBe('false')
  })

  it.each([
    ['101', '101'],
    ['102 like 101', 102],
  ])('registers by doSign (%s): writes in order with the nickname, to "/" at once', async (_name, status) => {
    const { wrapper, route } = await openScreen('/register/false')
    await type(wrapper, ACCOUNT)
    await wrapper.find('.agreement').trigger('click')
    await wrapper.find('.register-button').trigger('click')
    // Comparing entries instead of the object makes the order of the fields part of the check,
    // which toEqual on an object would ignore.
    expect(Object.entries(callsOf('doSign')[0].record)).toEqual([
      ['user_name', '新居民'],
      ['check_code', '123456'],
      ['password', 'abc123'],
      ['user_phone', FREE],
    ])
    // Recording starts after the request has gone out, so the list holds just the writes caused by
    // the reply.
    const writes = recordWrites()
    await answer('doSign', { status, message: '注册成功', token: 'tok-r', user_id: 'U2001' })
    expect(writes).toEqual([USER('tok-r', 'U2001'), 'NIKE_NAME="新居民"', 'userid=U2001', 'token=tok-r'])
    expect(toasts()).toEqual(['注册成功'])
    // The fake clock has not been moved since the reply, so a delayed navigation would still show
    // '/register/false' here.
    expect(route()).toBe('/')
  })

  it('a refused registration toasts its message and keeps the form', async () => {
    const { wrapper, route } = await openScreen('/register/false')
    await type(wrapper, ACCOUNT)
    await wrapper.find('.agreement').trigger('click')
    await wrapper.find('.register-button').trigger('click')
    await answer('doSign', { status: 0, message: '该手机号已注册' })
    expect(toasts()).toEqual(['该手机号已注册'])
    expect(route()).toBe('/register/false')
    expect((wrapper.find('.password-input').element as HTMLInputElement).value).toBe('abc123')
    // Nothing at all may be written on a refusal, the nickname included.
    expect(localStorage.length).toBe(0)
  })

  it('the code request sends the route\'s is_new_user', async () => {
    const { wrapper } = await openScreen('/register/true')
    await type(wrapper, { '.phone-input': PHONE })
    await wrapper.find('.code-button').trigger('click')
    // The route parameter is passed on as the text 'true', not as a boolean.
    expect(Object.entries(callsOf('getCheckCode')[0].record)).toEqual([
      ['do_tag', 'SIGN'],
      ['user_phone', PHONE],
      ['is_new_user', 'true'],
    ])
  })

  it('"/register/true" binds the stored WeChat profile with its nickname, and then forgets it', async () => {
    localStorage.setItem('WECHAT_USERS', JSON.stringify(WECHAT_PROFILE))
    const { wrapper, route } = await openScreen('/register/true')
    expect(wrapper.find('.account-picture').attributes('src')).toBe(WECHAT_PROFILE.headimgurl)
    expect((wrapper.find('.nickname-input').element as HTMLInputElement).value).toBe('微信昵称')
    // The nickname is retyped so that the record below tells the two apart: it carries the
    // profile's '微信昵称', not the typed '改过的昵称'. The password, code and number do come from the
    // form.
    await type(wrapper, { ...ACCOUNT, '.nickname-input': '改过的昵称' })
    await wrapper.find('.agreement').trigger('click')
    await wrapper.find('.register-button').trigger('click')
    expect(callsOf('doSign')).toHaveLength(0)
    expect(Object.entries(callsOf('thirdLogin')[0].record)).toEqual([
      ['check_code', '123456'],
      ['password', 'abc123'],
      ['wx_openid', 'wx-open-new'],
      ['user_head_img', 'https://wx.example/head.png'],
      ['user_name', '微信昵称'],
      ['wx_unionId', 'wx-union-new'],
      ['user_phone', FREE],
    ])
    const writes = recordWrites()
    await answer('thirdLogin', { status: '101', message: '注册成功', token: 'tok-w', user_id: 'U2002' })
    // The entry with the minus is the removal of the profile. It comes last, after the token, the
    // id and the user record are stored.
    expect(writes).toEqual(['token=tok-w', 'token=tok-w', 'userid=U2002', USER('tok-w', 'U2002'), '-WECHAT_USERS'])
    // The reply has a message, yet this path shows no toast, whereas a doSign success shows its
    // own.
    expect(toasts()).toEqual([])
    expect(route()).toBe('/')
  })

  it('a refused WeChat registration toasts and keeps the profile for another try', async () => {
    localStorage.setItem('WECHAT_USERS', JSON.stringify(WECHAT_PROFILE))
    const { wrapper, route } = await openScreen('/register/true')
    await type(wrapper, ACCOUNT)
    await wrapper.find('.agreement').trigger('click')
    await wrapper.find('.register-button').trigger('click')
    await answer('thirdLogin', { status: 0, message: '验证码错误' })
    expect(toasts()).toEqual(['验证码错误'])
    expect(route()).toBe('/register/true')
    // The profile has to survive the refusal: without it a second tap would register by doSign and
    // the WeChat account would not be bound.
    expect(localStorage.getItem('WECHAT_USERS')).not.toBeNull()
    expect(localStorage.getItem('APP_USER_INFO')).toBeNull()
  })

  it('"/register/false" neither shows nor binds a stored WeChat profile', async () => {
    // The stored profile is the same as in the binding tests, so the address alone accounts for
    // the default picture, the empty nickname and the doSign request.
    localStorage.setItem('WECHAT_USERS', JSON.stringify(WECHAT_PROFILE))
    const { wrapper } = await openScreen('/register/false')
    expect(wrapper.find('.account-picture').attributes('src')).toBe('../static/defaultAvatar.png')
    expect((wrapper.find('.nickname-input').element as HTMLInputElement).value).toBe('')
    await type(wrapper, ACCOUNT)
    await wrapper.find('.agreement').trigger('click')
    await wrapper.find('.register-button').trigger('click')
    expect(callsOf('thirdLogin')).toHaveLength(0)
    expect(callsOf('doSign')).toHaveLength(1)
  })

  it('a corrupt stored profile counts as none', async () => {
    // The text is cut-off JSON, which JSON.parse rejects by throwing. The screen must still open,
    // and it falls back to the default picture and a plain doSign.
    localStorage.setItem('WECHAT_USERS', '[1,2')
    const { wrapper } = await openScreen('/register/true')
    expect(wrapper.find('.account-picture').attributes('src')).toBe('../static/defaultAvatar.png')
    await type(wrapper, ACCOUNT)
    await wrapper.find('.agreement').trigger('click')
    await wrapper.find('.register-button').trigger('click')
    expect(callsOf('doSign')).toHaveLength(1)
  })
})
