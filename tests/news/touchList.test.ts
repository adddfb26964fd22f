/*
 * Runs the touch list together with its paginator on a fake scroller, with page replies that the
 * test hands over by hand. A scroll end near the bottom asks the paginator for the next page, the
 * reply changes rows, counts and state, and the redrawn list has its scroller refreshed. Replies
 * stay open until answered, so a test can look at the loading state, scroll again, restart or
 * unmount while a page is on its way. The array of made scrollers and the recorded toasts are
 * shared by the tests and emptied before each one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@better-scroll/core', async () => ({ default: (await import('../support/fakeScroll')).FakeScroll }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import TouchList from '@/components/TouchList.vue'
import { FIRST_LOWEST } from '@/components/touchScroller'
import { firstPageOf, usePaginator, type Paginator, type PaginatorOptions } from '@/core/paginator'
import { made } from '../support/fakeScroll'
import { resetKit, toasts } from '../support/kitFake'

const END = '沒有更多了~-'

/** a list whose pages the test hands over: each asked page waits for `reply` (or `noReply`) */
function setup(options: Partial<PaginatorOptions<string>> = {}) {
  // Requests not yet answered, oldest first. An empty array therefore means that nothing is open,
  // not that nothing was ever asked.
  const asked: { page: number; answer: (reply: unknown) => void }[] = []
  let list!: Paginator<string>
  const Host = defineComponent({
    setup() {
      // Created inside the host's setup, so the paginator belongs to a component and goes through
      // its unmounting with the list.
      list = usePaginator<string>({
        endText: END,
        // The promise's resolve function is stored as the answer, which leaves the moment and the
        // content of the reply to the test.
        fetch: (page) => new Promise((answer) => asked.push({ page, answer })),
        ...options,
      })
      return () => h(TouchList<string>, { list, height: '50vh' }, { default: ({ rows }: { rows: string[] }) => h('ul', rows.map((r) => h('li', r))) })
    },
  })
  const wrapper = mount(Host)
  /** answers the oldest open page with `pages` pages of one row each, or with `reply` */
  async function reply(pages: number, raw?: unknown): Promise<void> {
    // Taking from the front makes the order of requests matter: when a restart has left an old
    // page open, the first reply goes to that old page.
    const open = asked.shift()!
    // Only undefined selects the built-in page. A raw null is handed over as it is and stands for
    // a request left without a reply.
    open.answer(raw !== undefined ? raw : { status: 1, data: ['row' + open.page], pageInfo: { pages, total: pages } })
    // Two waits: the flush lets the paginator take the reply in, the tick lets the list redraw and
    // its scroller be refreshed.
    await flushPromises()
    await nextTick()
  }
  // Both are functions because the scroller does not exist yet when setup returns; it is looked up
  // at the moment of use.
  return { wrapper, list: () => list, asked, reply, scroller: () => made[0] }
}

beforeEach(() => {
  // Emptied in place, since the fake scroller module and this file hold the same array.
  made.length = 0
  resetKit()
})

