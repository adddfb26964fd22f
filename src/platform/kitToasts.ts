// Toasts and the loading overlay, drawn by the kit itself: a box of its own in the middle of the
// page. They cost the start route next to nothing (the first request of the start screen shows
// the overlay), and a message still shows when no code can be fetched any more (the network
// gone). Each toast is a box of its own, so a toast never closes the overlay and the overlay's
// hide never swallows a toast shown meanwhile.
//
// The overlay only tells that something is loading: the page under it still takes touches and
// scrolls (a list end can be dragged while its next page is on its way), and showing or hiding
// it touches nothing but its own box, so the page is never restyled for it.
import './kitToasts.css'

function box(kind: 'text' | 'loading'): HTMLDivElement {
  const el = document.createElement('div')
  el.className = `kit-toast kit-toast--${kind}`
  // a message, not a dialog: read out as a status
  el.setAttribute('role', 'status')
  el.setAttribute('aria-live', 'polite')
  return el
}

/** how long a toast takes to fade out once its time is over */
export const FADE_MS = 300

export function showText(message: string, duration: number): void {
  const el = box('text')
  el.textContent = message
  document.body.appendChild(el)
  setTimeout(() => {
    el.classList.add('kit-toast--leaving')
    setTimeout(() => el.remove(), FADE_MS)
  }, duration)
}

let overlay: { box: HTMLElement; text: HTMLElement } | null = null

export function showOverlay(text: string): void {
  if (!overlay) {
    const el = box('loading')
    const spinner = document.createElement('span')
    spinner.className = 'kit-spinner'
    spinner.setAttribute('aria-hidden', 'true')
    const line = document.createElement('span')
    line.className = 'kit-toast-text'
    el.append(spinner, line)
    document.body.appendChild(el)
    overlay = { box: el, text: line }
  }
  overlay.text.textContent = text
}

export function hideOverlay(): void {
  overlay?.box.remove()
  overlay = null
}
