/*
 * Tests the shared comment sheet in its five hosts, and the delayed send behind it. A small host
 * component joins the sheet's state, its send, the bar and the panel, so a test can act through
 * the buttons or call the functions directly. A tap on send checks the user and the text, sets the
 * buttons loading, and makes the request 2000 ms later; the reply then decides whether the sheet
 * closes. The clock is fake, so a test has to advance it before there is a request to answer.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))

import { answer, callsOf, onCall, resetApi } from '../support/apiFake'
import { kitLog, resetKit, toasts } from '../support/kitFake'
import { useCommentSheet, type CommentSheet } from '@/components/commentSheet/useCommentSheet'
import { useCommentSend } from '@/components/commentSheet/useCommentSend'
import type { CommentHost } from '@/components/commentSheet/commentHosts'
import CommentSheetPanel from '@/components/commentSheet/CommentSheet.vue'
import CommentBar from '@/components/commentSheet/CommentBar.vue'
import { useAppStore } from '@/core/store'

const SIGNED_IN = JSON.stringify({ token: 'tok-U1001', user_id: 'U1001' })

function signIn(): void {
  localStorage.setItem('APP_USER_INFO', SIGNED_IN)
}

/** a sheet with the send its panel makes, to be tapped without the panel's button */
type HostSheet = CommentSheet & { send(): void }

/** a host screen holding a sheet, drawn with the shared bar and panel */
function mountHost(host: CommentHost, itemId = 'N1') {
  // Assigned inside setup, which mount runs synchronously, so the sheet is there when mountHost
  // returns it.
  let sheet!: HostSheet
  const Host = defineComponent({
    setup() {
      const own = useCommentSheet(host, () => itemId)
      // The send is added to the same object the bar and panel receive, so a direct call and a tap
      // in the panel work on one state.
      sheet = Object.assign(own, { send: useCommentSend(() => own) })
      return () => h('div', [h(CommentBar, { sheet }), h(CommentSheetPanel, { sheet })])
    },
  })
  // The host has to be in the document, because an element outside it cannot take the focus.
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, sheet }
}

/** taps "确定" with `text` typed into an open sheet */
function typeAndSend(sheet: HostSheet, text: string): void {
  sheet.openSheet()
  sheet.state.text = text
  sheet.send()
}

beforeEach(() => {
  // Must come before any send, or the 2000 ms timer would be a real one that the tests cannot
  // advance.
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  resetKit()
  resetApi()
  // Requests are written into the kit's own log, so a single list shows their order among the
  // loading and reset of the buttons.
  onCall(() => kitLog.push('request'))
  document.body.innerHTML = ''
})
afterEach(() => {
  vi.useRealTimers()
})

