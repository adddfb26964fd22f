// The 问政 reading screens: the list of all messages and its button, the detail with its
// answer, the work report's panel, the interview list, the hub and the frame.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Both factories import the shared fakes on demand, since `vi.mock` is hoisted above the imports.
// The harness re-exports from the same modules, so `answer` and `toasts` work on the state the
// screens use.
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
/**
 * Made with `vi.hoisted` so that the array exists before the hoisted mock below that writes to it.
 */
const scrolled = vi.hoisted(() => [] as { id: string; ms: number; cover: number }[])
// Records the request instead of scrolling. A missing element is logged with an empty id, so a
// wrong anchor shows up as a mismatch in the expected list.
vi.mock('@/news/article/pageScroll', () => ({
  scrollToElement: (el: HTMLElement | null, ms: number, cover: number) => scrolled.push({ id: el?.id ?? '', ms, cover }),
}))

import { answer, calls, callsOf, fail, messages, mountAt, page, resetHarness, signIn, toasts } from './wenZhengHarness'
import { settleScroll } from '@/civic/wenZheng/hub/useHub'

// `signIn` has to follow `resetHarness`, which clears `localStorage` and would wipe the user
// again. The scroll log is emptied in place because the mock holds on to this very array.
beforeEach(() => {
  resetHarness()
  signIn()
  scrolled.length = 0
})

describe('the list of all messages', () => {
  // Nine rows are one short of the page size of 10, and the button is left out.
  it('fewer than 10 rows show no button', async () => {
    const { wrapper } = await mountAt('/wenZhengMessage/leaveFeeds')
    await answer('wenZhengFeedList', messages(9))
    expect(callsOf('wenZhengFeedList')[0].record).toEqual({ pageNum: 1, pageSize: 10 })
    expect(wrapper.findAll('.leave-row')).toHaveLength(9)
    expect(wrapper.find('.messages-more').exists()).toBe(false)
  })

  // The button depends on the number of rows, not on the page count: ten rows show it even though
  // `pages` is 1. The end is found at the tap without asking the server, hence the single call.
  it('10 rows of one page: a tap toasts "没有更多了..." and relabels the button, later taps do nothing', async () => {
    const { wrapper } = await mountAt('/wenZhengMessage/leaveDef')
    await answer('wenZhengMessageList', messages(10, 1))
    const button = wrapper.find('.messages-more')
    expect(button.text()).toBe('加载更多')
    await button.trigger('click')
    expect(toasts()).toEqual(['没有更多了...'])
    expect(button.text()).toBe('以显示全部')
    await button.trigger('click')
    await button.trigger('click')
    expect(toasts()).toEqual(['没有更多了...'])
    expect(callsOf('wenZhengMessageList')).toHaveLength(1)
  })

  // The page number moves on only after a page has arrived. Page 2 is refused and asked again,
  // page 3 fails and is asked again, which gives 1, 2, 2, 3, 3. The rows add up to 10 + 10 + 3 =
  // 23.
  it('appends the next pages; a refused page is toasted and asked again by the next tap', async () => {
    const { wrapper } = await mountAt('/wenZhengMessage/leaveDef')
    await answer('wenZhengMessageList', messages(10, 3))
    const button = wrapper.find('.messages-more')
    await button.trigger('click')
    await answer('wenZhengMessageList', { status: 0, message: '第二页失败' })
    expect(toasts()).toEqual(['第二页失败'])
    await button.trigger('click')
    // The third argument is the number of the first row, so this page holds M11 to M20.
    await answer('wenZhengMessageList', messages(10, 3, 11))
    await button.trigger('click')
    await fail('wenZhengMessageList')
    await button.trigger('click')
    await answer('wenZhengMessageList', messages(3, 3, 21))
    expect(callsOf('wenZhengMessageList').map((c) => c.record.pageNum)).toEqual([1, 2, 2, 3, 3])
    expect(wrapper.findAll('.leave-row')).toHaveLength(23)
    // The last page is in, but the label has not changed yet: as in the one-page case, it takes a
    // further tap to tell the end.
    expect(button.text()).toBe('加载更多')
  })

  // `leave` is neither `leaveFeeds` nor `leaveDef`, so there is no operation to ask, and without
  // rows there is no button.
  it('an unknown kind asks nothing and shows the header alone', async () => {
    const { wrapper } = await mountAt('/wenZhengMessage/leave')
    expect(calls).toEqual([])
    expect(wrapper.find('.messages-top').text()).toBe('所有留言')
    expect(wrapper.find('.messages-more').exists()).toBe(false)
  })

  it('rows open the detail of the list\'s kind', async () => {
    const { wrapper, router } = await mountAt('/wenZhengMessage/leaveDef')
    await answer('wenZhengMessageList', messages(2))
    await wrapper.findAll('.leave-row')[1].trigger('click')
    // Navigation ends asynchronously, so the path is polled. The second row gives M2, and
    // `leaveDef` maps to `speakInfo`.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/wenZhengInfo/M2/speakInfo'))
  })
})

