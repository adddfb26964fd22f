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
