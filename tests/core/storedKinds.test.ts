// What the app reads back from storage at start when a key holds something it never wrote,
// and what happens to a write that does not fit.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearEntries, plainText, readEntry, removeEntry, writeEntry } from '@/core/storage'
import { lstore } from '@/core/lstore'
import { GUEST_ID, useAppStore } from '@/core/store'
import { resumeSignIn, signIn, storedAvatar, storedToken, storedUser } from '@/core/session'
import { postTokenHeaders } from '@/core/requestParts'
import { storedFontSize, storedRange } from '@/news/article/useArticleFont'
import { readChannels, hasFollowedChannels } from '@/news/channelRecord'
import { recordTraces } from '../support/traces'

/** values the app never writes, as they could be found in a key */
const WRONG: [string, string][] = [
  ['a record', '{"a":1}'],
  ['a list', '[1,2]'],
  ['a record whose toString is no function', '{"toString":1,"valueOf":1}'],
  ['null', 'null'],
  ['a flag', 'true'],
  ['a huge text', 'x'.repeat(200_000)],
]

/**
 * Stands for one start of the app: a new Pinia makes the store read storage afresh, and
 * resumeSignIn then commits what it finds. Calling it again within a test acts as the next run.
 */
function start() {
  setActivePinia(createPinia())
  const store = useAppStore()
  resumeSignIn(store)
  return store
}

/** makes every write to local storage fail as a full quota does */
function fillLocalStorage() {
  // The real method is taken before the spy replaces it; looking it up on the prototype later
  // would find the mock and call it without end.
  const real = Storage.prototype.setItem
  // A plain function is needed here, since an arrow function would not receive the storage object
  // as its this.
  return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    // Local and session storage share one prototype, so the object has to be compared: writes to
    // local storage throw, others go through to the real method.
    if (this === window.localStorage) throw new DOMException('quota', 'QuotaExceededError')
    real.call(this, key, value)
  })
}

beforeEach(() => {
  clearEntries()
  clearEntries(true)
})
afterEach(() => {
  // The spies are removed before the clearing, so the clean-up runs on the real storage methods.
  vi.restoreAllMocks()
  clearEntries()
  clearEntries(true)
})

describe('a key holding a value of the wrong kind counts as absent', () => {
  // The huge text is not JSON and would pass as a plain text by its kind; that it counts as absent
  // shows that length is part of the rule too.
  it.each(WRONG)('"token" and "userid" holding %s: a guest, and no token header', (_what, text) => {
    localStorage.setItem('token', text)
    localStorage.setItem('userid', text)
    const store = start()
    expect(store.token).toBe('')
    expect(store.userid).toBe(GUEST_ID)
    expect(storedToken()).toBe('')
    expect(postTokenHeaders()).toEqual({})
  })

  it('a token and a user id of digits are still texts', () => {
    // Digits parse as a JSON number, yet unlike a record or a flag they are accepted, and they
    // stay the text "123456" instead of becoming a number.
    localStorage.setItem('token', '123456')
    localStorage.setItem('userid', '1001')
    const store = start()
    expect(store.token).toBe('123456')
    expect(store.userid).toBe('1001')
    expect(postTokenHeaders()).toEqual({ Authorization: '123456', Authentication: '123456' })
  })

  it('a token as the app writes it: plain text, or the JSON text a renewal leaves for a moment', () => {
    localStorage.setItem('token', 'tok-U1001')
    expect(start().token).toBe('tok-U1001')
    localStorage.setItem('token', '"tok-U1002"')
    expect(start().token).toBe('tok-U1002')
    expect(localStorage.getItem('token')).toBe('tok-U1002')
  })

  // The added rows spoil the user id alone. In the second one, {"toString":1} cannot be turned
  // into a string: String() on it throws a TypeError, so the kind must be checked before any
  // conversion.
  it.each([
    ...WRONG,
    ['a record without a user id', '{"token":"t"}'],
    ['a record whose user id is a record', '{"token":"t","user_id":{"toString":1}}'],
    ['a record whose user id is a huge text', JSON.stringify({ token: 't', user_id: 'u'.repeat(10_000) })],
  ])('APP_USER_INFO holding %s: no stored user and no "Authentication"', (_what, text) => {
    localStorage.setItem('APP_USER_INFO', text)
    expect(storedUser()).toBeNull()
    expect(postTokenHeaders()).toEqual({})
  })

  it('a stored user whose token is of the wrong kind is still the user, without a token to send', () => {
    localStorage.setItem('APP_USER_INFO', JSON.stringify({ token: { toString: 1 }, user_id: 'U1001', avatar: ['a.png'] }))
    // The user id alone decides whether there is a stored user. The unusable token and the avatar,
    // a list instead of a text, do not make the record invalid; they are just not passed on.
    expect(storedUser()).toEqual({ token: '', user_id: 'U1001' })
    expect(postTokenHeaders()).toEqual({})
  })

  it.each(WRONG)('the channel lists holding %s read as empty lists', (_what, text) => {
    localStorage.setItem('NAV_DATA', text)
    localStorage.setItem('NAV_DATA_ACTIVE', text)
    expect(readChannels('NAV_DATA')).toEqual([])
    expect(readChannels('NAV_DATA_ACTIVE')).toEqual([])
    expect(hasFollowedChannels()).toBe(false)
  })

  it('a stored channel list keeps its channels and skips null and broken entries', () => {
    const channel = { id: 'C1', bd_name: '头条', bd_class: 1 }
    // Of the six entries one survives: the two nulls, the record with an unusable id, the empty
    // list and the bare text "C2" are skipped.
    localStorage.setItem('NAV_DATA', JSON.stringify([null, channel, { id: { toString: 1 }, bd_name: 'x' }, [], 'C2', null]))
    expect(readChannels('NAV_DATA')).toEqual([channel])
    // The stored list has length 2 but holds no channel, so counting raw entries would wrongly
    // report followed channels.
    localStorage.setItem('NAV_DATA', '[null,null]')
    expect(hasFollowedChannels()).toBe(false)
  })

  // Both font keys get the same text, so a row tests it once as a position and once as a size. The
  // number 35 is refused although the text "35" is a valid position, because the slider stores
  // texts.
  it.each([
    ...WRONG,
    ['a number', '35'],
    ['a list of one number', '[50]'],
    ['a position out of range', '"150"'],
    ['a size beyond the slider', '"12rem"'],
    ['a size of many digits', '"9999999999999999999999999999.5rem"'],
  ])(
    'the font keys holding %s give the slider at 0 and the default size',
    (_what, text) => {
      localStorage.setItem('rangeNum', text)
      localStorage.setItem('set_app_text', text)
      expect(storedRange()).toBe(0)
      expect(storedFontSize()).toBe('.32rem')
    },
  )

  it('the font keys as the slider writes them', () => {
    // The inner quotes belong to the stored value: both entries are JSON strings, and the position
    // is turned into the number 35 on reading.
    localStorage.setItem('rangeNum', '"35"')
    localStorage.setItem('set_app_text', '"0.35rem"')
    expect(storedRange()).toBe(35)
    expect(storedFontSize()).toBe('0.35rem')
  })

  it.each(WRONG)('AVATAR holding %s is no avatar', (_what, text) => {
    localStorage.setItem('AVATAR', text)
    expect(storedAvatar()).toBe('')
  })

  it('a text that merely starts with a bracket is a text', () => {
    // A leading bracket looks like the start of a JSON list, but "[tok" does not parse, so it must
    // come back unchanged and not be dropped as a list.
    localStorage.setItem('token', '[tok')
    expect(plainText('token')).toBe('[tok')
  })
})

