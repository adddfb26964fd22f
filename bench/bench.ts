// The bench: what a phone user waits for and downloads, measured in headless Chromium against
// the stand-in server, with Lighthouse's devtools throttling (562.5 ms latency, 1474.56/675
// kbps, CPU 4×, a 412 × 823 phone, cache off) unless said otherwise:
//   - the first feed row and the largest paint, against a plain reference page that sends the
//     same first requests and draws the same rows and the same first picture (cold loads, the
//     two alternated so machine noise falls on both alike);
//   - every file the start route loads without a tap, also after `load`;
//   - a tap on the first article row until its title and body are drawn, against the same
//     detail request sent alone in the same page;
//   - appending page 50 of a long feed against appending page 2 (CPU 4×, no network throttling);
//   - every part loaded on demand with its compressed size.
// It fails when a measure is past its bar.
import { chromium, type Browser } from 'playwright-core'
import { cpSync, mkdirSync } from 'node:fs'
import { startServer } from '../server/app'
import { findChromium } from '../scripts/chromium.mjs'
import { coldLoad, type ColdLoad, type TapSample, type TapTarget } from './startRoute'
import { appendTime } from './append'
import { partsOf } from './parts'

const RUNS = Number(process.env.BENCH_RUNS || 7)
const APPEND_RUNS = Number(process.env.BENCH_APPEND_RUNS || 3)

const BARS = {
  firstRow: 1.1,
  paint: 1.15,
  startKb: 70,
  tap: 1.6,
  append: 1.3,
  partKb: 25,
}

const APP_ROW = '.news-row:not(.empty)'
const REFERENCE_ROW = '.bench-row'
/** the headline's first news row opens as an article */
const TAP: TapTarget = {
  row: '[id="N1001"]',
  title: '.article-title',
  body: '.article-body',
  detail: { path: '/api_p/KsNews/selectById.do', body: 'news_id=N1001&user_id=ID_401' },
}
/** the long feed of the append runs: 1,000 rows in 50 pages and one more page */
const LONG_FEED_ROWS = 1020

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB'
const ms = (value: number) => value.toFixed(0) + ' ms'

interface Row {
  measure: string
  value: string
  against: string
  ratio: string
  bar: string
  ok: boolean
}

function table(rows: Row[]): void {
  console.log('| measure | app | against | ratio | bar | |')
  console.log('|---|---|---|---|---|---|')
  for (const r of rows) console.log(`| ${r.measure} | ${r.value} | ${r.against} | ${r.ratio} | ${r.bar} | ${r.ok ? 'ok' : 'OVER'} |`)
}

