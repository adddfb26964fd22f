// Toasts and the loading overlay, drawn by Vant. Loaded by the kit on first use (and soon after
// start), so the start screen does not wait for them.
import { allowMultipleToast, showLoadingToast, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
// Only the sheets the toast draws with; the icon sheet would bring the icon font along.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import './kitLoading.css'

// Each toast gets its own instance, so a toast never closes the loading overlay and the
// overlay's hide never swallows a toast shown meanwhile.
allowMultipleToast(true)

let overlay: ToastWrapperInstance | null = null

// A toast is a message, not a dialog (the kit's box takes the dialog role by default): it is
// read out as a status. The attributes reach the box, as the kit hands unknown options on to it.
const ANNOUNCED = { role: 'status', 'aria-live': 'polite' } as const

export function showText(message: string, duration: number): void {
  showToast({ message, position: 'middle', duration, type: 'text', ...ANNOUNCED })
}

// The overlay only tells that something is loading: the page under it still takes touches and
// scrolls (a list end can be dragged while its next page is on its way). So no click lock,
// which would put a class on the body and restyle every element of the page on show and on
// hide, and the box itself lets touches through (kitLoading.css).
export function showOverlay(text: string): void {
  if (overlay) {
    overlay.message = text
    return
  }
  overlay = showLoadingToast({ message: text, forbidClick: false, duration: 0, position: 'middle', className: 'kit-loading', ...ANNOUNCED })
}

export function hideOverlay(): void {
  const shown = overlay
  overlay = null
  shown?.close()
}