describe('comment sheet, per host', () => {
  it.each([
    ['article', 'ID_401'],
    ['audio', 'ID_401'],
  ] as const)('%s sends for a guest with the store\'s user id %s', (host, id) => {
    const { sheet } = mountHost(host)
    typeAndSend(sheet, '好')
    vi.advanceTimersByTime(2000)
    expect(callsOf('addNewsReply')[0].record).toMatchObject({ news_id: 'N1', reply_content: '好', user_id: id })
  })

  it('article and audio send the store\'s user id, not the stored record\'s', () => {
    signIn()
    // The store gets a different id from the stored record's U1001, so the value sent reveals its
    // source.
    useAppStore().set_userid('S77')
    const { sheet } = mountHost('article')
    typeAndSend(sheet, '好')
    vi.advanceTimersByTime(2000)
    expect(callsOf('addNewsReply')[0].record.user_id).toBe('S77')
  })

  // The user check comes before the text check: even an empty text brings no toast.
  it.each(['comments', 'video', 'live'] as const)('%s without a stored user does nothing at all, not even the empty check', (host) => {
    const { sheet } = mountHost(host)
    typeAndSend(sheet, '')
    typeAndSend(sheet, '有内容')
    vi.advanceTimersByTime(5000)
    expect(toasts()).toEqual([])
    expect(kitLog).toEqual([])
    expect(callsOf('addNewsReply')).toEqual([])
  })

  it.each(['comments', 'video', 'live'] as const)('%s sends the user id of the stored user', (host) => {
    signIn()
    // The reverse of the article and audio case: the store's id is the one that must be ignored.
    useAppStore().set_userid('OTHER')
    const { sheet } = mountHost(host)
    typeAndSend(sheet, '好')
    vi.advanceTimersByTime(2000)
    expect(callsOf('addNewsReply')[0].record.user_id).toBe('U1001')
  })

  // Texts are trimmed before they are checked, the ideographic space included. Only comments has
  // its own wording and a length limit, which 200 units already reach.
  it.each([
    ['article', '', '请填写评论内容!'],
    ['article', ' \u3000 ', '请填写评论内容!'],
    ['audio', '', '请填写评论内容!'],
    ['video', '', '请填写评论内容!'],
    ['live', '  ', '请填写评论内容!'],
    ['comments', '', '请输入评论内容!'],
    ['comments', '   ', '请输入评论内容!'],
    ['comments', 'x'.repeat(200), '评论字数超出限制!'],
    // counted after cleaning, in 16-bit units: 100 characters outside the BMP are 200 units
    ['comments', '😀'.repeat(100), '评论字数超出限制!'],
    ['comments', '  ' + '字'.repeat(200) + '  ', '评论字数超出限制!'],
  ] as const)('%s refuses %j with "%s": no loading, no request, sheet stays open', (host, text, message) => {
    signIn()
    const { sheet } = mountHost(host)
    typeAndSend(sheet, text)
    vi.advanceTimersByTime(5000)
    expect(toasts()).toEqual([message])
    expect(kitLog).toEqual([])
    expect(callsOf('addNewsReply')).toEqual([])
    // The text is compared as typed, spaces included: a refusal must not write the trimmed form
    // back.
    expect(sheet.state).toMatchObject({ open: true, barShown: false, text })
  })

  it('comments accepts 199 units, and the other hosts have no limit', () => {
    signIn()
    const { sheet } = mountHost('comments')
    // Typed as 201 units, trimmed to 199, which is just below the limit.
    typeAndSend(sheet, ' ' + 'x'.repeat(199) + ' ')
    // The first send is still waiting at this point. Waiting belongs to one sheet, so the second
    // host's send is not blocked.
    const video = mountHost('video').sheet
    typeAndSend(video, 'y'.repeat(5000))
    vi.advanceTimersByTime(2000)
    expect(toasts()).toEqual([])
    expect(callsOf('addNewsReply').map((c) => (c.record.reply_content as string).length)).toEqual([199, 5000])
  })

  // video toasts its own fixed words and ignores the server's message, and a status of '1' as a
  // string counts as success like the number.
  it.each([
    ['article', { status: 1, message: '评论成功，等待审核' }, '评论成功，等待审核'],
    ['comments', { status: '1', message: '已发表' }, '已发表'],
    ['video', { status: 1, message: '服务器的话' }, '评论成功!'],
    ['audio', { status: 1, message: '音频已评' }, '音频已评'],
    ['live', { status: 1, message: '直播已评' }, '直播已评'],
  ] as const)('%s on success toasts %s → "%s", closes the sheet and empties it', (host, reply, message) => {
    signIn()
    const { sheet } = mountHost(host)
    typeAndSend(sheet, '很好')
    vi.advanceTimersByTime(2000)
    // Not awaited: the toast and the state are checked in the same turn, so the reply has to be
    // handled synchronously.
    void answer('addNewsReply', reply)
    expect(toasts()).toEqual([message])
    expect(sheet.state).toEqual({ open: false, barShown: true, text: '' })
  })

  it.each([
    ['article', '评论失败(服务器)'],
    ['comments', '评论失败(服务器)'],
    ['video', '评论失败了!'],
    ['audio', '评论失败(服务器)'],
    ['live', '评论失败(服务器)'],
  ] as const)('%s on failure toasts "%s" and keeps the sheet open with its text', (host, message) => {
    signIn()
    const { sheet } = mountHost(host)
    typeAndSend(sheet, '  很好  ')
    vi.advanceTimersByTime(2000)
    void answer('addNewsReply', { status: 0, message: '评论失败(服务器)' })
    expect(toasts()).toEqual([message])
    // The request carried the trimmed text, yet the sheet keeps the spaces, so the user can send
    // again exactly what was typed.
    expect(sheet.state).toEqual({ open: true, barShown: false, text: '  很好  ' })
  })

  it.each([
    ['article', true],
    ['comments', true],
    ['video', false],
    ['audio', false],
    ['live', false],
  ] as const)('%s: the text area takes the focus on open: %s', async (host, focused) => {
    const { wrapper } = mountHost(host)
    await wrapper.find('.comment-bar-prompt').trigger('click')
    // One more tick, so that a focus set after the panel has been drawn is included.
    await nextTick()
    expect(document.activeElement === wrapper.find('textarea').element).toBe(focused)
    wrapper.unmount()
  })
})

