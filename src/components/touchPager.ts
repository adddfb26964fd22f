// Touch-scroll paging for lists that stand in a box of fixed height (feed tab lists, picture
// list, comments screen …). The scrolling itself is @better-scroll/core; this module only
// decides when to ask for the next page.
import { getCurrentInstance, nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import BScroll from '@better-scroll/core'
import { kit } from '@/platform/kit'

/** the lowest scroll position of a fresh list: it scrolls 100 px, then springs back */
export const FIRST_LOWEST = -100
/** a scroll that ends this close to the lowest position asks for the next page */
export const PAGE_EDGE = 50

export interface TouchPagerOptions {
  /** toasted when the user scrolls past the last page */
  endText: string
  /** asks for a page; the screen calls `arrived` once it has appended a successful reply */
  load(page: number): void
}

export interface TouchPager {
  page: Ref<number>
  pages: Ref<number>
  arrived(pages: number): void
  restart(): void
  destroy(): void
}

type Scroller = InstanceType<typeof BScroll>

export function useTouchPager(box: Ref<HTMLElement | null>, options: TouchPagerOptions): TouchPager {
  const page = ref(1)
  const pages = ref(0)
  let scroller: Scroller | null = null
  let restarted = false
  let destroyed = false
  /** set while the list is put back to its top, whose own scroll end is no user's */
  let jumping = false

  /** the list may scroll down to `y` whatever its height */
  function setLowest(y: number): void {
    if (!scroller) return
    scroller.maxScrollY = y
    scroller.hasVerticalScroll = true
  }

  /** back to what the list's height gives; a list shorter than the box still takes a pull-up */
  function refreshToHeight(): void {
    if (!scroller) return
    scroller.refresh()
    scroller.hasVerticalScroll = true
  }

  function onScrollEnd(): void {
    if (!scroller || jumping) return
    if (restarted) {
      setLowest(FIRST_LOWEST)
      restarted = false
    }
    if (scroller.y > scroller.maxScrollY + PAGE_EDGE) return
    page.value += 1
    if (page.value > pages.value) {
      kit.toast(options.endText)
      // nothing more will arrive to refresh the list: open it to its full height so that a
      // single-page list (or one cut to -100 px by a tab change) can be read to its end
      void nextTick(refreshToHeight)
      return
    }
    // no guard against a page still in flight: each reply is appended when it comes
    options.load(page.value)
  }

  function make(): void {
    const el = box.value
    if (!el || !el.firstElementChild) return
    scroller = new BScroll(el, {
      scrollX: false,
      scrollY: true,
      click: true,
      probeType: 3,
      useTransition: false,
    })
    scroller.on('scrollEnd', onScrollEnd)
    setLowest(FIRST_LOWEST)
  }

  function arrived(count: number): void {
    pages.value = count
    if (page.value > pages.value) return
    // on the next tick the new rows are in the DOM and can be measured
    void nextTick(() => {
      if (destroyed) return
      if (!scroller) make()
      else refreshToHeight()
    })
  }

  /** a new list starts at its top, not where the user left the previous one */
  function toTop(): void {
    if (!scroller) return
    jumping = true
    try {
      scroller.stop()
      scroller.scrollTo(0, 0, 0)
    } finally {
      jumping = false
    }
  }

  function restart(): void {
    page.value = 1
    pages.value = 0
    if (scroller) {
      toTop()
      scroller.refresh()
      setLowest(FIRST_LOWEST)
      restarted = true
    }
  }

  function destroy(): void {
    destroyed = true
    if (scroller) {
      scroller.destroy()
      scroller = null
    }
  }

  if (getCurrentInstance()) onBeforeUnmount(destroy)

  return { page, pages, arrived, restart, destroy }
}
