// A scripted stand-in for the network under the HTTP layer: `fetch` is replaced, each request
// takes the next scripted outcome (the last one repeats) and is recorded with what was sent.
// It answers as a browser would: "timeout" never answers and fails only when the request's
// own signal aborts it, so a test that runs the clock sees the time-out as it is set.
import { vi } from 'vitest'
import { settings } from '@/core/settings'

/** a reply (`after` ms late when given), a transport failure, or no answer at all */
export type Outcome = { status: number; data?: unknown; after?: number } | 'unreachable' | 'timeout'

export interface Sent {
  method: string
  /** the path as the app named it: the address less the server base, with its leading "/" */
  url: string
  /** the whole address */
  address: string
  body: unknown
  /** header names as usually written ("Content-Type", "Authorization") */
  headers: Record<string, string>
  time: number
  /** the request's abort signal: its time-out shows here */
  signal?: AbortSignal
}

function headerName(name: string): string {
  return name.toLowerCase().replace(/(^|-)([a-z])/g, (_m, dash: string, c: string) => dash + c.toUpperCase())
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  new Headers(init?.headers).forEach((value, name) => (out[headerName(name)] = value))
  return out
}

function replyOf(outcome: { status: number; data?: unknown }): Response {
  const { status, data } = outcome
  if (status === 204 || status === 205 || status === 304) return new Response(null, { status })
  const text = data === undefined ? '' : typeof data === 'string' ? data : JSON.stringify(data)
  const type = typeof data === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8'
  return new Response(text, { status, headers: { 'Content-Type': type } })
}

/** the answer that never comes: it fails, as fetch does, once the request's signal aborts */
function silence(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    if (!signal) return
    const fail = () => reject(signal.reason ?? new DOMException('The operation was aborted.', 'AbortError'))
    if (signal.aborted) fail()
    else signal.addEventListener('abort', fail, { once: true })
  })
}

export function scriptServer(...outcomes: Outcome[]): Sent[] {
  const sent: Sent[] = []
  let next = 0
  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const url = address.startsWith(settings.apiBase) ? '/' + address.slice(settings.apiBase.length) : address
    const method = String(init?.method ?? 'GET').toUpperCase()
    sent.push({ method, url, address, body: init?.body ?? undefined, headers: headersOf(init), time: Date.now(), signal: init?.signal ?? undefined })
    const outcome = outcomes[Math.min(next++, outcomes.length - 1)] ?? { status: 200, data: { status: 1 } }
    if (outcome === 'unreachable') throw new TypeError('Failed to fetch')
    if (outcome === 'timeout') return silence(init?.signal)
    if (outcome.after) {
      const signal = init?.signal
      await Promise.race([new Promise((resolve) => setTimeout(resolve, outcome.after)), silence(signal)])
    }
    return replyOf(outcome)
  }
  vi.stubGlobal('fetch', fakeFetch)
  return sent
}
