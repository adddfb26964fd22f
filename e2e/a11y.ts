// Accessibility scans of every screen an end-to-end test opens. The `page` fixture starts a
// watcher per page: each time the app's route changes and the screen has settled (the screen
// drawn, no request on its way, no loading overlay, no screen sliding) the screen is scanned
// with axe, once per route and test. After the test the screen it ended on is scanned too, and
// a serious or critical finding fails the test, naming rule, element and route.
//
// Only the app's own page is scanned; an outside page the app leaves for or shows in a frame
// (the stand-in server's pages at other addresses) is not ours to mend. A test that must leave
// a screen unscanned says so with `a11y.skip(reason)`.
import AxeBuilder from '@axe-core/playwright'
import type { AxeResults } from 'axe-core'
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { watchOperations } from './helpers'

/** the impacts that fail a test */
const FAILING = new Set(['serious', 'critical'])

/**
 * Rules that stay off, each for what the app must do.
 * - meta-viewport: the start page fixes the viewport to the device width with user scaling
 *   off, as the container's web view expects of it.
 */
const RULES_OFF = ['meta-viewport']

interface Allowed {
  rule: string
  /** the finding's element is this or lies inside it */
  within: string
  reason: string
}

/** findings that stay, each for a colour the app must show as it is */
const ALLOWED: Allowed[] = [
  {
    rule: 'color-contrast',
    // the feed greys the text of a row once it was opened, in the grey the feed is given
    within: '.news-row [style*="color: rgb(153, 153, 153)"]',
    reason: 'an opened feed row is greyed in its fixed grey',
  },
]

/** a route is settled once nothing changed for this long */
const QUIET_MS = 250
const POLL_MS = 50
/** how long the end of a test waits for its last screen to settle before scanning it anyway */
const LAST_WAIT_MS = 1000
/** how long a test's own scan waits for the screen to come to rest */
const STILL_WAIT_MS = 5000

export interface Finding {
  route: string
  rule: string
  impact: string
  help: string
  targets: string[]
  html: string
  summary: string
}

export interface A11y {
  /** leaves the screen shown now unscanned (and says why in the test's report) */
  skip(reason: string): void
  /** the serious findings of the screen once it is still, without judging the test by them */
  findingsNow(): Promise<Finding[]>
}

/**
 * Before the app's scripts run: axe waits on the page's timers between its rules, and a test
 * that runs the page clock by hand would hold the scan up, so the timers the page had before
 * any clock was put in are kept for it. And every transition or animation that starts is
 * counted: a fading or sliding element shows a blend of its colours and what lies below, so a
 * scan that one overlapped is not taken.
 */
const PAGE_SCRIPT = `
window.__a11yTimers = { setTimeout: window.setTimeout.bind(window), clearTimeout: window.clearTimeout.bind(window) };
window.__a11yMoves = 0;
addEventListener('transitionstart', function () { window.__a11yMoves++ }, true);
addEventListener('animationstart', function () { window.__a11yMoves++ }, true);`
// (handed over before every scan, it runs once per document)
const AXE_SOURCE = `if (!window.axe) (function (timers) {
  var setTimeout = timers.setTimeout, clearTimeout = timers.clearTimeout;
  ${readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')}
}).call(window, window.__a11yTimers || { setTimeout: window.setTimeout.bind(window), clearTimeout: window.clearTimeout.bind(window) });`

