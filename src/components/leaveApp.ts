// Replaces the app page with an outside page (partner, newspaper), or hands an outside address
// to the system. One place, so the page change can be watched in tests and the address checked
// before the web view leaves.
import { getBridge } from '@/platform/bridge'

/** true for an absolute http(s) address or one relative to the app's own origin */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false
  try {
    const url = new URL(address, window.location.href)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

export function leaveApp(address: string): void {
  if (!isWebAddress(address)) {
    console.warn('leaveApp: not a web address')
    return
  }
  window.location.href = address
}

/** true for an absolute http(s) address: what may be handed to the system to open */
export function isAbsoluteWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !/^\s*https?:\/\//i.test(address)) return false
  try {
    const url = new URL(address.trim())
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}

/**
 * Hands an outside address (a download, say) to the system through the container; the app page
 * stays. Only absolute http(s) addresses go: anything else could run or open a local file.
 * Answers whether it was handed over (false also in a plain browser, which has no container).
 */
export function openOutside(address: unknown): boolean {
  if (!isAbsoluteWebAddress(address)) {
    console.warn('openOutside: not a web address')
    return false
  }
  const bridge = getBridge()
  if (!bridge) return false
  bridge.runtime.openURL(address.trim())
  return true
}
