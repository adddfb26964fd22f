/*
 * Loads the start route twice, each time in a new browser context with the network and CPU slowed,
 * and prints when the first filled feed row appeared, followed by the resource timings recorded by
 * then and the document's own milestones.
 */
import { chromium } from 'playwright-core'
import { startServer } from '../server/app'
const server = await startServer({ port: 0, distDir: 'dist' })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
for (let i = 0; i < 2; i++) {
const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Network.enable')
await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
// CDP takes bytes per second, so 1474.56 kbps becomes 1474.56 × 1024 / 8 = 188743.68.
await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 })
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
// Must be registered before `goto`; disconnecting at the first match keeps `__r` at the earliest
// time.
await page.addInitScript(`new MutationObserver((r, o) => { if (document.querySelector('.news-row:not(.empty)')) { window.__r = performance.now(); o.disconnect() } }).observe(document, { childList: true, subtree: true })`)
// `commit` returns before the load event, so the row wait starts early.
await page.goto(server.url + '#/', { waitUntil: 'commit' })
await page.waitForFunction(() => (window as any).__r, null, { timeout: 30000 })
console.log(await page.evaluate(() => {
  const out: string[] = ['row ' + Math.round((window as any).__r)]
  // Times count from navigation start; sizes are compressed body bytes, without headers.
  for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) if (!/static/.test(e.name)) out.push(`${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.encodedBodySize} ${e.name.replace(location.origin, '')}`)
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
  out.push('domInteractive ' + Math.round(nav.domInteractive) + ' dcl ' + Math.round(nav.domContentLoadedEventEnd))
  return out.join('\n')
}))
await context.close()
}
await browser.close(); await server.close()
