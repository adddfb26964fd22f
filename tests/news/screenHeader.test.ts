/*
 * Mounts the screen header under a real router that lives in memory and checks what a user meets
 * there: the title, the labelled back button, the control on the right and the arrow drawn for a
 * tone. The tests share one helper, which walks the router through two paths before mounting, so
 * that a step back has a target. Assertions then read the rendered DOM or the router's current
 * path.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import ScreenHeader from '@/components/ScreenHeader.vue'
import darkArrow from '/static/article/back.svg?inline'
import whiteArrow from '/static/article/back-white.svg?inline'

const Blank = defineComponent({ render: () => null })

async function mountHeader(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  // The catch-all route matches any path, so /first and /second resolve without routes of their
  // own.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: Blank }] })
  await router.push('/first')
  await router.push('/second')
  const wrapper = mount(ScreenHeader, { props, slots, global: { plugins: [router] } })
  return { wrapper, router }
}

describe('screen header', () => {
  it('shows the title, and its back arrow, a button named "返回", steps one back in the router history', async () => {
    const { wrapper, router } = await mountHeader({ title: '频道管理' })
    expect(wrapper.find('h1').text()).toBe('频道管理')
    const back = wrapper.get('button')
    expect(back.attributes('aria-label')).toBe('返回')
    await back.trigger('click')
    await flushPromises()
    // A step back finishes asynchronously and one flush of promises may come too early, so the
    // path is polled until it has left /second.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/first'))
  })

  it('holds the screen\'s own control on the right, and without a title no empty heading', async () => {
    const { wrapper } = await mountHeader({}, { right: () => h('img', { class: 'share', alt: '分享' }) })
    expect(wrapper.find('.screen-header-right .share').exists()).toBe(true)
    expect(wrapper.find('h1').exists()).toBe(false)
  })

  it.each([
    ['light', darkArrow],
    ['brand', whiteArrow],
  ])('the %s tone draws the matching arrow', async (tone, arrow) => {
    const { wrapper } = await mountHeader({ title: 't', tone, fixed: true })
    expect(wrapper.classes()).toEqual(expect.arrayContaining([`screen-header-${tone}`, 'screen-header-fixed']))
    // built in: no request for the arrow
    expect(arrow).toMatch(/^data:image\/svg\+xml,/)
    expect(wrapper.get('button img').attributes('src')).toBe(arrow)
  })
})
