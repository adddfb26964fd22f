/*
 * Checks two things that change an article already on display: the font slider and a change of
 * network. openShown mounts the screen and answers the detail request with BODY; sizes and slider
 * then read the result straight from the DOM. The chosen font size is kept under two local storage
 * keys, one for the slider position and one for the size. Network changes are sent through the
 * fake bridge, whose listener list shows when the screen starts and stops listening, and their
 * effect is seen in the toasts and picture addresses.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Pinia } from 'pinia'

vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import Article from '@/news/article/ArticleScreen.vue'
import { settings } from '@/core/settings'
import { networkKind } from '@/news/article/networkWatch'
import { answer, detail, installBridge, mountScreen, resetHarness, toasts } from './articleHarness'

let pinia: Pinia
beforeEach(() => {
  pinia = resetHarness()
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo
})

/**
 * Five elements in all: two paragraphs, a nested span, a picture inside a paragraph and one at the
 * top level. Work that reaches just the direct children would miss the span and the first picture.
 */
const BODY = '<p>一段<span>字</span></p><p><img src="/static/samples/sample-02.png"></p><img src="/static/samples/sample-03.png">'

async function openShown(fields: Record<string, unknown> = {}) {
  const mounted = await mountScreen({ article: Article }, '/article/N1', pinia)
  await answer('selectAppNewsDetail', detail({ news_content: BODY, ...fields }))
  return mounted
}

/**
 * Taken from openShown, so the helpers below follow the wrapper type that mountScreen really
 * gives.
 */
type Shown = Awaited<ReturnType<typeof openShown>>['wrapper']

/** the font panel is a part of its own: it comes with its first opening */
async function openFontPanel(wrapper: Shown): Promise<void> {
  await wrapper.find('.bar-font').trigger('click')
  await vi.waitFor(() => expect(wrapper.find('.font-panel').exists()).toBe(true))
}

function slider(wrapper: Shown): HTMLInputElement {
  return wrapper.find('.font-slider').element as HTMLInputElement
}

function sizes(wrapper: Shown): string[] {
  // The selector matches descendants but not the body element itself, so a size set on the
  // container alone would give blank entries here.
  const body = wrapper.find('.article-body').element as HTMLElement
  return Array.from(body.querySelectorAll<HTMLElement>('*')).map((el) => el.style.fontSize)
}

describe('article: font size', () => {
  it('without a stored size every element of the body gets .32rem (0.32rem) and the slider stands at 0', async () => {
    const { wrapper } = await openShown()
    // The set folds equal sizes together: one entry means that the elements agree and that none
    // was left without a size. The DOM gives the default .32rem back with a leading zero.
    expect(new Set(sizes(wrapper))).toEqual(new Set(['0.32rem']))
    await openFontPanel(wrapper)
    expect(slider(wrapper).value).toBe('0')
  })

  it('the font button shows the panel and the dark layer, a tap on the layer does nothing, "完成" hides both', async () => {
    const { wrapper } = await openShown()
    expect(wrapper.find('.font-panel').exists()).toBe(false)
    await openFontPanel(wrapper)
    expect(wrapper.find('.font-panel').isVisible()).toBe(true)
    expect(wrapper.find('.article-layer').isVisible()).toBe(true)
    // The layer is not a way to close the panel; the "完成" button is. After that button both are
    // gone from the DOM, not just hidden.
    await wrapper.find('.article-layer').trigger('click')
    expect(wrapper.find('.font-panel').isVisible()).toBe(true)
    await wrapper.find('.font-done').trigger('click')
    expect(wrapper.find('.font-panel').exists()).toBe(false)
    expect(wrapper.find('.article-layer').exists()).toBe(false)
  })

  it('a move to 35 gives 0.35rem and stores it; the next article opens with it and the slider at 35', async () => {
    const first = await openShown()
    await openFontPanel(first.wrapper)
    // The position is a hundredth of a rem: 35 gives 35 / 100 = 0.35rem. Both values are stored as
    // JSON strings, so parsing the position gives the text "35" and not a number.
    await first.wrapper.find('.font-slider').setValue('35')
    expect(new Set(sizes(first.wrapper))).toEqual(new Set(['0.35rem']))
    expect(JSON.parse(localStorage.getItem('rangeNum')!)).toBe('35')
    expect(JSON.parse(localStorage.getItem('set_app_text')!)).toBe('0.35rem')
    first.wrapper.unmount()

    const second = await openShown()
    expect(new Set(sizes(second.wrapper))).toEqual(new Set(['0.35rem']))
    await openFontPanel(second.wrapper)
    expect(slider(second.wrapper).value).toBe('35')
  })

  it('a move to 0 changes nothing and stores nothing', async () => {
    // Starting from 50 makes the rule visible: if position 0 were applied like the others, the
    // text would get 0rem and disappear. The stored pair has to survive the move as well.
    localStorage.setItem('rangeNum', JSON.stringify('50'))
    localStorage.setItem('set_app_text', JSON.stringify('0.5rem'))
    const { wrapper } = await openShown()
    await openFontPanel(wrapper)
    await wrapper.find('.font-slider').setValue('0')
    expect(new Set(sizes(wrapper))).toEqual(new Set(['0.5rem']))
    expect(JSON.parse(localStorage.getItem('rangeNum')!)).toBe('50')
    expect(JSON.parse(localStorage.getItem('set_app_text')!)).toBe('0.5rem')
  })

  // The first row is not JSON at all. The second parses but has the wrong content: its size
  // carries a further CSS declaration, which must not reach the style of the article.
  it.each([
    ['{not json', 'x'],
    ['"huge; position: fixed"', '"abc"'],
  ])('unreadable stored values (%s, %s) fall back to .32rem and 0', async (size, range) => {
    localStorage.setItem('set_app_text', size)
    localStorage.setItem('rangeNum', range)
    const { wrapper } = await openShown()
    expect(new Set(sizes(wrapper))).toEqual(new Set(['0.32rem']))
    await openFontPanel(wrapper)
    expect(slider(wrapper).value).toBe('0')
  })
})

