// How a list's pictures load: those of the first screenful at once (the first of them with the
// highest priority, it is the page's largest paint), the others only as they come near the view,
// so they do not take the connections the first ones need.

/** entries (rows) counted as the first screenful of a phone */
export const FIRST_SCREEN_ROWS = 6

export type PictureLoading = 'first' | 'eager' | 'lazy'

/** for the entry at `at` (from 0) of a list whose first picture is the entry at `first` */
export function pictureLoading(at: number, first: number): PictureLoading {
  if (at === first) return 'first'
  return at < FIRST_SCREEN_ROWS ? 'eager' : 'lazy'
}
