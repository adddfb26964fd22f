// Replaces the app page with an outside page (partner, newspaper). One place, so the page
// change can be watched in tests and the address checked before the web view leaves.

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