describe('touch list: the scroller', () => {
  it('makes one vertical, tap-friendly scroller without animation once the first page arrives', async () => {
    const t = setup()
    // Not awaited: the page asked here stays open until reply answers it further down.
    void t.list().start()
    expect(made).toHaveLength(0)
    await t.reply(3)
    expect(made).toHaveLength(1)
    expect(made[0].options).toMatchObject({ scrollY: true, scrollX: false, click: true, useTransition: false })
    expect(made[0].options.probeType).toBeGreaterThan(0)
    // After the first page the list may be scrolled only as far as FIRST_LOWEST, whatever its
    // height; a later refresh opens it fully.
    expect(made[0].maxScrollY).toBe(FIRST_LOWEST)
    expect(made[0].hasVerticalScroll).toBe(true)
    expect(t.wrapper.find('.touch-box').attributes('style')).toContain('height: 50vh')
  })

  it('with pages 3 asks pages 2 and 3, then toasts the end text and asks nothing', async () => {
    const t = setup()
    void t.list().start()
    await t.reply(3)
    const s = t.scroller()
    s.endAtBottom()
    expect(t.asked.map((a) => a.page)).toEqual([2])
    await t.reply(3)
    expect(s.maxScrollY).toBe(s.fullLowest) // refreshed to the list's height
    s.endAtBottom()
    await t.reply(3)
    s.endAtBottom()
    s.endAtBottom()
    expect(t.asked).toEqual([])
    // Pages 2 and 3 were asked by the first two scroll ends; the remaining two find no page left
    // and toast once each.
    expect(toasts()).toEqual([END, END])
    expect(t.wrapper.findAll('li').map((li) => li.text())).toEqual(['row1', 'row2', 'row3'])
    expect(made).toHaveLength(1)
  })

  // Positions grow more negative downwards, so FIRST_LOWEST + 50 lies 50 px above the lowest
  // position and still asks, while + 51 does not.
  it.each([
    ['within 50 px of the lowest position', FIRST_LOWEST + 50, 1],
    ['past the lowest position', FIRST_LOWEST - 20, 1],
    ['more than 50 px above it', FIRST_LOWEST + 51, 0],
  ])('a scroll end %s asks %s page', async (_name, y, count) => {
    const t = setup()
    void t.list().start()
    await t.reply(3)
    t.scroller().endAt(y)
    expect(t.asked).toHaveLength(count)
  })

  it('a scroll end while a page is on its way asks nothing; the next one after it does', async () => {
    const t = setup()
    void t.list().start()
    await t.reply(3)
    t.scroller().endAtBottom()
    // The state must turn to loading within the scroll end itself; otherwise the second scroll
    // end, with no wait between them, would ask another page.
    expect(t.list().state.value).toBe('loading')
    t.scroller().endAtBottom()
    expect(t.asked.map((a) => a.page)).toEqual([2])
    await t.reply(3)
    t.scroller().endAtBottom()
    expect(t.asked.map((a) => a.page)).toEqual([3])
  })

  it('with pages 0 makes no scroller', async () => {
    const t = setup()
    void t.list().start()
    await t.reply(0)
    expect(made).toHaveLength(0)
    expect(t.list().pages.value).toBe(0)
    expect(t.list().state.value).toBe('done')
  })

  it('a single-page list opens to its full height after the end toast', async () => {
    const t = setup()
    void t.list().start()
    await t.reply(1)
    const s = t.scroller()
    expect(s.maxScrollY).toBe(FIRST_LOWEST)
    s.endAtBottom()
    expect(toasts()).toEqual([END])
    expect(t.asked).toEqual([])
    // The toast comes at once, but the refresh to full height only on the next tick.
    await nextTick()
    expect(s.maxScrollY).toBe(s.fullLowest)
  })

  it('restart goes back to page 1, cuts the list to -100 px and again at the next scroll end', async () => {
    const t = setup()
    void t.list().start()
    await t.reply(3)
    const s = t.scroller()
    s.endAtBottom()
    await t.reply(3)
    t.list().restart()
    expect(t.list().page.value).toBe(0)
    expect(t.list().pages.value).toBe(0)
    expect(t.list().rows.value).toEqual([])
    expect(s.refreshed).toBeGreaterThan(0)
    expect(s.maxScrollY).toBe(FIRST_LOWEST)
    // page 1 of the new list arrives and is measured ...
    void t.list().start()
    await t.reply(2)
    expect(s.maxScrollY).toBe(s.fullLowest)
    // ... but the first scroll end after the restart cuts the list back to -100 px
    s.endAt(-20)
    expect(s.maxScrollY).toBe(FIRST_LOWEST)
    expect(t.asked).toEqual([])
    s.endAt(FIRST_LOWEST)
    // Page 2 again, not 3, because the restart also put the counter back. The cut happened once,
    // so this scroll end pages normally.
    expect(t.asked.map((a) => a.page)).toEqual([2])
    expect(made).toHaveLength(1)
  })

  it.each([
    ['a long list', -900],
    ['a list shorter than its box', 0],
  ])('restart puts %s back at its top without paging or toasting', async (_name, fullLowest) => {
    const t = setup()
    void t.list().start()
    await t.reply(3)
    const s = t.scroller()
    // The fake's full height is set before the scroll end, so the restart starts from a list that
    // has been scrolled down: -900 is a long list, 0 one with nothing to scroll.
    s.fullLowest = fullLowest
    s.endAtBottom()
    await t.reply(3)
    t.list().restart()
    expect(s.y).toBe(0)
    // Moving the list back to the top must not count as a scroll end near the bottom, least of all
    // for the short list, whose top is also its lowest position.
    expect(t.asked).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('restart before any scroller exists only resets the counters; the next page 1 makes it', async () => {
    const t = setup()
    void t.list().start()
    await t.reply(0)
    t.list().restart()
    expect(made).toHaveLength(0)
    void t.list().start()
    await t.reply(2)
    expect(made).toHaveLength(1)
  })

  it('leaving the list drops the scroller, and a page that comes after makes none and is dropped', async () => {
    const t = setup()
    void t.list().start()
    await t.reply(3)
    t.scroller().endAtBottom()
    t.wrapper.unmount()
    expect(made[0].destroyed).toBe(true)
    // Page 2 was still open at the unmount; its late reply must add neither a scroller nor a
    // second row.
    await t.reply(3)
    expect(made).toHaveLength(1)
    expect(t.list().rows.value).toEqual(['row1'])
  })
})

describe('touch list: the paginator', () => {
  it('goes idle → loading → idle → loading → done', async () => {
    const t = setup()
    // The states are collected step by step, since loading lasts only until the reply. With 2
    // pages the first reply leads back to idle and the second to done.
    const seen = [t.list().state.value]
    void t.list().start()
    seen.push(t.list().state.value)
    await t.reply(2)
    seen.push(t.list().state.value)
    t.scroller().endAtBottom()
    seen.push(t.list().state.value)
    await t.reply(2)
    seen.push(t.list().state.value)
    expect(seen).toEqual(['idle', 'loading', 'idle', 'loading', 'done'])
  })

  // The last column holds the toasts expected: a message is shown only when it is text, even if
  // the reply claims success but carries no list.
  it.each([
    ['refused', { status: 0, message: '服务器忙' }, ['服务器忙']],
    ['refused with a message that is no text', { status: 0, message: 7 }, []],
    ['answered with a body that is not JSON', '<html>', []],
    ['answered with a success without a list', { status: 1, message: 'ok' }, ['ok']],
    ['left without a reply', null, []],
  ])('a page %s steps the counter back and ends loading; the next trigger asks for it again', async (_what, raw, shown) => {
    const t = setup()
    void t.list().start()
    await t.reply(3)
    t.scroller().endAtBottom()
    await t.reply(3, raw)
    expect(toasts()).toEqual(shown)
    // The failed page 2 takes the counter from 2 back to 1, so the next scroll end asks 2 again
    // and no page is skipped. The error state does not block that trigger.
    expect(t.list().page.value).toBe(1)
    expect(t.list().state.value).toBe('error')
    expect(t.list().rows.value).toEqual(['row1'])
    t.scroller().endAtBottom()
    expect(t.asked.map((a) => a.page)).toEqual([2])
    await t.reply(3)
    expect(t.list().rows.value).toEqual(['row1', 'row2'])
  })

  it('a page of the list before a restart is dropped when it comes late', async () => {
    const t = setup()
    void t.list().start()
    t.list().restart()
    void t.list().start()
    // Both open requests are for page 1, so only the differing page counts, 5 and 2, tell which
    // reply was taken.
    await t.reply(5) // the old list's page 1
    expect(t.list().rows.value).toEqual([])
    expect(t.list().state.value).toBe('loading')
    await t.reply(2)
    expect(t.list().rows.value).toEqual(['row1'])
    expect(t.list().pages.value).toBe(2)
  })

  it('in replace mode a page takes the place of the rows; the counts come from the last page', async () => {
    const t = setup({ mode: 'replace' })
    void t.list().start()
    await t.reply(2)
    t.scroller().endAtBottom()
    // Status and counts arrive as text here and must still work: '1' is a success and '12' becomes
    // the number 12.
    await t.reply(2, { status: '1', data: ['a', 'b'], pageInfo: { pages: '2', total: '12' } })
    expect(t.list().rows.value).toEqual(['a', 'b'])
    expect(t.list().total.value).toBe(12)
  })

  it('again asks the last page asked once more (page 1 before any), dropping a page still on its way', async () => {
    const t = setup({ mode: 'replace' })
    void t.list().again()
    expect(t.asked.map((a) => a.page)).toEqual([1])
    await t.reply(3)
    t.scroller().endAtBottom()
    void t.list().again()
    // Asking again goes out although page 2 is still open, and it repeats 2 instead of stepping on
    // to 3.
    expect(t.asked.map((a) => a.page)).toEqual([2, 2])
    await t.reply(3, { status: 1, data: ['late'], pageInfo: { pages: 3 } }) // the page the again took over
    expect(t.list().rows.value).toEqual(['row1'])
    await t.reply(3, { status: 1, data: ['again'], pageInfo: { pages: 3 } })
    expect(t.list().rows.value).toEqual(['again'])
    expect(t.list().page.value).toBe(2)
    // Page 2 of 3 is in, so the list is idle and not done.
    expect(t.list().state.value).toBe('idle')
  })

  it('the first load asks page 1 when none is in, and a later page that failed is no failed first load', async () => {
    const t = setup()
    const refused = firstPageOf(t.list())
    expect(t.asked.map((a) => a.page)).toEqual([1])
    await t.reply(3, { status: 0, message: '' })
    // The promise resolves to false on a refused page rather than rejecting, so a caller has to
    // look at the value.
    expect(await refused).toBe(false)

    const loaded = firstPageOf(t.list())
    await t.reply(3)
    expect(await loaded).toBe(true)
    t.scroller().endAtBottom()
    await t.reply(3, null)
    // Page 1 is in although the state is error, so the state alone cannot tell whether the first
    // load failed.
    expect([t.list().page.value, t.list().state.value]).toEqual([1, 'error'])
    // page 1 is in: asking for the first load again sends nothing and is no failure
    expect(await firstPageOf(t.list())).toBe(true)
    expect(t.asked).toEqual([])
  })
})
