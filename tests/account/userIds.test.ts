// Which user id each personal-centre screen sends: the app store's `userid` or the `user_id` of
// the stored user record. The two are made to differ, so a screen that reads the wrong one fails.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { Pinia } from 'pinia'

vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
vi.mock('@better-scroll/core', async () => ({ default: (await import('../support/fakeScroll')).FakeScroll }))

import { callsOf, mountAt, resetMine, storeSignIn } from './mineHarness'

const STORE = 'U7'
const RECORD = 'U1001'

let pinia: Pinia
beforeEach(() => {
  pinia = resetMine()
  storeSignIn(RECORD)
  localStorage.setItem('userid', STORE)
})

/** the id an operation was called with: its record's `user_id`, or `getMineMain`'s argument */
function sentId(operation: string): unknown {
  const [call] = callsOf(operation)
  expect(call, operation + ' was asked').toBeDefined()
  return operation === 'getMineMain' ? call.args[0] : call.record.user_id
}

describe('the user id each screen sends', () => {
  it.each([
    ['/mine', 'getMineMain', STORE],
    ['/mine', 'selectSignList', STORE],
    ['/updateMyInfo', 'getMineMain', RECORD],
    ['/uploadAvatar', 'getMineMain', RECORD],
    ['/uploadNikeName', 'getMineMain', RECORD],
    ['/myBrowsing', 'getMineBrowLog', STORE],
    ['/myActivity', 'getMineActivityLog', STORE],
    ['/myComments', 'getMineReplyLog', RECORD],
    ['/myCollection', 'getMineCollectLog', RECORD],
    ['/myWenZheng', 'mineWenZheng1', STORE],
    ['/myWenZheng', 'mineWenZheng2', STORE],
    ['/mineSignIn', 'selectSignList', STORE],
    ['/Rule', 'selectListScore', STORE],
  ])('%s asks %s with %s', async (path, operation, id) => {
    await mountAt(path, pinia)
    expect(sentId(operation)).toBe(id)
  })
})