describe('a message detail', () => {
  const data = { id: 'WZ1', title: '标题<b>', content: '正文<i>', user_name: '居民' }

  // The box hangs on the answer's name: a reply with text but an empty name stays hidden, and so
  // does one that is a bare string.
  it.each([
    ['an answer with a name', { reply_name: '区住建局', reply_content: '已处理' }, true],
    ['an answer without a name', { reply_name: '', reply_content: '处理中' }, false],
    ['no answer', undefined, false],
    ['an answer that is no record', '已处理', false],
  ])('%s: answer box %s', async (_case, reply, shown) => {
    const { wrapper } = await mountAt('/wenZhengInfo/WZ1/speakInfo')
    expect(callsOf('wenZhengInfo')[0].record).toEqual({ id: 'WZ1' })
    // For the case without an answer the `reply` key is left out of the response, not sent as
    // `undefined`.
    await answer('wenZhengInfo', { status: 1, data, ...(reply === undefined ? {} : { reply }) })
    expect(wrapper.find('.info-answer').exists()).toBe(shown)
    // The tag can be read in the text, which shows the title is drawn as plain text. Drawn as
    // HTML, it would leave just 标题.
    expect(wrapper.find('.info-title').text()).toBe('标题<b>')
    expect(wrapper.find('.info-text').text()).toBe('正文<i>')
    if (shown) expect(wrapper.find('.info-answer-name').text()).toBe('区住建局')
  })

  // `feedInfo` is served by `wenZhengFeedInfo`, where `speakInfo` above uses `wenZhengInfo`. The
  // heading does not depend on the reply and stays after a refusal.
  it('a suggestion is asked of its own operation; a refusal is toasted and the screen stays empty', async () => {
    const { wrapper } = await mountAt('/wenZhengInfo/JY1/feedInfo')
    await answer('wenZhengFeedInfo', { status: 0, message: '留言不存在' })
    expect(toasts()).toEqual(['留言不存在'])
    expect(wrapper.find('.info-message').exists()).toBe(false)
    expect(wrapper.find('.info-top').text()).toBe('留言详情')
  })

  it('an unknown kind asks nothing', async () => {
    await mountAt('/wenZhengInfo/WZ1/other')
    expect(calls).toEqual([])
  })
})

