// Paths of the live group.

export const LIVE_PATH = '/Live'

/** the live player takes the item id in the query key `params` */
export function livePlayerPath(id: unknown): string {
  return '/livePlayer?params=' + encodeURIComponent(id === undefined || id === null ? '' : String(id))
}
