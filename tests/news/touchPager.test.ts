/*
 * Tests the pager composable without a component: a bare element stands in as the scroll box, and
 * a mock takes the requests for pages. The test plays the caller, which reports each reply by
 * calling arrived with the page count; only then does the pager make or refresh its scroller.
 * Scroll ends on the fake scroller drive the other direction, towards a request or the end toast.
 * Scroller work is done after a tick, so the tests wait for one before looking at it.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { nextTick, ref } from 'vue'

vi.mock('@better-scroll/core', async () => ({ default: (await import('../support/fakeScroll')).FakeScroll }))
/**
 * vi.mock is hoisted above ordinary declarations, so the toast its factory uses has to be created
 * in vi.hoisted to exist by then.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/kit', () => ({ kit: { toast } }))

import { useTouchPager, FIRST_LOWEST } from '@/components/touchPager'
import { made } from '../support/fakeScroll'

function setup() {
  const el = document.createElement('div')
  // The scroller moves the first child of its box, so the box needs one.
  el.appendChild(document.createElement('ul'))
  const box = ref<HTMLElement | null>(el)
  // Only records the page numbers; no reply follows unless the test calls arrived.
  const load = vi.fn()
  const pager = useTouchPager(box, { endText: '沒有更多了~-', load })
  return { box, load, pager }
}

beforeEach(() => {
  made.length = 0
  toast.mockReset()
})

describe('useTouchPager', () => {
  it('makes one vertical, tap-friendly scroller without animation once the first page arrives', async () => {
    const { pager } = setup()
    expect(made).toHaveLength(0)
    pager.arrived(3)
    await nextTick()
    expect(made).toHaveLength(1)
    expect(made[0].options).toMatchObject({ scrollY: true, scrollX: false, click: true, useTransition: false })
    expect(made[0].options.probeType).toBeGreaterThan(0)
    expect(made[0].maxScrollY).toBe(FIRST_LOWEST)
    expect(made[0].hasVerticalScroll).toBe(true)
  })

  it('with pages 3 asks pages 2 and 3, then toasts the end text and asks nothing', async () => {
    const { pager, load } = setup()
    pager.arrived(3)
    await nextTick()
    const s = made[0]
    s.endAtBottom()
    expect(load).toHaveBeenLastCalledWith(2)
    pager.arrived(3)
    await nextTick()
    expect(s.maxScrollY).toBe(s.fullLowest) // refreshed to the list's height
    s.endAtBottom()
    expect(load).toHaveBeenLastCalledWith(3)
    pager.arrived(3)
    await nextTick()
    s.endAtBottom()
    s.endAtBottom()
    // Two calls, for pages 2 and 3: page 1 is requested by the caller itself and never through
    // load.
    expect(load).toHaveBeenCalledTimes(2)
    expect(toast.mock.calls).toEqual([['沒有更多了~-'], ['沒有更多了~-']])
    expect(made).toHaveLength(1)
  })

  it.each([
    ['within 50 px of the lowest position', FIRST_LOWEST + 50, true],
    ['past the lowest position', FIRST_LOWEST - 20, true],
    ['more than 50 px above it', FIRST_LOWEST + 51, false],
  ])('a scroll end %s pages: %s', async (_name, y, pages) => {
    // One tick after the first reply the scroller exists, and its lowest position is FIRST_LOWEST,
    // from which the three positions are measured.
    const { pager, load } = setup()
    pager.arrived(3)
    await nextTick()
    made[0].endAt(y)
    expect(load).toHaveBeenCalledTimes(pages ? 1 : 0)
  })

  it('does not guard requests in flight: two scroll ends before a reply ask two pages', async () => {
    const { pager, load } = setup()
    pager.arrived(3)
    await nextTick()
    made[0].endAtBottom()
    made[0].endAtBottom()
    // The counter steps on at the scroll end and does not wait for a reply, so the second one
    // already asks page 3.
    expect(load.mock.calls).toEqual([[2], [3]])
  })

  it('with pages 0 makes no scroller', async () => {
    const { pager } = setup()
    pager.arrived(0)
    // The tick gives a scroller the chance to appear; without it the check would pass too early.
    await nextTick()
    expect(made).toHaveLength(0)
    expect(pager.pages.value).toBe(0)
  })

  it('a single-page list opens to its full height after the end toast', async () => {
    const { pager, load } = setup()
    pager.arrived(1)
    await nextTick()
    const s = made[0]
    expect(s.maxScrollY).toBe(FIRST_LOWEST)
    s.endAtBottom()
    expect(toast).toHaveBeenCalledWith('沒有更多了~-')
    expect(load).not.toHaveBeenCalled()
    // The full height is restored one tick after the toast, not together with it.
    await nextTick()
    expect(s.maxScrollY).toBe(s.fullLowest)
  })

  it('restart goes back to page 1, cuts the list to -100 px and again at the next scroll end', async () => {
    const { pager, load } = setup()
    pager.arrived(3)
    await nextTick()
    const s = made[0]
    s.endAtBottom() // page 2
    pager.restart()
    // Here the counter rests at 1, the page the caller is about to request, so the next scroll end
    // asks 2.
    expect(pager.page.value).toBe(1)
    expect(pager.pages.value).toBe(0)
    expect(s.refreshed).toBeGreaterThan(0)
    expect(s.maxScrollY).toBe(FIRST_LOWEST)
    // page 1 of the new tab arrives and is measured ...
    pager.arrived(2)
    await nextTick()
    expect(s.maxScrollY).toBe(s.fullLowest)
    // ... but the first scroll end after the restart cuts the list back to -100 px
    s.endAt(-20)
    expect(s.maxScrollY).toBe(FIRST_LOWEST)
    // Still the single call from before the restart: the scroll end that cuts the list asks
    // nothing.
    expect(load).toHaveBeenCalledTimes(1)
    s.endAt(FIRST_LOWEST)
    // The first 2 belongs to the old list and the second to the new one; without the reset the
    // second would be 3.
    expect(load.mock.calls).toEqual([[2], [2]])
    expect(made).toHaveLength(1)
  })

  it.each([
    ['a long list', -900],
    ['a list shorter than its box', 0],
  ])('restart puts %s back at its top without paging or toasting', async (_name, fullLowest) => {
    const { pager, load } = setup()
    pager.arrived(3)
    await nextTick()
    const s = made[0]
    s.fullLowest = fullLowest
    s.endAtBottom() // page 2, the list left scrolled down
    pager.arrived(3)
    await nextTick()
    // Forgets the request for page 2, so that a call seen below can only come from the restart.
    load.mockClear()
    pager.restart()
    expect(s.y).toBe(0)
    // Scrolling to the top ends a scroll as well. For the short list the top is also the lowest
    // position, so it must not be taken for a wish for more.
    expect(load).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(pager.page.value).toBe(1)
  })

  it('restart before any scroller exists only resets the counters; the next page 1 makes it', async () => {
    const { pager } = setup()
    // No pages means no scroller, so the restart below has nothing to refresh or to scroll.
    pager.arrived(0)
    pager.restart()
    expect(made).toHaveLength(0)
    pager.arrived(2)
    await nextTick()
    expect(made).toHaveLength(1)
  })

  it('destroy drops the scroller and a late reply makes no new one', async () => {
    const { pager } = setup()
    pager.arrived(3)
    await nextTick()
    pager.destroy()
    expect(made[0].destroyed).toBe(true)
    // A reply may come in after the pager was destroyed; the count of 1 shows that no second
    // scroller is made for it.
    pager.arrived(3)
    await nextTick()
    expect(made).toHaveLength(1)
  })
})
