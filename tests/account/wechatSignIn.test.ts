/*
 * Runs the WeChat sign-in against a fake app container. container() installs the bridge and
 * returns a log of the calls made on it; the screen opened afterwards asks it for the app, the
 * service, the authorisation and the profile. The profile's ids then go to the server in
 * checkUserSign, whose reply either signs the user in, sends a new user to '/register/true' with
 * the profile stored, or is told as a failure. The container has to be set up before the screen
 * opens, since the quick sign-in block depends on what is installed.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))

import { answer, callsOf, fail } from '../support/apiFake'
import { toasts } from '../support/kitFake'
import { makeBridgeReady } from '../support/bridgeFake'
import { freshScreens, openScreen, recordWrites } from './signinHarness'
import type { BridgeError, OauthService, OauthUserInfo } from '@/platform/bridge'
import { LAZY } from '../support/lazy'

const PROFILE: OauthUserInfo & { sex: number } = { openid: 'wx-open-1001', unionid: 'wx-union-1001', nickname: '微信用户', headimgurl: 'https://wx.example/h.png', sex: 1 }

/**
 * An empty config is the good case: Android, the app found, one service "weixin", not yet
 * authorised, and each step succeeding. A field ending in Fails makes that one step report the
 * given error.
 */
interface OauthConfig {
  os?: string
  installed?: string[]
  listFails?: BridgeError
  services?: string[]
  authorized?: boolean
  loginFails?: BridgeError
  userInfoFails?: BridgeError
}

/** a container with the sign-in service "weixin" (or the ids given), answering at once */
function container(config: OauthConfig = {}) {
  // The array is returned by reference and filled as calls come in, so a test can hold it from the
  // start and read it after the taps.
  const asked: string[] = []
  const service = (id: string): OauthService => {
    // The service carries its own state. authResult is present from the start for an authorised
    // user and otherwise appears after login().
    const s: OauthService = {
      id,
      description: id,
      authResult: config.authorized ? { openid: PROFILE.openid } : undefined,
      login(ok, failed) {
        asked.push('login')
        if (config.loginFails) failed(config.loginFails)
        else {
          // The result is set before ok(), because the callback takes no argument and the caller
          // can read the outcome just from the service.
          s.authResult = { openid: PROFILE.openid }
          ok()
        }
      },
      getUserInfo(ok, failed) {
        asked.push('getUserInfo')
        if (config.userInfoFails) failed(config.userInfoFails)
        else {
          // A copy is handed out, so a change made to it at the top level cannot reach the shared
          // PROFILE that other tests compare with.
          s.userInfo = { ...PROFILE }
          ok()
        }
      },
      logout: () => undefined,
    }
    return s
  }
  makeBridgeReady({
    os: { name: config.os ?? 'Android' },
    runtime: { isApplicationExist: (q: { pname?: string; action?: string }) => (config.installed ?? ['com.tencent.mm', 'weixin://']).includes(q.pname ?? q.action ?? '') },
    oauth: {
      getServices(ok: (s: OauthService[]) => void, failed: (e: BridgeError) => void) {
        asked.push('getServices')
        // The service objects are built anew for a call, so a login made on one is not remembered
        // by the next list.
        if (config.listFails) failed(config.listFails)
        else ok((config.services ?? ['weixin']).map(service))
      },
    },
  })
  return asked
}

freshScreens()

async function signInScreen(path = '/signin') {
  const opened = await openScreen(path)
  const tap = async () => {
    await opened.wrapper.find('#handleBtn').trigger('click')
    // The bridge answers at once, but the screen may continue in promises; after this flush the
    // sign-in has got as far as it can without the server's reply.
    await flushPromises()
  }
  return { ...opened, tap }
}

