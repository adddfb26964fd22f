// Defensive reads of the personal centre's server records: a missing or wrong-typed field is
// a normal case and reads as an empty text.

/** a text or a number as text; anything else as '' */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** the value as a record, or null when it is none (a list, a text, null) */
export function recordOf<T extends object>(value: unknown): Partial<T> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : null
}
