/*
 * Checks the storage wrapper: values kept as JSON in local or session storage, lists and record
 * fields built on top of them, the probe that decides whether writing is possible, and cookies
 * with their older escape format. Many tests look at the raw storage text beside the parsed
 * result, because data already stored in browsers depends on that format. Both storages are
 * emptied before each test, but cookies are not, so the cookie tests clean up or catch the writes
 * themselves.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createLstore, lstore, legacyEscape, legacyUnescape } from '@/core/lstore'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('values go in as JSON text and come out parsed', () => {
  it.each([
    ['a record', { token: 't', user_id: 'U1' }],
    ['a list', [{ keyWord: '澄湾' }]],
    ['a text', '头条'],
    ['a number', 18],
    ['false', false],
  ])('%s round-trips', (_what, value) => {
    lstore.setData('K', value)
    // The raw text is pinned as well: a plain text is stored with its JSON quotes, not bare.
    expect(localStorage.getItem('K')).toBe(JSON.stringify(value))
    expect(lstore.getData('K')).toEqual(value)
  })

  it.each([
    ['the empty text', '', null],
    ['a text that is not JSON', 'tok-U1001', 'tok-U1001'],
    ['the JSON text of two numbers', '[1,2]', [1, 2]],
    ['a quoted text', '"abc"', 'abc'],
  ])('getData of a key holding %s', (_what, stored, expected) => {
    // Written past setData to stand for text stored in another way. What does not parse, such as
    // tok-U1001, comes back as it is, while the empty text reads as null.
    localStorage.setItem('K', stored)
    expect(lstore.getData('K')).toEqual(expected)
  })

  it('getData and hasData of a missing key', () => {
    expect(lstore.getData('none')).toBeNull()
    expect(lstore.hasData('none')).toBe(false)
  })

  it('the trailing flag picks session storage', () => {
    lstore.setData('S', { a: 1 }, true)
    expect(sessionStorage.getItem('S')).toBe('{"a":1}')
    expect(localStorage.getItem('S')).toBeNull()
    expect(lstore.getData('S', true)).toEqual({ a: 1 })
    // The two storages are separate: a key missing in one is not looked up in the other.
    expect(lstore.getData('S')).toBeNull()
    lstore.removeData('S', true)
    expect(sessionStorage.getItem('S')).toBeNull()
  })

  it('an error of the storage while reading reaches the caller', () => {
    // Both storages inherit getItem from Storage.prototype, so one spy covers them.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage broken')
    })
    expect(() => lstore.hasData('K')).toThrow('storage broken')
    expect(() => lstore.getData('K')).toThrow('storage broken')
  })
})

describe('removeData and clearData', () => {
  it('removeData removes a key with a value and leaves one holding the empty text', () => {
    localStorage.setItem('A', '"x"')
    localStorage.setItem('E', '')
    lstore.removeData('A')
    // A key holding the empty text counts as having no value, so it is passed over and stays in
    // storage.
    lstore.removeData('E')
    expect(localStorage.getItem('A')).toBeNull()
    expect(localStorage.getItem('E')).toBe('')
  })

  it('clearData empties the storage it is given', () => {
    localStorage.setItem('A', '1')
    sessionStorage.setItem('B', '1')
    // Without the flag only local storage is emptied.
    lstore.clearData()
    expect(localStorage.length).toBe(0)
    expect(sessionStorage.getItem('B')).toBe('1')
  })
})

describe('lists and fields', () => {
  it('addItem "start" on a missing key stores a one-element list; a second without position appends', () => {
    lstore.addItem('SEARCH_CACHE', { keyWord: 'a' }, 'start')
    expect(lstore.getData('SEARCH_CACHE')).toEqual([{ keyWord: 'a' }])
    // The list grows from [a] to [a, b], and the next call puts c in front: [c, a, b].
    lstore.addItem('SEARCH_CACHE', { keyWord: 'b' })
    lstore.addItem('SEARCH_CACHE', { keyWord: 'c' }, 'start')
    expect(lstore.getData('SEARCH_CACHE')).toEqual([{ keyWord: 'c' }, { keyWord: 'a' }, { keyWord: 'b' }])
  })

  it('addItem over a stored value that is no list starts a new list', () => {
    localStorage.setItem('L', '{"a":1}')
    // The old record is not wrapped into the list; it is lost.
    lstore.addItem('L', 5)
    expect(lstore.getData('L')).toEqual([5])
  })

  it.each([
    ['a text', 'tok', 'tok'],
    ['a number', 7, 7],
    ['zero', 0, null],
    ['the empty text', '', null],
    ['false', false, null],
    ['null', null, null],
  ])('getItem of a field holding %s', (_what, value, expected) => {
    lstore.setData('APP_USER_INFO', { token: value })
    // Falsy fields all read as null, so a caller cannot tell a stored 0 or false from a missing
    // field.
    expect(lstore.getItem('APP_USER_INFO', 'token')).toEqual(expected)
  })

  it('getItem of a missing record or field is null', () => {
    expect(lstore.getItem('APP_USER_INFO', 'token')).toBeNull()
    lstore.setData('APP_USER_INFO', { user_id: 'U1' })
    expect(lstore.getItem('APP_USER_INFO', 'token')).toBeNull()
    localStorage.setItem('T', 'plain')
    // The stored text has a length of its own, but getItem reads fields from stored objects only
    // and gives null for a text.
    expect(lstore.getItem('T', 'length')).toBeNull()
  })
})

describe('storage probe', () => {
  it('writes and removes "lalala" under "PlusTest" in session storage', () => {
    // The probe runs inside createLstore, so the spies have to be in place before it is called.
    const set = vi.spyOn(Storage.prototype, 'setItem')
    const remove = vi.spyOn(Storage.prototype, 'removeItem')
    expect(createLstore().isSupported).toBe(true)
    expect(set).toHaveBeenCalledWith('PlusTest', 'lalala')
    expect(remove).toHaveBeenCalledWith('PlusTest')
    expect(sessionStorage.getItem('PlusTest')).toBeNull()
  })

  it('without working storage it warns once, saves nothing, and still reads', () => {
    // Stored before setItem is made to throw, so there is something left to read.
    localStorage.setItem('token', 'tok-old')
    localStorage.setItem('NAV_DATA', '[{"id":"1"}]')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    const store = createLstore()
    expect(store.isSupported).toBe(false)
    expect(warn.mock.calls).toEqual([['你的浏览器不支持本地存储']])

    // Drops the call the probe made but keeps the throwing behaviour, so the check below counts
    // only what the four methods do.
    set.mockClear()
    const remove = vi.spyOn(Storage.prototype, 'removeItem')
    const clear = vi.spyOn(Storage.prototype, 'clear')
    expect(() => {
      store.setData('K', 1)
      store.addItem('K', 1)
      store.removeData('token')
      store.clearData()
    }).not.toThrow()
    expect(set).not.toHaveBeenCalled()
    // Even removing and clearing are switched off, though only setItem is broken here.
    expect(remove).not.toHaveBeenCalled()
    expect(clear).not.toHaveBeenCalled()
    expect(store.getData('token')).toBe('tok-old')
    expect(store.hasData('NAV_DATA')).toBe(true)
    // The stored value is a list, and its index works as a field name.
    expect(store.getItem('NAV_DATA', '0')).toEqual({ id: '1' })
  })
})

describe('cookies', () => {
  function captureCookieWrites() {
    const writes: string[] = []
    // An own property hides the document's real cookie accessor. Reading real cookies back would
    // give only names and values, never the expiry that is to be checked.
    Object.defineProperty(document, 'cookie', { configurable: true, get: () => '', set: (v: string) => void writes.push(v) })
    return {
      writes,
      // Deleting the own property uncovers the real accessor again.
      restore: () => delete (document as unknown as Record<string, unknown>).cookie,
    }
  }

  it.each([
    ['abcXYZ019', 'abcXYZ019'],
    ['@*_+-./', '@*_+-./'],
    [' ', '%20'],
    ['~!', '%7E%21'],
    ['\n', '%0A'],
    ['é', '%E9'],
    ['中文', '%u4E2D%u6587'],
    ['a=b;c', 'a%3Db%3Bc'],
  ])('the legacy escape writes %j as %j and reads it back', (text, escaped) => {
    // Code units below 256 become %XX and larger ones %uXXXX, so é is %E9 where encodeURIComponent
    // would give %C3%A9. The two formats cannot be mixed when reading cookies back.
    expect(legacyEscape(text)).toBe(escaped)
    expect(legacyUnescape(escaped)).toBe(text)
  })

  it('setCookie writes the escaped value with an expiry of now plus the days; clearCookie one in the past', () => {
    // With the clock stopped, Date.now() in the expected text equals the one used for the cookie;
    // one day is 86400000 ms.
    vi.useFakeTimers({ now: new Date('2024-06-01T08:00:00Z') })
    const { writes, restore } = captureCookieWrites()
    try {
      lstore.setCookie('nick', '小 李', 1)
      lstore.clearCookie('nick')
    } finally {
      restore()
    }
    expect(writes).toEqual([
      'nick=%u5C0F%20%u674E;expires=' + new Date(Date.now() + 86400000).toUTCString(),
      'nick=;expires=' + new Date(Date.now() - 86400000).toUTCString(),
    ])
    expect(writes[0]).toContain('Sun, 02 Jun 2024 08:00:00 GMT')
  })

  it('getCookie reads the first cookie of the name, not one that only ends with it', () => {
    // Set ahead of the real one, so a bare search for "nick=" would find this value first.
    document.cookie = 'xnick=wrong'
    document.cookie = 'nick=%u5C0F%20%u674E'
    document.cookie = 'other=1'
    try {
      expect(lstore.getCookie('nick')).toBe('小 李')
      expect(lstore.getCookie('ick')).toBeNull()
      expect(lstore.getCookie('missing')).toBeNull()
    } finally {
      // An expiry in the past makes the browser drop the cookie; nothing else here removes them
      // between tests.
      for (const name of ['xnick', 'nick', 'other']) document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT`
    }
    expect(lstore.getCookie('nick')).toBeNull()
  })
})
