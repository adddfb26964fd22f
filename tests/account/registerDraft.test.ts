/*
 * Exercises the draft of the registration form that is kept while the user reads the agreement.
 * Before each test the kept draft is dropped and the same one is kept again for '/register/false'
 * at position 3, so a test differs just in the address and history state it takes with. Taking
 * empties the store whether or not the draft is handed over.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import type { HistoryState } from 'vue-router'
import { dropDraft, keepDraft, takeDraft } from '@/account/signin/registerDraft'

const AGREEMENT = '/Appdetail?users=agreement'
const values = { nickname: '新居民', phone: '13900002024', password: 'abc123', code: '123456' }
/**
 * After a step back, forward names the page just left; null means nothing lies ahead. The default
 * position 3 equals the kept one, so 5 stands for another entry.
 */
const entry = (forward: string | null, position = 3): HistoryState => ({ back: '/signin', current: '/register/false', forward, position, replaced: false, scroll: null })

beforeEach(() => {
  dropDraft()
  keepDraft({ path: '/register/false', position: 3, values, ticked: true })
})

describe('the registration draft', () => {
  it('comes back once to the entry it was typed on, on the way back from the agreement', () => {
    const draft = takeDraft('/register/false', entry(AGREEMENT), AGREEMENT)
    expect(draft).toMatchObject({ values, ticked: true })
    expect(takeDraft('/register/false', entry(AGREEMENT), AGREEMENT)).toBeNull()
  })

  it.each<[string, string, HistoryState | null]>([
    ['a fresh visit (nothing ahead in the history)', '/register/false', entry(null)],
    ['another registration address', '/register/true', entry(AGREEMENT)],
    ['another history entry', '/register/false', entry(AGREEMENT, 5)],
    ['coming back from elsewhere', '/register/false', entry('/smsLogin')],
    ['no history state', '/register/false', null],
  ])('is not given to %s, and is gone after', (_name, path, state) => {
    expect(takeDraft(path, state, AGREEMENT)).toBeNull()
    // These arguments would match the draft, so null shows that the refused take above already
    // discarded it.
    expect(takeDraft('/register/false', entry(AGREEMENT), AGREEMENT)).toBeNull()
  })

  it('is a copy: typing on after keeping it changes nothing', () => {
    const typed = { ...values }
    keepDraft({ path: '/register/false', position: 3, values: typed, ticked: false })
    typed.password = 'changed'
    expect(takeDraft<typeof values>('/register/false', entry(AGREEMENT), AGREEMENT)?.values.password).toBe('abc123')
  })

  it('a leave to anywhere but the agreement drops it', () => {
    dropDraft()
    expect(takeDraft('/register/false', entry(AGREEMENT), AGREEMENT)).toBeNull()
  })
})
