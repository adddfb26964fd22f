/*
 * Checks the keys, the redraws and the picture loading of a list that grows page by page. The key
 * cases hand plain rows to rowKeys. The drawing cases mount a host whose `drawn` spy is called
 * with a row's id when that row is drawn, so its calls show what was redrawn, while comparing DOM
 * elements shows what was kept.
 */
import { describe, it, expect, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PagedListHost from './PagedListHost.vue'
import { rowKeys } from '@/components/rowKeys'
import { FIRST_SCREEN_ROWS, pictureLoading } from '@/components/pictureLoading'

describe('row keys', () => {
  it.each([
    [[{ id: 'a' }, { id: 7 }, { id: 'b' }], ['id:a', 'id:7', 'id:b']],
    // an id met again is told apart; the first keeps its own key
    [[{ id: 'a' }, { id: 'a' }, { id: 'a' }], ['id:a', 'id:a~1', 'id:a~2']],
    // the number 7 and the text "7" are one id to the server
    [[{ id: 7 }, { id: '7' }], ['id:7', 'id:7~1']],
    // no id, or one of the wrong kind: the row's place
    [[{}, { id: null }, { id: { x: 1 } }, null, 'text'], ['@0', '@1', '@2', '@3', '@4']],
  ])('%o', (rows, keys) => {
    expect(rowKeys(rows)).toEqual(keys)
  })
})

describe('a list drawn page by page', () => {
  function mountList(first: { id: string }[]) {
    const drawn = vi.fn((_id: string) => '')
    const wrapper = mount(PagedListHost, { props: { pages: [first], drawn } })
    const pages = {
      get value() {
        return wrapper.props('pages')
      },
      // The DOM follows on the next tick, so a test has to await nextTick before it looks at the
      // rows.
      set value(next: { id: string }[][]) {
        void wrapper.setProps({ pages: next })
      },
    }
    return { wrapper, drawn, pages }
  }
  const page = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: `r${from + i}` }))

  it('a page that comes draws its own rows alone; the rows above keep their elements', async () => {
    const { wrapper, drawn, pages } = mountList(page(0))
    const firstRow = wrapper.get('#r0').element
    expect(drawn).toHaveBeenCalledTimes(10)

    for (let p = 1; p < 50; p++) {
      drawn.mockClear()
      // The earlier pages are carried over into a new outer array; none of their rows may be drawn
      // again.
      pages.value = [...pages.value, page(p * 10)]
      await nextTick()
      // For p = 3 this must be r30 to r39 and nothing else.
      expect(drawn.mock.calls.map((c) => c[0])).toEqual(page(p * 10).map((r) => r.id))
    }
    expect(wrapper.findAll('li')).toHaveLength(500)
    expect(wrapper.get('#r0').element).toBe(firstRow)
    // each row knows its place in the whole list
    expect(wrapper.get('#r497').text()).toBe('497:r497')
  })

  it('rows are keyed by id: a page whose rows change keeps the elements of the rows that stay', async () => {
    const { wrapper, pages } = mountList([{ id: 'a' }, { id: 'b' }, { id: 'c' }])
    const b = wrapper.get('#b').element
    pages.value = [[{ id: 'x' }, { id: 'b' }, { id: 'c' }]]
    await nextTick()
    expect(wrapper.findAll('li').map((li) => li.attributes('id'))).toEqual(['x', 'b', 'c'])
    expect(wrapper.get('#b').element).toBe(b)
  })
})

describe('how a list loads its pictures', () => {
  it('the first screenful at once, the first of its pictures first, the rest as they come near', () => {
    // The second argument is the place of the first row with a picture, here 1. So row 1 is
    // 'first', the other five of the six first-screen rows are 'eager', and places 6 and 7 are
    // 'lazy'.
    const ways = Array.from({ length: FIRST_SCREEN_ROWS + 2 }, (_, at) => pictureLoading(at, 1))
    expect(ways).toEqual(['eager', 'first', 'eager', 'eager', 'eager', 'eager', 'lazy', 'lazy'])
    // no picture on the first screen at all
    expect(pictureLoading(0, -1)).toBe('eager')
  })
})
