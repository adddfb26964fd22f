// When the page is idle: it has loaded, no request of the app is on its way, the pictures in
// view are in, and the browser itself reports idle time. Work that can wait (fetching the code
// of the screens a tap opens next) waits for this, so it never takes the network or the CPU
// from what the user sees first.

/** what the watch looks at; the page's own by default (a test hands in its own) */
export interface IdleSignals {
  /** settles once the page has loaded */
  loaded(): Promise<void>
  /** the pictures in view that are still coming */
  picturesComing(): HTMLImageElement[]
  /** runs `done` at the browser's next idle time */
  browserIdle(done: () => void): void
}

let inFlight = 0
let drained: (() => void)[] = []

/** counts a request of the app as on its way; call the answer once it is over (a second call does nothing) */
export function requestStarted(): () => void {
  inFlight += 1
  let over = false
  return () => {
    if (over) return
    over = true
    inFlight -= 1
    if (inFlight === 0) {
      const waiting = drained
      drained = []
      for (const resume of waiting) resume()
    }
  }
}

function noRequests(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => drained.push(resolve))
}

/** a picture that never reports (taken off the page mid-way) holds the wait no longer than this */
const PICTURE_WAIT_MS = 10000

function picturesIn(pictures: HTMLImageElement[]): Promise<void> {
  const all = Promise.all(
    pictures.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true })
          img.addEventListener('error', () => resolve(), { once: true })
        }),
    ),
  ).then(() => undefined)
  return Promise.race([all, new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))])
}

const pageSignals: IdleSignals = {
  loaded: () =>
    document.readyState === 'complete' ? Promise.resolve() : new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true })),
  picturesComing: () =>
    Array.from(document.images).filter((img) => {
      if (img.complete) return false
      const box = img.getBoundingClientRect()
      return box.bottom > 0 && box.top < window.innerHeight && box.width > 0
    }),
  browserIdle: (done) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => done(), { timeout: 3000 })
    else setTimeout(done, 200)
  },
}

/** settles once the page is idle as said above; each condition is looked at again after the idle time */
export async function whenIdle(signals: IdleSignals = pageSignals): Promise<void> {
  await signals.loaded()
  // a picture is waited for once: one that never reports holds the watch no longer than its wait
  const waited = new WeakSet<HTMLImageElement>()
  const fresh = () => signals.picturesComing().filter((img) => !waited.has(img))
  for (;;) {
    await noRequests()
    const pictures = fresh()
    for (const img of pictures) waited.add(img)
    await picturesIn(pictures)
    await new Promise<void>((resolve) => signals.browserIdle(resolve))
    // a request or a picture may have started meanwhile
    if (inFlight === 0 && fresh().length === 0) return
  }
}
