// A phone-sized page in headless Chromium, with Lighthouse's devtools throttling when asked, and
// the page-side watchers the bench reads. The watchers are given as text: the page must not see
// any of our build's helpers.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'

export const LATENCY_MS = 562.5
export const DOWN_KBPS = 1474.56
export const UP_KBPS = 675
export const CPU_SLOWDOWN = 4

export interface PhoneOptions {
  /** Lighthouse's mobile network (latency and bandwidth); none when false */
  network: boolean
  /** CPU slowdown at start (1: none) */
  cpu: number
}

export interface Phone {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  setCpu(rate: number): Promise<void>
  /**
   * waits until the page has loaded and then had no request on its way for `quietMs` (so the
   * prefetches it starts once idle are in), at most `maxMs`
   */
  settle(quietMs?: number, maxMs?: number): Promise<void>
  close(): Promise<void>
}

export async function openPhone(browser: Browser, options: PhoneOptions): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (options.network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: (DOWN_KBPS * 1024) / 8,
      uploadThroughput: (UP_KBPS * 1024) / 8,
    })
  }
  const setCpu = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined)
  await setCpu(options.cpu)
  await page.addInitScript(WATCHERS)

  const open = new Set<string>()
  let lastActivity = Date.now()
  cdp.on('Network.requestWillBeSent', (e) => {
    open.add(e.requestId)
    lastActivity = Date.now()
  })
  const ended = (e: { requestId: string }) => {
    open.delete(e.requestId)
    lastActivity = Date.now()
  }
  cdp.on('Network.loadingFinished', ended)
  cdp.on('Network.loadingFailed', ended)

  async function settle(quietMs = 3000, maxMs = 40000): Promise<void> {
    const until = Date.now() + maxMs
    await page.waitForFunction(() => document.readyState === 'complete', null, { timeout: maxMs, polling: 100 })
    while (Date.now() < until) {
      if (open.size === 0 && Date.now() - lastActivity >= quietMs) return
      await page.waitForTimeout(100)
    }
    throw new Error(`the page did not settle within ${maxMs} ms (${open.size} requests open)`)
  }

  return { context, page, cdp, setCpu, settle, close: () => context.close() }
}

/**
 * Page-side records, all in `window.__bench`:
 *   firstRow   when an element of `__bench.rowSelector` first appeared
 *   lcp        the last largest-contentful-paint entry: time, size and picture address
 *   tapAt      when the first touch (or pointer press) of the page came in
 */
const WATCHERS = `(() => {
  const bench = (window.__bench = { lcp: null })
  performance.setResourceTimingBufferSize(100000)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.lcp = { time: e.startTime, size: e.size, url: e.url || '', tag: e.element ? e.element.tagName : '' }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const pressed = () => { if (bench.tapAt === undefined) bench.tapAt = performance.now() }
  addEventListener('touchstart', pressed, { capture: true, passive: true })
  addEventListener('pointerdown', pressed, { capture: true, passive: true })
  new MutationObserver(() => {
    if (bench.firstRow === undefined && bench.rowSelector && document.querySelector(bench.rowSelector)) bench.firstRow = performance.now()
  }).observe(document, { childList: true, subtree: true })
})()`

