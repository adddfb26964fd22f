// The shared fault table: every screen × every kind of server failure. Each feature writes
// its rows in a spec file of its own and hands them to `faultTable`, so a new screen adds rows
// and never copies the loop.
//
// For a row and a fault, every operation the screen calls while opening fails at once; the
// page clock is run past the time-out and the retries (`runPastRetries`), and then:
// - no uncaught error or unhandled rejection reached the page,
// - the screen is not blank: its frame is drawn and the page holds words (a message or an
//   empty state),
// - once the server answers again, the screen recovers (by the row's own way of asking again,
//   a reload by default) and shows what it shows on a good day.
// Acts (a tap that sends) are tried the same way on a screen that opened normally, and must keep
// what was typed when a send fails.
import type { Locator, Page } from '@playwright/test'
import { test, expect, type FailKind, type TestServer } from '../fixtures'
import { runPastRetries } from '../helpers'

export type FaultName = 'refused' | 'http500' | 'nonjson' | 'nodata' | 'timeout'

interface Fault {
  kind: FailKind
  value?: number | string
  /** how many replies of each path fail */
  times: number
}

/** enough to cover every attempt of every call the screen makes while the test runs */
const EVERY = 50

export const FAULTS: Readonly<Record<FaultName, Fault>> = {
  // a success-looking HTTP 200 whose `status` refuses
  refused: { kind: 'status', value: '0', times: EVERY },
  // HTTP 500 on every attempt: the call fails for good
  http500: { kind: 'http', value: 500, times: EVERY },
  // a 200 whose body is not JSON
  nonjson: { kind: 'nonjson', times: EVERY },
  // a success envelope with no `data`
  nodata: { kind: 'nodata', times: EVERY },
  // one reply slower than the time-out; the retry gets a normal answer
  timeout: { kind: 'delay', value: 6500, times: 1 },
}

export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[]

export interface FaultAct {
  /** what the act does, for the test title */
  name: string
  /** the server paths the act calls */
  calls: string[]
  /** performs the act on the opened screen (fills the form, taps) */
  run(page: Page): Promise<void>
  /** holds after a failed send: what was typed is still there, the screen still works */
  kept?(page: Page): Promise<void>
  /** holds after the act went through once the server answers again */
  done?(page: Page): Promise<void>
  /** faults that make no sense for this act */
  skip?: FaultName[]
  /** a success leaves the screen (a sign-in): after a good retry `done` checks where it led */
  leaves?: boolean
}

export interface FaultRow {
  /** the screen's name in test titles */
  screen: string
  /** an address ("/wenZheng") opened directly, or a way to get there */
  open: string | ((page: Page) => Promise<void>)
  /** open signed in as the seeded resident */
  signedIn?: boolean
  /** the server paths the screen calls while it opens; none for a screen of built-in content */
  calls: string[]
  /** drawn whatever the server answers (the header, tabs, a form) */
  frame(page: Page): Locator
  /** what the screen shows when the server answers well */
  ready(page: Page): Promise<void>
  /** the message or empty state the screen shows after a failed opening, where it has one */
  told?(page: Page, fault: FaultName): Promise<void>
  /** how the screen asks again after a failure; a reload by default */
  recover?(page: Page): Promise<void>
  /** faults that make no sense for this row's opening calls */
  skip?: FaultName[]
  acts?: FaultAct[]
}

async function failAll(server: TestServer, calls: string[], fault: Fault): Promise<void> {
  for (const path of calls) await server.fail(path, fault.kind, fault.value, fault.times)
}

async function healAll(server: TestServer, calls: string[]): Promise<void> {
  for (const path of calls) await server.fail(path, 'status', undefined, 0)
}

async function sentAny(server: TestServer, calls: string[]): Promise<boolean> {
  for (const path of calls) if ((await server.requests(path)).length > 0) return true
  return false
}

/** a held-back reply must have been given up on and asked again */
async function askedAgain(server: TestServer, calls: string[]): Promise<boolean> {
  for (const path of calls) if ((await server.requests(path)).length > 1) return true
  return false
}

async function open(page: Page, row: FaultRow): Promise<void> {
  if (typeof row.open === 'string') await page.goto('/#' + row.open)
  else await row.open(page)
}

async function notBlank(page: Page, row: FaultRow): Promise<void> {
  await expect(row.frame(page).first()).toBeVisible()
  const words = await page.evaluate(() => document.body.innerText.trim().length)
  expect(words, 'the screen holds some words').toBeGreaterThan(0)
  await expect(page.getByText('对不起，您访问的页面弄丢了！')).toHaveCount(0)
}

export function faultTable(rows: FaultRow[]): void {
  for (const row of rows) {
    test.describe(`faults: ${row.screen}`, () => {
      // a screen that asks the server nothing has no failure to meet while it opens
      if (row.calls.length === 0) {
        // (the way there may pass screens that do ask: only the screen itself is judged)
        test('opening, asking the server nothing', async ({ page, pageErrors, signIn }) => {
          if (row.signedIn) await signIn(page)
          await open(page, row)
          await row.ready(page)
          await notBlank(page, row)
          expect(pageErrors, 'no uncaught error in the page').toEqual([])
        })
      }
      for (const name of row.calls.length ? FAULT_NAMES : []) {
        if (row.skip?.includes(name)) continue
        test(`opening with ${name} replies`, async ({ page, server, pageErrors, signIn }) => {
          const fault = FAULTS[name]
          if (row.signedIn) await signIn(page)
          await page.clock.install()
          await failAll(server, row.calls, fault)
          await open(page, row)
          await expect.poll(() => sentAny(server, row.calls), { message: 'the screen asks the server' }).toBe(true)
          await runPastRetries(page)
          if (name === 'timeout') expect(await askedAgain(server, row.calls), 'the held reply timed out and was asked again').toBe(true)
          expect(pageErrors, 'no uncaught error in the page').toEqual([])
          await notBlank(page, row)
          if (row.told) await row.told(page, name)

          await healAll(server, row.calls)
          if (row.recover) await row.recover(page)
          else await page.reload()
          await row.ready(page)
          expect(pageErrors, 'no uncaught error in the page').toEqual([])
        })
      }

      for (const act of row.acts ?? []) {
        for (const name of FAULT_NAMES) {
          if (act.skip?.includes(name)) continue
          test(`${act.name} with ${name} replies`, async ({ page, server, pageErrors, signIn }) => {
            const fault = FAULTS[name]
            if (row.signedIn) await signIn(page)
            await page.clock.install()
            await open(page, row)
            await row.ready(page)
            await failAll(server, act.calls, fault)
            await act.run(page)
            // delayed sends leave 2000 ms after the tap
            await page.clock.fastForward(2500)
            await expect.poll(() => sentAny(server, act.calls), { message: 'the act reaches the server' }).toBe(true)
            await runPastRetries(page)
            if (name === 'timeout') expect(await askedAgain(server, act.calls), 'the held reply timed out and was asked again').toBe(true)
            expect(pageErrors, 'no uncaught error in the page').toEqual([])
            if (!(name === 'timeout' && act.leaves)) await notBlank(page, row)
            // a time-out is followed by a good retry; the other faults fail the send for good
            if (name === 'timeout') {
              if (act.done) await act.done(page)
            } else if (name !== 'nodata') {
              if (act.kept) await act.kept(page)
              await healAll(server, act.calls)
              if (act.done) {
                await act.run(page)
                await runPastRetries(page)
                await act.done(page)
              }
            }
            expect(pageErrors, 'no uncaught error in the page').toEqual([])
          })
        }
      }
    })
  }
}
