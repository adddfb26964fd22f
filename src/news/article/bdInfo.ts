// The special-topic marker of an article address. It is read from the whole address, not
// through the router: the text after the first "?bd_info=", up to a further "?bd_info=".

const MARK = '?bd_info='

/** the child of a special topic */
export const SPECIAL_CHILD = 'zt999'

export function bdInfoOf(address: unknown): string {
  const text = typeof address === 'string' ? address : ''
  const at = text.indexOf(MARK)
  if (at < 0) return ''
  const rest = text.slice(at + MARK.length)
  const next = rest.indexOf(MARK)
  return next < 0 ? rest : rest.slice(0, next)
}

/** the page's whole address when the app runs on hash addresses, else the route's full path */
export function currentAddress(fullPath: string): string {
  return typeof location !== 'undefined' && location.hash ? location.href : fullPath
}

export type DetailSource = 'selectAppNewsDetail' | 'thmemeChildById' | null

/** which operation gives the detail: none for a marker other than the special-topic child */
export function detailSource(bdInfo: string): DetailSource {
  if (bdInfo === '') return 'selectAppNewsDetail'
  if (bdInfo === SPECIAL_CHILD) return 'thmemeChildById'
  return null
}
