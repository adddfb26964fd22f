// The message forms as a resident uses them: what they ask when they open, the picker, the
// 2000 ms send of what the tap took, what a success clears, and what a failure keeps.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// The fakes are imported inside the factories because vi.mock runs ahead of the file's own
// imports, when a name imported normally would not be ready.
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import { SUBMIT_DELAY_MS } from '@/core/forms'
import ShowDialog from '@/civic/wenZheng/messages/ShowDialog.vue'
import { answer, callsOf, fail, JOBS, kitLog, messages, mountAt, resetHarness, signIn, toasts } from './wenZhengHarness'

beforeEach(() => {
  resetHarness()
  // Cases start with a signed-in user; the one about a missing user removes the stored entry
  // itself.
  signIn()
})
afterEach(() => {
  // Cases that test the delay turn fake timers on and leave them on, so the real clock is restored
  // here, even after a failure.
  vi.useRealTimers()
})

/**
 * Taken from what mountAt resolves to, so the helpers below follow the harness without naming its
 * wrapper type again.
 */
type Wrapper = Awaited<ReturnType<typeof mountAt>>['wrapper']

/**
 * Types only the fields that are given; an undefined one is not even looked up, so the suggestions
 * form can be filled without a nickname. An empty text is typed and clears the field.
 */
async function fill(wrapper: Wrapper, values: { title?: string; nickName?: string; message?: string }): Promise<void> {
  if (values.title !== undefined) await wrapper.find('.form-title').setValue(values.title)
  if (values.nickName !== undefined) await wrapper.find('.form-nickname').setValue(values.nickName)
  if (values.message !== undefined) await wrapper.find('.form-text').setValue(values.message)
}

/**
 * The entries exist only while the dialog is open, hence the tap on the picker first. An unknown
 * name throws with that name, which is easier to trace than a failing trigger on undefined.
 */
async function choose(wrapper: Wrapper, name: string): Promise<void> {
  await wrapper.find('.form-picker').trigger('click')
  const entry = wrapper.findAll('.dialog-entry').find((b) => b.text() === name)
  if (!entry) throw new Error('no entry ' + name)
  await entry.trigger('click')
}

/**
 * Opens the question form with both opening requests answered. One request for the message list is
 * then already on record, so a reload after a send shows up as the second.
 */
async function openQuestion() {
  const mounted = await mountAt('/wenZhengSpeek/U1001')
  await answer('wenZhengSelectJob', JOBS)
  await answer('wenZhengMessageList', messages(3))
  return mounted
}

/**
 * Gives the attribute's text, so compare it with "true" or "false" and not with a boolean.
 */
const consentOf = (wrapper: Wrapper) => wrapper.find('[role="checkbox"]').attributes('aria-checked')

