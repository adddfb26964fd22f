// Small stateless helpers the screens call directly: input patterns, dates, countdown, scrolling.
import { delHtmlTag } from './htmlText'
import { formatTime as formatDate, parseTime, twoDigits } from './parseTime'
import { appREG } from './patterns'

export { parseTime }
export { appREG }

export interface CountDown {
  day: string
  hour: string
  minutes: string
}

/** time left until `end`: "00" for all three when unreadable, zeros once the end has passed */
function ShowCountDown(end: unknown, now: number = Date.now()): CountDown {
  const date = parseTime(end)
  if (!date) return { day: '00', hour: '00', minutes: '00' }
  const left = Math.max(0, date.getTime() - now)
  const totalMinutes = Math.floor(left / 60000)
  return {
    day: twoDigits(Math.floor(totalMinutes / 1440)),
    hour: twoDigits(Math.floor(totalMinutes / 60) % 24),
    minutes: twoDigits(totalMinutes % 60),
  }
}

/** days of the current month */
function getDays(now: Date = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
}

function pageScrollTop(): number {
  return document.documentElement.scrollTop || document.body.scrollTop || 0
}

function setPageScrollTop(y: number): void {
  // whichever of the two scrolls the page here
  document.documentElement.scrollTop = y
  document.body.scrollTop = y
}

/** scrolls the page to `target` (px from the top) in an eased animation of `duration` ms; settles when it is there */
export function scrollPageTo(target: number, duration = 300): Promise<void> {
  const start = pageScrollTop()
  const to = Math.max(0, target)
  if (start === to || duration <= 0 || typeof requestAnimationFrame !== 'function') {
    setPageScrollTop(to)
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    let began: number | null = null
    const step = (now: number) => {
      if (began === null) began = now
      const progress = Math.min(1, (now - began) / duration)
      const eased = 1 - (1 - progress) ** 3
      setPageScrollTop(Math.round(start + (to - start) * eased))
      if (progress < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}

/** scrolls the page to its top in a short eased animation; settles when it is there */
function smoothscroll(duration = 300): Promise<void> {
  return scrollPageTo(0, duration)
}

/** the text of an HTML fragment without its tags; nothing in it runs or loads */
/** scrolls the container so that the section reaches its top */
function goAnchor(section: Element | string | null | undefined, containerSelector: string): void {
  const target = typeof section === 'string' ? document.querySelector(section) : section
  const container = document.querySelector(containerSelector)
  if (!target || !container) return
  container.scrollTop += target.getBoundingClientRect().top - container.getBoundingClientRect().top
}

const MINUTE = 60000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** "刚刚", "N分钟前", "N小时前" or "N天前" within a week, else the date "YYYY-MM-DD"; '' when unreadable */
function handlePublishTimeDesc(value: unknown, now: number = Date.now()): string {
  const date = parseTime(value)
  if (!date) return ''
  const ago = now - date.getTime()
  if (ago >= 0 && ago < MINUTE) return '刚刚'
  if (ago >= 0 && ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`
  if (ago >= 0 && ago < DAY) return `${Math.floor(ago / HOUR)}小时前`
  if (ago >= 0 && ago < 7 * DAY) return `${Math.floor(ago / DAY)}天前`
  return formatDate(date).slice(0, 10)
}

export const appUtil = Object.freeze({
  appREG,
  formatDate,
  ShowCountDown,
  getDays,
  smoothscroll,
  delHtmlTag,
  goAnchor,
  handlePublishTimeDesc,
})

export default appUtil
