/*
 * Checks how a sign-in is spread over the Pinia store and three local storage entries (token,
 * userid and the APP_USER_INFO record), and how signing out takes it all back. The order of the
 * writes is part of what is tested, so most tests start recordWrites just before the call and
 * compare its whole log, where "key=value" is a write and "-key" a removal. The remaining tests
 * cover the readers of those entries, the stored avatar and the headers sent with requests. Each
 * test begins with empty local storage and a new Pinia.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/core/store'
import { signIn, signOut, signedInUserId, storeAvatar, storedToken, storedUser, resumeSignIn, SIGN_OUT_KEYS, type SignInKind } from '@/core/session'
import { configureHttp, getRequest, postRequest } from '@/core/http'
import { scriptServer } from '../support/fetchFake'
import { recordWrites } from '../support/storageWrites'

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

/**
 * Compared as text, so the order of the fields counts as well as their values.
 */
const USER = '{"token":"tok-9","user_id":"U9"}'

describe('signIn', () => {
  it.each<[SignInKind, string[]]>([
    ['password', ['token=tok-9', 'token=tok-9', 'userid=U9', `APP_USER_INFO=${USER}`]],
    ['link', ['token=tok-9', 'token=tok-9', 'userid=U9', `APP_USER_INFO=${USER}`]],
    ['wechatRegistration', ['token=tok-9', 'token=tok-9', 'userid=U9', `APP_USER_INFO=${USER}`]],
    ['sms', ['userid=U9', `APP_USER_INFO=${USER}`, 'token=tok-9']],
    ['registration', [`APP_USER_INFO=${USER}`, 'userid=U9', 'token=tok-9']],
    ['wechat', ['token=tok-9', `APP_USER_INFO=${USER}`, 'userid=U9', 'token=tok-9']],
    // the renewal stores both raw entries as JSON text first; the store then leaves them plain
    ['renewal', ['userid="U9"', 'token="tok-9"', 'token=tok-9', 'userid=U9', `APP_USER_INFO=${USER}`]],
  ])('a %s sign-in writes the three places in its order', (kind, expected) => {
    const writes = recordWrites()
    signIn({ token: 'tok-9', userId: 'U9', kind })
    // The kind changes only the order and the repeats: sms ends with the token, while password
    // writes it twice at the start. The checks below are the same for every kind because the end
    // state must be.
    expect(writes).toEqual(expected)
    const store = useAppStore()
    expect(store.token).toBe('tok-9')
    expect(store.userid).toBe('U9')
    // Holds for a renewal too: its quoted "tok-9" is overwritten by the plain text that follows.
    expect(localStorage.getItem('token')).toBe('tok-9')
    expect(localStorage.getItem('userid')).toBe('U9')
    expect(storedUser()).toEqual({ token: 'tok-9', user_id: 'U9' })
    expect(signedInUserId()).toBe('U9')
    expect(storedToken()).toBe('tok-9')
  })
})

describe('signIn with keys of its own', () => {
  it.each<[SignInKind, string[]]>([
    ['registration', [`APP_USER_INFO=${USER}`, 'NIKE_NAME="湾区新人"', 'initWechat=true', 'userid=U9', 'token=tok-9']],
    ['wechat', ['token=tok-9', `APP_USER_INFO=${USER}`, 'NIKE_NAME="湾区新人"', 'initWechat=true', 'userid=U9', 'token=tok-9']],
  ])('a %s sign-in stores them as JSON right after the user record, in their order', (kind, expected) => {
    const writes = recordWrites()
    // Values are stored as JSON, so the name gets quotes and true stays bare.
    signIn({ token: 'tok-9', userId: 'U9', kind, alongside: { NIKE_NAME: '湾区新人', initWechat: true } })
    expect(writes).toEqual(expected)
  })
})