describe('a write that does not fit', () => {
  it('is dropped with a warning that names the key, not the value, and is kept for the run', () => {
    fillLocalStorage()
    const traces = recordTraces()
    // The return value tells whether the value reached storage. False does not mean it is lost:
    // readEntry still gives it below, while local storage itself has no entry.
    expect(writeEntry('token', 'tok-secret')).toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
    expect(readEntry('token')).toBe('tok-secret')
    expect(traces.count()).toBe(1)
    expect(traces.text()).toContain('"token"')
    expect(traces.text()).not.toContain('tok-secret')
  })

  it('a later write that fits takes the place of the kept value; removal forgets both', () => {
    const full = fillLocalStorage()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    writeEntry('K', 'kept')
    // With the real method back, the next write succeeds. The kept value must give way then, or
    // readEntry would go on answering "kept".
    full.mockRestore()
    expect(writeEntry('K', 'stored')).toBe(true)
    expect(readEntry('K')).toBe('stored')
    fillLocalStorage()
    writeEntry('K', 'kept again')
    // At this point K exists twice, as "stored" in local storage and as "kept again" in memory.
    // Forgetting just one of them would let the other show through.
    removeEntry('K')
    expect(readEntry('K')).toBeNull()
    expect(localStorage.getItem('K')).toBeNull()
  })

  it('$lstore writes do not throw, and what they wrote reads back for the rest of the run', () => {
    fillLocalStorage()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const channels = [{ id: 'C1', bd_name: '头条' }]
    expect(() => lstore.setData('NAV_DATA', channels)).not.toThrow()
    expect(lstore.getData('NAV_DATA')).toEqual(channels)
    expect(hasFollowedChannels()).toBe(true)
    // lstore stores the text as JSON, and although the write fails, storedRange finds the kept
    // value and reads it as 35.
    lstore.setData('rangeNum', '35')
    expect(storedRange()).toBe(35)
    lstore.removeData('NAV_DATA')
    expect(lstore.getData('NAV_DATA')).toBeNull()
  })

  it('a renewal on a full storage keeps the new sign-in for the requests of this run', () => {
    localStorage.setItem('token', 'tok-old')
    localStorage.setItem('userid', 'U1001')
    setActivePinia(createPinia())
    // Storage is filled after the old sign-in has been put there; earlier, the setItem calls of
    // the test itself would throw.
    fillLocalStorage()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => signIn({ token: 'tok-new', userId: 'U1001', kind: 'renewal' })).not.toThrow()
    expect(useAppStore().token).toBe('tok-new')
    // Storage still holds the old token while the headers below carry the new one: a value kept in
    // memory has to win over the stored one, or requests would go on with the outdated token.
    expect(localStorage.getItem('token')).toBe('tok-old')
    expect(postTokenHeaders()).toEqual({ Authorization: 'tok-new', Authentication: 'tok-new' })
    expect(storedUser()).toEqual({ token: 'tok-new', user_id: 'U1001' })
  })
})
