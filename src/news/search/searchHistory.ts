// The search history `SEARCH_CACHE`: the keywords searched so far, oldest first, repeats kept,
// without a limit. Clearing stores the empty text. Whatever else is stored (the empty text, a
// value that is no list, text that is no JSON) reads as an empty history.
import { lstore } from '@/core/lstore'

export const SEARCH_CACHE = 'SEARCH_CACHE'

export interface SearchEntry {
  keyWord: string
}

function entryOf(entry: unknown): SearchEntry | null {
  if (!entry || typeof entry !== 'object') return null
  const word = (entry as { keyWord?: unknown }).keyWord
  return typeof word === 'string' || typeof word === 'number' ? { keyWord: String(word) } : null
}

export function readHistory(): SearchEntry[] {
  const stored = lstore.getData(SEARCH_CACHE)
  if (!Array.isArray(stored)) return []
  return stored.map(entryOf).filter((entry): entry is SearchEntry => entry !== null)
}

// a full storage keeps the history for the run (the local store holds what did not fit)
const store = (value: SearchEntry[] | ''): void => lstore.setData(SEARCH_CACHE, value)

/** the history with `keyWord` added at its end, stored */
export function appendHistory(keyWord: string): SearchEntry[] {
  const list = [...readHistory(), { keyWord }]
  store(list)
  return list
}

export function clearHistory(): void {
  store('')
}
