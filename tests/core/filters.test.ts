/*
 * Pins the two text filters, called directly and through the Vue plugin that offers them to
 * templates. The tables feed ellipsis and formatDate one value at a time and compare the exact
 * text, with the empty text as the answer for input they can't show. The last group mounts a
 * component and installs the plugin on an app, to show that the same functions arrive there.
 */
import { describe, it, expect } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { ellipsis, formatDate, filtersPlugin } from '@/core/filters'

describe('ellipsis', () => {
  const t = (n: number) => '字'.repeat(n)

  // The two kinds cut by different rules. A badge is cut only when longer than 6, so 6 characters
  // stay whole and 7 become 6 plus dots, whatever n says. A desc gets its dots as soon as it
  // reaches n: 22 characters with n = 22 lose nothing and still gain dots, while 21 stay as they
  // are.
  it.each([
    ['badge of 7', t(7), 'badge', undefined, t(6) + '...'],
    ['badge of 6', t(6), 'badge', undefined, t(6)],
    ['badge ignores n', t(8), 'badge', 2, t(6) + '...'],
    ['desc of exactly n', t(22), 'desc', 22, t(22) + '...'],
    ['desc of n - 1', t(21), 'desc', 22, t(21)],
    ['desc of more than n', t(30), 'desc', 22, t(22) + '...'],
    ['desc without n', t(30), 'desc', undefined, t(30)],
    ['another kind', t(30), 'title', 3, t(30)],
    ['a count, as text', 1234567, 'badge', undefined, '123456...'],
    // UTF-16 code units: an emoji counts as two
    ['code units', '😀😀😀😀', 'badge', undefined, '😀😀😀...'],
  ])('%s', (_what, text, kind, n, expected) => {
    expect(ellipsis(text, kind, n)).toBe(expected)
  })

  // Turning the second record into text would throw, because its toString is a number and can't be
  // called.
  it.each([
    ['a record', { a: 1 }],
    ['a record whose toString is no function', { toString: 1 }],
    ['a list', ['头条']],
    ['a flag', true],
  ])('of %s gives the empty text instead of throwing', (_what, text) => {
    expect(ellipsis(text, 'badge')).toBe('')
    expect(ellipsis(text, 'desc', 22)).toBe('')
    expect(formatDate(text)).toBe('')
  })

  it.each([undefined, null, ''])('of a missing text (%s) gives the empty text whatever the kind', (text) => {
    expect(ellipsis(text, 'badge')).toBe('')
    expect(ellipsis(text, 'desc', 22)).toBe('')
    expect(ellipsis(text, 'other')).toBe('')
  })
})

describe('formatDate filter', () => {
  // The Date values are built from local parts, month counted from 0, so the expected day holds in
  // any time zone. Month and day carry no leading zero.
  it.each([
    ['a date-time text', '2019-03-07 10:20:30', '2019-3-7'],
    ['a date text', '2019-03-07', '2019-3-7'],
    ['slashes', '2019/12/31 23:59', '2019-12-31'],
    ['new year, late', '2020-01-01 23:59:59', '2020-1-1'],
    ['new year, early', '2021-01-01 00:00:00', '2021-1-1'],
    ['milliseconds', new Date(2019, 2, 7, 8).getTime(), '2019-3-7'],
    ['milliseconds as digits', String(new Date(2018, 0, 1, 12).getTime()), '2018-1-1'],
    ['a Date', new Date(2019, 10, 5), '2019-11-5'],
  ])('%s', (_what, value, expected) => {
    expect(formatDate(value)).toBe(expected)
  })

  // JavaScript's Date can roll 31 February over into March, so an impossible day needs a check of
  // its own to end up empty.
  it.each([undefined, null, '', 'yesterday', '2019-02-31', {}, NaN])('gives the empty text for no point in time (%s)', (value) => {
    expect(formatDate(value)).toBe('')
  })
})

describe('filtersPlugin', () => {
  it('offers both filters to every template', () => {
    const Row = defineComponent({
      props: { title: String, time: String },
      // The filters are reached through `this`, although the component neither declares nor
      // imports them.
      render() {
        return h('p', `${this.ellipsis(this.title, 'desc', 3)} ${this.formatDate(this.time)}`)
      },
    })
    const wrapper = mount(Row, { props: { title: '一二三四', time: '2019-03-07' }, global: { plugins: [filtersPlugin] } })
    expect(wrapper.text()).toBe('一二三... 2019-3-7')
  })

  it('installs on an app', () => {
    const app = createApp({})
    app.use(filtersPlugin)
    expect(app.config.globalProperties.ellipsis).toBe(ellipsis)
    expect(app.config.globalProperties.formatDate).toBe(formatDate)
  })
})
