/*
 * Runs the app store against local storage: what it takes over at start, what its mutations write,
 * and what is left after a sign-out or a restart. A restart is a new Pinia instance with a newly
 * built store, so state from the earlier run can come back through storage alone, and storage is
 * emptied before each test. Tests about the start-up commit go through startWithCommit, which
 * hands the new store to resumeSignIn; the others look at the bare store. lstore writes JSON text
 * where the store writes plain text, so several tests check which of the two forms remains.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, GUEST_ID } from '@/core/store'
import { resumeSignIn } from '@/core/session'
import { lstore } from '@/core/lstore'

/** a new run of the app: a fresh store over what local storage holds now */
function start() {
  // Pinia keeps one store per instance. Without a new active instance, useAppStore would hand back
  // the earlier store with its old state and storage would not be read again.
  setActivePinia(createPinia())
  return useAppStore()
}

/** the bootstrap's start-up commit: a stored token is committed back as plain text */
function startWithCommit() {
  const store = start()
  resumeSignIn(store)
  return store
}

beforeEach(() => {
  localStorage.clear()
})

describe('start values', () => {
  it('a first start with empty storage is a guest with no token and no stored user', () => {
    const store = startWithCommit()
    expect(store.token).toBe('')
    expect(store.userid).toBe(GUEST_ID)
    expect(store.userid).toBe('ID_401')
    expect(store.$state).toMatchObject({ user: {}, title: '', app_text: '', app_id: '', retry_count: 0, after_login_go: '' })
    // getItem gives null when the key is absent, so this also proves that a guest's start-up
    // commit leaves no token entry behind.
    expect(localStorage.getItem('token')).toBeNull()
    expect(lstore.getData('APP_USER_INFO')).toBeNull()
  })

  it('reads the stored plain-text values back, but not app_text', () => {
    localStorage.setItem('token', 'tok-U1001')
    localStorage.setItem('userid', 'U1001')
    localStorage.setItem('site_current_app_id', 'app7')
    localStorage.setItem('site_current_login_go', '/mine')
    // set_app_text does persist this key, but the start does not read it, so "hello" must not turn
    // up in the state.
    localStorage.setItem('app_text', 'hello')
    const store = start()
    expect(store.$state).toMatchObject({ token: 'tok-U1001', userid: 'U1001', app_id: 'app7', after_login_go: '/mine', app_text: '' })
  })

  it('an empty stored user id counts as absent', () => {
    localStorage.setItem('userid', '')
    expect(start().userid).toBe('ID_401')
  })

  it('a token left as JSON text by a renewal comes back unquoted and is stored again as plain text', () => {
    // JSON.stringify adds quotes that become part of the stored text. The start has to strip them,
    // and the commit then overwrites the entry with the bare token.
    localStorage.setItem('token', JSON.stringify('tok-U1001'))
    const store = startWithCommit()
    expect(store.token).toBe('tok-U1001')
    expect(localStorage.getItem('token')).toBe('tok-U1001')
  })

  it('starts even when local storage cannot be read', () => {
    // Storage methods live on the prototype, so the spy is placed there; reads made while the
    // store is being built then throw too.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied')
    })
    const store = start()
    expect(store.token).toBe('')
    expect(store.userid).toBe('ID_401')
  })
})

describe('mutations', () => {
  // A row holds the mutation, its value, the state field and the storage key; field and key differ
  // for app_id and after_login_go. The const assertion keeps the names literal, so store[name] and
  // store[field] type-check.
  it.each([
    ['login', 'tok-a', 'token', 'token'],
    ['set_token', 'tok-b', 'token', 'token'],
    ['set_userid', 'U1001', 'userid', 'userid'],
    ['set_app_text', 'txt', 'app_text', 'app_text'],
    ['set_appid', 'app9', 'app_id', 'site_current_app_id'],
    ['set_login_go', '/mine', 'after_login_go', 'site_current_login_go'],
  ] as const)('%s sets the state and persists it as plain text', (name, value, field, key) => {
    const store = start()
    store[name](value)
    expect(store[field]).toBe(value)
    expect(localStorage.getItem(key)).toBe(value)
    // and the next run reads it back where the store reads that key at all
    if (field !== 'app_text') expect(start()[field]).toBe(value)
  })

  it('title and retry_count_add stay in memory', () => {
    const store = start()
    store.set_title('关于')
    store.retry_count_add()
    store.retry_count_add()
    expect(store.title).toBe('关于')
    expect(store.retry_count).toBe(2)
    expect(localStorage.length).toBe(0)
  })

  it('a token stored as a JSON number is committed at start as its text', () => {
    // This text also parses as the JSON number 12345. The strict comparisons below fail if the
    // number, not its text, reaches the state.
    localStorage.setItem('token', '12345')
    const store = startWithCommit()
    expect(store.token).toBe('12345')
    expect(localStorage.getItem('token')).toBe('12345')
  })

  it('getUser returns the user id', () => {
    const store = start()
    store.set_userid('U7')
    expect(store.getUser).toBe('U7')
  })

  it('a failing write keeps the state, warns without the value, and does not throw', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    const store = start()
    expect(() => store.login('tok-secret')).not.toThrow()
    expect(store.token).toBe('tok-secret')
    expect(warn).toHaveBeenCalled()
    // String is applied first because JSON.stringify turns an Error into {}, which would hide a
    // message containing the token.
    expect(JSON.stringify(warn.mock.calls.map((c) => c.map(String)))).not.toContain('tok-secret')
  })
})

describe('signed-in state across sign-out and restart', () => {
  it('after sign-out the token is null and gone from storage while the user id stays until the next start', () => {
    localStorage.setItem('token', 'tok-U1001')
    localStorage.setItem('userid', 'U1001')
    const store = startWithCommit()
    store.logout()
    expect(store.token).toBeNull()
    expect(localStorage.getItem('token')).toBeNull()
    expect(store.userid).toBe('U1001')

    // sign-out also removes the stored user id; the next run is a guest
    localStorage.removeItem('userid')
    const next = startWithCommit()
    expect(next.token).toBe('')
    expect(next.userid).toBe('ID_401')
  })

  it('a sign-in written to all three places survives a restart', () => {
    const store = start()
    store.login('tok-U1001')
    store.set_token('tok-U1001')
    store.set_userid('U1001')
    lstore.setData('APP_USER_INFO', { token: 'tok-U1001', user_id: 'U1001' })
    const next = startWithCommit()
    expect(next.token).toBe('tok-U1001')
    expect(next.userid).toBe('U1001')
    expect(lstore.getData('APP_USER_INFO')).toEqual({ token: 'tok-U1001', user_id: 'U1001' })
  })

  it('a renewal that leaves both entries as JSON text then plain text ends with plain text', () => {
    const store = start()
    // The order matters: lstore leaves quoted JSON text first and the store's plain writes replace
    // it. The other way round, the quotes would stay in storage.
    lstore.setData('userid', 'U1001')
    lstore.setData('token', 'tok-2')
    expect(localStorage.getItem('token')).toBe('"tok-2"')
    store.set_token('tok-2')
    store.set_userid('U1001')
    expect(localStorage.getItem('token')).toBe('tok-2')
    expect(localStorage.getItem('userid')).toBe('U1001')
  })
})
