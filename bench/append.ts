// Appending a page to a long feed: the time from the page's request leaving to its rows drawn,
// for page 2 (20 rows on show) and page 50 (980 rows on show), with the CPU slowed 4× and no
// network throttling. The pages before the measured one are scrolled in at full speed.
import type { Browser, Page } from 'playwright-core'
import { openPhone, CPU_SLOWDOWN } from './phone'

export const PAGE_SIZE = 20
const ROW = '.news-row'
const FEED_PATH = '/api_p/KsNews/selectAll.do'

function rowCount(page: Page): Promise<number> {
  return page.evaluate((selector) => document.querySelectorAll(selector).length, ROW)
}

/** scrolls to the list's end and waits until the next page's rows are in */
async function nextPage(page: Page, before: number): Promise<void> {
  const deadline = Date.now() + 30000
  while (Date.now() < deadline) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    try {
      await page.waitForFunction(({ selector, n }) => document.querySelectorAll(selector).length > n, { selector: ROW, n: before }, { timeout: 2000, polling: 50 })
      return
    } catch {
      // the scroll came while paging was held back: scroll again
    }
  }
  throw new Error(`no page after ${before} rows`)
}

/** appends page `page` of the headline feed and gives the ms from its request to its rows drawn */
export async function appendTime(browser: Browser, url: string, pageNum: number): Promise<number> {
  const phone = await openPhone(browser, { network: false, cpu: 1 })
  const { page } = phone
  try {
    await page.goto(url)
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length >= 20, ROW, { timeout: 30000 })
    for (let p = 2; p < pageNum; p++) await nextPage(page, await rowCount(page))
    await phone.settle(500)
    const before = await rowCount(page)
    if (before !== (pageNum - 1) * PAGE_SIZE) throw new Error(`expected ${(pageNum - 1) * PAGE_SIZE} rows before page ${pageNum}, found ${before}`)
    await phone.setCpu(CPU_SLOWDOWN)
    await page.evaluate(
      ({ selector, n }) => {
        const bench = (window as unknown as { __bench: Record<string, unknown> }).__bench
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(selector).length < n) return
          observer.disconnect()
          requestAnimationFrame(() => setTimeout(() => (bench.appendedAt = performance.now()), 0))
        })
        observer.observe(document, { childList: true, subtree: true })
      },
      { selector: ROW, n: before + PAGE_SIZE },
    )
    await nextPage(page, before)
    await page.waitForFunction(() => (window as unknown as { __bench: { appendedAt?: number } }).__bench.appendedAt !== undefined, null, { timeout: 30000, polling: 50 })
    return await page.evaluate((path) => {
      const bench = (window as unknown as { __bench: { appendedAt: number } }).__bench
      const asked = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes(path))
      // the last feed request is this page's
      return bench.appendedAt - asked[asked.length - 1].startTime
    }, FEED_PATH)
  } finally {
    await phone.close()
  }
}
