// Timers that belong to one visit of a screen: they end when the screen goes.
import { onBeforeUnmount } from 'vue'

export interface ScreenTimers {
  /** runs `fn` after `ms` unless the screen has gone */
  later(ms: number, fn: () => void): void
  /** stops every waiting timer */
  clear(): void
}

export function useScreenTimers(): ScreenTimers {
  const waiting = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      waiting.delete(timer)
      fn()
    }, ms)
    waiting.add(timer)
  }
  function clear(): void {
    for (const timer of waiting) clearTimeout(timer)
    waiting.clear()
  }
  onBeforeUnmount(clear)
  return { later, clear }
}
