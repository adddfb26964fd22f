// Paths of the video and audio group.
import { segment } from '@/core/paths'

/** what the video page's address may carry: `is_live` "1" plays a live stream; an interview's `live_type` travels along */
export interface VideoPlayQuery {
  is_live?: string | number
  live_type?: string | number
}

/** the video page, with the query values that are given, in this order */
export function videoPlayPath(id: unknown, query: VideoPlayQuery = {}): string {
  const given = (['is_live', 'live_type'] as const).filter((name) => query[name] !== undefined)
  const search = given.map((name) => name + '=' + encodeURIComponent(String(query[name]))).join('&')
  return '/videoPlay/' + segment(id) + (search ? '?' + search : '')
}

export function audioPlayPath(id: unknown): string {
  return '/audioPlay/' + segment(id)
}