async function setLongFeed(base: string, rows: number): Promise<void> {
  const res = await fetch(base + '__test/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ headlineRows: rows }) })
  if (!res.ok) throw new Error('the stand-in did not take the long feed: HTTP ' + res.status)
}

async function startRoute(browser: Browser, base: string) {
  const app: ColdLoad[] = []
  const taps: TapSample[] = []
  const reference: ColdLoad[] = []
  for (let i = 0; i < RUNS; i++) {
    const run = await coldLoad(browser, base + '#/', APP_ROW, TAP)
    app.push(run.load)
    taps.push(run.tap!)
    reference.push((await coldLoad(browser, base + 'bench-reference/index.html', REFERENCE_ROW)).load)
    process.stdout.write(`start route run ${i + 1}/${RUNS}\n`)
  }
  return { app, taps, reference }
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
    const { main: mainPart, parts } = await partsOf('dist', server.url)
    const { app, taps, reference } = await startRoute(browser, server.url)

    await setLongFeed(server.url, LONG_FEED_ROWS)
    const second: number[] = []
    const fiftieth: number[] = []
    for (let i = 0; i < APPEND_RUNS; i++) {
      second.push(await appendTime(browser, server.url + '#/', 2))
      fiftieth.push(await appendTime(browser, server.url + '#/', 50))
      process.stdout.write(`append run ${i + 1}/${APPEND_RUNS}\n`)
    }
    await setLongFeed(server.url, 0)

    const appRow = median(app.map((s) => s.firstRow))
    const refRow = median(reference.map((s) => s.firstRow))
    const appPaint = median(app.map((s) => s.paint?.time ?? NaN))
    const refPaint = median(reference.map((s) => s.paint?.time ?? NaN))
    const ownBytes = (load: ColdLoad) => load.files.filter((f) => !f.data).reduce((sum, f) => sum + f.bytes, 0)
    const startBytes = median(app.map(ownBytes))
    const tapRatio = median(taps.map((t) => t.drawn / t.request))
    const appendRatio = median(fiftieth) / median(second)

    const sizes = (loads: ColdLoad[]) => [...new Set(loads.map((l) => `${l.paint?.size ?? 0} px² ${l.paint?.url.replace(server.url, '/') || '(text)'}`))].join(', ')
    console.log(`\nstart route: ${RUNS} cold loads each; append: ${APPEND_RUNS} runs of each page`)
    console.log(`largest paint, app: ${sizes(app)}`)
    console.log(`largest paint, reference: ${sizes(reference)}\n`)

    const rows: Row[] = [
      { measure: 'first feed row', value: ms(appRow), against: 'reference ' + ms(refRow), ratio: (appRow / refRow).toFixed(3), bar: `≤ ${BARS.firstRow}`, ok: appRow / refRow <= BARS.firstRow },
      { measure: 'largest paint', value: ms(appPaint), against: 'reference ' + ms(refPaint), ratio: (appPaint / refPaint).toFixed(3), bar: `≤ ${BARS.paint}`, ok: appPaint / refPaint <= BARS.paint },
      { measure: 'files the start route loads without a tap', value: kb(startBytes), against: '', ratio: '', bar: `≤ ${BARS.startKb} KB`, ok: startBytes / 1024 <= BARS.startKb },
      {
        measure: 'tap → article drawn',
        value: ms(median(taps.map((t) => t.drawn))),
        against: 'detail request alone ' + ms(median(taps.map((t) => t.request))),
        ratio: tapRatio.toFixed(3),
        bar: `≤ ${BARS.tap}`,
        ok: tapRatio <= BARS.tap,
      },
      { measure: 'append page 50 (CPU 4×)', value: ms(median(fiftieth)), against: 'page 2 ' + ms(median(second)), ratio: appendRatio.toFixed(3), bar: `≤ ${BARS.append}`, ok: appendRatio <= BARS.append },
    ]
    const bigParts = parts.filter((p) => !p.player && p.bytes / 1024 > BARS.partKb)
    rows.push({ measure: 'largest part loaded on demand (not the video player)', value: kb(Math.max(0, ...parts.filter((p) => !p.player).map((p) => p.bytes))), against: '', ratio: '', bar: `≤ ${BARS.partKb} KB`, ok: bigParts.length === 0 })
    table(rows)

    const dataBytes = app[0].files.filter((f) => f.data).reduce((sum, f) => sum + f.bytes, 0)
    console.log(`\nfiles the start route loaded without a tap (first run; totals of each run: ${app.map((l) => kb(ownBytes(l))).join(', ')})`)
    console.log(`  besides the app's files: ${kb(dataBytes)} of server replies and of pictures the records name (marked "data", not counted)`)
    for (const f of app[0].files) console.log(`  ${f.data ? '(data) ' : ''}${f.path}  ${kb(f.bytes)}`)

    console.log(`\nparts (compressed as served, script and its own style sheets): main bundle ${mainPart.file} ${kb(mainPart.bytes)}`)
    for (const p of parts) console.log(`  ${kb(p.bytes).padStart(9)}  ${p.lazy ? 'lazy  ' : 'shared'} ${p.name}${p.player ? '  (the video player)' : ''}`)

    const ok = rows.every((r) => r.ok)
    console.log(ok ? '\nbench: within every bar' : '\nbench: OVER A BAR')
    process.exitCode = ok ? 0 : 1
  } finally {
    await browser.close()
    await server.close()
  }
}

void main()
