/*
 * Checks the pure functions behind the activity screens: status labels and cells, the signed-up
 * test, vote grouping, time texts and the list snippet. They are called directly with loosely
 * typed values, as a server may send a number, a string or nothing for the same field. No mocks or
 * mounting are needed, and the countdown takes its current time as an argument.
 */
import { describe, expect, it } from 'vitest'
import { countdownTo, isSignedUp, listLabel, listSnippet, statusCell, timeText, voteBlocks } from '@/civic/activity/activityRecord'

describe('activity states', () => {
  it.each([
    ['0', '预告'],
    [0, '预告'],
    ['1', '进行中'],
    [1, '进行中'],
    ['2', '结束'],
    ['3', '结束'],
    [null, '结束'],
    [undefined, '结束'],
    ['', '结束'],
  ])('list label of %j is %s', (status, label) => {
    expect(listLabel(status)).toBe(label)
  })

  // Only 0, 1 and 2 have a cell here. The list label differs: it reads any status other than 0 or
  // 1 as ended, where this gives null for '3' or undefined.
  it.each([
    ['1', false, { text: '进行中', action: null, finished: false }],
    [1, true, { text: '进行中', action: null, finished: false }],
    ['2', true, { text: '活动已结束', action: null, finished: true }],
    [0, false, { text: '立即报名', action: 'signUp', finished: false }],
    ['0', true, { text: '取消报名', action: 'signUpInfo', finished: false }],
    ['3', false, null],
    [undefined, true, null],
  ])('status cell of %j (signed up: %s)', (status, signedUp, cell) => {
    expect(statusCell(status, signedUp)).toEqual(cell)
  })

  it('draws no cell before (or without) a detail', () => {
    expect(statusCell('0', false, false)).toBeNull()
  })

  // Emptiness is narrower than it looks: an empty object, the text '{}' and an empty string count
  // as not signed up, but an empty array does count.
  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    ['{}', false],
    ['', false],
    [{ user_id: 'U1001' }, true],
    [[], true],
    ['U1001', true],
  ])('userInfo %j counts as signed up: %s', (userInfo, signedUp) => {
    expect(isSignedUp(userInfo)).toBe(signedUp)
  })
})

describe('votes', () => {
  const groups = [
    { av_type: '最美志愿者', av_type_index: 1 },
    { av_type: '最美家庭', av_type_index: '2' },
  ]
  const children = [
    { id: 'a', av_type_index: '1' },
    { id: 'b', av_type_index: 2 },
    { id: 'c', av_type_index: 1 },
    { id: 'lost', av_type_index: 9 },
    null,
    'junk',
  ]

  it('ties candidates to groups loosely, in the order of the list, leaving out those of no group', () => {
    const blocks = voteBlocks(groups, children)
    // Indexes match across types: group 1 takes '1' and 1, group '2' takes 2. Index 9 has no
    // group, and the null and the plain string are passed over without an error.
    expect(blocks.map((b) => b.candidates.map((c) => c.id))).toEqual([['a', 'c'], ['b']])
    expect(blocks.map((b) => b.group.av_type)).toEqual(['最美志愿者', '最美家庭'])
  })

  it.each([[[]], [null], [{}], ['x']])('groups %j give no block', (value) => {
    expect(voteBlocks(value, children)).toEqual([])
  })
})

describe('times', () => {
  const now = new Date(2024, 4, 1, 12, 0, 0).getTime()

  it('counts down to the end in days, hours and minutes', () => {
    // From noon on the 1st to 15:20:30 on the 3rd is 2 days, 3 hours and 20 minutes; the 30
    // seconds are dropped. Months count from 0 in `Date`, so the 4 above is May.
    expect(countdownTo('2024-05-03 15:20:30', now)).toEqual({ day: '02', hour: '03', minutes: '20' })
    expect(countdownTo(new Date(2024, 4, 13, 12, 5).getTime(), now)).toEqual({ day: '12', hour: '00', minutes: '05' })
  })

  it.each([['待定'], [''], [null], [undefined], [{}]])('an end time %j that is no time counts "00"', (end) => {
    expect(countdownTo(end, now)).toEqual({ day: '00', hour: '00', minutes: '00' })
  })

  it('shows a readable time formatted and any other one as sent', () => {
    expect(timeText('2024/5/3 8:05')).toBe('2024-05-03 08:05:00')
    expect(timeText('待定')).toBe('待定')
    expect(timeText(undefined)).toBe('')
  })
})

describe('list snippet', () => {
  it('is the first 200 characters of the description', () => {
    const html = '<p>' + '澄'.repeat(300) + '</p>'
    // The tag counts towards the limit: 3 characters of `<p>` and 197 of text, with the closing
    // tag cut off.
    expect(listSnippet(html)).toHaveLength(200)
    expect(listSnippet(html).startsWith('<p>澄')).toBe(true)
    expect(listSnippet(42)).toBe('42')
    expect(listSnippet(null)).toBe('')
  })
})
