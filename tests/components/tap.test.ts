/*
 * Checks that v-tap makes an <a> without an address act as a link for the keyboard: it gets the
 * role and a tab stop, and Enter clicks it while Space does not, as with a native link.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vTap } from '@/components/tap'

function mountLink(attrs: Record<string, unknown> = {}) {
  const onClick = vi.fn()
  // `attrs` is spread last, so a test can give the element its own tabindex.
  const Row = defineComponent(() => () => withDirectives(h('a', { class: 'row', onClick, ...attrs }, '一条新闻'), [[vTap]]))
  // The row sits in the real document body, hence the unmount at the end of each test.
  return { wrapper: mount(Row, { attachTo: document.body }), onClick }
}

describe('v-tap', () => {
  it('makes an <a> without an address a link in the tab order', () => {
    const { wrapper } = mountLink()
    const el = wrapper.get('.row').element as HTMLElement
    expect([el.getAttribute('role'), el.tabIndex]).toEqual(['link', 0])
    wrapper.unmount()
  })

  it('keeps a tab place the element was given', () => {
    const { wrapper } = mountLink({ tabindex: -1 })
    expect((wrapper.get('.row').element as HTMLElement).tabIndex).toBe(-1)
    wrapper.unmount()
  })

  it.each([
    ['Enter', 1],
    [' ', 0],
    ['a', 0],
  ])('the key %j taps it %i time(s)', async (key, taps) => {
    const { wrapper, onClick } = mountLink()
    await wrapper.get('.row').trigger('keydown', { key })
    expect(onClick).toHaveBeenCalledTimes(taps)
    wrapper.unmount()
  })
})
