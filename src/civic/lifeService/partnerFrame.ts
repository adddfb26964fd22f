// The partner page's frame: only a web address is framed, and the frame is sandboxed as an
// outside page needs (its scripts, forms and pop-ups run; it cannot navigate the app).
import { isWebAddress } from '@/components/leaveApp'

const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups']

export interface PartnerFrame {
  src: string
  sandbox: string
}

/**
 * The frame for `address`, or null when it is no web address. The page keeps its own origin
 * (its cookies and storage) only when that is not the app's: a page of the app's own origin
 * with scripts and its origin could lift its own sandbox.
 */
export function partnerFrame(address: unknown, appOrigin: string = window.location.origin): PartnerFrame | null {
  if (!isWebAddress(address)) return null
  const own = new URL(address, window.location.href).origin === appOrigin
  return { src: address, sandbox: [...SANDBOX, ...(own ? [] : ['allow-same-origin'])].join(' ') }
}
