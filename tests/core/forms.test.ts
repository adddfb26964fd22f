/*
 * Covers the form helpers: checks that stop at the first failure, the cleaning of texts, and the
 * delayed submit. Messages and button state go through a fake kit, which is reset before each
 * test, so the assertions read what the user would have been shown. The submit tests run on a fake
 * clock and step it to either side of the delay.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// the `kit` imported below. Both give the same object, and calls made by the forms code show up in
// the assertions.
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import { check, cleanText, cleanValues, firstFailure, passes, useSubmitLater, SUBMIT_DELAY_MS, type Checks } from '@/core/forms'
import { kit, resetKit, toasts } from '../support/kitFake'

beforeEach(resetKit)

interface SignUp {
  phone: string
  password: string
  again: string
  name: string
}

/**
 * Order matters, since the first failing check supplies the message. The empty check on the phone
 * stands before the format check so that a blank field asks for input and doesn't complain about
 * the format.
 */
const CHECKS: Checks<SignUp> = [
  check.empty('phone', '请输入手机号'),
  check.notMobile('phone', '手机号格式不正确'),
  check.empty('password', '请输入密码'),
  check.differ('password', 'again', '两次密码不一致'),
  check.longerThan('name', 4, '昵称太长'),
  check.notMatching('name', /^[\u4e00-\u9fa5A-Za-z]*$/g, '昵称只能是文字'),
]

const good: SignUp = { phone: '13812345678', password: 'pw', again: 'pw', name: '小明' }

describe('checks', () => {
  // Each row changes `good` in one place or two. The first bad phone has 10 digits, the second has
  // 11 but starts with 12. The five-character name exceeds the limit of 4, while "a1" is short
  // enough and fails on its digit.
  it.each([
    [{ ...good, phone: '' }, '请输入手机号'],
    [{ ...good, phone: '1381234567' }, '手机号格式不正确'],
    [{ ...good, phone: '12812345678' }, '手机号格式不正确'],
    // the first failure wins: an empty phone and an empty password report the phone
    [{ ...good, phone: '', password: '' }, '请输入手机号'],
    [{ ...good, password: '' }, '请输入密码'],
    [{ ...good, again: 'px' }, '两次密码不一致'],
    [{ ...good, name: '一二三四五' }, '昵称太长'],
    [{ ...good, name: 'a1' }, '昵称只能是文字'],
    [good, null],
  ])('%j → %s', (values, message) => {
    expect(firstFailure(CHECKS, values)).toBe(message)
  })

  // A regular expression with the g flag remembers where its last match ended. After matching "ab"
  // a plain second test would start at index 2, where ^ can't match, and a valid name would be
  // refused every other time.
  it('a global pattern gives the same answer on every run', () => {
    expect([1, 2, 3].map(() => firstFailure(CHECKS, { ...good, name: 'ab' }))).toEqual([null, null, null])
  })

  it('reports the first failure as a toast or as a modal alert, as the form chooses', () => {
    expect(passes(CHECKS, { ...good, phone: '' })).toBe(false)
    expect(toasts()).toEqual(['请输入手机号'])
    // The repeated password has no empty check of its own, so a blank one is reported as a
    // mismatch.
    expect(passes(CHECKS, { ...good, again: '' }, 'alert')).toBe(false)
    expect(kit.alert).toHaveBeenCalledWith('两次密码不一致')
    expect(toasts()).toHaveLength(1)
    expect(passes(CHECKS, good, 'alert')).toBe(true)
    expect(kit.alert).toHaveBeenCalledTimes(1)
  })

  it('cleaning takes blanks off both ends of every text and leaves the rest', () => {
    // The ideographic space U+3000 counts as a blank at the ends, just like the tab, while the
    // space between the characters stays.
    expect(cleanText(' \u3000 甲 乙\t')).toBe('甲 乙')
    expect(cleanText(undefined)).toBe('')
    expect(cleanValues({ a: '  x ', n: 3 })).toEqual({ a: 'x', n: 3 })
  })
})