describe('comment sheet, the send', () => {
  it('loads every kit button, sends 2000 ms later and resets them without waiting for the reply', () => {
    signIn()
    // The avatar is stored as JSON, so the stored string has quotes that must be parsed away
    // before sending.
    localStorage.setItem('AVATAR', JSON.stringify('/static/uploads/me.png'))
    const { sheet } = mountHost('comments', 'N9')
    typeAndSend(sheet, '  第一条  ')
    expect(kitLog).toEqual(['loading'])
    vi.advanceTimersByTime(1999)
    // One millisecond before the delay ends nothing may have gone out.
    expect(callsOf('addNewsReply')).toEqual([])
    vi.advanceTimersByTime(1)
    // The reset follows the request although no reply was given, so a button that is ready again
    // says nothing about the outcome.
    expect(kitLog).toEqual(['loading', 'request', 'reset'])
    expect(callsOf('addNewsReply')[0].record).toEqual({
      news_id: 'N9',
      reply_content: '第一条',
      user_id: 'U1001',
      user_head_img: '/static/uploads/me.png',
    })
    // the sheet waits open for the reply
    expect(sheet.state.open).toBe(true)
  })

  it('sends the default avatar when none was uploaded (or it is empty)', () => {
    signIn()
    // An empty string is a stored value, so a check for a missing key alone would send no picture.
    localStorage.setItem('AVATAR', JSON.stringify(''))
    const { sheet } = mountHost('article')
    typeAndSend(sheet, '好')
    vi.advanceTimersByTime(2000)
    expect(callsOf('addNewsReply')[0].record.user_head_img).toBe('../static/defaultAvatar.png')
  })

  it('takes the text at the tap and keeps what is typed while a send that gets no reply waits', () => {
    signIn()
    const { sheet } = mountHost('live')
    typeAndSend(sheet, '甲')
    // Typed after the tap: the request must carry 甲 and the box must keep 甲乙.
    sheet.state.text = '甲乙'
    vi.advanceTimersByTime(2000)
    expect(callsOf('addNewsReply')[0].record.reply_content).toBe('甲')
    // no reply ever comes: nothing said, text kept, buttons already reset
    expect(toasts()).toEqual([])
    expect(sheet.state).toMatchObject({ open: true, text: '甲乙' })
    expect(kitLog.at(-1)).toBe('reset')
  })

  it('a second tap while a send waits sends nothing; the first one goes out once', () => {
    signIn()
    const { sheet } = mountHost('comments')
    typeAndSend(sheet, '一次')
    vi.advanceTimersByTime(1000)
    // A valid text, so it is the waiting send that stops the second tap, not a failed check.
    sheet.state.text = '两次'
    sheet.send()
    vi.advanceTimersByTime(5000)
    // Five more seconds have passed, so the second tap was dropped and not queued for later.
    expect(callsOf('addNewsReply').map((c) => c.record.reply_content)).toEqual(['一次'])
    expect(kitLog).toEqual(['loading', 'request', 'reset'])
    // what was typed meanwhile is still there
    expect(sheet.state.text).toBe('两次')
  })

  it('the close picture closes the sheet, shows the bar and empties the text', async () => {
    const { wrapper, sheet } = mountHost('article')
    await wrapper.find('.comment-bar-prompt').trigger('click')
    expect(wrapper.find('.comment-sheet').isVisible()).toBe(true)
    expect(wrapper.find('.comment-bar').isVisible()).toBe(false)
    await wrapper.find('textarea').setValue('草稿')
    expect(sheet.state.text).toBe('草稿')
    await wrapper.find('.comment-sheet-close').trigger('click')
    expect(sheet.state).toEqual({ open: false, barShown: true, text: '' })
    expect(wrapper.find('.comment-bar').isVisible()).toBe(true)
  })

  it('a success after the sheet was closed by hand leaves it closed', () => {
    const { sheet } = mountHost('article')
    typeAndSend(sheet, '好')
    // Closing by hand does not call back the send; the request still goes out after the delay. The
    // success then closes an already closed sheet, which must not toggle it open.
    sheet.closeSheet()
    vi.advanceTimersByTime(2000)
    void answer('addNewsReply', { status: 1, message: 'ok' })
    expect(sheet.state).toEqual({ open: false, barShown: true, text: '' })
  })

  it('the timer is not cancelled when the host screen is left', () => {
    const { wrapper, sheet } = mountHost('article')
    typeAndSend(sheet, '好')
    // Leaving the screen must not lose the comment, so neither the timer nor the reply handling
    // may depend on the host still being mounted.
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    void answer('addNewsReply', { status: 1, message: '评论成功' })
    expect(toasts()).toEqual(['评论成功'])
  })

  it('"确定" in the panel sends through the kit button', async () => {
    signIn()
    const { wrapper } = mountHost('comments')
    // Everything goes through the drawn elements here, which also covers the wiring of the text
    // area and button that direct calls to send skip.
    await wrapper.find('.comment-bar-prompt').trigger('click')
    await wrapper.find('textarea').setValue('按钮发')
    await wrapper.find('.comment-sheet-send').trigger('click')
    vi.advanceTimersByTime(2000)
    expect(callsOf('addNewsReply')[0].record.reply_content).toBe('按钮发')
  })
})

