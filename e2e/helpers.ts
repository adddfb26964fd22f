// Small page helpers shared by the end-to-end specs.
import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { readdirSync, readFileSync } from 'node:fs'

/** the start: the headline feed with its first 20 rows */
export async function openFeed(page: Page): Promise<void> {
  await page.goto('/')
  await expect.poll(() => routeOf(page)).toBe('/feeds/D33F1A79703C4F89840416E9CA76BE97/头条')
  await expect(page.locator('.news-row')).toHaveCount(20)
}

/** the app's route, decoded, from the address's fragment */
export function routeOf(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''))
}

/**
 * The screen that `selector` marks is drawn, and the route did not fall through to the
 * not-found page (which a path without its row shows).
 */
export async function screenDrawn(page: Page, selector: string, timeout?: number): Promise<void> {
  await expect(page.locator(selector).first()).toBeVisible({ timeout })
  await expect(page.locator('.not-found')).toHaveCount(0, { timeout })
}

/** the kit toasts that read exactly `text` */
export function toast(page: Page, text: string) {
  return page.locator('.kit-toast').getByText(text, { exact: true })
}

/** one upward swipe inside the element, as a finger would (touch-scroll lists scroll by touch) */
export async function swipeUp(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const from = box.y + box.height - 30
  const to = box.y + 30
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * i) / 8 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** swipes until `done` holds (the end of a long list takes a few swipes) */
export async function swipeUntil(page: Page, selector: string, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 20 && !(await done()); i++) {
    await swipeUp(page, selector)
    await page.waitForTimeout(400)
  }
  expect(await done()).toBe(true)
}

/** a request of the HTTP layer (the server's operations), not a picture or a part of the app */
function isOperation(url: string): boolean {
  return /^\/api(?:_p)?\//.test(new URL(url).pathname)
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

interface OperationWatch {
  /** operations sent so far */
  sent: number
  /** operations sent whose reply has not come (or failed) yet */
  open: number
}

const watches = new WeakMap<Page, OperationWatch>()

/**
 * Counts the page's operations from now on (the fixtures start it with every page, so that the
 * requests of the first load are counted too).
 */
export function watchOperations(page: Page): OperationWatch {
  const known = watches.get(page)
  if (known) return known
  const watch: OperationWatch = { sent: 0, open: 0 }
  page.on('request', (r) => {
    if (!isOperation(r.url())) return
    watch.sent++
    watch.open++
  })
  const ended = (r: Request): void => {
    if (isOperation(r.url())) watch.open = Math.max(0, watch.open - 1)
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  watches.set(page, watch)
  return watch
}

/**
 * Runs the page clock (installed by the test) until the HTTP layer has nothing more to do: every
 * call's attempts, the pauses between them and the time-out of a held reply are over. The clock
 * jumps a second at a time while requests come and go; between jumps the test waits only for
 * the replies on their way (a held one is timed out by the jumps). Once a jump sets nothing
 * off, one more jump, longer than any pause, shows that nothing is left waiting.
 */
export async function runPastRetries(page: Page): Promise<void> {
  const STEP_MS = 1000
  const LAST_MS = 5000
  const REPLY_WAIT_MS = 200
  const watch = watchOperations(page)
  for (let quiet = 0; quiet < 2; ) {
    const until = Date.now() + REPLY_WAIT_MS
    while (watch.open > 0 && Date.now() < until) await sleep(5)
    const before = watch.sent
    await page.clock.fastForward(quiet === 0 ? STEP_MS : LAST_MS)
    // what the jump set off leaves at once
    await sleep(20)
    quiet = watch.sent === before && watch.open === 0 ? quiet + 1 : 0
  }
}

// The app's icons are built into the screens as data addresses; an icon is told by the file it
// was made from (its markup, with the quotes and spaces the build writes).
const ICON_DIRS = ['static/article', 'static/news', 'static/footer']
const plainSvg = (svg: string) => svg.replace(/"/g, "'").replace(/\s+/g, ' ').trim()
const ICON_FILES = new Map(ICON_DIRS.flatMap((dir) => readdirSync(dir).filter((f) => f.endsWith('.svg')).map((f) => [plainSvg(readFileSync(`${dir}/${f}`, 'utf8')), f] as const)))

/** the file name of the icon an image shows ("liked.svg"), from a file address or a built-in one */
export async function iconOf(image: Locator): Promise<string> {
  const src = (await image.getAttribute('src')) ?? ''
  if (!src.startsWith('data:image/svg+xml,')) return src.split('/').pop() ?? ''
  return ICON_FILES.get(plainSvg(decodeURIComponent(src.slice('data:image/svg+xml,'.length)))) ?? 'an unknown icon'
}
