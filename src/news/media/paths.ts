// Paths of the video and audio group.
import { segment } from '@/core/paths'

/** the video page; `isLive` "1" plays a live stream (sent as "?is_live=" when given) */
export function videoPlayPath(id: unknown, isLive?: string | number): string {
  return '/videoPlay/' + segment(id) + (isLive === undefined ? '' : '?is_live=' + encodeURIComponent(String(isLive)))
}

export function audioPlayPath(id: unknown): string {
  return '/audioPlay/' + segment(id)
}
