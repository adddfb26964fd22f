// Runs one leg of the route tour (./tourTable) as one test. Each stop is a step: it is reached
// (by its address, a tap or a step back), and then
// - the address is the stop's route and the app shows the stop's route row,
// - its screen is drawn, alone (no screen still sliding in or out) and not the not-found page
//   unless that is the stop,
// - once the page is quiet, nothing went wrong since the step began: no uncaught error, no
//   console error or warning, no reply with a status of 400 or more and no request that failed.
import type { Page, Request } from '@playwright/test'
import { test, expect } from '../fixtures'
import { routeOf } from '../helpers'
import { legNamed, reachOf, type TourStop } from './tourTable'

/** the route row the app shows, and the row it was redirected from */
interface Shown {
  row: string
  from: string | null
}

interface MatchedRoute {
  matched: { path: string }[]
  redirectedFrom?: MatchedRoute
}

interface AppElement extends Element {
  __vue_app__?: { config: { globalProperties: { $router?: { currentRoute: { value: MatchedRoute } } } } }
}

function shownRow(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as AppElement | null)?.__vue_app__
    const route = app?.config.globalProperties.$router?.currentRoute.value
    const last = (r?: MatchedRoute) => r?.matched[r.matched.length - 1]?.path ?? null
    return { row: last(route) ?? '', from: last(route?.redirectedFrom) }
  })
}

/** what went wrong in the page since the last look */
class Troubles {
  readonly found: string[] = []
  private inFlight = new Set<Request>()
  private lastChange = Date.now()

  constructor(page: Page) {
    page.on('pageerror', (e) => this.found.push(`uncaught: ${e.message}`))
    page.on('console', (m) => {
      // a warning too: the app warns of a failed attempt, the web view of an unsafe frame
      if (m.type() === 'error' || m.type() === 'warning') this.found.push(`console ${m.type()}: ${m.text()}`)
    })
    page.on('response', (r) => {
      if (r.status() >= 400) this.found.push(`HTTP ${r.status()}: ${r.url()}`)
    })
    page.on('request', (r) => this.start(r))
    page.on('requestfinished', (r) => this.end(r))
    page.on('requestfailed', (r) => {
      this.end(r)
      const why = r.failure()?.errorText ?? ''
      // a request the page itself gave up (a picture of a screen that went, the rest of a
      // media file the player does not need) is no failure
      if (why !== 'net::ERR_ABORTED') this.found.push(`failed request (${why}): ${r.url()}`)
    })
  }

  private start(r: Request): void {
    this.inFlight.add(r)
    this.lastChange = Date.now()
  }

  private end(r: Request): void {
    this.inFlight.delete(r)
    this.lastChange = Date.now()
  }

  /** no request on its way for a while (media streams may stay open: bounded) */
  async quiet(page: Page, forMs = 300, atMostMs = 5000): Promise<void> {
    const until = Date.now() + atMostMs
    while (Date.now() < until && (this.inFlight.size > 0 || Date.now() - this.lastChange < forMs)) await page.waitForTimeout(50)
  }

  take(): string[] {
    return this.found.splice(0)
  }
}

function describe(stop: TourStop, index: number): string {
  const by = 'address' in stop ? `address ${stop.address}` : reachOf(stop)
  return `${index + 1}. ${stop.row} (by ${by})`
}

async function reach(page: Page, stop: TourStop): Promise<void> {
  if ('address' in stop) await page.goto('/#' + stop.address)
  else if ('tap' in stop) await stop.tap(page)
  else await page.goBack()
}

async function arrived(page: Page, stop: TourStop): Promise<void> {
  const address = expect.poll(() => routeOf(page), { message: 'the address' })
  if (typeof stop.route === 'string') await address.toBe(stop.route)
  else await address.toMatch(stop.route)
  // a redirecting row shows another; a row reached through the guard's redirect is itself
  const expected = stop.shows ? { row: stop.shows, from: stop.row } : { row: stop.row }
  await expect.poll(async () => {
    const shown = await shownRow(page)
    return stop.shows ? shown : { row: shown.row }
  }, { message: 'the route row shown' }).toEqual(expected)
  // one screen: none is still sliding in or out
  await expect(page.locator('#view')).toHaveCount(1)
  await expect(page.locator(stop.screen).first(), 'the screen drawn').toBeVisible()
  if (stop.screen !== '.not-found') await expect(page.locator('.not-found')).toHaveCount(0)
}

/** one test that takes the leg's stops in order */
export function tourLeg(name: string): void {
  const leg = legNamed(name)
  test.describe(`route tour: ${leg.name}`, () => {
    if (leg.simOptions) test.use({ simOptions: leg.simOptions })

    test(`${leg.stops.length} stops, each drawn without a fault`, async ({ page, signIn }) => {
      test.setTimeout(120_000)
      if (leg.signedIn) await signIn(page)
      const troubles = new Troubles(page)
      for (const [i, stop] of leg.stops.entries()) {
        await test.step(describe(stop, i), async () => {
          await reach(page, stop)
          await arrived(page, stop)
          await troubles.quiet(page)
          expect(troubles.take(), 'nothing went wrong').toEqual([])
        })
      }
    })
  })
}
