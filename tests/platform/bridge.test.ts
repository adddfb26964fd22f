/*
 * Checks how code waits for the container bridge and when that bridge counts as ready. Before each
 * test the global is removed and the module imported again, so the queue starts empty and `bridge`
 * is a new object that is not ready. `fireReady` then installs that object, raises its flag and
 * sends the event. The last group passes hand-made phones straight to `isAppInstalled` and needs
 * no event.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { BRIDGE_READY_EVENT, type ContainerBridge } from '@/platform/bridge'

type Bridge = typeof import('@/platform/bridge')
let whenBridgeReady: Bridge['whenBridgeReady']
let getBridge: Bridge['getBridge']
let bridge: ContainerBridge

// each test loads the bridge layer anew, with nothing waiting, and gets a container of its own
beforeEach(async () => {
  delete window.appBridge
  // Has to come before the import: with the module still cached, the import would return the same
  // instance along with its queue.
  vi.resetModules()
  ;({ whenBridgeReady, getBridge } = await import('@/platform/bridge'))
  bridge = { ready: false } as unknown as ContainerBridge
})

/**
 * Global and flag are set before the event, because listeners run inside `dispatchEvent` and the
 * queued callbacks must already find a ready bridge.
 */
function fireReady(): void {
  window.appBridge = bridge
  bridge.ready = true
  document.dispatchEvent(new Event(BRIDGE_READY_EVENT))
}

describe('waiting for the bridge', () => {
  it('runs queued callbacks in order once the container reports ready, and later ones at once', () => {
    const order: string[] = []
    whenBridgeReady(() => order.push('first'))
    whenBridgeReady(() => order.push('second'))
    expect(order).toEqual([])
    expect(getBridge()).toBeNull()

    fireReady()
    expect(order).toEqual(['first', 'second'])
    whenBridgeReady((b) => order.push(b === bridge ? 'late' : 'wrong bridge'))
    expect(order).toEqual(['first', 'second', 'late'])
  })

  it('forgets a cancelled callback and keeps the others, even one passing the same function', () => {
    const shared = vi.fn()
    const cancel = whenBridgeReady(shared)
    whenBridgeReady(shared)
    const other = vi.fn()
    whenBridgeReady(other)
    // Takes back one registration, not the function: `shared` was queued twice, so one call
    // remains. Removal by function identity would leave none.
    cancel()

    fireReady()
    expect(shared).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('a callback that throws does not stop the rest', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    whenBridgeReady(() => {
      throw new Error('boom')
    })
    whenBridgeReady(after)
    fireReady()
    expect(after).toHaveBeenCalled()
    expect(error).toHaveBeenCalled()
  })
})

describe('readiness', () => {
  it('belongs to the container that reported it: a container installed later is not ready until it says so', () => {
    fireReady()
    expect(getBridge()).toBe(bridge)
    const next = { ready: false } as unknown as ContainerBridge
    window.appBridge = next
    expect(getBridge()).toBeNull()
    // `next.ready` is still false here, so the event alone must make the installed container
    // count.
    document.dispatchEvent(new Event(BRIDGE_READY_EVENT))
    expect(getBridge()).toBe(next)
  })
})

describe('installed applications', () => {
  const WECHAT = { android: 'com.tencent.mm', ios: 'weixin://' }

  it.each([
    ['Android', { pname: 'com.tencent.mm' }],
    ['iOS', { action: 'weixin://' }],
  ])('on %s asks with %j', async (os, query) => {
    const { isAppInstalled } = await import('@/platform/bridge')
    const asked: unknown[] = []
    const phone = { os: { name: os }, runtime: { isApplicationExist: (q: unknown) => (asked.push(q), true) } } as unknown as ContainerBridge
    expect(isAppInstalled(phone, WECHAT)).toBe(true)
    expect(asked).toEqual([query])
  })

  // In the first and last rows the check answers something truthy, so only the system name and a
  // strict comparison with `true` can yield false.
  it.each([
    ['another system', { os: { name: 'Windows' }, runtime: { isApplicationExist: () => true } }],
    ['a check that throws', { os: { name: 'Android' }, runtime: { isApplicationExist: () => { throw new Error('no runtime') } } }],
    ['an answer that is not true', { os: { name: 'iOS' }, runtime: { isApplicationExist: () => 1 } }],
  ])('%s counts as not installed', async (_name, phone) => {
    const { isAppInstalled } = await import('@/platform/bridge')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(isAppInstalled(phone as unknown as ContainerBridge, WECHAT)).toBe(false)
  })
})
