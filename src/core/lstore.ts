// The local store over the web view's storage. Values go in as JSON text and come out parsed.
// A write that does not fit is kept in memory for the run (see ./storage).
import { clearEntries, readEntry, removeEntry, writeEntry } from './storage'

type Flag = boolean | undefined

/**
 * Merely reading either property can throw when the browser blocks storage, so the access sits
 * inside the try; callers take null as "do nothing" or "no data".
 */
function storage(session: Flag): Storage | null {
  try {
    return session ? window.sessionStorage : window.localStorage
  } catch {
    return null
  }
}

/** the legacy percent escape of cookie values */
export function legacyEscape(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    const code = text.charCodeAt(i)
    // Works by UTF-16 unit: "é" (0xE9) becomes "%E9", "中" (0x4E2D) becomes "%u4E2D", and a
    // character outside the basic plane becomes two "%u" groups that unescaping joins again.
    if (/[A-Za-z0-9@*_+\-./]/.test(c)) out += c
    else if (code <= 0xff) out += '%' + code.toString(16).toUpperCase().padStart(2, '0')
    else out += '%u' + code.toString(16).toUpperCase().padStart(4, '0')
  }
  return out
}

export function legacyUnescape(text: string): string {
  // One pass, so decoded text is not decoded twice: "%2541" gives "%41", not "A". A "%" without
  // valid hex digits after it stays as it is.
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u: string | undefined, b: string | undefined) =>
    String.fromCharCode(parseInt((u ?? b)!, 16)),
  )
}

export function createLstore() {
  // Methods call each other through `store`, not `this`, so they still work when taken off the
  // object.
  const store = {
    isSupported: probe(),

    setData(key: string, value: unknown, session?: Flag): void {
      const s = storage(session)
      if (!store.isSupported || !s) return
      writeEntry(key, JSON.stringify(value), session)
    },

    getData<T = unknown>(key: string, session?: Flag): T | string | null {
      if (!store.hasData(key, session)) return null
      const text = readEntry(key, session)!
      try {
        return JSON.parse(text) as T
      } catch {
        // Text that is not JSON is handed back raw, so callers must expect a string whatever `T`
        // says.
        return text
      }
    },

    hasData(key: string, session?: Flag): boolean {
      const s = storage(session)
      if (!s) return false
      const text = readEntry(key, session)
      // An empty entry counts as absent, but a stored empty string does not: its JSON text is two
      // quote marks.
      return text !== null && text !== ''
    },

    removeData(key: string, session?: Flag): void {
      const s = storage(session)
      if (!store.isSupported || !s || !store.hasData(key, session)) return
      removeEntry(key, session)
    },

    clearData(session?: Flag): void {
      const s = storage(session)
      if (!store.isSupported || !s) return
      clearEntries(session)
    },

    addItem(key: string, item: unknown, position?: 'start' | string, session?: Flag): void {
      if (!store.isSupported) return
      const current = store.hasData(key, session) ? store.getData(key, session) : []
      // Copied before the change; a value that is no list gives way to a new one holding just the
      // item.
      const list = Array.isArray(current) ? [...current] : []
      if (position === 'start') list.unshift(item)
      else list.push(item)
      store.setData(key, list, session)
    },

    getItem(key: string, field: string, session?: Flag): unknown {
      const record = store.getData(key, session)
      if (!record || typeof record !== 'object') return null
      const value = (record as Record<string, unknown>)[field]
      // Falsy fields (0, false, '') come back as null too.
      return value ? value : null
    },

    getCookie(name: string): string | null {
      if (!document.cookie) return null
      // The name is escaped to match literally, and must follow the start or a blank, so "id" does
      // not match inside "uid=5".
      const match = new RegExp('(?:^| )' + name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '=([^;]*)').exec(document.cookie)
      return match ? legacyUnescape(match[1]) : null
    },

    setCookie(name: string, value: string, days: number): void {
      const expires = new Date(Date.now() + days * 86400000)
      document.cookie = name + '=' + legacyEscape(value) + ';expires=' + expires.toUTCString()
    },

    clearCookie(name: string): void {
      // With -1 day the expiry lies 24 hours back, which makes the browser drop the cookie.
      store.setCookie(name, '', -1)
    },
  }
  return store

  function probe(): boolean {
    try {
      const s = window.sessionStorage
      // A real write, since storage can be present and still refuse one.
      s.setItem('PlusTest', 'lalala')
      s.removeItem('PlusTest')
      return true
    } catch {
      console.warn('你的浏览器不支持本地存储')
      return false
    }
  }
}

export type Lstore = ReturnType<typeof createLstore>

/** the one shared local store; its storage probe runs when this module is first loaded */
export const lstore: Lstore = createLstore()
