/*
 * Drives the comments screen through its route with a faked API, platform kit and scroller, then
 * checks the news route table and the sign-in guard. A screen test opens the path, answers the
 * pending request by name, fires a scroll end by hand and reads the recorded requests, rows and
 * toasts. The list of made scrollers is shared by the tests and emptied before each one, together
 * with the harness. Requests stay open until a test answers them, so the order of answers and
 * scroll ends is part of what is tested.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Pinia } from 'pinia'

// Vitest moves vi.mock calls above the imports, so the factory loads its fake itself instead of
// using a top-level import that would not be ready yet.
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

// jsdom lays nothing out: a scroller whose lowest position the test reads and whose scroll
// ends it fires by hand
const { FakeScroll, scrollers } = vi.hoisted(() => {
  // Created inside vi.hoisted because the mock factory below needs the class before the normal
  // module code runs. Each new scroller adds itself here, which lets a test count them and reach
  // the one the screen made.
  const scrollers: InstanceType<typeof FakeScroll>[] = []
  class FakeScroll {
    y = 0
    maxScrollY = 0
    hasVerticalScroll = false
    private onEnd: (() => void) | null = null
    constructor() {
      scrollers.push(this)
    }
    on(event: string, fn: () => void) {
      // One handler is kept: a second registration for scrollEnd would replace the first, and
      // other events are ignored.
      if (event === 'scrollEnd') this.onEnd = fn
    }
    refresh() {
      // A fixed depth that differs from the -100 expected of a new scroller, so the two states can
      // be told apart.
      this.maxScrollY = -400
    }
    destroy() {}
    endAtBottom() {
      // The position is set before the handler runs, since the handler can only recognise the
      // bottom by comparing y with maxScrollY.
      this.y = this.maxScrollY
      this.onEnd?.()
    }
  }
  return { FakeScroll, scrollers }
})
vi.mock('@better-scroll/core', () => ({ default: FakeScroll }))

import Comments from '@/news/comments/CommentsScreen.vue'
import { newsRoutes } from '@/news/routes'
import { installGuard } from '@/core/guard'
import { answer, callsOf, commentPage, mountScreen, resetHarness, signIn, toasts } from './articleHarness'

let pinia: Pinia
beforeEach(() => {
  pinia = resetHarness()
  // Emptied in place, because the fake's constructor keeps pushing into this same array.
  scrollers.length = 0
})

/**
 * The title part decodes to 澄湾 新闻/第1期. Its slash is written as %2F, which keeps the whole title in
 * one path segment.
 */
const TITLE_PATH = '/comments/N25/%E6%BE%84%E6%B9%BE%20%E6%96%B0%E9%97%BB%2F%E7%AC%AC1%E6%9C%9F'
const open = (path = TITLE_PATH) => mountScreen({ comments: Comments }, path, pinia)

