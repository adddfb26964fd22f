// Watching points of the video page.
import { kit } from '@/platform/kit'
import { schedulePoints } from '../article/readingPoints'

export const WATCHED_TEXT = '观看视频积分增加'

/** the points granted: a number (or the text of one) other than 0, else null */
export function watchedPoints(integral: unknown): number | null {
  const n = typeof integral === 'number' ? integral : typeof integral === 'string' && integral.trim() !== '' ? Number(integral) : NaN
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** once per visit, for a signed-in user: "观看视频积分增加" and the points */
export function scheduleWatchingPoints(userId: () => string): void {
  schedulePoints(userId, (integral) => {
    const points = watchedPoints(integral)
    if (points !== null) kit.toast(WATCHED_TEXT + String(points))
  })
}
