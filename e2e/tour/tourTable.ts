// The route tour: every row of the app's route table visited at least once, in legs that run in
// parallel. A stop is reached by a tap where a control of the screen before leads there, by its
// address where none does, or by a step back. After each stop the runner (./runTour) checks the
// address, the route row the app shows, the screen drawn, and that nothing went wrong.
//
// Only types come from Playwright here: the unit tests read this table too (the check that it
// knows every row of the route table and that the README names the rows reached by address).
import type { Page } from '@playwright/test'
import { newsLeg } from './legs/news'
import { mediaLeg } from './legs/media'
import { guestLeg } from './legs/guest'
import { mineLeg } from './legs/mine'
import { activityLeg } from './legs/activity'
import { servicesLeg } from './legs/services'
import { wenZhengLeg } from './legs/wenZheng'
import { notFoundLeg } from './legs/notFound'

interface StopFacts {
  /** the route row reached, its path as the route table writes it */
  row: string
  /** for a row that redirects: the row then shown */
  shows?: string
  /** the app's route after the step (the address's fragment, decoded) */
  route: string | RegExp
  /** what the screen draws once it is in (a selector) */
  screen: string
}

/** how a stop is reached: by its address, by a tap on the screen before, or one step back */
type Way = { address: string } | { tap: (page: Page) => Promise<void> } | { back: true }

export type TourStop = StopFacts & Way

export interface TourLeg {
  name: string
  /** the leg starts signed in as the seeded resident */
  signedIn?: boolean
  /** the container simulator's options for the leg */
  simOptions?: Record<string, unknown>
  stops: TourStop[]
}

export type Reach = 'address' | 'tap' | 'back'

export function reachOf(stop: TourStop): Reach {
  return 'address' in stop ? 'address' : 'tap' in stop ? 'tap' : 'back'
}

export const TOUR: readonly TourLeg[] = [newsLeg, mediaLeg, guestLeg, mineLeg, activityLeg, servicesLeg, wenZhengLeg, notFoundLeg]

export function legNamed(name: string): TourLeg {
  const leg = TOUR.find((l) => l.name === name)
  if (!leg) throw new Error(`the route tour has no leg "${name}"`)
  return leg
}

/** every route row the tour visits */
export function rowsVisited(tour: readonly TourLeg[] = TOUR): Set<string> {
  return new Set(tour.flatMap((leg) => leg.stops.map((stop) => stop.row)))
}

/** the rows the tour reaches only by their address: no control of the app leads there */
export function addressOnlyRows(tour: readonly TourLeg[] = TOUR): string[] {
  const stops = tour.flatMap((leg) => leg.stops)
  const tapped = new Set(stops.filter((stop) => reachOf(stop) === 'tap').map((stop) => stop.row))
  return [...new Set(stops.filter((stop) => reachOf(stop) === 'address' && !tapped.has(stop.row)).map((stop) => stop.row))]
}