describe('opening a form', () => {
  it.each([
    ['/wenZhengSpeek/U1001', ['wenZhengSelectJob', 'wenZhengMessageList']],
    ['/wenZhengFeedBack', ['wenZhengFeedClass', 'wenZhengFeedList']],
    ['/meetingSpeak', ['wenZhengMessageList']],
  ])('%s asks %j with no request keys', async (path, names) => {
    await mountAt(path)
    // Besides the empty record, this checks the count: a name asked twice would give two entries
    // and fail.
    for (const name of names) expect(callsOf(name).map((c) => c.record)).toEqual([{}])
  })

  it('a refused list is toasted and shows "还没有人留过言..."; the suggestions form shows no line', async () => {
    const { wrapper } = await mountAt('/wenZhengSpeek/U1001')
    await answer('wenZhengSelectJob', { status: 0, message: '职业加载失败' })
    await answer('wenZhengMessageList', { status: 0, message: '留言加载失败' })
    expect(toasts()).toEqual(['职业加载失败', '留言加载失败'])
    expect(wrapper.find('.form-empty').text()).toBe('还没有人留过言...')
    const feedback = await mountAt('/wenZhengFeedBack')
    await answer('wenZhengFeedClass', { status: 1, data: [] })
    await answer('wenZhengFeedList', { status: 1, data: [] })
    // The suggestions list is just as empty as the message list above, but this form has no line
    // for it.
    expect(feedback.wrapper.find('.form-empty').exists()).toBe(false)
  })

  it.each([
    ['/wenZhengSpeek/U1001', 'wenZhengMessageList', '/wenZhengInfo/M2/speakInfo', '/wenZhengMessage/leaveDef', '还没有人留过言...'],
    ['/wenZhengFeedBack', 'wenZhengFeedList', '/wenZhengInfo/M2/feedInfo', '/wenZhengMessage/leaveFeeds', null],
    ['/meetingSpeak', 'wenZhengMessageList', '/wenZhengInfo/M2/speakInfo', '/wenZhengMessage/leaveDef', '还没有人留过言...'],
  ])('%s: a row opens %s\'s detail %s, "更多" opens %s; an empty list shows %j', async (path, list, detail, more, emptyLine) => {
    const { wrapper, router } = await mountAt(path)
    // Only the list is answered. The request for jobs or categories stays open where the form
    // makes one, so the rows must not depend on it.
    await answer(list, messages(2))
    expect(wrapper.find('.form-empty').exists()).toBe(false)
    // Index 1 is the second row, which is why the expected detail addresses carry M2.
    await wrapper.findAll('.leave-row')[1].trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(detail))
    // The first mounting is removed so that the empty list below is read from a form of its own.
    wrapper.unmount()

    const empty = await mountAt(path)
    await answer(list, { status: 1, data: [] })
    // Turns a missing line into null, so one comparison covers the forms with the line and the one
    // without.
    expect(empty.wrapper.find('.form-empty').exists() ? empty.wrapper.find('.form-empty').text() : null).toBe(emptyLine)
    expect(empty.wrapper.find('.form-text').attributes('maxlength')).toBe('300')
    await empty.wrapper.find('.form-more').trigger('click')
    await vi.waitFor(() => expect(empty.router.currentRoute.value.fullPath).toBe(more))
  })

  it('rows are drawn as text and open the detail of their kind', async () => {
    const { wrapper, router } = await mountAt('/wenZhengFeedBack')
    await answer('wenZhengFeedClass', { status: 1, data: [] })
    await answer('wenZhengFeedList', { status: 1, data: [{ id: 'JY9', title: '<b>加粗</b>', user_name: '<i>名</i>' }, null, 'x'] })
    const rows = wrapper.findAll('.leave-row')
    // null and "x" are no records and give no row, so only JY9 remains.
    expect(rows).toHaveLength(1)
    expect(rows[0].find('.leave-title').text()).toBe('<b>加粗</b>')
    // The title's text matches with its tags in it and no b element exists, so resident input is
    // never turned into markup.
    expect(rows[0].find('b').exists()).toBe(false)
    await rows[0].trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/wenZhengInfo/JY9/feedInfo'))
  })
})

describe('the picker', () => {
  it('on its own: hidden by default, "选择职业" by default; an entry hands over its id and name, the mask an empty entry; it never closes itself', async () => {
    expect(mount(ShowDialog).find('.dialog').exists()).toBe(false)
    const dialog = mount(ShowDialog, { props: { isVisible: true, channel: [{ id: 'JT01', bd_name: '教师' }, { id: 'JT02' }] } })
    expect(dialog.find('.dialog-title').text()).toBe('选择职业')
    // An entry without a name still gets a button, with an empty text, so the positions of the
    // buttons match those of the entries.
    expect(dialog.findAll('.dialog-entry').map((b) => b.text())).toEqual(['教师', ''])
    await dialog.findAll('.dialog-entry')[0].trigger('click')
    await dialog.find('.dialog-mask').trigger('click')
    // emitted lists the arguments of each event, so the outer array holds two events and the inner
    // ones a single argument. The mask's {} is how a parent learns that nothing was chosen.
    expect(dialog.emitted('item-event')).toEqual([[{ id: 'JT01', bd_name: '教师' }], [{}]])
    // Still open after both events: hiding the dialog is up to the parent, through isVisible.
    expect(dialog.find('.dialog').exists()).toBe(true)
  })

  it('offers the entries under "选择职业"; an entry sets the row, the mask clears it again', async () => {
    const { wrapper } = await openQuestion()
    expect(wrapper.find('.form-picker-label').text()).toBe('我的职业')
    await wrapper.find('.form-picker').trigger('click')
    expect(wrapper.find('.dialog-title').text()).toBe('选择职业')
    expect(wrapper.findAll('.dialog-entry').map((b) => b.text())).toEqual(['机关事业单位', '企业职工', '个体工商户', '教师'])
    await wrapper.findAll('.dialog-entry')[1].trigger('click')
    // Here the form has received the entry and closed the dialog itself.
    expect(wrapper.find('.dialog').exists()).toBe(false)
    expect(wrapper.find('.form-picker-label').text()).toBe('企业职工')

    await wrapper.find('.form-picker').trigger('click')
    await wrapper.find('.dialog-mask').trigger('click')
    expect(wrapper.find('.dialog').exists()).toBe(false)
    expect(wrapper.find('.form-picker-label').text()).toBe('我的职业')
    await fill(wrapper, { title: '标题', nickName: '昵称', message: '内容' })
    await wrapper.find('.form-submit').trigger('click')
    // The empty entry from the mask removed the job chosen before as well as its label. With the
    // other fields filled, the missing job is what stops the send.
    expect(toasts()).toEqual(['请选择我的职业'])
  })

  it('the suggestions form asks under "选择分类" and falls back to "问题分类"', async () => {
    const { wrapper } = await mountAt('/wenZhengFeedBack')
    await answer('wenZhengFeedClass', { status: 1, data: [{ id: 'QT01', bd_name: '城乡建设' }, { id: 'QT02' }] })
    await wrapper.find('.form-picker').trigger('click')
    expect(wrapper.find('.dialog-title').text()).toBe('选择分类')
    // an entry without a name leaves the placeholder, with its id
    await wrapper.findAll('.dialog-entry')[1].trigger('click')
    expect(wrapper.find('.form-picker-label').text()).toBe('问题分类')
  })
})

