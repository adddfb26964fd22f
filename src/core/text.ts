// Values from the server and from storage are read defensively: what should be a text is
// taken when it is a text or a number, and anything else (a record, a list, a flag, a record
// whose `toString` is no function) reads as the empty text instead of throwing where it is
// shown or sent.

/** a text as it is, a number as its digits, anything else '' */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** true for a record: an object that is no list (a server record, a reply's `data`) */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** the value as a record, or null for anything else (a list, a text, null) */
export function recordOf<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null
}

/** the entries of a list that are records; anything else in it (null, a text, a list) is skipped */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => isRecord(entry)) : []
}

/** true for what `textOf` keeps */
export function isTextOrNumber(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
}

/**
 * A copy of a server record whose fields are texts or numbers, as the rows and filters take
 * them: a field of any other kind (a record, a list, null, a flag) becomes ''. For records
 * that are flat by nature (news items, comments); nested lists are read by their own readers.
 */
export function flatRecord(record: object): Record<string, string | number> {
  const flat: Record<string, string | number> = {}
  for (const [name, value] of Object.entries(record)) flat[name] = isTextOrNumber(value) ? value : ''
  return flat
}
