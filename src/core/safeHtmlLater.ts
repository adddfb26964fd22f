// The sanitizer for a screen that is drawn before the sanitizer's code has come: `sanitizerReady`
// fetches it (once; a tap that opens such a screen starts it, beside the screen's first
// requests), and `vSafeHtmlLater` then works as `vSafeHtml` of ./sanitize. Until it is in,
// nothing goes into the element: the HTML never reaches the page unsanitized.
import type { ObjectDirective } from 'vue'

type Sanitizer = typeof import('./sanitize')

let sanitizer: Sanitizer | null = null
let loading: Promise<void> | null = null

export function sanitizerReady(): Promise<void> {
  loading ??= import('./sanitize').then(
    (mod) => {
      sanitizer = mod
    },
    (error: unknown) => {
      // asked again next time: the connection may be back by then
      loading = null
      throw error
    },
  )
  return loading
}

/** what each element is meant to show: a later value replaces one still waiting */
const wanted = new WeakMap<HTMLElement, unknown>()

function apply(el: HTMLElement, value: unknown): void {
  wanted.set(el, value)
  if (sanitizer) {
    el.innerHTML = sanitizer.sanitizeHtml(value)
    return
  }
  el.innerHTML = ''
  sanitizerReady().then(
    () => {
      if (wanted.get(el) === value) el.innerHTML = sanitizer!.sanitizeHtml(value)
    },
    (error: unknown) => console.error(error),
  )
}

/** `v-safe-html` for such a screen: the content is rewritten only when the text changes */
export const vSafeHtmlLater: ObjectDirective<HTMLElement, unknown> = {
  mounted: (el, binding) => apply(el, binding.value),
  updated: (el, binding) => {
    if (binding.value !== binding.oldValue) apply(el, binding.value)
  },
}
