// Replaces the app page with an outside page (partner, newspaper). One place, so the page
// change can be watched in tests and the address checked before the web view leaves.

/**
 * The whole address of an http(s) page, a relative address read against `base` (the app's own
 * page by default); null for any other scheme or for no address at all.
 */
export function webAddress(address: unknown, base: string = window.location.href): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  try {
    const url = new URL(address, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** true for an absolute http(s) address or one relative to the app's own origin */
export function isWebAddress(address: unknown): address is string {
  return webAddress(address) !== null
}

export function leaveApp(address: string): void {
  if (!isWebAddress(address)) {
    console.warn('leaveApp: not a web address')
    return
  }
  window.location.href = address
}