describe('useSubmitLater', () => {
  // The clock must be faked before a submit starts its timer, otherwise advancing it would have no
  // effect.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends the values of the tap after 2000 ms, buttons loading until the request is sent', () => {
    const later = useSubmitLater()
    const form = { text: '甲' }
    // An expectation that fails in here throws out of the timer callback and so surfaces at the
    // advanceTimersByTime call.
    const send = vi.fn(() => {
      // the buttons are still loading while the request is made, and reset right after
      expect(kit.buttonsLoading.value).toBe(true)
    })
    expect(later.submitLater(form, send)).toBe(true)
    expect(kit.buttonsLoading.value).toBe(true)
    expect(later.pending.value).toBe(true)
    // edits during the wait stay in the form but are not sent
    form.text = '甲乙'
    // One millisecond short of the delay nothing has been sent, and the next millisecond sends.
    // The value sent is the one from the tap, so submitLater must take a copy and not keep the
    // form object.
    vi.advanceTimersByTime(SUBMIT_DELAY_MS - 1)
    expect(send).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(send).toHaveBeenCalledWith({ text: '甲' })
    expect(form.text).toBe('甲乙')
    expect(kit.buttonsLoading.value).toBe(false)
    expect(later.pending.value).toBe(false)
  })

  // The second tap at 1000 ms is refused, not queued, and doesn't restart the wait. By 6000 ms
  // only the first record has gone out, and the third tap is accepted because nothing is pending
  // any more.
  it('a second tap during the wait sends nothing; one after it sends again', () => {
    const later = useSubmitLater()
    const send = vi.fn()
    later.submitLater({ n: 1 }, send)
    vi.advanceTimersByTime(1000)
    expect(later.submitLater({ n: 2 }, send)).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(send.mock.calls).toEqual([[{ n: 1 }]])
    expect(later.submitLater({ n: 3 }, send)).toBe(true)
    vi.advanceTimersByTime(SUBMIT_DELAY_MS)
    expect(send.mock.calls).toEqual([[{ n: 1 }], [{ n: 3 }]])
  })

  it('a send that throws still resets the buttons and lets the form send again', () => {
    const later = useSubmitLater()
    later.submitLater({}, () => {
      throw new Error('no network')
    })
    // The error isn't swallowed: it leaves through the timer callback. The reset therefore has to
    // happen even when send throws, or the form would stay locked.
    expect(() => vi.advanceTimersByTime(SUBMIT_DELAY_MS)).toThrow('no network')
    expect(kit.buttonsLoading.value).toBe(false)
    expect(later.pending.value).toBe(false)
  })

  it('with `after`, the request waits for it once the delay is over, still loading and refusing taps', async () => {
    const later = useSubmitLater()
    let finish: () => void = () => {}
    const uploads = new Promise<void>((resolve) => (finish = resolve))
    const send = vi.fn()
    later.submitLater({ n: 1 }, send, { after: () => uploads })
    // At 3000 ms the delay has long passed, so only the unfinished uploads are holding the request
    // back.
    await vi.advanceTimersByTimeAsync(SUBMIT_DELAY_MS + 1000)
    expect(send).not.toHaveBeenCalled()
    expect(kit.buttonsLoading.value).toBe(true)
    expect(later.submitLater({ n: 2 }, send)).toBe(false)
    finish()
    // Moving the clock by 0 ms lets the promise callbacks behind `finish` run, and send is called
    // in one of them.
    await vi.advanceTimersByTimeAsync(0)
    expect(send.mock.calls).toEqual([[{ n: 1 }]])
    expect(kit.buttonsLoading.value).toBe(false)
    expect(later.pending.value).toBe(false)
  })

  // A rejected `after` ends the wait just as a resolved one does, so a failed upload can't keep
  // the form from being sent.
  it('with `after` that fails, the request still goes', async () => {
    const later = useSubmitLater()
    const send = vi.fn()
    later.submitLater({ n: 1 }, send, { after: () => Promise.reject(new Error('upload failed')) })
    await vi.advanceTimersByTimeAsync(SUBMIT_DELAY_MS)
    expect(send).toHaveBeenCalledTimes(1)
    expect(kit.buttonsLoading.value).toBe(false)
  })
})
