/*
 * Drives the article screen through its actions and compares the requests, toasts and pictures
 * that follow. openShown mounts the screen for item N1 and answers the detail request, so a test
 * begins with the article on display. API and kit are fakes: a tap leaves a recorded call that
 * callsOf finds, answer then supplies its reply, and toasts gives the messages so far. Tests about
 * a resident call signIn before the mount; without it requests carry the guest id.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Pinia } from 'pinia'

// The factory imports the fake itself, because vi.mock is lifted above the ordinary imports and
// could not use them.
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import Article from '@/news/article/ArticleScreen.vue'
import { settings } from '@/core/settings'
import { ICONS } from '@/news/article/articleIcons'
import { answer, callsOf, detail, installBridge, kitLog, mountScreen, resetHarness, signIn, toasts } from './articleHarness'

let pinia: Pinia
beforeEach(() => {
  pinia = resetHarness()
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo
})

async function openShown(fields: Record<string, unknown> = {}, flags: Record<string, unknown> = {}) {
  const mounted = await mountScreen({ article: Article }, '/article/N1', pinia)
  // The detail request waits until it is answered here. Item fields such as news_content and flags
  // such as is_good are given separately, so a test names just what it changes.
  await answer('selectAppNewsDetail', detail(fields, flags))
  return mounted
}

describe('article: like', () => {
  it('a guest\'s like goes out with "ID_401"; success toasts "点赞成功!" and shows the liked picture', async () => {
    const { wrapper } = await openShown()
    await wrapper.find('.bar-like').trigger('click')
    expect(callsOf('newsGood').map((c) => c.record)).toEqual([{ news_id: 'N1', user_id: 'ID_401' }])
    // The server's message has no exclamation mark while the expected toast has one: on success
    // the screen shows its own wording, on refusal the server's.
    await answer('newsGood', { status: 1, message: '点赞成功' })
    expect(toasts()).toEqual(['点赞成功!'])
    expect(wrapper.find('.bar-like').attributes('src')).toBe(ICONS.liked)
  })

  it('a signed-in resident\'s like goes out with the resident\'s id', async () => {
    signIn()
    const { wrapper } = await openShown()
    await wrapper.find('.bar-like').trigger('click')
    expect(callsOf('newsGood').map((c) => c.record)).toEqual([{ news_id: 'N1', user_id: 'U1001' }])
  })

  it('a second tap gives "请不要重复点赞" and sends nothing', async () => {
    const { wrapper } = await openShown()
    await wrapper.find('.bar-like').trigger('click')
    await answer('newsGood', { status: 1 })
    // This tap comes after the reply that marked the item as liked, so it is stopped on the screen
    // and the number of calls stays at one.
    await wrapper.find('.bar-like').trigger('click')
    expect(callsOf('newsGood')).toHaveLength(1)
    expect(toasts()).toEqual(['点赞成功!', '请不要重复点赞'])
  })

  it('an item liked before (is_good in the detail) sends nothing', async () => {
    const { wrapper } = await openShown({}, { is_good: 1 })
    await wrapper.find('.bar-like').trigger('click')
    expect(callsOf('newsGood')).toHaveLength(0)
    expect(toasts()).toEqual(['请不要重复点赞'])
  })

  it('a refused like toasts the server\'s message and stays unliked', async () => {
    const { wrapper } = await openShown()
    await wrapper.find('.bar-like').trigger('click')
    // The status decides here: with 0 the item stays unliked, even though the message says it had
    // been liked already.
    await answer('newsGood', { status: 0, message: '已经点过赞了' })
    expect(toasts()).toEqual(['已经点过赞了'])
    expect(wrapper.find('.bar-like').attributes('src')).toBe(ICONS.like)
  })
})

describe('article: collect', () => {
  it('every tap goes out; the picture follows the reply\'s is_collect', async () => {
    signIn()
    const { wrapper } = await openShown()
    const icon = () => wrapper.find('.bar-collect').attributes('src')
    await wrapper.find('.bar-collect').trigger('click')
    await answer('newsCollect', { status: 1, message: '收藏成功', is_collect: 1 })
    expect(icon()).toBe(ICONS.collected)
    await wrapper.find('.bar-collect').trigger('click')
    // A status of "1" as text counts as success just like the number 1. The picture goes back
    // because is_collect is 0.
    await answer('newsCollect', { status: '1', message: '取消收藏成功', is_collect: 0 })
    expect(icon()).toBe(ICONS.collect)
    expect(toasts()).toEqual(['收藏成功', '取消收藏成功'])
    // Both requests are identical: they do not say whether to collect or to undo it. The direction
    // is known from is_collect in the reply.
    expect(callsOf('newsCollect').map((c) => c.record)).toEqual([
      { news_id: 'N1', user_id: 'U1001' },
      { news_id: 'N1', user_id: 'U1001' },
    ])
  })

  // Picture and toast follow different fields. The first row has a failed status yet shows the
  // collected picture, because is_collect is true, and its message is not shown. In the third row
  // "0" must count as off although a non-empty text is truthy in JavaScript.
  it.each([
    [{ status: 0, message: '失败', is_collect: true }, 'collected'],
    [{ status: 0, message: '失败' }, 'collect'],
    [{ status: 1, message: '', is_collect: '0' }, 'collect'],
    // a body that is JSON null or no JSON at all
    [null, 'collect'],
    ['<html>busy</html>', 'collect'],
  ] as const)('reply %o sets the picture to %s and says nothing', async (reply, picture) => {
    const { wrapper } = await openShown()
    await wrapper.find('.bar-collect').trigger('click')
    await answer('newsCollect', reply)
    expect(wrapper.find('.bar-collect').attributes('src')).toBe(ICONS[picture])
    expect(toasts()).toEqual([])
  })
})

describe('article: share', () => {
  it('before the bridge is ready the share controls do nothing', async () => {
    const { wrapper } = await openShown()
    await wrapper.find('.article-share-icon').trigger('click')
    await wrapper.find('.article-share-items').trigger('click')
    expect(toasts()).toEqual([])
  })

  it.each(['.article-share-icon', '.article-share-items li'])('%s sends the link, title, description and thumbnail', async (control) => {
    const fake = installBridge()
    // Tags vanish and &nbsp; goes in either letter case without leaving a space. That gives 7
    // characters plus 60, so 67; the description is cut to the first 50, which is the 7 and 43 of
    // the repeated ones, followed by three dots.
    const long = '<p>澄湾&nbsp;区召开<b>会议</b>&NBSP;</p>' + '<p>' + '字'.repeat(60) + '</p>'
    const { wrapper } = await openShown({ news_content: long, news_icon: '' })
    await wrapper.find(control).trigger('click')
    // the share sheet's code comes with the first share
    await vi.waitFor(() => expect(fake.sheets).toHaveLength(1))
    // Answering the sheet with 1 leads to the scene WXSceneSession in the message expected below.
    fake.sheets[0].answer(1)
    await flushPromises()
    const text = '澄湾区召开会议' + '字'.repeat(60)
    expect(fake.sent).toEqual([
      {
        content: text.slice(0, 50) + '...',
        href: settings.host + '#/article/N1',
        title: '澄湾新闻标题',
        thumbs: ['../static/notImageNews.png'],
        pictures: ['../static/notImageNews.png'],
        extra: { scene: 'WXSceneSession' },
      },
    ])
    expect(toasts()).toEqual(['分享成功!'])
  })
})

describe('article: reading points', () => {
  // The clock is faked before the article is mounted; a timer started on the real clock would not
  // react to advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Points may come as a number or as text. "0" is truthy in JavaScript, so a bare truth test on
  // integral would toast for it by mistake.
  it.each([
    [5, ['阅读文章增加积分!']],
    ['5', ['阅读文章增加积分!']],
    [0, []],
    ['0', []],
    [undefined, []],
  ])('a signed-in reader asks 3000 ms after showing; integral %j toasts %o', async (integral, said) => {
    signIn()
    const { wrapper } = await openShown({ news_video_url: '/media/sample.mp4' })
    // Stopping at 2999 ms and adding 1 ms pins the delay to exactly 3000 ms.
    vi.advanceTimersByTime(2999)
    expect(callsOf('readContentAndVideo')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(callsOf('readContentAndVideo').map((c) => c.record)).toEqual([{ user_id: 'U1001' }])
    await answer('readContentAndVideo', { status: 1, integral })
    expect(toasts()).toEqual(said)
    wrapper.unmount()
  })

  it.each([[null], ['<html>busy</html>']])('a points reply %j that is no record says nothing', async (reply) => {
    signIn()
    await openShown()
    vi.advanceTimersByTime(3000)
    await answer('readContentAndVideo', reply)
    expect(toasts()).toEqual([])
  })

  it('a guest is not asked', async () => {
    await openShown()
    // 10000 ms is well past the 3000 ms after which a signed-in reader's request goes out.
    vi.advanceTimersByTime(10000)
    expect(callsOf('readContentAndVideo')).toHaveLength(0)
  })

  it('leaving the screen does not cancel the timer', async () => {
    signIn()
    const { wrapper } = await openShown()
    // The screen is gone before the 3000 ms are over, yet the request and its toast still come.
    // Clearing the timer on unmount would break this.
    wrapper.unmount()
    vi.advanceTimersByTime(3000)
    await answer('readContentAndVideo', { integral: 5 })
    expect(toasts()).toEqual(['阅读文章增加积分!'])
  })
})

describe('article: the comment sheet', () => {
  it('"写评论..." opens the sheet with focus; an empty text is stopped; a text goes out 2000 ms later', async () => {
    // The finally block gives back the real clock even when an expectation fails; otherwise later
    // tests would run on the faked one.
    vi.useFakeTimers()
    try {
      const { wrapper } = await openShown()
      await wrapper.find('.comment-bar-prompt').trigger('click')
      await flushPromises()
      // An element can take focus only while it is part of the document, so this check depends on
      // the screen being mounted into it.
      expect(document.activeElement).toBe(wrapper.find('textarea').element)
      await wrapper.find('.comment-sheet-send').trigger('click')
      expect(toasts()).toEqual(['请填写评论内容!'])
      await wrapper.find('textarea').setValue('写得好')
      await wrapper.find('.comment-sheet-send').trigger('click')
      // A single entry also shows that the stopped attempt before did not start a loading sign.
      expect(kitLog).toEqual(['loading'])
      vi.advanceTimersByTime(2000)
      expect(callsOf('addNewsReply').map((c) => c.record)).toEqual([
        { news_id: 'N1', reply_content: '写得好', user_id: 'ID_401', user_head_img: '../static/defaultAvatar.png' },
      ])
      // The reset is logged although addNewsReply has not been answered yet, so it does not wait
      // for the server.
      expect(kitLog).toEqual(['loading', 'reset'])
    } finally {
      vi.useRealTimers()
    }
  })
})
