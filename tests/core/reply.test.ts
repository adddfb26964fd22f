/*
 * Checks the helpers that read a server reply of unknown shape: whether it was accepted, its
 * message, list, counts and next-page flag. None of them may throw on a body that is null, a text
 * or a list, which is why such bodies recur in the tables. okOrToast also shows a toast, which is
 * read back from a fake kit that is reset before each test.
 */
import { describe, it, expect, vi, beforeEach, expectTypeOf } from 'vitest'

// vi.mock is moved above the imports, so the factory has to load the fake itself. It is the same
// module that gives toasts() below, so both see the same calls.
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import { countOf, hasNextPageOf, isOk, listOf, messageOf, okOrToast, replyOf, statusIs, type ApiReply } from '@/core/reply'
import { resetKit, toasts } from '../support/kitFake'

beforeEach(resetKit)

describe('judging a reply', () => {
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 0, message: 'no' }, false],
    [{ status: '101' }, false],
    [{}, false],
    [null, false],
    ['<html>', false],
    [[{ status: 1 }], false],
  ])('isOk(%j) is %s', (reply, ok) => {
    expect(isOk(reply)).toBe(ok)
  })

  it('a status sent as the number 101 counts as the text "101"', () => {
    expect(statusIs({ status: 101 }, '101')).toBe(true)
  })

  it('isOk narrows an unknown body to the envelope', () => {
    const body: unknown = { status: 1, data: [1] }
    // expectTypeOf checks types only and does nothing at run time; data must still be narrowed by
    // the caller.
    if (isOk(body)) expectTypeOf(body.data).toBeUnknown()
    expect(isOk(body)).toBe(true)
  })
})

describe('messages', () => {
  it.each([
    [{ message: '已收藏' }, '已收藏'],
    [{ message: 404 }, ''],
    [{ message: { text: 'x' } }, ''],
    [{ message: null }, ''],
    ['not json', ''],
  ])('messageOf(%j) is %j', (reply, text) => {
    expect(messageOf(reply)).toBe(text)
  })

  it.each([
    ['a refused reply with a text message', { status: 0, message: '操作失败' }, false, ['操作失败']],
    ['a refused reply with a numeric message', { status: 0, message: 500 }, false, []],
    ['a refused reply without a message', { status: 0 }, false, []],
    ['a refused reply whose message is blanks', { status: 0, message: ' \n ' }, false, []],
    ['a body that is not JSON', '<html>', false, []],
    ['an accepted reply', { status: 1, message: '成功' }, true, []],
  ])('okOrToast on %s', (_what, reply, ok, shown) => {
    expect(okOrToast(reply)).toBe(ok)
    // Only a text with something visible in it is shown; a refusal without one stays silent, and
    // the caller learns of it from the false result.
    expect(toasts()).toEqual(shown)
  })
})

describe('reading fields', () => {
  it('listOf takes only a list, countOf only a readable count', () => {
    expect(listOf({ data: [1, 2] })).toEqual([1, 2])
    expect(listOf({ data: { a: 1 } })).toEqual([])
    expect(countOf('3')).toBe(3)
    expect(countOf(' ')).toBe(0)
    // The second argument is the answer for a text that is no number.
    expect(countOf('x', 7)).toBe(7)
  })

  it.each([
    [{ pageInfo: { hasNextPage: true } }, true],
    [{ pageInfo: { hasNextPage: 'true' } }, true],
    [{ pageInfo: { hasNextPage: false } }, false],
    [{ pageInfo: { hasNextPage: 1 } }, false],
    [{ pageInfo: null }, false],
    [{}, false],
    [null, false],
  ])('%j has a next page: %s', (reply, more) => {
    // The text 'true' counts but the number 1 does not, unlike a status, where 1 and '1' are
    // equal.
    expect(hasNextPageOf(reply)).toBe(more)
  })
})

describe('replyOf', () => {
  it('settles with the reply the operation called back with', async () => {
    const reply: ApiReply = { status: 1 }
    await expect(replyOf((cb: (r: ApiReply) => void) => Promise.resolve().then(() => cb(reply)))).resolves.toBe(reply)
  })

  it('settles with null when the operation ends without calling back, or fails', async () => {
    await expect(replyOf(() => Promise.resolve())).resolves.toBeNull()
    // A failure ends as null too, so a caller needs no catch, only a check for null.
    await expect(replyOf(() => Promise.reject(new Error('x')))).resolves.toBeNull()
  })
})
