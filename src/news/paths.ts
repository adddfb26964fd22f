// Paths of the news group. The comments title travels in the path encoded the way a whole
// address is; "/", "?" and "#" are encoded too, since a title holding one of them would
// otherwise end the path segment (or start a query or a hash) and open the wrong screen.
import { segment } from '@/core/paths'

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

export function encodeTitle(title: unknown): string {
  // a half of a surrogate pair (a title cut inside an emoji) would make encodeURI throw
  const text = (title === undefined || title === null ? '' : String(title)).replace(LONE_SURROGATE, '\uFFFD')
  return encodeURI(text).replace(/[/?#]/g, (c) => encodeURIComponent(c))
}

/** what a comments path carries for an item whose title is not known (yet) */
export const UNTITLED_COMMENTS = '评论'

/**
 * "/comments/" + id + "/" + the encoded title. The route needs a title: an item without one
 * (its detail not in yet, or refused) opens its comments under "评论", not the not-found page.
 */
export function commentsPath(id: unknown, title: unknown): string {
  return '/comments/' + segment(id) + '/' + (encodeTitle(title) || encodeTitle(UNTITLED_COMMENTS))
}

/** an article; `bdInfo` "zt999" opens a special topic's child */
export function articlePath(id: unknown, bdInfo?: string): string {
  return '/article/' + segment(id) + (bdInfo ? '?bd_info=' + encodeURIComponent(bdInfo) : '')
}

/** the feed on one channel */
export function feedsPath(channelId: unknown, channelName: unknown): string {
  return '/feeds/' + segment(channelId) + '/' + segment(channelName)
}

export const CHANNEL_PATH = '/channel'
export const SEARCH_PATH = '/search'

/** the picture wall of one item */
export function thumbPath(id: unknown): string {
  return '/thumb/' + segment(id)
}

export function searchListPath(keyword: unknown): string {
  return '/searchList/' + segment(keyword)
}
