// Reading a point in time from what the server and the screens hand over, and writing one back.
// A module of its own: the start route's filters and the article need it, the rest of the
// helpers (./appUtil, whose `formatDate` is `formatTime`) load with the screens.

// "2019-03-07", "2019/3/7 8:05", "2019-03-07 08:05:09", "2019-03-07T08:05:09.5" — read as local time.
// Parsed by hand because iOS web views do not read "YYYY-MM-DD HH:mm:ss" and a bare date would be UTC.
const LOCAL_TIME = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/

/** a point in time from a Date, a count of ms since the epoch (number or digits) or a date text; null when unreadable */
export function parseTime(value: unknown): Date | null {
  let time = NaN
  if (value instanceof Date) time = value.getTime()
  else if (typeof value === 'number') time = value
  else if (typeof value === 'string') {
    const text = value.trim()
    const m = LOCAL_TIME.exec(text)
    if (/^-?\d+$/.test(text)) time = Number(text)
    else if (m) {
      const [, y, mo, d, h = '0', mi = '0', s = '0', frac = ''] = m
      const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Number(frac.padEnd(3, '0')))
      // refuse out-of-range parts instead of letting them roll over (2019-02-31, 25:00)
      const exact = date.getMonth() === +mo - 1 && date.getDate() === +d && +h < 24 && +mi < 60 && +s < 60
      time = exact ? date.getTime() : NaN
    } else if (text) time = Date.parse(text)
  }
  const date = new Date(time)
  return Number.isNaN(date.getTime()) ? null : date
}

/** a count as at least two digits ("07") */
export const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time, the form `ShowCountDown` reads back; '' when unreadable */
export function formatTime(value: unknown): string {
  const date = parseTime(value)
  if (!date) return ''
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
  )
}
