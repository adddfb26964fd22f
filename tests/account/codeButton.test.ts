/*
 * Drives the '/smsLogin' code button through taps, replies and elapsed time, and checks its text,
 * its disabled state and how many requests went out. The kit and the api are replaced by fakes, so
 * a request stays open until a test answers or fails it by name. Each test opens its own screen
 * through smsScreen with a valid number already typed in. The clock moves by hand, so a step can
 * stop one millisecond short of a change.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))

import { answer, callsOf, fail } from '../support/apiFake'
import { kit, toasts } from '../support/kitFake'
import { freshScreens, openScreen } from './signinHarness'

const PHONE = '13800001001'
const SENT = { status: '1', message: 'ok', sms: { message: '验证码已发送' } }

freshScreens()

async function smsScreen() {
  const opened = await openScreen('/smsLogin')
  await opened.wrapper.find('.phone-input').setValue(PHONE)
  // Looked up anew at each use, so an assertion sees the button as last drawn, not an element from
  // before a redraw.
  const button = () => opened.wrapper.find('.code-button')
  const tap = async () => {
    await button().trigger('click')
    await flushPromises()
  }
  const wait = async (ms: number) => {
    // The timers run first; the flush then lets Vue bring the page up to date before the next
    // assertion.
    vi.advanceTimersByTime(ms)
    await flushPromises()
  }
  return { ...opened, button, tap, wait }
}

describe('the code button', () => {
  it('counts 60 one second after the reply, 1 at 60 seconds, and is idle again at 61', async () => {
    const { button, tap, wait } = await smsScreen()
    expect(button().text()).toBe('获取验证码')
    await tap()
    expect(callsOf('getCheckCode')[0].record).toEqual({ do_tag: 'LOGIN', user_phone: PHONE })
    await answer('getCheckCode', SENT)
    expect(toasts()).toEqual(['验证码已发送'])
    // Counted from the reply: 999 ms is still idle, 1000 shows 60, 2000 shows 59, 60 000 shows 1,
    // and 61 000 is idle again.
    await wait(999)
    expect(button().text()).toBe('获取验证码')
    await wait(1)
    expect(button().text()).toBe('60s后重新获取')
    expect(button().attributes('disabled')).toBeDefined()
    await wait(1000)
    expect(button().text()).toBe('59s后重新获取')
    await wait(58_000)
    expect(button().text()).toBe('1s后重新获取')
    // taps while counting send nothing
    await tap()
    expect(callsOf('getCheckCode')).toHaveLength(1)
    await wait(1000)
    expect(button().text()).toBe('获取验证码')
    expect(button().attributes('disabled')).toBeUndefined()
    await tap()
    expect(callsOf('getCheckCode')).toHaveLength(2)
  })

  it('a tap before the first second of the countdown, or while the request is out, sends no second code', async () => {
    const { tap } = await smsScreen()
    await tap()
    await tap()
    expect(callsOf('getCheckCode')).toHaveLength(1)
    await answer('getCheckCode', SENT)
    // The reply is in but no second has passed, so the button still looks idle; the tap must be
    // refused all the same.
    await tap()
    expect(callsOf('getCheckCode')).toHaveLength(1)
  })

  it.each([
    ['a refusal toasts its message', (async () => answer('getCheckCode', { status: 0, message: '该手机号未注册' })) as () => Promise<unknown>, ['该手机号未注册']],
    ['a failed request says nothing', (async () => fail('getCheckCode')) as () => Promise<unknown>, []],
  ])('%s, starts no countdown and leaves the button free', async (_name, end, told) => {
    const { button, tap, wait } = await smsScreen()
    await tap()
    await end()
    // Well past the first tick at 1000 ms, so a countdown started by mistake would show in the
    // text.
    await wait(2000)
    expect(toasts()).toEqual(told)
    expect(button().text()).toBe('获取验证码')
    await tap()
    expect(callsOf('getCheckCode')).toHaveLength(2)
  })

  it.each(['', '  ', '1380000100', 'abcdefghijk'])('number %j: the alert, and no request', async (phone) => {
    const { wrapper, tap } = await smsScreen()
    // Replaces the valid number that smsScreen typed in.
    await wrapper.find('.phone-input').setValue(phone)
    await tap()
    expect(kit.alert.mock.calls.map((c) => c[0])).toEqual(['手机号码有误，请重填'])
    expect(callsOf('getCheckCode')).toHaveLength(0)
  })

  it('the countdown belongs to the visit: leaving stops it', async () => {
    const { tap, router, wait } = await smsScreen()
    await tap()
    await answer('getCheckCode', SENT)
    // Three seconds in, the countdown is certainly running when the screen is left.
    await wait(3000)
    await router.push('/signin')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})
