/*
 * Drives whenIdle through its stages by hand: the page load, the requests opened with
 * requestStarted, the pictures still coming, and last the browser's own idle time. The fake
 * signals let a test end each stage when it likes, and idleAsked() shows whether the wait has got
 * as far as asking the browser. Between steps the tests let pending promise callbacks run, since
 * the wait moves on asynchronously. Requests are counted outside the signals, so a test has to end
 * those it starts or they would hold up later waits.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { requestStarted, whenIdle, type IdleSignals } from '@/core/idle'

/** signals a test drives: the page's load, the pictures coming, and the browser's idle times */
function signals() {
  let loadedNow: () => void = () => undefined
  // A promise runs its executor at once, so loadedNow is the real resolver before signals()
  // returns.
  const loaded = new Promise<void>((resolve) => (loadedNow = resolve))
  const idleCalls: (() => void)[] = []
  let coming: HTMLImageElement[] = []
  const s: IdleSignals = {
    loaded: () => loaded,
    picturesComing: () => coming.filter((img) => !img.dataset.done),
    browserIdle: (done) => void idleCalls.push(done),
  }
  return {
    s,
    load: () => loadedNow(),
    picture(): HTMLImageElement {
      const img = document.createElement('img')
      coming = [...coming, img]
      return img
    },
    /** the browser reports idle time to every watch waiting for it */
    idleTime(): void {
      // splice(0) empties the list before the first callback runs, so a watch that asks again from
      // its callback waits for the next idleTime().
      for (const done of idleCalls.splice(0)) done()
    },
    idleAsked: () => idleCalls.length,
  }
}

function arrive(img: HTMLImageElement, event: 'load' | 'error' = 'load'): void {
  // Marked before the event goes out, so a listener that asks picturesComing() again no longer
  // finds this picture.
  img.dataset.done = '1'
  img.dispatchEvent(new Event(event))
}

/**
 * A timer callback runs only after the queued promise callbacks, however long their chain.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => vi.useRealTimers())

describe('when the page is idle', () => {
  it('waits for the load, the requests on their way, the pictures in view and then the browser', async () => {
    const page = signals()
    const request = requestStarted()
    const img = page.picture()
    let idle = false
    void whenIdle(page.s).then(() => (idle = true))

    await settled()
    expect(page.idleAsked()).toBe(0)
    page.load()
    await settled()
    // a request is still on its way: the browser is not even asked
    expect(page.idleAsked()).toBe(0)
    request()
    await settled()
    expect(page.idleAsked()).toBe(0)
    arrive(img)
    await settled()
    expect(page.idleAsked()).toBe(1)
    expect(idle).toBe(false)
    page.idleTime()
    await settled()
    expect(idle).toBe(true)
  })

  it('a request or a picture that starts before the idle time comes makes it wait again', async () => {
    const page = signals()
    page.load()
    let idle = false
    void whenIdle(page.s).then(() => (idle = true))
    await settled()
    expect(page.idleAsked()).toBe(1)

    const request = requestStarted()
    page.idleTime()
    await settled()
    expect(idle).toBe(false)
    request()
    const img = page.picture()
    await settled()
    page.idleTime()
    await settled()
    expect(idle).toBe(false)
    arrive(img, 'error')
    await settled()
    page.idleTime()
    await settled()
    expect(idle).toBe(true)
  })

  it('a request counts once, however often it says it is over', async () => {
    const page = signals()
    page.load()
    const first = requestStarted()
    const second = requestStarted()
    first()
    // With two requests open, a bare counter would fall 2, 1, 0 here and let the wait through
    // while the second still runs.
    first()
    let idle = false
    void whenIdle(page.s).then(() => (idle = true))
    await settled()
    expect(page.idleAsked()).toBe(0)
    second()
    await settled()
    page.idleTime()
    await settled()
    expect(idle).toBe(true)
  })

  it('a picture that never reports holds the wait only so long', async () => {
    vi.useFakeTimers()
    const page = signals()
    page.load()
    page.picture()
    let idle = false
    void whenIdle(page.s).then(() => (idle = true))
    await vi.advanceTimersByTimeAsync(9000)
    expect(page.idleAsked()).toBe(0)
    // Nothing at 9000 ms, asked by 10500 ms: the limit lies between the two.
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.idleAsked()).toBe(1)
    page.idleTime()
    await vi.advanceTimersByTimeAsync(0)
    // still coming, but waited for once already
    expect(idle).toBe(true)
  })
})
