// A stand-in for the catalogue: every operation call is recorded, and a test answers it
// when it likes (or never, as after a transport failure). Use it with
//   vi.mock('@/core/api', async () => ({ api: (await import('./apiFake')).api }))
export interface Call {
  name: string
  /** the request record (undefined for operations that take only the callback) */
  record: Record<string, unknown> | undefined
  callback: ((reply: unknown) => void) | undefined
}

export const calls: Call[] = []

export const api: Record<string, (...args: unknown[]) => Promise<void>> = new Proxy(
  {},
  {
    get(_target, name: string) {
      return (...args: unknown[]) => {
        const callback = typeof args[args.length - 1] === 'function' ? (args.pop() as (reply: unknown) => void) : undefined
        calls.push({ name, record: args[0] as Record<string, unknown> | undefined, callback })
        return Promise.resolve()
      }
    },
  },
)

export function callsOf(name: string): Call[] {
  return calls.filter((call) => call.name === name)
}

/** answers the oldest unanswered call of `name` */
export function answer(name: string, reply: unknown): Call {
  const call = calls.find((c) => c.name === name && !answered.has(c))
  if (!call) throw new Error(`no open call of ${name}`)
  answered.add(call)
  call.callback?.(reply)
  return call
}

const answered = new Set<Call>()

export function resetApi(): void {
  calls.length = 0
  answered.clear()
}

/** a page reply of the news lists */
export function page<T>(data: T[], pages: number, hasNextPage = pages > 1) {
  return { status: 1, message: 'ok', data, pageInfo: { pages, total: data.length, hasNextPage } }
}
