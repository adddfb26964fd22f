// The entries of the web view's storage as the app reads and writes them. A write that does not
// fit (a full quota) is dropped with a console warning, and the value is kept in memory for
// the rest of the run, so the screen that wrote it (and every later reader) still has it.
// Free of imports: the start page's own script reads the stored sign-in through it too.

type Area = 'local' | 'session'

/** the values whose last write did not reach the storage, by area */
const unsaved: Record<Area, Map<string, string>> = { local: new Map(), session: new Map() }

/** the longest stored sign-in text taken (a token, a user id, an address); a longer one was never ours */
export const MAX_STORED_TEXT = 4096

function areaOf(session: boolean | undefined): Area {
  return session ? 'session' : 'local'
}

function storageOf(area: Area): Storage | null {
  try {
    return area === 'session' ? window.sessionStorage : window.localStorage
  } catch {
    return null
  }
}

/**
 * The entry's text (a value kept in memory after a dropped write comes first), or null. An
 * error the storage raises while reading goes on to the caller.
 */
export function readEntry(key: string, session?: boolean): string | null {
  const area = areaOf(session)
  const kept = unsaved[area].get(key)
  if (kept !== undefined) return kept
  const storage = storageOf(area)
  return storage ? storage.getItem(key) : null
}

/** writes the entry; a write the storage refuses is kept in memory and reported; false then */
export function writeEntry(key: string, text: string, session?: boolean): boolean {
  const area = areaOf(session)
  try {
    const storage = storageOf(area)
    if (!storage) throw new Error('no storage')
    storage.setItem(key, text)
    unsaved[area].delete(key)
    return true
  } catch (e) {
    unsaved[area].set(key, text)
    // the key only: the value may be a token
    console.warn(`storage: "${key}" did not fit and is kept for this run only`, e instanceof Error ? e.name : '')
    return false
  }
}

export function removeEntry(key: string, session?: boolean): void {
  const area = areaOf(session)
  unsaved[area].delete(key)
  try {
    storageOf(area)?.removeItem(key)
  } catch {
    // nothing stored can be removed from a storage that cannot be reached
  }
}

export function clearEntries(session?: boolean): void {
  const area = areaOf(session)
  unsaved[area].clear()
  try {
    storageOf(area)?.clear()
  } catch {
    // as above
  }
}

/**
 * A plain-text entry the app writes itself ("token", "userid"): the stored text, or '' when
 * there is none or it is not of that kind — the JSON of a record, a list, a flag or null, or a
 * text longer than any the app writes. A JSON text (the renewal's passing form) stays a text,
 * and so do digits (a token or an id of digits is written as they are).
 */
export function plainText(key: string): string {
  let text: string | null
  try {
    text = readEntry(key)
  } catch {
    return ''
  }
  if (!text || text.length > MAX_STORED_TEXT) return ''
  let value: unknown = text
  try {
    value = JSON.parse(text)
  } catch {
    // not JSON: a plain text, as the app writes it
  }
  return typeof value === 'string' || typeof value === 'number' ? text : ''
}
