// The live player's frame. The stream page is an outside page named by server data: it is
// framed only when it is an http(s) page (a relative address is the server's own), sandboxed
// so that it can neither navigate the app away nor open windows, and sent no referrer.
import { settings } from '@/core/settings'
import { webAddress } from '@/components/leaveApp'
import { outsidePageSandbox } from '@/components/outsideFrame'

/** the page to frame, or null: the frame then stays empty */
export function frameAddress(address: unknown, base: string = settings.apiBase): string | null {
  return webAddress(address, base)
}

/**
 * The frame's sandbox. Scripts run (a stream page needs them); the page keeps its own origin
 * only when that is not the app's, since a same-origin page with scripts could lift its
 * sandbox.
 */
export function frameSandbox(address: string, appOrigin: string = window.location.origin): string {
  return outsidePageSandbox(address, appOrigin, ['allow-scripts', 'allow-presentation'])
}
