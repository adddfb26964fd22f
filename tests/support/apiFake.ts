// The one stand-in for the catalogue: every operation call is recorded, and a test answers it
// when it likes, makes it fail (it then ends without calling back, as after a transport
// failure), or leaves it open. Each call's promise settles once it is answered or failed, as
// the real operations' do. Use it with
//   vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
import { flushPromises } from '@vue/test-utils'

export interface Call {
  name: string
  /** the request record ({} for operations that take only the callback) */
  record: Record<string, unknown>
  /** every argument before the callback (the page number of a form P call comes first) */
  args: unknown[]
  callback: ((reply: unknown) => void) | undefined
  /** true once answered or failed */
  settled: boolean
  settle(): void
}

export const calls: Call[] = []
const listeners: ((call: Call) => void)[] = []

/** runs for each call as it is made (to log it beside the kit's calls, say) */
export function onCall(listener: (call: Call) => void): void {
  listeners.push(listener)
}

export const api: Record<string, (...args: unknown[]) => Promise<void>> = new Proxy(
  {},
  {
    get(_target, name: string) {
      return (...args: unknown[]) => {
        const callback = typeof args[args.length - 1] === 'function' ? (args.pop() as (reply: unknown) => void) : undefined
        let settle = () => {}
        const done = new Promise<void>((resolve) => (settle = resolve))
        const call: Call = { name, record: (args[0] ?? {}) as Record<string, unknown>, args, callback, settled: false, settle }
        calls.push(call)
        for (const listener of listeners) listener(call)
        return done
      }
    },
  },
)

export function callsOf(name: string): Call[] {
  return calls.filter((call) => call.name === name)
}

function oldestOpen(name: string): Call {
  const call = calls.find((c) => c.name === name && !c.settled)
  if (!call) throw new Error(`no open call of ${name} (calls: ${calls.map((c) => c.name).join(', ')})`)
  call.settled = true
  return call
}

/**
 * Answers the oldest open call of `name`: its callback runs at once; await the result to let
 * the screen's updates settle too.
 */
export function answer(name: string, reply: unknown): Promise<Call> {
  const call = oldestOpen(name)
  call.callback?.(reply)
  call.settle()
  return flushPromises().then(() => call)
}

/** the oldest open call of `name` ends without a reply (failed for good) */
export function fail(name: string): Promise<Call> {
  const call = oldestOpen(name)
  call.settle()
  return flushPromises().then(() => call)
}

export function resetApi(): void {
  calls.length = 0
  listeners.length = 0
}

/** a page reply of the paged lists */
export function page<T>(data: T[], pages: number, hasNextPage = pages > 1, total = data.length) {
  return { status: 1, message: 'ok', data, pageInfo: { pages, total, hasNextPage } }
}
