// Start-up bench: time from navigation to the first feed row drawn, in headless Chromium with
// Lighthouse's devtools throttling, for the built app and for a plain reference page that sends
// the same first request to the same server and draws the same rows.
import { chromium, type Browser } from 'playwright-core'
import { cpSync, mkdirSync } from 'node:fs'
import { startServer } from '../server/app'
import { findChromium } from '../scripts/chromium.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 7)
const APP_ROW = '.news-row:not(.empty)'
const REFERENCE_ROW = '.bench-row'
const MAX_RATIO = 1.25
const MAX_START_KB = 90

interface Sample {
  ms: number
  jsCssBytes: number
}

// Records when the first row appears. Given as text: the page must not see our build's helpers.
function watchFirstRow(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)}
    new MutationObserver((records, observer) => {
      if (window.__firstRow === undefined && document.querySelector(selector)) {
        window.__firstRow = performance.now()
        observer.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  })()`
}

async function measure(browser: Browser, url: string, selector: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1474.56 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(watchFirstRow(selector))
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => (window as unknown as { __firstRow?: number }).__firstRow !== undefined, null, { timeout: 60000, polling: 200 })
  const sample = await page.evaluate(() => {
    const at = (window as unknown as { __firstRow: number }).__firstRow
    let bytes = 0
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.responseEnd <= at && /\.(js|css)(\?|$)/.test(entry.name)) bytes += entry.encodedBodySize
    }
    return { ms: at, jsCssBytes: bytes }
  })
  await context.close()
  return sample
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function main(): Promise<void> {
  mkdirSync('dist/bench-reference', { recursive: true })
  cpSync('bench/reference', 'dist/bench-reference', { recursive: true })
  const server = await startServer({ port: 0, distDir: 'dist' })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const app: Sample[] = []
    const reference: Sample[] = []
    for (let i = 0; i < RUNS; i++) {
      // alternate the two so that machine noise falls on both alike
      app.push(await measure(browser, server.url + '#/', APP_ROW))
      reference.push(await measure(browser, server.url + 'bench-reference/index.html', REFERENCE_ROW))
    }
    const appMs = median(app.map((s) => s.ms))
    const refMs = median(reference.map((s) => s.ms))
    const appKb = median(app.map((s) => s.jsCssBytes)) / 1024
    const ratio = appMs / refMs
    console.log(`runs: ${RUNS} cold loads each (562.5 ms latency, 1474.56/675 kbps, CPU 4x, 412x823)`)
    console.log(`app:       first feed row at ${appMs.toFixed(0)} ms (median), JS+CSS before it ${appKb.toFixed(1)} KB compressed`)
    console.log(`reference: first row at ${refMs.toFixed(0)} ms (median)`)
    console.log(`ratio app / reference: ${ratio.toFixed(3)} (limit ${MAX_RATIO}); start route JS+CSS limit ${MAX_START_KB} KB`)
    const ok = ratio <= MAX_RATIO && appKb <= MAX_START_KB
    console.log(ok ? 'bench: within limits' : 'bench: OVER LIMITS')
    process.exitCode = ok ? 0 : 1
  } finally {
    await browser.close()
    await server.close()
  }
}

void main()
