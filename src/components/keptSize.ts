// `v-kept-size` on a page of a long list that the browser skips while it is far from the view
// (`content-visibility: auto`): the page keeps the height it had once drawn, also when its screen
// is cached and put back. The browser itself forgets that height when the element leaves the
// document, and a cached screen put back at its old place would then find the page too short.
import type { ObjectDirective } from 'vue'

const watching = new WeakMap<HTMLElement, ResizeObserver>()

export const vKeptSize: ObjectDirective<HTMLElement> = {
  mounted(el) {
    if (typeof ResizeObserver !== 'function') return
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight
      // a page taken off the document measures nothing: its height stays as it was
      if (height > 0) el.style.containIntrinsicSize = `auto ${height}px`
    })
    observer.observe(el)
    watching.set(el, observer)
  },
  unmounted(el) {
    watching.get(el)?.disconnect()
    watching.delete(el)
  },
}
