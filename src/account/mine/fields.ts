// Defensive reads of the personal centre's server records: a missing or wrong-typed field is
// a normal case and reads as an empty text.

import { recordOf as asRecord } from '@/core/text'

export { textOf } from '@/core/text'

/** the value as a record whose every field may be missing, or null when it is none (a list, a text, null) */
export function recordOf<T extends object>(value: unknown): Partial<T> | null {
  return asRecord<Partial<T>>(value)
}
