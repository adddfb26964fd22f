import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import type { Pinia } from 'pinia'

vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
vi.mock('@better-scroll/core', async () => ({ default: (await import('../support/fakeScroll')).FakeScroll }))
const { smoothscroll } = vi.hoisted(() => ({ smoothscroll: vi.fn(() => Promise.resolve()) }))
vi.mock('@/core/appUtil', async (original) => {
  const real = await original<typeof import('@/core/appUtil')>()
  return { ...real, appUtil: { ...real.appUtil, smoothscroll } }
})

import { articleFromParams } from '@/civic/era/eraRecords'
import { answer, callsOf, kit, made, openAt, page, resetCivic, settle, toasts, preloadScreens, PRELOAD_MS } from './civicHarness'
import { makeReady } from '../support/kitFake'
import type { ContainerBridge } from '@/platform/bridge'

let pinia: Pinia
beforeAll(preloadScreens, PRELOAD_MS)
beforeEach(() => {
  pinia = resetCivic()
  smoothscroll.mockClear()
})
afterEach(() => vi.useRealTimers())

const headline = (n: number) => ({ status: 1, message: 'ok', data: { news_title: `头条${n}`, news_abstract: `摘要${n}`, news_content: `<p>正文${n}</p>` } })
const blocks = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('.era-block').map((b) => b.text())

describe('centre home', () => {
  it('asks the three headlines side by side; until they arrive the blocks show only "更多"', async () => {
    const { wrapper } = await openAt('/eraNews', pinia)
    expect(callsOf('eraNewsList1')).toHaveLength(1)
    expect(callsOf('eraNewsList2')).toHaveLength(1)
    expect(callsOf('eraNewsList3')).toHaveLength(1)
    expect(blocks(wrapper)).toEqual(['更多', '更多', '更多'])
    expect(wrapper.find('.screen-header-title').text()).toBe('新时代文明实践中心')

    await answer('eraNewsList2', headline(2))
    await answer('eraNewsList1', headline(1))
    await answer('eraNewsList3', headline(3))
    expect(blocks(wrapper)).toEqual(['头条1更多摘要1', '头条2更多摘要2', '头条3更多摘要3'])
  })

  it.each([
    ['a refusal without data is toasted and hides its block', { status: 0, message: '服务繁忙' }, ['服务繁忙'], 2],
    ['a refusal that still carries data is toasted and shows it', { status: 0, message: '服务繁忙', data: { news_title: '仍在' } }, ['服务繁忙'], 3],
    ['a success without data hides its block', { status: 1, message: 'ok' }, [], 2],
    ['a body that is no record hides its block without a toast', { status: '-1', message: '' }, [], 2],
    ['data that is a list hides its block', { status: 1, data: [{ news_title: 'x' }] }, [], 2],
  ])('%s', async (_case, reply, toasted, shown) => {
    const { wrapper } = await openAt('/eraNews', pinia)
    await answer('eraNewsList1', reply)
    expect(toasts()).toEqual(toasted)
    expect(wrapper.findAll('.era-block')).toHaveLength(shown)
  })

  it('a block opens its whole record in the content screen and closes the menu', async () => {
    const { wrapper, router } = await openAt('/eraNews', pinia)
    await answer('eraNewsList1', headline(1))
    await wrapper.find('.era-menu-toggle').trigger('click')
    expect(wrapper.find('.era-menu').exists()).toBe(true)
    await wrapper.findAll('.era-block')[0].trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/eraContent')
    expect(articleFromParams(router.currentRoute.value.query.params)).toEqual(headline(1).data)
    router.back()
    await settle()
    expect(wrapper.find('.era-menu').exists()).toBe(false)
  })

  it('a block whose record has not arrived opens an empty article', async () => {
    const { wrapper, router } = await openAt('/eraNews', pinia)
    await wrapper.findAll('.era-block')[1].trigger('click')
    await settle()
    expect(router.currentRoute.value.query.params).toBe('{}')
  })

  it('"活动中心" opens and closes the menu; an entry closes it and opens its centre', async () => {
    const { wrapper, router } = await openAt('/eraNews', pinia)
    const toggle = wrapper.find('.era-menu-toggle')
    await toggle.trigger('click')
    expect(wrapper.findAll('.era-menu-entry').map((e) => e.text())).toEqual(['志愿服务', '实践基地', '活动介绍'])
    expect(toggle.attributes('aria-expanded')).toBe('true')
    await toggle.trigger('click')
    expect(wrapper.find('.era-menu').exists()).toBe(false)

    for (const [label, path] of [
      ['志愿服务', '/eraActivity/志愿服务'],
      ['实践基地', '/eraActivity/实践基地'],
      ['活动介绍', '/eraActivityNews/活动介绍'],
    ]) {
      await router.push('/eraNews')
      await settle()
      await wrapper.find('.era-menu-toggle').trigger('click')
      await wrapper.findAll('.era-menu-entry').find((e) => e.text() === label)!.trigger('click')
      await settle()
      expect(decodeURIComponent(router.currentRoute.value.path)).toBe(path)
    }
    await router.push('/eraNews')
    await settle()
    expect(wrapper.find('.era-menu').exists()).toBe(false)
  })

  it('is cached: coming back loads nothing and keeps the menu open', async () => {
    const { wrapper, router } = await openAt('/eraNews', pinia)
    await answer('eraNewsList1', headline(1))
    await wrapper.find('.era-menu-toggle').trigger('click')
    await router.push('/other')
    await settle()
    await router.push('/eraNews')
    await settle()
    expect(callsOf('eraNewsList1')).toHaveLength(1)
    expect(wrapper.find('.era-menu').exists()).toBe(true)
    expect(blocks(wrapper)[0]).toBe('头条1更多摘要1')
  })

  it('sets up the kit, scrolls to the top 600 ms after it is drawn, and the quit handler governs the back key', async () => {
    vi.useFakeTimers()
    await openAt('/eraNews', pinia)
    expect(kit.setUp).toHaveBeenCalled()
    vi.advanceTimersByTime(599)
    expect(smoothscroll).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(smoothscroll).toHaveBeenCalledTimes(1)
    makeReady({} as ContainerBridge)
    expect(kit.setBackHandler).toHaveBeenCalled()
  })
})

