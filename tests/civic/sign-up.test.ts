/*
 * Follows an activity sign-up from the form to its cancellation, with the api and the kit faked.
 * Helpers mount a screen at its path with the activity's details behind it and answer the opening
 * requests; the cases then tap, answer the send and check the toasts, the button log and the
 * route. The fakes and the stored user are shared, so they are set up again before each case.
 * Cases that measure the delay switch to fake timers themselves, and the hook afterwards restores
 * the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import { firstFailure } from '@/core/forms'
import { SIGN_UP_CHECKS } from '@/civic/signUp/useSignForm'
import { CANCEL_REASONS } from '@/civic/activity/useActivityResult'
import { answer, callsOf, detailReply, kit, kitLog, mountAt, resetHarness, signIn, toasts, LAZY } from './activityHarness'

beforeEach(() => {
  resetHarness()
  signIn()
})
afterEach(() => {
  // Runs after a failed case too, so a fake clock left on by one case cannot stall the waits of
  // the next.
  vi.useRealTimers()
})

const ID = 'N4002'
const DETAILS = `/activityDetails/${ID}/U1001`

describe('sign-up form: checks', () => {
  it.each([
    [{ user_name: '', user_phone: '' }, '请填写完整!'],
    [{ user_name: '澄湾居民', user_phone: '' }, '请填写完整!'],
    [{ user_name: '', user_phone: '138' }, '请填写完整!'],
    [{ user_name: '澄湾居民', user_phone: '1380000100' }, '手机号码不正确!'],
    [{ user_name: '澄湾居民', user_phone: '12800001001' }, '手机号码不正确!'],
    [{ user_name: '游客', user_phone: '13800001001' }, null],
  ])('%j: %s', (values, message) => {
    // Empty fields are reported before the number is looked at: "138" without a name still asks
    // for completion. "1380000100" has ten digits, and "12800001001" has eleven but begins with
    // 12, so both are refused as numbers.
    expect(firstFailure(SIGN_UP_CHECKS, values)).toBe(message)
  })
})

describe('sign-up form', () => {
  // The default phone number has blanks around it, so the request checked later shows that the
  // values are trimmed before they go out.
  async function openForm(profile: Record<string, unknown> = { user_name: '澄湾居民', user_phone: ' 13800001001 ' }) {
    // The details page is passed as the place behind the form, which is where a successful sign-up
    // has to step back to.
    const mounted = await mountAt(`/signForm/${ID}`, DETAILS)
    expect(callsOf('getMineMain').map((c) => c.args[0])).toEqual(['U1001'])
    // The fields are read-only and take their values from this reply, so it has to come before a
    // tap on the submit button.
    await answer('getMineMain', profile)
    return mounted
  }

  it('fills the read-only fields from the profile, a guest name as "游客"', async () => {
    const { wrapper } = await openForm({ user_name: '游客', user_phone: '13800001001' })
    expect((wrapper.find('.sign-name').element as HTMLInputElement).value).toBe('游客')
    expect(wrapper.find('.sign-name').attributes('readonly')).toBeDefined()
    expect(wrapper.find('.sign-phone').attributes('readonly')).toBeDefined()
    expect(wrapper.find('.sign-phone').attributes('type')).toBe('tel')
  })

  it('sends the cleaned values 2000 ms after the tap, once, with the buttons loading meanwhile; success steps back', async () => {
    // The fake clock has to be on before the tap; a timer started on the real clock would not move
    // with advanceTimersByTime.
    vi.useFakeTimers()
    const { wrapper, router } = await openForm()
    await wrapper.find('.sign-submit').trigger('click')
    // The second tap falls into the wait and must start nothing: one "loading" and one request are
    // expected below.
    await wrapper.find('.sign-submit').trigger('click')
    vi.advanceTimersByTime(1999)
    // One millisecond short of the delay nothing has been sent. The next one both resets the
    // buttons and sends, so the reset does not wait for the reply.
    expect(callsOf('signUpForm')).toHaveLength(0)
    expect(kitLog).toEqual(['loading'])
    vi.advanceTimersByTime(1)
    expect(kitLog).toEqual(['loading', 'reset'])
    expect(callsOf('signUpForm').map((c) => c.record)).toEqual([{ news_id: ID, user_id: 'U1001', user_name: '澄湾居民', user_phone: '13800001001' }])
    // The step back is then waited for on the real clock.
    vi.useRealTimers()
    await answer('signUpForm', { status: 1, message: '报名成功' })
    expect(toasts()).toEqual(['报名成功'])
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(DETAILS), LAZY)
  })

  it('a refused sign-up toasts its message; the form stays and can be sent again', async () => {
    vi.useFakeTimers()
    const { wrapper, router } = await openForm()
    await wrapper.find('.sign-submit').trigger('click')
    vi.advanceTimersByTime(2000)
    await answer('signUpForm', { status: 0, message: '积分不足，报名需要50积分' })
    expect(toasts()).toEqual(['积分不足，报名需要50积分'])
    expect(router.currentRoute.value.fullPath).toBe(`/signForm/${ID}`)
    await wrapper.find('.sign-submit').trigger('click')
    vi.advanceTimersByTime(2000)
    // The refusal ends the first send completely, so a new tap and a new wait of 2000 ms produce a
    // second request.
    expect(callsOf('signUpForm')).toHaveLength(2)
  })

  it('a number that is no mobile number is never sent', async () => {
    const { wrapper } = await openForm({ user_name: '澄湾居民', user_phone: '0571-8688' })
    await wrapper.find('.sign-submit').trigger('click')
    await wrapper.find('.sign-submit').trigger('click')
    expect(toasts()).toEqual(['手机号码不正确!', '手机号码不正确!'])
    // The number is checked at the tap, before the wait begins. The buttons never go to loading,
    // and a second tap toasts again.
    expect(kitLog).toEqual([])
  })

  it('a success that arrives after the form was left does not step back from elsewhere', async () => {
    vi.useFakeTimers()
    const { wrapper, router } = await openForm()
    await wrapper.find('.sign-submit').trigger('click')
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    // The request is already out when the form is left. An unconditional step back on success
    // would now move the resident away from a page unrelated to the form.
    await router.push('/other')
    await flushPromises()
    await answer('signUpForm', { status: 1, message: '报名成功' })
    // Gives a wrongly started navigation time to finish, since the check below would otherwise
    // pass too early.
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/other')
  })

  it('without a stored user it opens the sign-in and asks nothing', async () => {
    // The setup hook has signed a user in, so the stored entry is taken away before the screen
    // mounts.
    localStorage.removeItem('APP_USER_INFO')
    const { router } = await mountAt(`/signForm/${ID}`)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/signin'), LAZY)
    expect(callsOf('getMineMain')).toHaveLength(0)
  })
})

describe('sign-up information and cancellation', () => {
  async function openResult() {
    // The path names U1002 while U1001 is signed in, so the requests show which of the two ids is
    // used.
    const mounted = await mountAt(`/activityResult/${ID}/U1002`, DETAILS)
    await answer('getMineMain', { user_name: '澄湾居民', user_phone: '13800001001' })
    await answer('selectActivityDetail', detailReply())
    return mounted
  }

  it('reads the stored user\'s sign-up (not the path\'s) and shows the six rows', async () => {
    const { wrapper } = await openResult()
    expect(callsOf('getMineMain')[0].args[0]).toBe('U1001')
    expect(callsOf('selectActivityDetail')[0].record).toEqual({ news_id: ID, user_id: 'U1001' })
    expect(wrapper.find('.result-title').text()).toBe('2024“最美澄湾人”评选活动')
    expect(wrapper.find('.result-icon').attributes('src')).toBe('/static/samples/sample-02.png')
    expect(wrapper.findAll('.result-rows li').map((li) => li.text())).toEqual([
      '姓名：澄湾居民',
      '电话：13800001001',
      '活动类型：线下活动',
      '活动时间：2030-05-03 09:00:00',
      '活动地址：澄湾区文化馆',
      '联系电话：0571-86881007',
    ])
  })

  it('offers the four reasons in order and sends only the chosen text, at once', async () => {
    const { wrapper } = await openResult()
    // Queues the answer of the next picker only. "3" is the value of the third reason, and the
    // request below must carry that reason's text instead of the value.
    kit.pickOne.mockResolvedValueOnce('3')
    await wrapper.find('.result-cancel').trigger('click')
    await flushPromises()
    expect(kit.pickOne.mock.calls[0][0]).toEqual(CANCEL_REASONS.map((r) => ({ text: r.text, value: r.value })))
    expect(CANCEL_REASONS.map((r) => r.text)).toEqual(['我不想报名了', '我的行程有变，参加不了了', '实际情况与活动地址不符', '其他原因'])
    expect(callsOf('cancelSign').map((c) => c.record)).toEqual([{ news_id: ID, reason: '实际情况与活动地址不符', user_id: 'U1001' }])
    // Unlike the sign-up, cancelling uses no delay and no loading buttons; the request is out
    // without any clock being advanced.
    expect(kitLog).toEqual([])
  })

  it('a closed picker sends nothing', async () => {
    const { wrapper } = await openResult()
    // No answer is queued for the picker here, which makes it act as closed without a choice.
    await wrapper.find('.result-cancel').trigger('click')
    await flushPromises()
    expect(callsOf('cancelSign')).toHaveLength(0)
  })

  // Status 215, as text or number, puts "您已经取消报名" in front of the reply's message, or shows it
  // alone when there is none. It counts as no success, so the screen stays.
  it.each([
    ['"215"', { status: '215', message: '，请勿重复操作' }, ['您已经取消报名，请勿重复操作'], false],
    ['the number 215', { status: 215 }, ['您已经取消报名'], false],
    ['a success', { status: 1, message: '取消报名成功' }, ['取消报名成功'], true],
    ['a refusal', { status: 0, message: '活动已开始，无法取消报名' }, ['活动已开始，无法取消报名'], false],
  ])('%s: toasts and %s steps back', async (_case, reply, told, back) => {
    const { wrapper, router } = await openResult()
    kit.pickOne.mockResolvedValueOnce('1')
    await wrapper.find('.result-cancel').trigger('click')
    await flushPromises()
    await answer('cancelSign', reply)
    expect(toasts()).toEqual(told)
    await flushPromises()
    // When the screen should stay, this passes at the first look, so the flush before it is what
    // gives a wrong step back the chance to show.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(back ? DETAILS : `/activityResult/${ID}/U1002`), LAZY)
  })

  it('a refused detail toasts its message and the rows stay empty', async () => {
    const { wrapper } = await mountAt(`/activityResult/${ID}/U1001`)
    await answer('getMineMain', { user_name: '澄湾居民', user_phone: '13800001001' })
    await answer('selectActivityDetail', { status: 0, message: '活动不存在' })
    expect(toasts()).toEqual(['活动不存在'])
    expect(wrapper.find('.result-title').text()).toBe('')
    // The label stays and only the value is missing, so no "undefined" is printed behind it.
    expect(wrapper.find('.result-type').text()).toBe('活动类型：')
  })
})

describe('sign-up finished', () => {
  it('shows its picture and an inert "取消报名"', async () => {
    const { wrapper } = await mountAt('/signFinished')
    expect(wrapper.find('.finished-picture').attributes('alt')).toBe('报名成功')
    expect(wrapper.find('.finished-cancel').attributes('disabled')).toBeDefined()
    // The screen is static: it opens without asking for the profile.
    expect(callsOf('getMineMain')).toHaveLength(0)
  })
})
