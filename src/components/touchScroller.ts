// The touch scroller of a list that stands in a box of fixed height. The scrolling itself is
// @better-scroll/core; this module keeps the lowest scroll position as the lists need it and
// tells when a scroll has ended at the bottom. What that asks for is the paginator's business.
import { getCurrentInstance, nextTick, onBeforeUnmount, type Ref } from 'vue'
import BScroll from '@better-scroll/core'

/** the lowest scroll position of a fresh list: it scrolls 100 px, then springs back */
export const FIRST_LOWEST = -100
/** a scroll that ends this close to the lowest position asks for the next page */
export const PAGE_EDGE = 50

export interface TouchScrollerOptions {
  /** a scroll ended at the bottom; 'end' when nothing more will come */
  atBottom(): 'asked' | 'busy' | 'end'
}

export interface TouchScroller {
  /** a page is in the DOM (next tick): the scroller is made, or refreshed to the list's height */
  pageArrived(): void
  /** back to the top and to -100 px, for a list that starts again */
  restart(): void
  destroy(): void
}

type Scroller = InstanceType<typeof BScroll>

export function useTouchScroller(box: Ref<HTMLElement | null>, options: TouchScrollerOptions): TouchScroller {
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
    // nothing more will arrive to refresh the list: open it to its full height so that a
    // single-page list (or one cut to -100 px by a restart) can be read to its end
    if (options.atBottom() === 'end') void nextTick(refreshToHeight)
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

  function pageArrived(): void {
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
    if (!scroller) return
    toTop()
    scroller.refresh()
    setLowest(FIRST_LOWEST)
    restarted = true
  }

  function destroy(): void {
    destroyed = true
    if (scroller) {
      scroller.destroy()
      scroller = null
    }
  }

  if (getCurrentInstance()) onBeforeUnmount(destroy)

  return { pageArrived, restart, destroy }
}
