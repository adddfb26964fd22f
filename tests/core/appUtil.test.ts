/*
 * Checks the app's shared helpers: input patterns, date texts, stripping of HTML, and scrolling.
 * Helpers that depend on the present time get a fixed `now` or a faked clock, and the scrolling
 * tests replace scrollTop, the frames and the element boxes, so that positions can be worked out
 * exactly.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { appUtil, appREG, parseTime, scrollPageTo } from '@/core/appUtil'

afterEach(() => {
  // Some cases fake the clock or fill the body; neither may reach the next test.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('input patterns', () => {
  const clean = (text: string) => text.replace(appREG.trimReg, '')

  it.each([
    ['   ', ''],
    ['\u3000\u3000', ''],
    [' \t\n\u3000 ', ''],
    ['  好评 ', '好评'],
    ['\u3000全角\u3000', '全角'],
    ['中 间 留 着', '中 间 留 着'],
    ['', ''],
  ])('trimReg cleans %j to %j', (input, expected) => {
    expect(clean(input)).toBe(expected)
    // a global pattern must give the same result when used again
    expect(clean(input)).toBe(expected)
  })

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['1380013800a', false],
    ['+8613800138000', false],
    [' 13800138000', false],
  ])('mobileReg of %s is %s', (number, accepted) => {
    expect(appREG.mobileReg.test(number)).toBe(accepted)
    // test() on a global pattern remembers where it stopped, so with a g flag the second call on a
    // valid number would fail.
    expect(appREG.mobileReg.test(number)).toBe(accepted)
  })

  it('appUtil carries the patterns', () => {
    expect(appUtil.appREG).toBe(appREG)
  })
})

describe('dates', () => {
  it('formatDate writes a local date-time that ShowCountDown reads back', () => {
    // Months count from 0, so this is 29 February, a leap day; the single digits check the
    // padding.
    const when = new Date(2024, 1, 29, 7, 5, 9)
    const text = appUtil.formatDate(when)
    expect(text).toBe('2024-02-29 07:05:09')
    expect(parseTime(text)?.getTime()).toBe(when.getTime())
    expect(appUtil.formatDate(text)).toBe(text)
  })

  // Parts out of range are refused, not carried over: month 13 does not become January, nor
  // 24:00:00 the next midnight.
  it.each([undefined, null, '', 'not a date', '2024-13-01', '2024-01-01 24:00:00'])('formatDate of %j is empty', (value) => {
    expect(appUtil.formatDate(value)).toBe('')
  })

  // 1440 + 123 minutes are 1 day, 2 hours and 3 minutes. The extra 30 seconds are dropped, as
  // parts are rounded down, and an end in the past stops at zero.
  it.each([
    ['a day, 2 hours and 3 minutes ahead', (1440 + 123) * 60000 + 30000, { day: '01', hour: '02', minutes: '03' }],
    ['under a minute ahead', 59000, { day: '00', hour: '00', minutes: '00' }],
    ['12 days ahead', 12 * 86400000, { day: '12', hour: '00', minutes: '00' }],
    ['past', -3600000, { day: '00', hour: '00', minutes: '00' }],
  ])('ShowCountDown %s', (_what, ahead, expected) => {
    const now = new Date(2024, 5, 1, 12, 0, 0).getTime()
    expect(appUtil.ShowCountDown(appUtil.formatDate(now + ahead), now)).toEqual(expected)
  })

  it.each([undefined, '', 'soon'])('ShowCountDown of an unreadable end (%j) gives "00" for all', (end) => {
    expect(appUtil.ShowCountDown(end)).toEqual({ day: '00', hour: '00', minutes: '00' })
  })

  it.each([
    [new Date(2024, 1, 10), 29],
    [new Date(2023, 1, 10), 28],
    [new Date(2024, 3, 30), 30],
    [new Date(2024, 11, 31), 31],
  ])('getDays in the month of %s is %i', (now, days) => {
    // getDays takes no date and reads the clock, so the clock is what has to be set.
    vi.useFakeTimers({ now })
    expect(appUtil.getDays()).toBe(days)
  })

  // Ages are rounded down: 3 hours 59 minutes is still 3小时前. An old time is shown as its date, 40
  // days before 1 June being 22 April, and so is a time still to come, which has no age.
  it.each([
    [30 * 1000, '刚刚'],
    [5 * 60000, '5分钟前'],
    [3 * 3600000 + 59 * 60000, '3小时前'],
    [2 * 86400000, '2天前'],
    [40 * 86400000, '2024-04-22'],
    [-3600000, '2024-06-01'],
  ])('handlePublishTimeDesc %i ms ago is %s', (ago, expected) => {
    const now = new Date(2024, 5, 1, 12, 0, 0).getTime()
    expect(appUtil.handlePublishTimeDesc(appUtil.formatDate(now - ago), now)).toBe(expected)
  })

  it('handlePublishTimeDesc of an unreadable time is empty', () => {
    expect(appUtil.handlePublishTimeDesc('later')).toBe('')
  })
})

describe('delHtmlTag', () => {
  it.each([
    ['<p>你好<b>世界</b></p>', '你好世界'],
    ['a&nbsp;b &amp; c', 'a b & c'],
    ['<script>alert(1)</script><style>p{}</style>正文', '正文'],
    ['plain', 'plain'],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(appUtil.delHtmlTag(html)).toBe(text)
  })

  it('neither runs nor loads anything in the fragment', () => {
    const hit = vi.fn()
    ;(window as unknown as Record<string, unknown>).__hit = hit
    // An img parsed by an element of the live document loads its source, and may run onerror,
    // without ever being attached. The spy shows that no such element was made on the way to the
    // text.
    const created = vi.spyOn(document, 'createElement')
    const text = appUtil.delHtmlTag('<img src="x" onerror="window.__hit()"><svg onload="window.__hit()"></svg>文字')
    expect(text).toBe('文字')
    expect(hit).not.toHaveBeenCalled()
    expect(created).not.toHaveBeenCalled()
    expect(document.images).toHaveLength(0)
  })

  it.each([undefined, null])('of %s is empty', (value) => {
    expect(appUtil.delHtmlTag(value)).toBe('')
  })
})

describe('scrolling', () => {
  // The root element and the body share one position, so it does not matter which of the two the
  // code reads or writes. The properties are configurable because both elements outlive a test and
  // are redefined by the next one.
  function fakePageScroll(start: number) {
    let top = start
    for (const el of [document.documentElement, document.body]) {
      Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) })
    }
    return () => top
  }

  it('smoothscroll brings the page to its top over several frames', async () => {
    const top = fakePageScroll(900)
    const seen: number[] = []
    let clock = 0
    // Each frame moves a made-up clock on by 16 ms, so the steps do not depend on the machine's
    // speed. The position is noted after the step has run.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      setTimeout(() => {
        clock += 16
        step(clock)
        seen.push(top())
      }, 0)
      return 0
    })
    await appUtil.smoothscroll()
    expect(top()).toBe(0)
    expect(seen.length).toBeGreaterThan(5)
    expect(seen.some((y) => y > 0 && y < 900)).toBe(true)
    // never back down the page
    expect([...seen].sort((a, b) => b - a)).toEqual(seen)
  })

  it('smoothscroll at the top does nothing more', async () => {
    const top = fakePageScroll(0)
    const frame = vi.spyOn(window, 'requestAnimationFrame')
    await appUtil.smoothscroll()
    expect(top()).toBe(0)
    expect(frame).not.toHaveBeenCalled()
  })

  it('scrollPageTo takes the page down to a target in the time given, and never above the top', async () => {
    const top = fakePageScroll(100)
    let clock = 0
    const frames: number[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      setTimeout(() => {
        clock += 50
        step(clock)
        frames.push(top())
      }, 0)
      return 0
    })
    await scrollPageTo(600, 500)
    expect(top()).toBe(600)
    // the first frame starts the clock: ten more frames of 50 ms make the 500 ms
    expect(frames).toHaveLength(11)
    expect([...frames].sort((a, b) => a - b)).toEqual(frames)
    // A target above the top is held at 0, and a time of 0 ms still brings the page there.
    await scrollPageTo(-40, 0)
    expect(top()).toBe(0)
  })

  it('goAnchor scrolls the container so that the section reaches its top', () => {
    document.body.innerHTML = '<div id="activityDetailsPage"><section id="vote"></section></div>'
    const container = document.getElementById('activityDetailsPage')!
    const section = document.getElementById('vote')!
    container.scrollTop = 0
    let scrolled = 0
    Object.defineProperty(container, 'scrollTop', { configurable: true, get: () => scrolled, set: (v: number) => (scrolled = v) })
    container.getBoundingClientRect = () => ({ top: 50 }) as DOMRect
    // The section's box moves up as the container scrolls. At 100 it stands at 650 and the
    // container at 50, so 600 px are still to go and the new position is 100 + 600 = 700. Code
    // that forgot the scroll already made would end at 600.
    section.getBoundingClientRect = () => ({ top: 50 + 700 - scrolled }) as DOMRect
    scrolled = 100
    appUtil.goAnchor(section, '#activityDetailsPage')
    expect(scrolled).toBe(700)
    expect(section.getBoundingClientRect().top).toBe(container.getBoundingClientRect().top)
  })

  it('goAnchor without its container or section does nothing', () => {
    expect(() => appUtil.goAnchor(null, '#nowhere')).not.toThrow()
    expect(() => appUtil.goAnchor(document.body, '#nowhere')).not.toThrow()
  })
})