describe('the other centre screens with the back-key module', () => {
  it.each([
    ['the introductions', '/eraActivityNews/活动介绍', 1],
    ['an activity centre', '/eraActivity/志愿服务', 1],
    ['an activity detail, which does not scroll', '/eraActivityContent/E1', 0],
  ])('%s: the kit set up, the quit handler on the back key', async (_, path, scrolls) => {
    vi.useFakeTimers()
    await openAt(path, pinia)
    expect(kit.setUp).toHaveBeenCalled()
    vi.advanceTimersByTime(600)
    expect(smoothscroll).toHaveBeenCalledTimes(scrolls)
    expect(kit.setBackHandler).not.toHaveBeenCalled()
    makeReady({} as ContainerBridge)
    expect(kit.setBackHandler).toHaveBeenCalled()
  })
})

describe('article content', () => {
  it('shows the title in the header and the body through the sanitizer', async () => {
    const article = { news_title: '实践站点', news_content: '<p>正文</p><img src="x" onerror="window.__bad=1"><script>window.__bad=2</script>' }
    const { wrapper } = await openAt('/eraContent?params=' + encodeURIComponent(JSON.stringify(article)), pinia)
    expect(wrapper.find('.screen-header-title').text()).toBe('实践站点')
    const body = wrapper.find('.era-content-body')
    expect(body.text()).toBe('正文')
    expect(body.html()).not.toMatch(/onerror|script/)
    expect((window as { __bad?: number }).__bad).toBeUndefined()
    expect(callsOf('eraNewsList1')).toHaveLength(0)
  })

  it.each(['junk', 'null', '42', '[1,2]', ''])('"params=%s" gives an empty page', async (params) => {
    const errors = vi.spyOn(console, 'error')
    const { wrapper } = await openAt('/eraContent?params=' + params, pinia)
    expect(wrapper.find('.era-content').exists()).toBe(true)
    expect(wrapper.find('.screen-header-title').text()).toBe('')
    expect(wrapper.find('.era-content-body').text()).toBe('')
    expect(errors).not.toHaveBeenCalled()
  })

  it('scrolls to the top 600 ms after it is drawn, without the back-key module', async () => {
    vi.useFakeTimers()
    await openAt('/eraContent', pinia)
    vi.advanceTimersByTime(600)
    expect(smoothscroll).toHaveBeenCalledTimes(1)
    makeReady({} as ContainerBridge)
    expect(kit.setBackHandler).not.toHaveBeenCalled()
  })
})

