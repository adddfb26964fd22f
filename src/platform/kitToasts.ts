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

// Each toast gets its own instance, so a toast never closes the loading overlay and the
// overlay's hide never swallows a toast shown meanwhile.
allowMultipleToast(true)

let overlay: ToastWrapperInstance | null = null

export function showText(message: string, duration: number): void {
  showToast({ message, position: 'middle', duration, type: 'text' })
}

export function showOverlay(text: string): void {
  if (overlay) {
    overlay.message = text
    return
  }
  overlay = showLoadingToast({ message: text, forbidClick: true, duration: 0, position: 'middle' })
}

export function hideOverlay(): void {
  const shown = overlay
  overlay = null
  shown?.close()
}
