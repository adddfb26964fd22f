// When a pull-up list asks for more: a scroll that reaches the end of its area, an upward pull
// of a finger (or a wheel turn) while the area stands at its end. Past the last page the list
// is finished and asks nothing more.
import { readonly, ref, type Ref } from 'vue'
import type { NextOutcome } from '@/core/paginator'

/** how close to its end the area counts as at the end */
export const END_EDGE = 10
/** how far a finger pulls up at the end before the list asks */
export const PULL_DISTANCE = 40

export interface PullUpSource {
  next(): NextOutcome
}

export function usePullUp(area: Ref<HTMLElement | null>, list: PullUpSource) {
  const finished = ref(false)
  let startY: number | null = null
  let pulled = false

  function atEnd(): boolean {
    const el = area.value
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - END_EDGE
  }

  function pull(): void {
    if (finished.value) return
    if (list.next() === 'end') finished.value = true
  }

  function onScroll(): void {
    if (atEnd()) pull()
  }

  function onTouchStart(event: TouchEvent): void {
    startY = event.touches[0]?.clientY ?? null
    pulled = false
  }

  function onTouchMove(event: TouchEvent): void {
    const y = event.touches[0]?.clientY
    if (startY === null || y === undefined || pulled) return
    if (startY - y >= PULL_DISTANCE && atEnd()) {
      // one pull per gesture
      pulled = true
      pull()
    }
  }

  function onWheel(event: WheelEvent): void {
    if (event.deltaY > 0 && atEnd()) pull()
  }

  return { finished: readonly(finished), onScroll, onTouchStart, onTouchMove, onWheel }
}