/** the route of an address of the app's own page, or null for any other address */
function appRoute(url: string, base: string): string | null {
  const at = new URL(url)
  const home = new URL(base)
  if (at.origin !== home.origin || !/^\/(?:index\.html)?$/.test(at.pathname)) return null
  return decodeURIComponent(at.hash.replace(/^#/, '')) || '/'
}

/**
 * in the page: the screen is drawn and still: nothing fading or sliding (a spinner's endless
 * turning does not count), no loading overlay; with the count of moves started so far
 */
function stillInPage(): number | null {
  if (!document.getElementById('view')) return null
  const moving = (a: Animation) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity
  if (document.getAnimations().some(moving)) return null
  const overlay = document.querySelector<HTMLElement>('.kit-toast--loading')
  if (overlay && getComputedStyle(overlay).display !== 'none') return null
  return (window as unknown as { __a11yMoves: number }).__a11yMoves
}

/** in the page: for each finding's element, the reason it is allowed, or null */
function allowedInPage(args: { targets: string[]; rule: string; allowed: Allowed[] }): (string | null)[] {
  return args.targets.map((target) => {
    const el = document.querySelector(target)
    const hit = el && args.allowed.find((a) => a.rule === args.rule && el.closest(a.within))
    return hit ? hit.reason : null
  })
}

/**
 * in the page: what the scan's result depends on, as a short key: the screen's markup, the
 * kinds of the kit's pieces over it (a toast's or dialog's words do not change how it is
 * drawn), the view's size and the page's scroll place. A state that a test of this worker
 * scanned already is not scanned again (many tests end on the same screen).
 */
function stateKeyInPage(): string {
  const app = document.getElementById('app')
  const over = [...document.body.querySelectorAll('*')].filter((el) => !app?.contains(el))
  const text = (app?.outerHTML ?? '') + over.map((el) => `<${el.tagName} ${el.className}>`).join('')
  let hash = 2166136261
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619)
  return `${innerWidth}x${innerHeight}@${scrollX},${scrollY}:${text.length}:${(hash >>> 0).toString(36)}`
}

/** the serious findings of each state scanned in this worker, by state key */
const scannedStates = new Map<string, Omit<Finding, 'route'>[]>()

const scanners = new WeakMap<Page, ScreenScanner>()

/** the scanner of a page that the fixtures made */
export function scannerOf(page: Page): ScreenScanner {
  const scanner = scanners.get(page)
  if (!scanner) throw new Error('this page has no accessibility scanner (only the `page` fixture has one)')
  return scanner
}

/**
 * in the page: what axe leaves unjudged here (a screen fills the view, which axe takes for an
 * open modal and then asks for no main part): each screen is the page's one main part
 */
function screenFrameInPage(): Omit<Finding, 'route'>[] {
  if (!document.getElementById('view')) return []
  const mains = document.querySelectorAll('main, [role="main"]')
  if (mains.length === 1) return []
  return [{ rule: 'screen-main', impact: 'serious', help: 'A screen is the page\'s one main landmark', targets: ['html'], html: '', summary: `${mains.length} main landmarks` }]
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export class ScreenScanner implements A11y {
  readonly findings: Finding[] = []
  /** the routes scanned, in order */
  readonly scanned: string[] = []
  readonly skipped: { route: string; reason: string }[] = []
  /** the routes scanned or skipped */
  private readonly done = new Set<string>()
  private stopped = false
  private loop: Promise<void> | null = null
  private changedAt = Date.now()
  private busyAt = Date.now()
  private lastRoute: string | null = null

  constructor(
    private readonly page: Page,
    private readonly base: string,
  ) {
    scanners.set(page, this)
  }

  /** readies every document of the page before the app's scripts (and any page clock) run */
  async prepare(): Promise<void> {
    await this.page.addInitScript({ content: PAGE_SCRIPT })
  }

  start(): void {
    this.loop = this.watch()
  }

  skip(reason: string): void {
    const route = this.route()
    if (route === null) return
    this.done.add(route)
    this.skipped.push({ route, reason })
  }

  /** stops watching, scanning nothing more */
  async stop(): Promise<void> {
    this.stopped = true
    await this.loop
  }

  /** what was scanned and what was left unscanned, and why */
  summary(): string {
    const skipped = this.skipped.map((s) => `- "${s.route}" left unscanned: ${s.reason}`)
    return [`scanned: ${this.scanned.map((r) => `"${r}"`).join(', ')}`, ...skipped].join('\n')
  }

  /**
   * Stops watching and scans the screen the test ended on, once it is still; a screen that
   * does not come to rest in time is scanned as it is.
   */
  async finish(): Promise<void> {
    await this.stop()
    const route = this.route()
    if (route === null || this.done.has(route)) return
    for (const force of [false, true]) {
      await this.untilStill(route, LAST_WAIT_MS)
      if (await this.scan(route, force)) return
    }
  }

  private async untilStill(route: string, ms: number): Promise<void> {
    const until = Date.now() + ms
    while (Date.now() < until && (await this.still(route)) === null) await sleep(POLL_MS)
  }

  /** the failure text, or null when nothing serious was found */
  report(): string | null {
    if (this.findings.length === 0) return null
    const lines = this.findings.map(
      (f) => `- ${f.rule} (${f.impact}) on route "${f.route}": ${f.targets.join(' ')}\n    ${f.html}\n    ${f.summary.replace(/\n/g, '\n    ')}`,
    )
    return `Accessibility: ${this.findings.length} serious or critical finding(s)\n${lines.join('\n')}`
  }

  private route(): string | null {
    if (this.page.isClosed()) return null
    return appRoute(this.page.url(), this.base)
  }

  private async watch(): Promise<void> {
    const ops = watchOperations(this.page)
    while (!this.stopped && !this.page.isClosed()) {
      await sleep(POLL_MS)
      const route = this.route()
      const now = Date.now()
      if (route !== this.lastRoute) {
        this.lastRoute = route
        this.changedAt = now
      }
      if (ops.open > 0) this.busyAt = now
      if (route === null || this.done.has(route)) continue
      if (now - Math.max(this.changedAt, this.busyAt) < QUIET_MS) continue
      await this.scan(route, false)
    }
  }

  /** the count of transitions started so far while the screen of `route` is still, else null */
  private async still(route: string): Promise<number | null> {
    if (this.route() !== route || watchOperations(this.page).open > 0) return null
    return this.page.evaluate(stillInPage).catch(() => null)
  }

  /**
   * Scans the screen of `route` and tells whether the scan was taken. Unless `force`d, only a
   * still screen is scanned, and a scan that the test overtook (the route changed, a request
   * or a transition started) is dropped, so the route is scanned again once it is still.
   */
  private async scan(route: string, force: boolean): Promise<boolean> {
    const before = await this.still(route)
    if (before === null && !force) return false
    const key = await this.page.evaluate(stateKeyInPage).catch(() => null)
    const known = key === null ? undefined : scannedStates.get(key)
    if (known) return this.record(route, known)
    let results: AxeResults
    try {
      results = await this.axe()
    } catch (e) {
      // the page went on to another document under the scan, or closed
      if (force && !this.page.isClosed()) throw e
      return false
    }
    if (!force && (await this.still(route)) !== before) return false
    const findings = await this.judge(results)
    if (key !== null) scannedStates.set(key, findings)
    return this.record(route, findings)
  }

  async findingsNow(): Promise<Finding[]> {
    const route = this.route() ?? this.page.url()
    await this.untilStill(route, STILL_WAIT_MS)
    const findings = await this.judge(await this.axe())
    return findings.map((f) => ({ route, ...f }))
  }

  private axe(): Promise<AxeResults> {
    return (
      new AxeBuilder({ page: this.page, axeSource: AXE_SOURCE })
        .disableRules(RULES_OFF)
        // in the page itself: the scan then opens no page of its own, which a page clock would
        // reach too; the frames show outside pages, which are not ours to mend
        .setLegacyMode()
        .options({ resultTypes: ['violations'], iframes: false })
        .analyze()
    )
  }

  /** the serious findings of a scan, less the allowed ones, with the screen's own checks */
  private async judge(results: AxeResults): Promise<Omit<Finding, 'route'>[]> {
    const findings: Omit<Finding, 'route'>[] = []
    for (const v of results.violations) {
      if (!v.impact || !FAILING.has(v.impact)) continue
      const targets = v.nodes.map((n) => n.target.map(String).join(' >>> '))
      const reasons = await this.page
        .evaluate(allowedInPage, { targets, rule: v.id, allowed: ALLOWED })
        .catch(() => targets.map(() => null))
      v.nodes.forEach((node, i) => {
        if (reasons[i] !== null) return
        findings.push({
          rule: v.id,
          impact: node.impact ?? v.impact ?? '',
          help: v.help,
          targets: node.target.map(String),
          html: node.html,
          summary: node.failureSummary ?? v.help,
        })
      })
    }
    findings.push(...(await this.page.evaluate(screenFrameInPage).catch(() => [])))
    return findings
  }

  private record(route: string, findings: Omit<Finding, 'route'>[]): true {
    if (!this.done.has(route)) {
      this.done.add(route)
      this.scanned.push(route)
      for (const f of findings) this.findings.push({ route, ...f })
    }
    return true
  }
}
