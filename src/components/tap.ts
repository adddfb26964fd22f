// `v-tap` on an <a> without an address (a row whose destination its screen decides): the
// element becomes a link that every user can reach. It takes the link role, joins the tab
// order, and Enter taps it as a finger does. (An act that opens nothing is a <button>.)
import type { Directive } from 'vue'

function press(event: KeyboardEvent): void {
  if (event.key !== 'Enter') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

export const vTap: Directive<HTMLElement> = {
  mounted(el) {
    el.setAttribute('role', 'link')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', press)
  },
  unmounted(el) {
    el.removeEventListener('keydown', press)
  },
}
