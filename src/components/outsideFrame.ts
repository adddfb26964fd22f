// The sandbox of a frame that shows an outside page (the partner page, the government pages):
// its scripts, forms and pop-ups run; it can neither take the app's page away nor open modal
// dialogs. The page keeps its own origin (its cookies and storage) only when that is not the
// app's: a page of the app's own origin with scripts and its origin could lift its own sandbox.
const RULES: readonly string[] = ['allow-scripts', 'allow-forms', 'allow-popups']

/** the sandbox for the web address `address`; a frame of another kind names what its page may do instead */
export function outsidePageSandbox(address: string, appOrigin: string = window.location.origin, rules: readonly string[] = RULES): string {
  const own = new URL(address, window.location.href).origin === appOrigin
  return [...rules, ...(own ? [] : ['allow-same-origin'])].join(' ')
}