describe('comments screen', () => {
  it('shows the decoded title in the top bar and the heading, and asks for page 1 at once', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.comments-top .screen-header-title').text()).toBe('澄湾 新闻/第1期')
    expect(wrapper.find('.comments-title').text()).toBe('澄湾 新闻/第1期')
    // Nothing has been answered at this point, so the title comes from the path alone and does not
    // wait for the comments.
    expect(callsOf('getNewsReplyInfo').map((c) => c.record)).toEqual([{ news_id: 'N25', pageNum: 1, pageSize: 10 }])
  })

  it('25 comments: 10 rows and "25条评论", pages 2 and 3 at the bottom, then "沒有更多惹~-" and nothing asked', async () => {
    const { wrapper } = await open()
    // The arguments give 10 rows, 25 comments in total and 3 pages.
    await answer('getNewsReplyInfo', commentPage(10, 25, 3))
    expect(wrapper.findAll('.comment')).toHaveLength(10)
    expect(wrapper.find('.comments-total').text()).toBe('25条评论')
    expect(scrollers).toHaveLength(1)
    // made with room for a pull of 100 px
    expect(scrollers[0].maxScrollY).toBe(-100)

    // Each scroll end at the bottom asks for one further page, and the rows add up to 10 + 10 + 5
    // = 25.
    scrollers[0].endAtBottom()
    await answer('getNewsReplyInfo', commentPage(10, 25, 3))
    scrollers[0].endAtBottom()
    await answer('getNewsReplyInfo', commentPage(5, 25, 3))
    expect(callsOf('getNewsReplyInfo').map((c) => c.record.pageNum)).toEqual([1, 2, 3])
    expect(wrapper.findAll('.comment')).toHaveLength(25)

    // Page 3 of 3 is loaded, so both scroll ends are turned away without a request. The end toast
    // comes each time, not just once.
    scrollers[0].endAtBottom()
    scrollers[0].endAtBottom()
    expect(callsOf('getNewsReplyInfo')).toHaveLength(3)
    expect(toasts()).toEqual(['沒有更多惹~-', '沒有更多惹~-'])
  })

  it('without comments (pages 0): no total line, no scroller, so no paging and no end toast', async () => {
    const { wrapper } = await open()
    await answer('getNewsReplyInfo', commentPage(0, 0, 0))
    await flushPromises()
    expect(wrapper.find('.comments-total').exists()).toBe(false)
    expect(wrapper.findAll('.comment')).toHaveLength(0)
    // With no scroller there is no scroll end to react to, which is why no end toast can appear.
    expect(scrollers).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('a failed page toasts its message and changes nothing', async () => {
    const { wrapper } = await open()
    await answer('getNewsReplyInfo', commentPage(10, 25, 3))
    scrollers[0].endAtBottom()
    await answer('getNewsReplyInfo', { status: 0, message: '服务繁忙' })
    expect(toasts()).toEqual(['服务繁忙'])
    expect(wrapper.findAll('.comment')).toHaveLength(10)
    // The refused reply carries no rows or total, and the values of page 1 must survive it.
    expect(wrapper.find('.comments-total').text()).toBe('25条评论')
  })

  it('after a refused page the next scroll end asks for that page again, not the one after it', async () => {
    const { wrapper } = await open()
    await answer('getNewsReplyInfo', commentPage(10, 25, 3))
    scrollers[0].endAtBottom()
    await answer('getNewsReplyInfo', { status: 0, message: '服务繁忙' })
    scrollers[0].endAtBottom()
    await answer('getNewsReplyInfo', commentPage(10, 25, 3))
    // The page number moves on only with a successful page: page 2 is refused, asked again and
    // then accepted, which leaves 10 + 10 = 20 rows.
    expect(callsOf('getNewsReplyInfo').map((c) => c.record.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.comment')).toHaveLength(20)
  })

  it('a page list holding entries that are no records draws the records and still pages', async () => {
    const { wrapper } = await open()
    const page = commentPage(3, 25, 3)
    // Three usable rows stand between two unusable entries. Paging goes by the page count of 3,
    // not by the number of rows drawn, so page 2 is still asked for.
    await answer('getNewsReplyInfo', { ...page, data: [null, ...page.data, 'x'] })
    expect(wrapper.findAll('.comment')).toHaveLength(3)
    scrollers[0].endAtBottom()
    expect(callsOf('getNewsReplyInfo').map((c) => c.record.pageNum)).toEqual([1, 2])
  })

  it('a signed-in user\'s comment goes out with the stored user id', async () => {
    // The clock is faked before the screen opens, so timers started while mounting are under the
    // test's control too.
    vi.useFakeTimers()
    try {
      signIn('U1001')
      const { wrapper } = await open()
      await wrapper.find('.comment-bar-prompt').trigger('click')
      await wrapper.find('textarea').setValue('  很好  ')
      await wrapper.find('.comment-sheet-send').trigger('click')
      // Moves the clock far enough for a delayed send to go out without really waiting.
      vi.advanceTimersByTime(2000)
      // The surrounding blanks are trimmed from the text. toMatchObject allows the request to
      // carry further fields.
      expect(callsOf('addNewsReply').map((c) => c.record)).toMatchObject([{ news_id: 'N25', reply_content: '很好', user_id: 'U1001' }])
      await answer('addNewsReply', { status: 1, message: '评论成功，等待审核' })
      expect(toasts()).toEqual(['评论成功，等待审核'])
      // no reload: the new comment shows on the next visit
      expect(callsOf('getNewsReplyInfo')).toHaveLength(1)
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would leak into later tests
      // that wait on real timers.
      vi.useRealTimers()
    }
  })
})

describe('route rows', () => {
  it('the article row comes first in the news group and the comments row last', () => {
    expect(newsRoutes[0]).toMatchObject({ path: '/article/:id', name: 'article', meta: { title: '文章详情', slide: 1 } })
    expect(newsRoutes[0].meta?.requireAuth).toBeUndefined()
    expect(newsRoutes[0].meta?.keepAlive).toBeUndefined()
    // Only the listed fields are compared, so the row may hold more, such as its component.
    expect(newsRoutes.at(-1)).toMatchObject({
      path: '/comments/:id/:detailtitle',
      name: 'comments',
      meta: { title: '评论', requireAuth: true, slide: 1 },
    })
  })

  it('a guest opening the comments screen lands on "/signin" with redirect', async () => {
    // An empty component takes the place of the real screens, so only the routing is exercised,
    // with no requests.
    const Stub = defineComponent({ render: () => h('div') })
    const comments = newsRoutes.find((r) => r.name === 'comments')!
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ ...comments, component: Stub } as never, { path: '/signin', component: Stub }, { path: '/', component: Stub }],
    })
    // Installed before the first navigation so that the guard sees the push to the comments path.
    installGuard(router)
    await router.push('/')
    await router.push(TITLE_PATH)
    expect(router.currentRoute.value.path).toBe('/signin')
    // The redirect keeps the encoded path. With the title decoded, its slash would add a segment
    // and the path would no longer fit the two-parameter route.
    expect(router.currentRoute.value.query.redirect).toBe(TITLE_PATH)
  })
})