describe('the work report', () => {
  // Sub-section 111 names its parent as the string '11' while the section's id is a number, so the
  // screen too relies on the loose comparison.
  const report = {
    status: 1,
    data: { news_title: '工作报告标题', news_sec: '区政府', create_time_form: '2024-01-10' },
    details: [
      { id: 10, parent_id: 0, catalogue_level: 0, catalogue_title: '一、回顾', content: '回顾正文' },
      { id: 11, parent_id: 10, catalogue_level: 2, catalogue_title: '（一）经济', content: '经济正文' },
      { id: 111, parent_id: '11', catalogue_level: 3, catalogue_title: '1. 产业', content: '产业正文' },
      { id: 12, parent_id: 10, catalogue_level: 2, catalogue_title: '（二）城市', content: '城市正文' },
      { id: 20, parent_id: 0, catalogue_level: 0, catalogue_title: '二、目标', content: '目标正文' },
      { id: 21, parent_id: 20, catalogue_level: 2, catalogue_title: '（一）投资', content: '投资正文' },
    ],
  }

  // Answers the report before tapping the menu, so the panel opens with its groups already there.
  async function openPanel() {
    const mounted = await mountAt('/wenZhengWorks')
    await answer('wenZhengWorks', report)
    await mounted.wrapper.find('.works-menu').trigger('click')
    return mounted
  }

  // Reads the marked entries in document order, so an open group comes before its open section.
  const open = (wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper']) =>
    wrapper.findAll('.works-item.current').map((el) => el.text())

  it('draws the body: section headings with their anchors, sub-sections with their title before the text', async () => {
    const { wrapper } = await mountAt('/wenZhengWorks')
    await answer('wenZhengWorks', report)
    expect(wrapper.find('.works-title').text()).toBe('工作报告标题')
    // Just the sections get a heading with an anchor, `page_` plus their id. Groups and
    // sub-sections have none, which matters for the scrolling below.
    expect(wrapper.findAll('.works-heading').map((h) => h.attributes('id'))).toEqual(['page_11', 'page_12', 'page_21'])
    // The doubled 产业 is no slip: the title '1. 产业' and the text 产业正文 stand in one paragraph and
    // `text()` joins them.
    expect(wrapper.findAll('.works-text').map((p) => p.text())).toEqual(['回顾正文', '经济正文', '1. 产业产业正文', '城市正文', '目标正文', '投资正文'])
  })

  it('keeps one group and one section of a group open; a section closes the panel and scrolls to it under the header in 500 ms', async () => {
    const { wrapper } = await openPanel()
    // A function and not a stored list, so each tap finds the elements as they are after the last
    // redraw.
    const groups = () => wrapper.findAll('.works-group-name')
    await groups()[0].trigger('click')
    expect(open(wrapper)).toEqual(['一、回顾'])
    await groups()[1].trigger('click')
    expect(open(wrapper)).toEqual(['二、目标'])
    // A second tap on the open group closes it, which leaves nothing marked.
    await groups()[1].trigger('click')
    expect(open(wrapper)).toEqual([])
    await groups()[0].trigger('click')
    // the mask has no action
    await wrapper.find('.works-mask').trigger('click')
    expect(wrapper.find('.works-panel').exists()).toBe(true)

    await wrapper.findAll('.works-section-name')[0].trigger('click')
    expect(wrapper.find('.works-panel').exists()).toBe(false)
    // The height covered by the header comes from the layout, so any number will do. The anchor
    // and the 500 ms are checked exactly.
    expect(scrolled).toEqual([{ id: 'page_11', ms: 500, cover: expect.any(Number) }])

    // its sub-sections show when the panel opens again; a sub-section counts as its section
    await wrapper.find('.works-menu').trigger('click')
    // The marks survive closing the panel: group and section are still open when it is shown
    // again.
    expect(open(wrapper)).toEqual(['一、回顾', '（一）经济'])
    // The sub-section has no anchor of its own, so the scroll goes to `page_11`, its section. It
    // also toggles that section like a tap on the section itself, which is why the mark on 经济 is
    // gone afterwards.
    await wrapper.find('.works-sub-name').trigger('click')
    expect(wrapper.find('.works-panel').exists()).toBe(false)
    expect(scrolled.map((s) => s.id)).toEqual(['page_11', 'page_11'])
    await wrapper.find('.works-menu').trigger('click')
    expect(open(wrapper)).toEqual(['一、回顾'])

    // a sibling section takes the mark from the one that was open
    await wrapper.findAll('.works-section-name')[0].trigger('click')
    await wrapper.find('.works-menu').trigger('click')
    expect(open(wrapper)).toEqual(['一、回顾', '（一）经济'])
    await wrapper.findAll('.works-section-name')[1].trigger('click')
    // Four scrolls in all: 经济, its sub-section, 经济 again and then 城市, whose anchor is `page_12`.
    expect(scrolled.map((s) => s.id)).toEqual(['page_11', 'page_11', 'page_11', 'page_12'])
    await wrapper.find('.works-menu').trigger('click')
    expect(open(wrapper)).toEqual(['一、回顾', '（二）城市'])
  })

  // Unlike the lists and the message detail, this screen does not toast the server's message. The
  // panel can still be opened, with no entries in it.
  it('a refused report leaves the screen and its panel empty, with no message', async () => {
    const { wrapper } = await mountAt('/wenZhengWorks')
    await answer('wenZhengWorks', { status: 0, message: '无报告' })
    expect(toasts()).toEqual([])
    await wrapper.find('.works-menu').trigger('click')
    expect(wrapper.find('.works-panel').exists()).toBe(true)
    expect(wrapper.findAll('.works-item')).toHaveLength(0)
    expect(wrapper.findAll('.works-text')).toHaveLength(0)
  })
})

describe('the interview list', () => {
  it('asks page 1 of 10; a card opens by its type and a card of another type does nothing', async () => {
    const { wrapper, router } = await mountAt('/wenZhengMedia')
    expect(callsOf('wenZhengLive')[0].record).toEqual({ pageNum: 1, pageSize: 10 })
    // The first card has a type that leads nowhere. The second has the number 1 where other
    // records carry the string.
    await answer('wenZhengLive', page([{ id: 'IV9', live_type: '4', news_title: '<b>访谈</b>' }, { id: 'IV1', live_type: 1 }], 1))
    const cards = wrapper.findAll('.interview')
    expect(cards[0].find('.interview-title').text()).toBe('<b>访谈</b>')
    await cards[0].trigger('click')
    // Gives a navigation the chance to happen, otherwise the unchanged path would prove nothing.
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/wenZhengMedia')
    await cards[1].trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/videoPlay/IV1?live_type=1'))
  })

  // A pull is a bare scroll event on the list's box: no position or height is set beforehand.
  const pull = (wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper']) => wrapper.find('.interviews-box').trigger('scroll')
  // Builds `count` records numbered upwards from `from`, so `cards(11, 10)` gives IV11 to IV20.
  const cards = (from: number, count: number) => Array.from({ length: count }, (_, k) => ({ id: `IV${from + k}`, live_type: '1' }))

  // The refusal leaves the page number where it was, so the pull asks for page 1 a second time
  // instead of going on to page 2.
  it('a refused first page is toasted and leaves the list empty; the first pull asks for it again', async () => {
    const { wrapper } = await mountAt('/wenZhengMedia')
    await answer('wenZhengLive', { status: 0, message: '访谈加载失败' })
    expect(toasts()).toEqual(['访谈加载失败'])
    expect(wrapper.findAll('.interview')).toHaveLength(0)
    await pull(wrapper)
    expect(callsOf('wenZhengLive').map((c) => c.record.pageNum)).toEqual([1, 1])
    await answer('wenZhengLive', page(cards(1, 3), 1))
    expect(wrapper.findAll('.interview')).toHaveLength(3)
  })

  // Two pulls give one toast: the end is told once, and no request goes out for a page past the
  // last.
  it('a list of one page: a pull toasts "没有更多了..." and asks nothing', async () => {
    const { wrapper } = await mountAt('/wenZhengMedia')
    await answer('wenZhengLive', page(cards(1, 4), 1))
    await pull(wrapper)
    await pull(wrapper)
    expect(toasts()).toEqual(['没有更多了...'])
    expect(callsOf('wenZhengLive')).toHaveLength(1)
  })

  // Page 2 fails and page 3 comes without `data`, and both are asked again, hence 1, 2, 2, 3, 3. A
  // pull ignored while loading leaves no call behind. The cards go 10, 20, still 20, then 23.
  it('three pages: a page that failed is asked again by the next pull, the last is loaded, then the end is told', async () => {
    const { wrapper } = await mountAt('/wenZhengMedia')
    await answer('wenZhengLive', page(cards(1, 10), 3))
    await pull(wrapper)
    // nothing more is asked while a page is on its way
    await pull(wrapper)
    expect(wrapper.find('.pull-up-loading').exists()).toBe(true)
    await fail('wenZhengLive')
    // The loading mark has to go after a failure as well, and the next pull must be let through to
    // ask again.
    expect(wrapper.find('.pull-up-loading').exists()).toBe(false)
    await pull(wrapper)
    await answer('wenZhengLive', page(cards(11, 10), 3))
    await pull(wrapper)
    // a page without `data` is toasted and adds nothing
    await answer('wenZhengLive', { status: 1, message: '暂无数据', pageInfo: { pages: 3 } })
    // The failed request before it left no toast, so this message is the first one.
    expect(toasts()).toEqual(['暂无数据'])
    expect(wrapper.findAll('.interview')).toHaveLength(20)
    await pull(wrapper)
    await answer('wenZhengLive', page(cards(21, 3), 3))
    expect(wrapper.findAll('.interview')).toHaveLength(23)
    await pull(wrapper)
    expect(toasts()).toEqual(['暂无数据', '没有更多了...'])
    expect(callsOf('wenZhengLive').map((c) => c.record.pageNum)).toEqual([1, 2, 2, 3, 3])
  })
})

describe('the hub and the frame', () => {
  // The page gives back a fifth of the distance: 500 - 100 = 400 and 1000 - 200 = 800. At 0 there
  // is nothing to settle and `scrollTo` is not called.
  it.each([
    [0, 0],
    [500, 400],
    [1000, 800],
  ])('a page scrolled down by %i comes to rest at %i', (d, rest) => {
    const to = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    // `scrollY` cannot simply be assigned, so the property is redefined. It is `configurable` so
    // that the next case and the reset at the end can define it again.
    Object.defineProperty(window, 'scrollY', { configurable: true, value: d })
    settleScroll()
    if (d > 0) expect(to).toHaveBeenCalledWith(0, rest)
    else expect(to).not.toHaveBeenCalled()
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 })
  })

  it('the hub asks the server nothing and opens the frame with the page and its title', async () => {
    const { wrapper, router } = await mountAt('/wenZheng')
    expect(calls).toEqual([])
    await wrapper.find('.hub-mailbox').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/wenZhengCity'))
    // Link and title travel in the query, and the frame screen takes both from there.
    expect(router.currentRoute.value.query).toEqual({ link: expect.stringMatching(/\/outside\/mailbox\.html$/), title: '区长邮箱' })
    // The path changes before the new screen is sure to be drawn, so the frame is waited for
    // separately.
    await vi.waitFor(() => expect(wrapper.find('.city-frame').exists()).toBe(true))
    expect(wrapper.find('.city-top').text()).toBe('区长邮箱')
    expect(wrapper.find('.city-frame').attributes('src')).toMatch(/\/outside\/mailbox\.html$/)
    // the stand-in pages are of the app's own origin: framed without it
    expect(wrapper.find('.city-frame').attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  // A refused link leaves the `src` attribute off altogether, and an empty `sandbox` value applies
  // every restriction. The title comes from the query too and is drawn as text, so no `b` element
  // appears in the heading.
  it.each(['javascript:alert(1)', 'https://outside.example.com/', ''])('the frame on %j stays empty, with every restriction', async (link) => {
    const { wrapper } = await mountAt('/wenZhengCity?' + new URLSearchParams({ link, title: '<b>区长邮箱</b>' }).toString())
    expect(wrapper.find('.city-top').text()).toBe('<b>区长邮箱</b>')
    expect(wrapper.find('.city-top b').exists()).toBe(false)
    expect(wrapper.find('.city-frame').attributes('src')).toBeUndefined()
    expect(wrapper.find('.city-frame').attributes('sandbox')).toBe('')
  })
})

describe('a policy file', () => {
  // The operation takes the id from the path under the key `news_is`, so that spelling must stay.
  it('asks by `news_is` and draws the body through the sanitizer', async () => {
    const { wrapper } = await mountAt('/wenZhengArticle/PF002')
    expect(callsOf('wenZhengFileArticle')[0].record).toEqual({ news_is: 'PF002' })
    // The body mixes a plain paragraph with an event handler and a script. The paragraph must
    // survive while the other two are gone from the markup.
    await answer('wenZhengFileArticle', { status: 1, data: { news_title: '文件', news_content: '<p>正文</p><img src="x.png" onerror="window.__bad=1"><script>window.__bad=2</script>' } })
    const body = wrapper.find('.policy-body')
    expect(body.find('p').text()).toBe('正文')
    expect(body.html()).not.toMatch(/onerror|script/)
  })

  // The heading and body elements are still drawn after a refusal, just without text, so both can
  // be looked up here.
  it('a refusal is toasted and leaves the heading and the body empty', async () => {
    const { wrapper } = await mountAt('/wenZhengArticle/PF999')
    await answer('wenZhengFileArticle', { status: 0, message: '文件不存在' })
    expect(toasts()).toEqual(['文件不存在'])
    expect(wrapper.find('.policy-title').text()).toBe('')
    expect(wrapper.find('.policy-body').text()).toBe('')
  })
})
