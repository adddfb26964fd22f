// The shared fault table's storage side: what the web view's storage holds at start, and a
// storage that takes no more writes. Each feature lists the keys it reads (in its own
// e2e/faults-<feature>.spec.ts) and hands them to `storedValueTable`; what it writes goes to
// `fullStorageTable`.
//
// For a key and each value of the wrong kind: the key holds it (beside a good sign-in when the
// row says so), the app starts, and it reaches the feed's rows with no uncaught error; then the
// row's own check opens what reads the key later (an article's font, the manager's lists), and
// no request of the run carries the value (it counted as absent).
// A full storage: every write to local storage fails as a full quota does; the row's run must
// work for the whole run of the app (what was written is kept in memory), with no uncaught
// error and a console warning for the writes that did not fit.
import type { Page } from '@playwright/test'
import { test, expect, SEEDED_USER, type TestServer } from '../fixtures'

/** values the app never writes, as a key could hold them */
export const WRONG_VALUES: Readonly<Record<string, string>> = {
  'a record': '{"token":"x","id":1}',
  'a list': '["x",1]',
  'a number': '42',
  'a record whose toString is no function': '{"toString":1,"valueOf":1,"token":{"toString":1},"user_id":{"toString":1}}',
  'a list of such records': '[{"toString":1,"id":{"toString":1},"bd_name":{"toString":1}}]',
  null: 'null',
  'a huge text': 'x'.repeat(1_000_000),
}

export interface StoredKeyRow {
  key: string
  /** start signed in as the seeded resident, the key then holding the bad value */
  signedIn?: boolean
  /** values of this key's own kind that the app never writes, beside the common ones */
  values?: Record<string, string>
  /** common values that are of the key's kind after all (say why in the row) */
  skip?: string[]
  /** after the start: opens what reads the key later and checks it works (the page clock is installed) */
  check?(page: Page, server: TestServer): Promise<void>
}

/** the start screen is drawn with its rows: the channel bar has channels, the news list its first page */
export async function feedReached(page: Page): Promise<void> {
  await expect(page.locator('.news-row')).toHaveCount(20)
  await expect(page.locator('.app-header .channel').first()).toBeVisible()
  await expect(page.getByText('对不起，您访问的页面弄丢了！')).toHaveCount(0)
}

/**
 * A stored text no reader may take as a value: the JSON of anything but a text or a number, or a
 * text longer than any the app writes. (Digits, say, are a token or a user id as the app writes them.)
 */
function neverTaken(text: string): boolean {
  if (text.length > 4096) return true
  try {
    const value: unknown = JSON.parse(text)
    return typeof value !== 'string' && typeof value !== 'number'
  } catch {
    return false
  }
}

/** the requests of the run so far that carry `text` as a header or a field */
async function carrying(server: TestServer, text: string): Promise<string[]> {
  const all = await server.requests('')
  return all.filter((r) => Object.values(r.headers).includes(text) || Object.values(r.body).includes(text)).map((r) => r.path)
}

/** what the storage holds when the app is next opened: set at the start of that page, before the app runs */
const PLAN = '__e2eStoragePlan'

type Plan = Record<string, string>

/** the first load of the test holds `first`; a later one what `replan` asked for */
async function planStorage(page: Page, first: Plan): Promise<void> {
  await page.addInitScript(
    ([planKey, firstPlan]) => {
      if (window !== window.top) return
      let plan = sessionStorage.getItem(planKey)
      if (!sessionStorage.getItem(planKey + ':opened')) {
        sessionStorage.setItem(planKey + ':opened', '1')
        plan = firstPlan
      }
      if (plan === null) return
      sessionStorage.removeItem(planKey)
      localStorage.clear()
      for (const [key, value] of Object.entries(JSON.parse(plan) as Plan)) localStorage.setItem(key, value)
    },
    [PLAN, JSON.stringify(first)],
  )
}

/** the app opened anew on the start page with the storage holding `plan` */
async function reopen(page: Page, plan: Plan): Promise<void> {
  await page.evaluate(([planKey, text]) => sessionStorage.setItem(planKey, text), [PLAN, JSON.stringify(plan)])
  await page.goto('/#/')
  await page.reload()
}

export function storedValueTable(rows: StoredKeyRow[]): void {
  for (const row of rows) {
    const user: Plan = row.signedIn ? { token: SEEDED_USER.token, userid: SEEDED_USER.user_id, APP_USER_INFO: JSON.stringify(SEEDED_USER) } : {}
    const values = Object.entries({ ...WRONG_VALUES, ...row.values }).filter(([name]) => !row.skip?.includes(name))
    // A key whose check opens another screen gets a test per value, so they share the
    // workers; the others go through their values in one page, opened anew for each (a fresh
    // context per value costs more than the check itself). The storage is set as the page
    // starts, so nothing the last run still does can write over it.
    const groups = row.check ? values.map((value) => [value]) : [values]
    for (const group of groups) {
      const title = row.check ? `"${row.key}" holding ${group[0][0]}` : `"${row.key}"`
      test(`stored values of the wrong kind: ${title}`, async ({ page, server, pageErrors }) => {
        await page.clock.install()
        await planStorage(page, { ...user, [row.key]: group[0][1] })
        for (const [at, [name, text]] of group.entries()) {
          await test.step(name, async () => {
            if (at === 0) await page.goto('/')
            else await reopen(page, { ...user, [row.key]: text })
            await feedReached(page)
            if (row.check) await row.check(page, server)
            expect(pageErrors, `no uncaught error with ${name} in "${row.key}"`).toEqual([])
            // read as absent: the value does not travel on as a token, a user id or a field
            if (neverTaken(text)) expect(await carrying(server, text), `no request carries ${name} from "${row.key}"`).toEqual([])
          })
        }
      })
    }
  }
}

export interface FullStorageRow {
  /** what the run does, for the test title */
  name: string
  signedIn?: boolean
  /** drives the app on a full storage, checking what it shows */
  run(page: Page, server: TestServer): Promise<void>
}

/** makes every write to local storage fail as a full quota does (after a sign-in's own writes) */
async function fillStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const write = Storage.prototype.setItem
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage) throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
      write.call(this, key, value)
    }
  })
}

export function fullStorageTable(rows: FullStorageRow[]): void {
  for (const row of rows) {
    test(`a full storage: ${row.name}`, async ({ page, server, pageErrors, signIn }) => {
      const warnings: string[] = []
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text())
      })
      if (row.signedIn) await signIn(page)
      await fillStorage(page)
      await row.run(page, server)
      expect(pageErrors, 'no uncaught error in the page').toEqual([])
      expect(warnings.some((text) => text.includes('did not fit')), 'a dropped write is warned of').toBe(true)
    })
  }
}
