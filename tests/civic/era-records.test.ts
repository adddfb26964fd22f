/*
 * Calls the era helpers directly with plain values and compares what they return, so nothing is
 * mounted and no state passes between cases. The first group sends an article through the address
 * and back, the second checks labels and states worked out from activity records, and the third
 * checks the lists handed to the area pickers. Many inputs are malformed, which pins the
 * fallbacks: an empty article, an empty text, null or an empty list.
 */
import { describe, it, expect } from 'vitest'
import { articleFromParams, isFull, placesText } from '@/civic/era/eraRecords'
import { eraContentLocation } from '@/civic/era/paths'
import { shortTitle } from '@/civic/era/useEraIntroductions'
import { baseEntries, stationTree } from '@/civic/era/centreArea'
import { signButton } from '@/civic/era/useEraActivityContent'
import { centreOf } from '@/civic/era/useCentreList'

describe('the article in the content screen\'s address', () => {
  const article = { news_title: '标题', news_content: '<p>正文</p>', extra: 7 }

  it.each([
    ['its JSON text', JSON.stringify(article), article],
    ['the first of a repeated key', [JSON.stringify(article), '{}'], article],
    ['junk', 'junk', {}],
    ['cut-off JSON', '{"news_title":"标', {}],
    ['null', 'null', {}],
    ['a number', '42', {}],
    ['a list', '[{"news_title":"x"}]', {}],
    ['a text', '"标题"', {}],
    ['nothing', undefined, {}],
    ['an empty value', '', {}],
  ])('%s gives %j', (_case, params, expected) => {
    // Valid JSON is not enough: "42", "null" and a list all parse, yet give {} like junk does, so
    // a caller can read fields off the result without a null check.
    expect(articleFromParams(params)).toEqual(expected)
  })

  it('travels whole, every field included, and comes back the same', () => {
    const location = eraContentLocation(article)
    expect(location.path).toBe('/eraContent')
    expect(articleFromParams(location.query.params)).toEqual(article)
    // a block whose record has not arrived opens an empty article
    expect(eraContentLocation({}).query.params).toBe('{}')
  })
})

describe('volunteer activity records', () => {
  it.each([
    [{ act_act_p_num: 30, act_max_p_num: 30 }, true],
    [{ act_act_p_num: 31, act_max_p_num: 30 }, true],
    [{ act_act_p_num: '29', act_max_p_num: '30' }, false],
    [{ act_act_p_num: '30', act_max_p_num: 30 }, true],
    [{ act_act_p_num: 0, act_max_p_num: 30 }, false],
    [{ act_act_p_num: 3 }, false],
    [{ act_act_p_num: 'x', act_max_p_num: 1 }, false],
  ])('%j is full: %s', (counts, full) => {
    // Numbers and digit text mix freely, so "30" of 30 is full, and so is 31 of 30. A missing or
    // unreadable count means not full.
    expect(isFull({ id: 'A', ...counts })).toBe(full)
  })

  it('shows the places as "signed up/most allowed", a missing count as empty', () => {
    expect(placesText({ id: 'A', act_act_p_num: 3, act_max_p_num: '30' })).toBe('3/30')
    expect(placesText({ id: 'A', act_act_p_num: { n: 3 } })).toBe('/')
  })

  it.each([
    [null, 'waiting'],
    [{ id: 'A', is_apply: 0 }, 'open'],
    [{ id: 'A', is_apply: '0' }, 'open'],
    [{ id: 'A', is_apply: 1 }, 'signed'],
    [{ id: 'A', is_apply: '1' }, 'signed'],
    [{ id: 'A' }, 'other'],
  ])('the sign-up button of %j is %s', (record, state) => {
    // A record without is_apply is "other", not "open": absence is not read as 0.
    expect(signButton(record)).toBe(state)
  })

  it('cuts introduction titles to their first 26 characters', () => {
    const thirty = '澄湾区开展“学雷锋·志愿服务月”系列活动暨优秀志愿者表彰大会'
    expect(thirty).toHaveLength(30)
    expect(shortTitle(thirty)).toBe(thirty.slice(0, 26))
    expect(shortTitle('短标题')).toBe('短标题')
    expect(shortTitle(undefined)).toBe('')
    // An emoji takes two UTF-16 units, so a plain slice(0, 26) would keep 13 of them. The cut has
    // to count whole characters.
    expect(shortTitle('😀'.repeat(27))).toBe('😀'.repeat(26))
  })

  it.each([
    ['志愿服务', 'Z'],
    ['实践基地', 'J'],
    ['活动介绍', null],
    ['', null],
    ['toString', null],
  ])('the title "%s" names the centre %s', (title, centre) => {
    // "toString" is a name that plain objects inherit, so a bare lookup in an object would return
    // a function here instead of null.
    expect(centreOf(title)).toBe(centre)
  })
})

describe('area pickers', () => {
  const top = {
    id: 'ST00',
    s_level_name: '中心',
    childList: [
      { id: 'ST10', s_level_name: '滨江街道', childList: [{ id: 'ST11', s_level_name: '海韵社区', childList: [] }] },
      { id: 40, s_level_name: '开发区' },
      null,
      'junk',
    ],
  }

  it('puts the district alone in the first column, the top node\'s children below it and theirs below them', () => {
    // The district name replaces the top node's own "中心" while its id stays the value. The id 40
    // becomes "40", a missing childList becomes [], and null and "junk" are dropped.
    expect(stationTree(top)).toEqual([
      {
        text: '澄湾区',
        value: 'ST00',
        children: [
          { text: '滨江街道', value: 'ST10', children: [{ text: '海韵社区', value: 'ST11', children: [] }] },
          { text: '开发区', value: '40', children: [] },
        ],
      },
    ])
  })

  it.each([
    ['a top node without childList', { id: 'ST00' }],
    ['no record', null],
    ['a list', [top]],
  ])('is empty for %s', (_case, data) => {
    expect(stationTree(data)).toEqual([])
  })

  it('lists the bases by name, skipping entries without an id', () => {
    // Only a missing id drops an entry; a missing name keeps it with an empty text.
    expect(baseEntries([{ id: 'EB01', act_b_name: '纪念馆' }, { act_b_name: '无编号' }, { id: 2 }])).toEqual([
      { text: '纪念馆', value: 'EB01' },
      { text: '', value: '2' },
    ])
    expect(baseEntries({})).toEqual([])
  })
})
