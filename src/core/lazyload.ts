// The app's lazy image directive `v-lazyload="address"`: the picture is fetched once the image
// comes near the window's bottom edge; until then (and on failure) a placeholder shows.
import type { App, Directive, DirectiveBinding, Plugin } from 'vue'

export interface LazyloadOptions {
  /** how far below the window's bottom edge an image may be and still be fetched, in px */
  scrollDistance?: number
  defaultImage?: string
  errorImage?: string
}

// a transparent pixel: the placeholder when none is configured
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

export function createLazyload(options: LazyloadOptions = {}): Directive<HTMLImageElement, string> {
  const distance = options.scrollDistance ?? 10
  const defaultImage = options.defaultImage ?? BLANK
  const errorImage = options.errorImage ?? defaultImage
  /** addresses fetched before, whether they loaded or not */
  const fetched = new Set<string>()
  /** what each element is meant to show; a later binding replaces an earlier one */
  const wanted = new WeakMap<HTMLImageElement, string>()
  const waiting = new Set<HTMLImageElement>()
  let listening = false

  const near = (el: HTMLImageElement) => el.getBoundingClientRect().top < window.innerHeight + distance

  function fetchFor(el: HTMLImageElement, src: string): void {
    waiting.delete(el)
    const probe = new Image()
    const done = (shown: string) => {
      fetched.add(src)
      if (wanted.get(el) === src) el.src = shown
    }
    probe.onload = () => done(src)
    probe.onerror = () => done(errorImage)
    probe.src = src
  }

  function onScroll(): void {
    for (const el of [...waiting]) {
      const src = wanted.get(el)
      if (src === undefined) waiting.delete(el)
      else if (near(el)) fetchFor(el, src)
    }
  }

  function bind(el: HTMLImageElement, binding: DirectiveBinding<string>): void {
    const src = binding.value == null ? '' : String(binding.value)
    wanted.set(el, src)
    waiting.delete(el)
    if (fetched.has(src)) {
      el.src = src
      return
    }
    el.src = defaultImage
    if (!src) return
    if (near(el)) return fetchFor(el, src)
    waiting.add(el)
    if (!listening) {
      listening = true
      window.addEventListener('scroll', onScroll, { passive: true })
    }
  }

  return {
    mounted: bind,
    updated(el, binding) {
      if (binding.value !== binding.oldValue) bind(el, binding)
    },
    unmounted(el) {
      waiting.delete(el)
      wanted.delete(el)
    },
  }
}

export const lazyloadPlugin: Plugin<[LazyloadOptions?]> = {
  install(app: App, options?: LazyloadOptions) {
    app.directive('lazyload', createLazyload(options))
  },
}
