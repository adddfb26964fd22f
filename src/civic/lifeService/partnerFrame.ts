// The partner page's frame: only a web address is framed, and the frame is sandboxed as an
// outside page needs (its scripts, forms and pop-ups run; it cannot navigate the app).
import { isWebAddress } from '@/components/leaveApp'
import { outsidePageSandbox } from '@/components/outsideFrame'

export interface PartnerFrame {
  src: string
  sandbox: string
}

/** the frame for `address`, or null when it is no web address */
export function partnerFrame(address: unknown, appOrigin: string = window.location.origin): PartnerFrame | null {
  if (!isWebAddress(address)) return null
  return { src: address, sandbox: outsidePageSandbox(address, appOrigin) }
}
