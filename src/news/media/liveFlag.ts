// The live flag of a video page address. It is read from the whole address, not through the
// router: the text after the first "?is_live=" to the end. Only exactly "1" is live, so an
// address with anything behind the 1 ("?is_live=1&x=2") plays as recorded.

const MARK = '?is_live='

/** the text after the first "?is_live=", or "0" when the address has none */
export function liveFlagOf(address: unknown): string {
  const text = typeof address === 'string' ? address : ''
  const at = text.indexOf(MARK)
  return at < 0 ? '0' : text.slice(at + MARK.length)
}

export function isLiveAddress(address: unknown): boolean {
  return liveFlagOf(address) === '1'
}
