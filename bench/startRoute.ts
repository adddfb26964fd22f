// One cold load of a start page under the phone's throttling: when the first row appeared, the
// largest paint, and every file the page loaded without a tap (also after `load`: what it
// fetches once idle counts). For the app, then a tap on the first article row: the time until
// the article's title and body are drawn, and the same detail request sent alone right after.
import type { Browser } from 'playwright-core'
import { openPhone, CPU_SLOWDOWN } from './phone'

export interface LoadedFile {
  path: string
  /** compressed bytes as they came over the wire (the body, without headers) */
  bytes: number
  /** a server reply or a picture a record names, not one of the app's own files */
  data: boolean
}

export interface Paint {
  time: number
  size: number
  url: string
}

export interface ColdLoad {
  firstRow: number
  paint: Paint | null
  files: LoadedFile[]
}

export interface TapSample {
  /** tap to the article's title and body drawn */
  drawn: number
  /** the article's detail request sent alone, in the same page right after */
  request: number
}

/** server operations and the sample pictures and media the records point at */
const DATA = /^\/(api|api_p)\/|^\/static\/samples\/|^\/media\/|^\/imgproxy/

function pathOf(address: string, origin: string): string {
  return address.startsWith(origin) ? address.slice(origin.length) || '/' : address
}

async function filesOf(page: import('playwright-core').Page): Promise<LoadedFile[]> {
  const entries = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    const all = [nav, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])]
    return { origin: location.origin, list: all.map((e) => ({ name: e.name, bytes: e.encodedBodySize })) }
  })
  return entries.list.map(({ name, bytes }) => {
    const path = pathOf(name.split('#')[0], entries.origin)
    return { path, bytes, data: DATA.test(path) }
  })
}

export async function coldLoad(browser: Browser, url: string, rowSelector: string, tap?: TapTarget): Promise<{ load: ColdLoad; tap?: TapSample }> {
  const phone = await openPhone(browser, { network: true, cpu: CPU_SLOWDOWN })
  const { page } = phone
  try {
    await page.addInitScript(`window.__bench.rowSelector = ${JSON.stringify(rowSelector)}`)
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => (window as unknown as { __bench: { firstRow?: number } }).__bench.firstRow !== undefined, null, { timeout: 60000, polling: 100 })
    await phone.settle()
    const load = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { firstRow: number; lcp: Paint | null } }).__bench
      return { firstRow: bench.firstRow, paint: bench.lcp }
    })
    const files = await filesOf(page)
    const result: { load: ColdLoad; tap?: TapSample } = { load: { ...load, files } }
    if (tap) {
      result.tap = await tapArticle(page, tap)
      // the request alone: nothing else on its way
      await phone.settle(1000)
      result.tap.request = await page.evaluate(timeRequest, tap.detail)
    }
    return result
  } finally {
    await phone.close()
  }
}

export interface TapTarget {
  /** the row to tap */
  row: string
  /** the article's title and body */
  title: string
  body: string
  /** the detail request the article screen sends for that row */
  detail: { path: string; body: string }
}

async function tapArticle(page: import('playwright-core').Page, target: TapTarget): Promise<TapSample> {
  await page.evaluate(
    ({ title, body }) => {
      // no named functions in here: the bench's loader would wrap them in a helper the page lacks
      const bench = (window as unknown as { __bench: Record<string, unknown> }).__bench
      const observer = new MutationObserver(() => {
        const head = document.querySelector(title)
        const text = document.querySelector(body)
        const drawn = !!head && head.textContent!.trim() !== '' && !!text && text.childNodes.length > 0
        if (bench.drawnSeen || !drawn) return
        bench.drawnSeen = true
        observer.disconnect()
        // drawn: once the next frame is painted
        requestAnimationFrame(() => setTimeout(() => (bench.drawnAt = performance.now()), 0))
      })
      observer.observe(document, { childList: true, subtree: true, characterData: true })
    },
    { title: target.title, body: target.body },
  )
  await page.tap(target.row)
  await page.waitForFunction(() => (window as unknown as { __bench: { drawnAt?: number } }).__bench.drawnAt !== undefined, null, { timeout: 60000, polling: 100 })
  const times = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { tapAt: number; drawnAt: number } }).__bench
    return bench.drawnAt - bench.tapAt
  })
  return { drawn: times, request: 0 }
}

/** runs in the page: one POST as the app sends it, until its body is read */
async function timeRequest(detail: { path: string; body: string }): Promise<number> {
  const started = performance.now()
  const response = await fetch(detail.path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: detail.body,
  })
  await response.text()
  return performance.now() - started
}
