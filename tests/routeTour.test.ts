// The route tour's table against the app's route table and the README: a row the tour does not
// visit, or a row it names that the app lacks, fails here; so does a README whose list of the
// rows reached only by address is not the tour's.
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { assembleRoutes } from '@/core/routes'
import { routeGroups } from '@/routeGroups'
import { TOUR, addressOnlyRows, reachOf, rowsVisited } from '../e2e/tour/tourTable'

const appRows = assembleRoutes(routeGroups).map((row) => row.path)

/** the rows "Reached only by address" of the README names, one "- `path`" line each */
function readmeAddressOnly(): string[] {
  const lines = readFileSync(resolve(__dirname, '../README.md'), 'utf8').split('\n')
  const start = lines.findIndex((line) => line.includes('Reached only by address'))
  expect(start, 'the README has its list of routes reached only by address').toBeGreaterThanOrEqual(0)
  const list: string[] = []
  for (const line of lines.slice(start + 1)) {
    const entry = /^- `([^`]+)`/.exec(line)
    if (entry) list.push(entry[1])
    else if (list.length > 0) break
  }
  return list
}

const missing = (tour = TOUR) => {
  const visited = rowsVisited(tour)
  return appRows.filter((row) => !visited.has(row))
}

describe('the route tour', () => {
  it('visits every row of the route table', () => {
    expect(missing()).toEqual([])
  })

  it('would name the rows of a leg left out', () => {
    expect(missing(TOUR.filter((leg) => leg.name !== 'not found'))).toEqual(['/:pathMatch(.*)*', '/notFindPage'])
  })

  it('names no row the route table lacks, and redirects only from a row that redirects', () => {
    const known = new Set(appRows)
    const redirecting = new Set(assembleRoutes(routeGroups).filter((row) => 'redirect' in row && row.redirect).map((row) => row.path))
    for (const stop of TOUR.flatMap((leg) => leg.stops)) {
      expect(known.has(stop.row), stop.row).toBe(true)
      if (stop.shows) expect([redirecting.has(stop.row), known.has(stop.shows)], stop.row).toEqual([true, true])
    }
  })

  it('starts every leg by an address', () => {
    for (const leg of TOUR) expect(reachOf(leg.stops[0]), leg.name).toBe('address')
  })

  it('agrees with the README on the rows that only an address reaches', () => {
    expect([...readmeAddressOnly()].sort()).toEqual([...addressOnlyRows()].sort())
  })
})
