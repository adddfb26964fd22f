// A stand-in for @better-scroll/core in jsdom, which has no layout: the fake "measures" the
// list as `fullLowest` whenever it is refreshed. Use it with
//   vi.mock('@better-scroll/core', async () => ({ default: (await import('./fakeScroll')).FakeScroll }))
export const made: FakeScroll[] = []

export class FakeScroll {
  y = 0
  maxScrollY: number
  hasVerticalScroll = false
  fullLowest = -900
  refreshed = 0
  destroyed = false
  handlers: Record<string, (() => void)[]> = {}
  constructor(
    public el: HTMLElement,
    public options: Record<string, unknown>,
  ) {
    this.maxScrollY = this.fullLowest
    made.push(this)
  }
  on(name: string, fn: () => void) {
    ;(this.handlers[name] ||= []).push(fn)
  }
  refresh() {
    this.refreshed += 1
    this.maxScrollY = this.fullLowest
  }
  destroy() {
    this.destroyed = true
  }
  stop() {}
  /** like the real scroller, a jump ends with a scroll end of its own */
  scrollTo(_x: number, y: number) {
    if (y === this.y) return
    this.endAt(y)
  }
  /** the user lets go at `y` */
  endAt(y: number) {
    this.y = y
    for (const fn of this.handlers.scrollEnd ?? []) fn()
  }
  endAtBottom() {
    this.endAt(this.maxScrollY)
  }
}