describe('the quick sign-in block', () => {
  // The last two rows swap the identifiers: Android must look for the package name and iOS for the
  // URL scheme. A screen that asked with the other platform's identifier would find the app there
  // and fail the row.
  it.each([
    ['Android', ['com.tencent.mm'], true],
    ['iOS', ['weixin://'], true],
    ['Android', ['weixin://'], false],
    ['iOS', ['com.tencent.mm'], false],
  ])('on %s with %j installed: there %s, else removed with "微信应用未安装"', async (os, installed, there) => {
    container({ os, installed })
    const { wrapper } = await signInScreen()
    expect(wrapper.find('.quick-signin').exists()).toBe(there)
    if (there) {
      expect(wrapper.find('.quick-signin').text()).toContain('快速登录')
      expect(wrapper.find('#handleBtn').attributes('aria-label')).toBe('微信登录')
    }
    expect(toasts()).toEqual(there ? [] : ['微信应用未安装'])
    // The password form stays usable whether or not the block is shown.
    expect(wrapper.find('.login-button').exists()).toBe(true)
  })

  // No container is made here and the harness has removed the bridge, so the screen cannot tell
  // whether the app is installed and must not claim that it is missing.
  it('stays away in a plain browser, without a word', async () => {
    const { wrapper } = await signInScreen()
    expect(wrapper.find('.quick-signin').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('signing in with WeChat', () => {
  it('a known account: authorise, profile, check, then the writes in order and "/"', async () => {
    const asked = container()
    const { tap, route } = await signInScreen()
    await tap()
    expect(asked).toEqual(['getServices', 'login', 'getUserInfo'])
    expect(toasts()).toEqual(['开始权登录！'])
    // Just the two ids go to the server at this point; the nickname and picture stay on the
    // device.
    expect(Object.entries(callsOf('checkUserSign')[0].record)).toEqual([
      ['wx_unionId', 'wx-union-1001'],
      ['wx_openid', 'wx-open-1001'],
    ])
    const writes = recordWrites()
    await answer('checkUserSign', { status: 101, message: '登录成功', token: 'tok-wx', user_id: 'U1001' })
    // The token is written both first and last, around the user record, the initWechat mark and
    // the id. The record holds the server's user_id, not a WeChat id.
    expect(writes).toEqual(['token=tok-wx', 'APP_USER_INFO={"token":"tok-wx","user_id":"U1001"}', 'initWechat=true', 'userid=U1001', 'token=tok-wx'])
    expect(toasts()).toEqual(['开始权登录！', '登录成功'])
    expect(route()).toBe('/')
  })

  // A token of 0, as a number or as text, marks an unknown account. It is a different case from a
  // reply with no token at all, which the refusal rows below treat as a failure.
  it.each([0, '0'])('an account the server does not know (token %j): the profile is stored and the registration opens', async (token) => {
    container()
    const { tap, route } = await signInScreen()
    await tap()
    const writes = recordWrites()
    await answer('checkUserSign', { status: '1', message: '新用户', token, user_id: '' })
    // The whole profile is stored, sex included, for the registration screen to bind later. No
    // token or id is written, as nobody is signed in yet.
    expect(writes).toEqual(['initWechat=true', `WECHAT_USERS=${JSON.stringify(PROFILE)}`])
    expect(toasts()).toEqual(['开始权登录！', '新用户等待注册!'])
    // the registration screen is a part of its own: it may take a moment to arrive
    await vi.waitFor(() => expect(route()).toBe('/register/true'), LAZY)
    expect(localStorage.getItem('APP_USER_INFO')).toBeNull()
  })

  // The last column lists what is told after '开始权登录！', which has already appeared by the time the
  // server answers. A success status without a token gets a failure text instead of the reply's
  // '登录成功'.
  it.each([
    ['a refusal', { status: 0, message: '该微信账号已被停用，请联系客服' }, ['该微信账号已被停用，请联系客服']],
    ['a refusal without a message', { status: 0 }, []],
    ['"101" without a token', { status: '101', message: '登录成功', user_id: 'U1001' }, ['登录失败，请稍后重试']],
  ])('%s is told and the screen stays, with nothing stored', async (_name, reply, told) => {
    container()
    const { tap, route } = await signInScreen()
    await tap()
    await answer('checkUserSign', reply)
    expect(toasts()).toEqual(['开始权登录！', ...told])
    expect(route()).toBe('/signin')
    expect(localStorage.length).toBe(0)
  })

  it('a check that fails for good stores nothing and stays', async () => {
    container()
    const { tap, route } = await signInScreen()
    await tap()
    await fail('checkUserSign')
    expect(route()).toBe('/signin')
    expect(localStorage.length).toBe(0)
  })

  // The third column is the steps reached, ending with the one that stops the sign-in, and the
  // fourth the toasts. '开始权登录！' is missing when the authorisation is refused and present when the
  // user info fails, so it follows a granted authorisation. Bridge errors are told as message and
  // code, for example '无服务 - 10'.
  it.each<[string, OauthConfig, string[], string[]]>([
    ['the service list fails', { listFails: { code: 10, message: '无服务' } }, ['getServices'], ['获取登录服务列表失败：无服务 - 10']],
    ['the list has no "weixin"', { services: ['qq'] }, ['getServices'], []],
    ['the authorisation is refused', { loginFails: { code: -2, message: '用户取消' } }, ['getServices', 'login'], ['未授权登录！']],
    ['the user info fails', { userInfoFails: { code: 3, message: '网络错误' } }, ['getServices', 'login', 'getUserInfo'], ['开始权登录！', '获取用户信息失败：网络错误 - 3']],
  ])('%s: the toast, and no server check', async (_name, config, steps, told) => {
    const asked = container(config)
    const { tap, route } = await signInScreen()
    await tap()
    expect(asked).toEqual(steps)
    expect(toasts()).toEqual(told)
    expect(callsOf('checkUserSign')).toHaveLength(0)
    expect(route()).toBe('/signin')
    expect(localStorage.length).toBe(0)
  })

  it('already authorised: no second authorisation', async () => {
    const asked = container({ authorized: true })
    const { tap } = await signInScreen()
    await tap()
    // The authorisation is skipped, but the profile is still fetched, because the server check
    // needs its ids.
    expect(asked).toEqual(['getServices', 'getUserInfo'])
    expect(callsOf('checkUserSign')).toHaveLength(1)
  })

  it('already authorised with a stored user (reached with redirect): "/" and "已经登录认证！", without the server', async () => {
    localStorage.setItem('APP_USER_INFO', JSON.stringify({ token: 't', user_id: 'U1001' }))
    const asked = container({ authorized: true })
    // The redirect in the address keeps the form open; on a plain '/signin' a stored user is taken
    // back at once and there would be no button to tap.
    const { tap, route } = await signInScreen('/signin?redirect=%2Fmine')
    await tap()
    // With a stored user even the profile is not fetched: the existing authorisation is enough to
    // go to '/'.
    expect(asked).toEqual(['getServices'])
    expect(toasts()).toEqual(['已经登录认证！'])
    expect(route()).toBe('/')
    expect(callsOf('checkUserSign')).toHaveLength(0)
  })

  it('a second tap while one sign-in runs starts nothing', async () => {
    const asked = container()
    const { tap } = await signInScreen()
    await tap()
    // The server check from the first tap has not been answered, so this tap falls into a sign-in
    // that is still running.
    await tap()
    expect(asked.filter((a) => a === 'getServices')).toHaveLength(1)
    expect(callsOf('checkUserSign')).toHaveLength(1)
  })
})