describe('article: network changes', () => {
  // Cable counts as Wi-Fi. A type the app does not know, such as "satellite", is treated as no
  // network and not as a mobile one.
  it.each([
    ['wifi', 'wifi'],
    ['ethernet', 'wifi'],
    ['4g', 'mobile'],
    ['2g', 'mobile'],
    ['5g', 'mobile'],
    ['none', 'none'],
    ['unknown', 'none'],
    ['satellite', 'none'],
  ])('%s counts as %s', (type, kind) => {
    expect(networkKind(type)).toBe(kind)
  })

  it('one listener for two items shown in one visit; Wi-Fi toasts once and re-points each picture once', async () => {
    const fake = installBridge()
    const { wrapper } = await openShown()
    await answer('selectAppNews', { status: 1, data: [{ id: 'N2', news_title: '二' }] })
    // The second item opens in the same mounted screen, so its body arrives without a new mount. A
    // listener added per body would make two here, and one change of network would toast twice.
    await wrapper.find('.related-row').trigger('click')
    await flushPromises()
    await answer('selectAppNewsDetail', detail({ id: 'N2', news_content: BODY }))
    expect(fake.listeners).toHaveLength(1)

    fake.setNetwork('wifi')
    expect(toasts()).toEqual(['当前网络为WiFi'])
    // The address is the proxy prefix, then the page's origin, then the original path: a path
    // beginning with a slash is made absolute before it is handed to the proxy.
    const pictures = Array.from(wrapper.find('.article-body').element.querySelectorAll('img')).map((img) => img.getAttribute('src'))
    expect(pictures).toEqual([
      settings.imageProxy + location.origin + '/static/samples/sample-02.png',
      settings.imageProxy + location.origin + '/static/samples/sample-03.png',
    ])
  })

  it('a second change to Wi-Fi keeps proxied pictures as they are, and data: pictures never go through the proxy', async () => {
    const fake = installBridge()
    const DOT = 'data:image/png;base64,iVBORw0KGgo='
    const { wrapper } = await openShown({ news_content: `<img src="/static/samples/sample-02.png"><img src="${DOT}">` })
    fake.setNetwork('wifi')
    // Going to 4g in between makes the second Wi-Fi a real change. The prefix must still stand
    // there once, so an address that already has it is left alone.
    fake.setNetwork('4g')
    fake.setNetwork('wifi')
    expect(toasts()).toEqual(['当前网络为WiFi', '当前网络非WiFi', '当前网络为WiFi'])
    const pictures = Array.from(wrapper.find('.article-body').element.querySelectorAll('img')).map((img) => img.getAttribute('src'))
    expect(pictures).toEqual([settings.imageProxy + location.origin + '/static/samples/sample-02.png', DOT])
  })

  it.each([
    ['4g', '当前网络非WiFi'],
    ['none', '当前没有网络'],
  ])('a change to %s toasts "%s" and leaves the pictures alone', async (type, message) => {
    const fake = installBridge()
    const { wrapper } = await openShown()
    fake.setNetwork(type)
    expect(toasts()).toEqual([message])
    // find returns the first match, so this looks at the first picture, whose address is still the
    // bare path without origin or prefix.
    expect(wrapper.find('.article-body img').attributes('src')).toBe('/static/samples/sample-02.png')
  })

  it('leaving the screen removes the listener', async () => {
    const fake = installBridge()
    const { wrapper } = await openShown()
    expect(fake.listeners).toHaveLength(1)
    // The count falls from 1 to 0. A listener left behind would go on reacting to network changes
    // for a screen that is gone.
    wrapper.unmount()
    expect(fake.listeners).toHaveLength(0)
  })

  it('listens only after the first body is in place, and only once the bridge is ready', async () => {
    const { wrapper } = await mountScreen({ article: Article }, '/article/N1', pinia)
    // The bridge is ready but the article has not arrived, so the list must still be empty; the
    // listener appears once the detail is answered.
    const fake = installBridge()
    expect(fake.listeners).toHaveLength(0)
    await answer('selectAppNewsDetail', detail())
    expect(fake.listeners).toHaveLength(1)
    wrapper.unmount()
  })
})
