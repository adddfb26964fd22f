// The arithmetic of the two-thumb range slider, in percent of the track.

export type Thumb = 'low' | 'high' | null

/** a touch position as a percentage of the track, clamped to 0..100 */
export function percentAt(clientX: number, trackLeft: number, trackWidth: number): number {
  if (!(trackWidth > 0)) return 0
  const p = ((clientX - trackLeft) / trackWidth) * 100
  return Math.min(100, Math.max(0, p))
}

/** which thumb a touch at `at` takes: the low one first, each within half a thumb's width */
export function thumbAt(at: number, low: number, high: number, halfThumb: number): Thumb {
  if (Math.abs(at - low) <= halfThumb) return 'low'
  if (Math.abs(at - high) <= halfThumb) return 'high'
  return null
}

/** what a move reports: lower, higher and their distance, each cut to a whole number; null when equal */
export function reported(a: number, b: number): [number, number, number] | null {
  const lower = Math.min(a, b)
  const higher = Math.max(a, b)
  const lo = Math.trunc(lower)
  const hi = Math.trunc(higher)
  if (lo === hi) return null
  return [lo, hi, Math.trunc(higher - lower)]
}
