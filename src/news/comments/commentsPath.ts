// The address of the comments screen. The title travels in the path encoded the way a whole
// address is; "/", "?" and "#" are encoded too, since a title holding one of them would
// otherwise end the path segment (or start a query or a hash) and open the wrong screen.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

export function encodeTitle(title: unknown): string {
  // a half of a surrogate pair (a title cut inside an emoji) would make encodeURI throw
  const text = (title === undefined || title === null ? '' : String(title)).replace(LONE_SURROGATE, '\uFFFD')
  return encodeURI(text).replace(/[/?#]/g, (c) => encodeURIComponent(c))
}

/** "/comments/" + id + "/" + the encoded title */
export function commentsPath(id: unknown, title: unknown): string {
  return '/comments/' + String(id ?? '') + '/' + encodeTitle(title)
}