describe('sending', () => {
  it('waits 2000 ms with every button loading, sends the cleaned values of the tap once, and resets the buttons as it leaves', async () => {
    // Has to come before the tap, so that the wait is started on the clock the case moves.
    vi.useFakeTimers()
    const { wrapper } = await openQuestion()
    await choose(wrapper, '企业职工')
    await fill(wrapper, { title: '  路灯坏了 ', nickName: ' 老王 ', message: ' 东门路灯不亮 ' })
    await wrapper.find('[role="checkbox"]').trigger('click')
    await wrapper.find('.form-submit').trigger('click')
    expect(kitLog).toEqual(['loading'])
    // a second tap and an edit during the wait change nothing that goes out
    await wrapper.find('.form-submit').trigger('click')
    await fill(wrapper, { title: '改过的标题' })
    // Stops one millisecond before the end, so that the next step proves the exact moment of the
    // send.
    vi.advanceTimersByTime(SUBMIT_DELAY_MS - 1)
    expect(callsOf('wenZhengMessage')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // The reply has not come yet, so the buttons are reset by the send itself and not by its
    // result.
    expect(kitLog).toEqual(['loading', 'reset'])
    // The blanks around the typed values are gone, the title is the one from before the edit, the
    // ticked box became 1, and the job is sent as the id of "企业职工", JT02.
    expect(callsOf('wenZhengMessage').map((c) => c.record)).toEqual([
      { content: '东门路灯不亮', title: '路灯坏了', news_id: 1, user_id: 'U1001', is_public: 1, user_job_type: 'JT02', user_name: '老王' },
    ])
    // Two more full delays pass, long enough for a timer from the second tap to have fired if it
    // had started one.
    vi.advanceTimersByTime(SUBMIT_DELAY_MS * 2)
    expect(callsOf('wenZhengMessage')).toHaveLength(1)
  })

  it('a question that goes through clears the fields and the job, keeps the tick and asks the list again', async () => {
    vi.useFakeTimers()
    const { wrapper } = await openQuestion()
    await choose(wrapper, '教师')
    await fill(wrapper, { title: '标题', nickName: '昵称', message: '内容' })
    await wrapper.find('[role="checkbox"]').trigger('click')
    await wrapper.find('.form-submit').trigger('click')
    vi.advanceTimersByTime(SUBMIT_DELAY_MS)
    await answer('wenZhengMessage', { status: 1, message: '提交成功' })
    expect(toasts()).toEqual(['提交成功'])
    for (const field of ['.form-title', '.form-nickname', '.form-text']) expect((wrapper.find(field).element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.form-picker-label').text()).toBe('我的职业')
    // The tick survives a sent question, while a sent suggestion clears it; the two forms differ
    // here.
    expect(consentOf(wrapper)).toBe('true')
    // One request from opening the form and one after the success, so that the list can show the
    // new question.
    expect(callsOf('wenZhengMessageList')).toHaveLength(2)
  })

  it('a suggestion that goes through clears the tick and the category', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mountAt('/wenZhengFeedBack')
    await answer('wenZhengFeedClass', { status: 1, data: [{ id: 'QT03', bd_name: '生态环境' }] })
    await choose(wrapper, '生态环境')
    await fill(wrapper, { title: '标题', message: '内容' })
    await wrapper.find('[role="checkbox"]').trigger('click')
    await wrapper.find('.form-submit').trigger('click')
    vi.advanceTimersByTime(SUBMIT_DELAY_MS)
    // Nothing was typed as a nickname, and the field still goes out, as an empty text.
    expect(callsOf('wenZhengFeedInset')[0].record).toEqual({ content: '内容', is_public: 1, question_type: 'QT03', title: '标题', user_id: 'U1001', user_name: '' })
    // The status is text here and a number in the question case; both count as success.
    await answer('wenZhengFeedInset', { status: '1', message: '提交成功' })
    expect(consentOf(wrapper)).toBe('false')
    expect(wrapper.find('.form-picker-label').text()).toBe('问题分类')
    expect(callsOf('wenZhengFeedList')).toHaveLength(2)
  })

  // The middle entry ends the send in its own way and is given the request's name; the last holds
  // the toasts expected. Only the refusal has a message to show. The failure adds no toast here,
  // and neither does status "-1" with an empty message.
  it.each([
    ['refused', (name: string) => answer(name, { status: 0, message: '留言含有敏感词' }), ['留言含有敏感词']],
    ['failed', (name: string) => fail(name), []],
    ['unreadable', (name: string) => answer(name, { status: '-1', message: '' }), []],
  ])('a %s send keeps everything typed', async (_case, end, told) => {
    vi.useFakeTimers()
    const { wrapper } = await mountAt('/meetingSpeak')
    await fill(wrapper, { title: '标题', nickName: '昵称', message: '内容' })
    await wrapper.find('.form-submit').trigger('click')
    vi.advanceTimersByTime(SUBMIT_DELAY_MS)
    // Checks just the fields that set this form apart: it has no job to choose, so the job is a
    // fixed "-1", and the untouched box gives 0. toMatchObject lets the other fields pass
    // unchecked.
    expect(callsOf('wenZhengMessage')[0].record).toMatchObject({ msg_type: 2, user_job_type: '-1', is_public: 0 })
    await end('wenZhengMessage')
    expect(toasts()).toEqual(told)
    expect((wrapper.find('.form-title').element as HTMLInputElement).value).toBe('标题')
    expect((wrapper.find('.form-nickname').element as HTMLInputElement).value).toBe('昵称')
    expect((wrapper.find('.form-text').element as HTMLTextAreaElement).value).toBe('内容')
    // Still only the request from opening: the list is asked again after a success alone.
    expect(callsOf('wenZhengMessageList')).toHaveLength(1)
  })

  it('the consent flips on every tap of the row', async () => {
    const { wrapper } = await mountAt('/meetingSpeak')
    expect(consentOf(wrapper)).toBe('false')
    await wrapper.find('[role="checkbox"]').trigger('click')
    expect(consentOf(wrapper)).toBe('true')
    await wrapper.find('[role="checkbox"]').trigger('click')
    // Tapped twice it is back where it began, so the tap toggles the value and does not merely set
    // it.
    expect(consentOf(wrapper)).toBe('false')
  })

  it('with no signed-in user stored nothing goes out: a toast, and the sign-in with the way back', async () => {
    vi.useFakeTimers()
    // Removed before the form is mounted, yet the form still opens and can be filled; the user is
    // missed only at the tap.
    localStorage.removeItem('APP_USER_INFO')
    const { wrapper, router } = await mountAt('/meetingSpeak')
    await fill(wrapper, { title: '标题', nickName: '昵称', message: '内容' })
    await wrapper.find('.form-submit').trigger('click')
    // Twice the delay, so a send that had been scheduled in spite of the missing user would show
    // up below.
    vi.advanceTimersByTime(SUBMIT_DELAY_MS * 2)
    await flushPromises()
    expect(toasts()).toEqual(['请先登录'])
    // The buttons never went to loading, so the check for a user comes before the wait starts.
    expect(kitLog).toEqual([])
    expect(callsOf('wenZhengMessage')).toHaveLength(0)
    // The address carries the form's path, so the sign-in knows where to return.
    expect(router.currentRoute.value.fullPath).toBe('/signin?redirect=/meetingSpeak')
  })

  it('a send whose screen was left still goes out and is still toasted', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mountAt('/meetingSpeak')
    await fill(wrapper, { title: '标题', nickName: '昵称', message: '内容' })
    await wrapper.find('.form-submit').trigger('click')
    // Leaves the screen during the wait. The timer must outlive the component, or what the
    // resident sent would be lost without a word.
    wrapper.unmount()
    vi.advanceTimersByTime(SUBMIT_DELAY_MS)
    await answer('wenZhengMessage', { status: 1, message: '提交成功' })
    expect(toasts()).toEqual(['提交成功'])
    // nothing is asked for a screen that is gone
    expect(callsOf('wenZhengMessageList')).toHaveLength(1)
  })
})