describe('activity introductions', () => {
  const intro = (n: number, over: Record<string, unknown> = {}) => ({ news_title: `介绍${n}`, news_icon: `/p${n}.png`, create_time: '2024-03-07 08:05:09', ...over })
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, k) => intro(from + k))
  const titles = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('.era-intro-title').map((t) => t.text())

  it('asks page 1 of 10, draws picture, 26 characters of title and the date; a tap opens the row as an article', async () => {
    const thirty = '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十'
    const { wrapper, router } = await openAt('/eraActivityNews/活动介绍', pinia)
    expect(wrapper.find('.screen-header-title').text()).toBe('活动介绍')
    expect(callsOf('EraActivityNews').map((c) => c.record)).toEqual([{ pageNum: 1, pageSize: 10 }])
    await answer('EraActivityNews', page([intro(1, { news_title: thirty }), intro(2, { news_icon: '' }), intro(3, { news_title: '' })], 3))
    expect(titles(wrapper)).toEqual([thirty.slice(0, 26), '介绍2'])
    expect(wrapper.findAll('.era-intro-pic').map((i) => i.attributes('src'))).toEqual(['/p1.png', '../static/notImageNews.png', '/p3.png'])
    expect(wrapper.findAll('.era-intro-time')[0].text()).toBe('2024-3-7')
    await wrapper.findAll('.era-intro')[1].trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/eraContent')
    expect(articleFromParams(router.currentRoute.value.query.params)).toEqual(intro(2, { news_icon: '' }))
  })

  it('pages 2 and 3 each replace the rows; then "沒有更多惹~-" at every further end', async () => {
    const { wrapper } = await openAt('/eraActivityNews/x', pinia)
    await answer('EraActivityNews', page(rows(1, 10), 3))
    expect(made[0].maxScrollY).toBe(-100)
    made[0].endAtBottom()
    await answer('EraActivityNews', page(rows(11, 10), 3))
    expect(titles(wrapper)[0]).toBe('介绍11')
    made[0].endAtBottom()
    await answer('EraActivityNews', page(rows(21, 5), 3))
    expect(titles(wrapper)).toEqual(['介绍21', '介绍22', '介绍23', '介绍24', '介绍25'])
    made[0].endAtBottom()
    made[0].endAtBottom()
    expect(callsOf('EraActivityNews').map((c) => c.record.pageNum)).toEqual([1, 2, 3])
    expect(toasts()).toEqual(['沒有更多惹~-', '沒有更多惹~-'])
  })

  it('a single page: the first end toasts "沒有更多惹~-" and asks nothing', async () => {
    await openAt('/eraActivityNews/x', pinia)
    await answer('EraActivityNews', page(rows(1, 4), 1))
    made[0].endAtBottom()
    expect(callsOf('EraActivityNews')).toHaveLength(1)
    expect(toasts()).toEqual(['沒有更多惹~-'])
  })

  it('a refused page is toasted, the rows stay, and the next end asks that page again', async () => {
    const { wrapper } = await openAt('/eraActivityNews/x', pinia)
    await answer('EraActivityNews', page(rows(1, 10), 3))
    made[0].endAtBottom()
    await answer('EraActivityNews', { status: 0, message: '服务繁忙' })
    expect(toasts()).toEqual(['服务繁忙'])
    expect(titles(wrapper)[0]).toBe('介绍1')
    made[0].endAtBottom()
    expect(callsOf('EraActivityNews').map((c) => c.record.pageNum)).toEqual([1, 2, 2])
  })
})
