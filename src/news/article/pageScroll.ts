// Scrolling of the article page (the document scrolls; the screen has no scroll box of its own).

function pageTop(): number {
  return window.scrollY || document.documentElement.scrollTop || document.body.scrollTop || 0
}

function setPageTop(y: number): void {
  window.scrollTo(0, y)
}

/**
 * scrolls the page so that `el`'s top meets the top of the view, animated over `ms`; `cover`
 * is the height of a fixed bar over the view's top, so the element is not hidden under it
 */
export function scrollToElement(el: HTMLElement | null, ms = 500, cover = 0): void {
  if (!el) return
  const from = pageTop()
  const to = Math.max(0, from + el.getBoundingClientRect().top - cover)
  if (typeof requestAnimationFrame !== 'function') {
    setPageTop(to)
    return
  }
  let began: number | null = null
  const step = (now: number) => {
    if (began === null) began = now
    const progress = Math.min(1, (now - began) / ms)
    setPageTop(Math.round(from + (to - from) * progress))
    if (progress < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** to the top step by step: each frame a fifth of the distance left */
export function stepToTop(): void {
  const y = pageTop()
  if (y <= 0) return
  setPageTop(y - Math.ceil(y / 5))
  // a page that did not move (nothing to scroll) ends the walk
  if (pageTop() >= y || typeof requestAnimationFrame !== 'function') return
  requestAnimationFrame(stepToTop)
}
