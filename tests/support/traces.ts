// Console traces captured as text, for the checks that no trace carries a token or a header.
import { vi } from 'vitest'

function show(value: unknown): string {
  if (typeof value === 'string') return value
  const seen = new WeakSet()
  try {
    return (
      JSON.stringify(value, (_k, v) => {
        if (v && typeof v === 'object') {
          if (seen.has(v)) return '[cycle]'
          seen.add(v)
        }
        return v
      }) ?? String(value)
    )
  } catch {
    return String(value)
  }
}

/** silences the console and keeps every trace; `text()` gives them all as one text */
export function recordTraces(): { count(): number; text(): string } {
  const traces: unknown[][] = []
  for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void traces.push(args))
  }
  return {
    count: () => traces.length,
    text: () => traces.map((args) => args.map(show).join(' ')).join('\n'),
  }
}
