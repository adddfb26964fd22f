// The sandbox of a frame that shows an outside page (the live stream, the partner page, the
// government pages). The page's scripts may run; it keeps its own origin (its cookies and
// storage) only when that is not the app's: a page of the app's own origin allowed both could
// lift its own sandbox, which the web view warns about.

/** `rules`, with "allow-same-origin" added when `address` is of another origin than the app */
export function outsideSandbox(address: string, rules: readonly string[], appOrigin: string = window.location.origin): string {
  let origin: string
  try {
    origin = new URL(address, window.location.href).origin
  } catch {
    // an address that is no address keeps no origin
    origin = appOrigin
  }
  return [...rules, ...(origin === appOrigin ? [] : ['allow-same-origin'])].join(' ')
}
