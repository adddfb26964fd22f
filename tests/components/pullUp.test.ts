/*
 * Checks when a pull-up list asks for its next page. The tests drive the scroll, touch and wheel
 * handlers of usePullUp by hand over a fake area, and count the calls of a fake source whose
 * outcomes are scripted.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { PULL_DISTANCE, usePullUp, type PullUpSource } from '@/components/usePullUp'
import type { NextOutcome } from '@/core/paginator'

/** an area of 500 px over `content` px of rows, scrolled to `top` */
function area(content: number, top = 0) {
  // The two heights are read-only on an element, so own properties stand in front of them;
  // scrollTop can simply be set.
  const el = document.createElement('div')
  Object.defineProperty(el, 'clientHeight', { value: 500 })
  Object.defineProperty(el, 'scrollHeight', { value: content })
  el.scrollTop = top
  return el
}

function source(...outcomes: NextOutcome[]): PullUpSource & { next: ReturnType<typeof vi.fn> } {
  // Outcomes are handed out in order; once they run out, the source goes on answering 'asked'.
  return { next: vi.fn(() => outcomes.shift() ?? 'asked') }
}

const touch = (y: number) => ({ touches: [{ clientY: y }] }) as unknown as TouchEvent

describe('pull-up list: when it asks', () => {
  it('a scroll asks only once it reaches the end', () => {
    const el = area(2000, 100)
    const list = source()
    const pull = usePullUp(ref(el), list)
    pull.onScroll()
    expect(list.next).not.toHaveBeenCalled()
    // 1495 + 500 = 1995 of 2000 px: the last few pixels already count as the end.
    el.scrollTop = 1495
    pull.onScroll()
    expect(list.next).toHaveBeenCalledTimes(1)
  })

  it('a finger pulling up at the end asks once per gesture; short of the distance or away from the end, never', () => {
    const list = source()
    // rows shorter than the area: it stands at its end, and only a pull can ask
    const pull = usePullUp(ref(area(300)), list)
    pull.onTouchStart(touch(400))
    pull.onTouchMove(touch(400 - PULL_DISTANCE + 1))
    expect(list.next).not.toHaveBeenCalled()
    // Exactly the distance is enough. The move to 200 belongs to the same gesture and must not ask
    // again; a new touch start allows the next request.
    pull.onTouchMove(touch(400 - PULL_DISTANCE))
    pull.onTouchMove(touch(200))
    expect(list.next).toHaveBeenCalledTimes(1)
    pull.onTouchStart(touch(400))
    pull.onTouchMove(touch(300))
    expect(list.next).toHaveBeenCalledTimes(2)

    const far = source()
    const away = usePullUp(ref(area(2000, 0)), far)
    away.onTouchStart(touch(400))
    away.onTouchMove(touch(100))
    away.onWheel({ deltaY: 100 } as WheelEvent)
    expect(far.next).not.toHaveBeenCalled()
  })

  it('past the last page it is finished and asks nothing more', () => {
    const list = source('asked', 'end')
    const pull = usePullUp(ref(area(300)), list)
    pull.onWheel({ deltaY: 50 } as WheelEvent)
    pull.onWheel({ deltaY: -50 } as WheelEvent)
    pull.onScroll()
    // The second request got 'end', so the scroll and the wheel that follow must leave the count
    // at two.
    expect(pull.finished.value).toBe(true)
    pull.onScroll()
    pull.onWheel({ deltaY: 50 } as WheelEvent)
    expect(list.next).toHaveBeenCalledTimes(2)
  })
})