describe('signOut', () => {
  it('removes the token from memory and storage, the listed keys in order, and makes the user a guest again', () => {
    signIn({ token: 'tok-9', userId: 'U9' })
    for (const key of ['WECHAT_USERS', 'initWechat', 'NAV_DATA', 'NAV_DATA_ACTIVE', 'AVATAR', 'SEARCH_CACHE']) localStorage.setItem(key, '"x"')
    // Started after the keys are filled in, so the log holds only what signOut does.
    const writes = recordWrites()
    signOut()
    // `logout` takes the token first; the list's own "token" then finds nothing left
    expect(writes).toEqual(['-token', '-APP_USER_INFO', '-userid', '-WECHAT_USERS', '-NAV_DATA', '-initWechat', '-NAV_DATA_ACTIVE'])
    const store = useAppStore()
    // Right after signing out the token in memory is null; on the next start it is the empty text.
    // Code testing for a guest has to accept both.
    expect(store.token).toBeNull()
    expect(store.userid).toBe('ID_401')
    for (const key of SIGN_OUT_KEYS) expect(localStorage.getItem(key)).toBeNull()
    // keys that do not belong to the sign-in stay
    expect(localStorage.getItem('AVATAR')).toBe('"x"')
    expect(localStorage.getItem('SEARCH_CACHE')).toBe('"x"')
    expect(signedInUserId()).toBeNull()
    expect(storedToken()).toBe('')
    // the next start is a guest too
    setActivePinia(createPinia())
    // A new Pinia remembers nothing, so what this store holds after resumeSignIn can only come
    // from storage, which signOut has cleared.
    const next = useAppStore()
    resumeSignIn(next)
    expect(next.token).toBe('')
    expect(next.userid).toBe('ID_401')
  })

  it('the keys go in the order sign-out names them: APP_USER_INFO, token, userid, WECHAT_USERS, NAV_DATA, initWechat, NAV_DATA_ACTIVE', () => {
    expect(SIGN_OUT_KEYS).toEqual(['APP_USER_INFO', 'token', 'userid', 'WECHAT_USERS', 'NAV_DATA', 'initWechat', 'NAV_DATA_ACTIVE'])
  })

  it('no request sent after it carries the last token in a header', async () => {
    configureHttp()
    signIn({ token: 'tok-9', userId: 'U9' })
    // The list fills as requests go out: index 0 is the signed-in POST, 1 the GET and 2 the POST
    // after signing out.
    const sent = scriptServer({ status: 200, data: { status: 1 } })
    await postRequest('/api/x.do', {}).send()
    expect(sent[0].headers).toMatchObject({ Authorization: 'tok-9', Authentication: 'tok-9' })
    signOut()
    // a GET first: it sets no headers of its own, so it shows what the client still remembers
    await getRequest('/api/y.do')
    await postRequest('/api/x.do', {}).send()
    // The headers are searched as one text, so the token would be found under any header name.
    expect(JSON.stringify(sent[1].headers)).not.toContain('tok-9')
    expect(JSON.stringify(sent[2].headers)).not.toContain('tok-9')
  })
})

describe('storeAvatar', () => {
  it('rewrites the stored user as {token, user_id, avatar}, dropping any other field, then stores AVATAR', () => {
    localStorage.setItem('APP_USER_INFO', '{"token":"tok-9","user_id":"U9","nick":"old","avatar":"/a.png"}')
    const writes = recordWrites()
    expect(storeAvatar('/static/uploads/b.png')).toBe(true)
    // The record is built anew rather than patched: nick is gone, and token and user_id are
    // carried over from the old one.
    expect(writes).toEqual(['APP_USER_INFO={"token":"tok-9","user_id":"U9","avatar":"/static/uploads/b.png"}', 'AVATAR="/static/uploads/b.png"'])
  })

  it.each([
    ['no stored user', null],
    ['a corrupt record', '{oops'],
  ])('with %s writes nothing at all', (_what, stored) => {
    if (stored !== null) localStorage.setItem('APP_USER_INFO', stored)
    const writes = recordWrites()
    // Without a readable record there is no user to attach the avatar to, so AVATAR is not written
    // either and the two entries cannot disagree.
    expect(storeAvatar('/static/uploads/b.png')).toBe(false)
    expect(writes).toEqual([])
  })
})

describe('stored readers', () => {
  it.each([
    ['no record', null, null],
    ['a record without an id', '{"token":"t"}', null],
    ['a numeric id', '{"token":"t","user_id":7}', '7'],
    ['corrupt text', '{oops', null],
    ['a list', '[1,2]', null],
  ])('signedInUserId with %s', (_what, stored, expected) => {
    if (stored !== null) localStorage.setItem('APP_USER_INFO', stored)
    // An id stored as the number 7 comes back as the text '7', so callers can compare ids as text.
    // Whatever holds no id gives null, including text that does not parse.
    expect(signedInUserId()).toBe(expected)
  })

  it.each([
    ['plain text', 'tok-1', 'tok-1'],
    ['JSON text left by a renewal', '"tok-2"', 'tok-2'],
    ['the empty text', '', ''],
    ['nothing', null, ''],
  ])('storedToken reads %s', (_what, stored, expected) => {
    if (stored !== null) localStorage.setItem('token', stored)
    // Both stored forms give the same bare token: "tok-2" loses its JSON quotes and tok-1 is taken
    // as it stands. A missing token is the empty text, not null as with signedInUserId.
    expect(storedToken()).toBe(expected)
  })
})
