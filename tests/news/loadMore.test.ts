/*
 * Mounts the paged news list under a fake clock and checks its requests, row layouts, theme rows
 * and scroll paging. Mounting asks for the theme list and page 1, and a test supplies the replies
 * with answer(). For a further page, scrollToEnd() fakes the list's position and fires a scroll
 * event, then afterQuiet() moves the clock past the 500 ms quiet period, after which the next
 * request can be read with callsOf(). The order matters: until the first page has been answered, a
 * scroll leads to no request.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createRouter, createMemoryHistory, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import LoadMore from '@/components/LoadMore.vue'
import { answer, callsOf, page, resetApi } from '../support/apiFake'
import { resetKit, toasts } from '../support/kitFake'

const HEADLINE = 'D33F1A79703C4F89840416E9CA76BE97'
const Blank = defineComponent({ render: () => h('div') })

/**
 * The list pages on the feeds and lifeGroupItems routes. The article route serves as the other
 * screen on which paging must rest, and eraNews is the banner's target.
 */
function makeRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/feeds/:id/:current', name: 'feeds', component: Blank },
      { path: '/lifeGroupItems/:title/:id/:typeNum', name: 'lifeGroupItems', component: Blank },
      { path: '/article/:id', name: 'article', component: Blank },
      { path: '/eraNews', name: 'eraNews', component: Blank },
    ],
  })
}

/**
 * `extra` is spread last, so it overrides the defaults, for example the layout code. Ids restart
 * at n1 on every call, so several pages built with this helper repeat the same ids.
 */
function news(n: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: n }, (_, i) => ({
    id: `n${i + 1}`,
    news_title: `标题${i + 1}`,
    news_list_show_type: '0',
    news_src: '澄湾发布',
    create_time: '2024-05-01 08:00:00',
    ...extra,
  }))
}

/**
 * Collects every list a test mounts, since one test mounts two at once; afterEach empties it.
 */
const mounted: VueWrapper[] = []
/**
 * `at` is the route that is open before the mount. It has to suit the props, because the list
 * pages only on certain routes.
 */
async function mountList(props: Record<string, string> = {}, at = `/feeds/${HEADLINE}/头条`) {
  const router = makeRouter()
  await router.push(at)
  const wrapper = mount(LoadMore, {
    props: { typeid: HEADLINE, navName: '头条', ...props },
    global: { plugins: [router] },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return { wrapper, router }
}

/** the list's end is in view and the page scrolls */
function scrollToEnd(wrapper: VueWrapper): void {
  // Only `bottom` is supplied. It lies 10 px below the window's lower edge, so with an innerHeight
  // of 768 it reads 778, and the list must still count that as its end. The fake stays on the
  // element after the call.
  const el = wrapper.element as HTMLElement
  el.getBoundingClientRect = () => ({ bottom: window.innerHeight + 10 }) as DOMRect
  window.dispatchEvent(new Event('scroll'))
}

/** the quiet period and the step that follows it with no delay */
function afterQuiet(): void {
  // One millisecond beyond 500, so that the step queued by the expiring timer also runs within
  // this advance.
  vi.advanceTimersByTime(501)
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetApi()
  resetKit()
  // Installed before a list is mounted, so its timers are created on the fake clock. Promises are
  // not faked, which is why awaiting nextTick still works.
  vi.useFakeTimers()
})
afterEach(() => {
  // The lists go first; returning to the real clock then discards a step that is still waiting on
  // the fake one.
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
})

describe('loadMore first page', () => {
  it('asks the theme list and page 1 of its channel with the store user id, 20 a page', async () => {
    await mountList()
    // The two first requests have different page sizes: 10 for the themes and 20 for the news.
    expect(callsOf('selectThemeList')[0].record).toEqual({ pageNum: 1, pageSize: 10 })
    expect(callsOf('selectAppNews')[0].record).toEqual({ news_type: HEADLINE, user_id: 'ID_401', pageNum: 1, pageSize: 20 })
  })

  it('a life-service group list fetches lifeGroupItems with news_type_id', async () => {
    // `apiType` selects the endpoint. The record then carries news_type_id in place of news_type
    // and has no user_id, while the theme list is requested as before.
    await mountList({ typeid: 'S7', apiType: 'lifeItemsAppNews', navName: ' ' }, '/lifeGroupItems/t/S7/1')
    expect(callsOf('selectAppNews')).toHaveLength(0)
    expect(callsOf('lifeGroupItems')[0].record).toEqual({ news_type_id: 'S7', pageNum: 1, pageSize: 20 })
    expect(callsOf('selectThemeList')).toHaveLength(1)
  })

  it('shows the rows and "加载中..." while more pages are announced', async () => {
    const { wrapper } = await mountList()
    // The second argument of page() is the number of pages the server announces, here 3, so two
    // more can follow.
    void answer('selectAppNews', page(news(20), 3))
    await nextTick()
    expect(wrapper.findAll('.news-row')).toHaveLength(20)
    expect(wrapper.find('button.loading').text()).toBe('加载中...')
    // A boolean attribute is rendered with an empty value, so the check is for its presence and
    // not for a value.
    expect(wrapper.find('button.loading').attributes('disabled')).toBeDefined()
  })
})

describe('loadMore row layouts', () => {
  // the side of the picture beside the title: layout 1 puts it on the left, 5 on the right
  // (the boxes themselves are measured in the browser, end to end)
  it.each([
    ['"0"', '0', 'layout-0', 'none'],
    ['numeric 0', 0, 'layout-0', 'none'],
    ['"1"', '1', 'layout-1', 'left'],
    ['numeric 1', 1, 'layout-1', 'left'],
    ['"2"', '2', 'layout-2', 'none'],
    ['"3"', '3', 'layout-3', 'none'],
    ['"4"', '4', 'layout-4', 'none'],
    ['"5"', '5', 'layout-5', 'right'],
  ])('code %s (sent as %o) draws %s with the id on its link; the picture beside the title: %s', async (_name, code, cls, side) => {
    const { wrapper } = await mountList()
    // Layout codes arrive as text or as a number and must give the same class. The pictures are
    // one comma-separated string.
    void answer('selectAppNews', page(news(1, { news_list_show_type: code, news_imgs: 'a.png,b.png' }), 1))
    await nextTick()
    const row = wrapper.find('.news-row')
    expect(row.classes()).toContain(cls)
    expect(row.find('a#n1').exists()).toBe(true)
    const beside = row.find('.side')
    // No `.side` box gives 'none', a box with the class `right` gives 'right', and a box without
    // it gives 'left'. Layout 5 therefore reads 'right' and layout 1 'left'.
    expect(beside.exists() ? (beside.classes('right') ? 'right' : 'left') : 'none').toBe(side)
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['null', null],
  ])('a %s code draws no row', async (_name, code) => {
    // No usable code means that the record is left out altogether. This differs from an unknown
    // code such as '7', which keeps its row but draws nothing in it.
    const { wrapper } = await mountList()
    void answer('selectAppNews', page(news(1, { news_list_show_type: code }), 1))
    await nextTick()
    expect(wrapper.findAll('.news-row')).toHaveLength(0)
  })

  it('a code outside 0 to 5 draws an empty row', async () => {
    const { wrapper } = await mountList()
    void answer('selectAppNews', page(news(1, { news_list_show_type: '7' }), 1))
    await nextTick()
    const row = wrapper.find('.news-row')
    expect(row.classes()).toContain('empty')
    expect(row.text()).toBe('')
  })

  it('draws the fields of each layout', async () => {
    // The text has 25 characters, three more than the 22 that layout 1 keeps, so the same title
    // shows both the whole and the shortened form.
    const long = '这是一个非常非常长的新闻标题它一共有二十五个字符呢'
    const { wrapper } = await mountList()
    void answer(
      'selectAppNews',
      page(
        [
          { id: 'a', news_list_show_type: '0', news_title: long, news_lable: '专题', news_thumbnail_url: 't.png', news_src: '源', create_time: '2024-05-01 08:00:00' },
          { id: 'b', news_list_show_type: '1', news_title: long, news_lable: '长标签文字超过六个', news_imgs: 'one.png' },
          { id: 'c', news_list_show_type: '2', news_title: 'T', news_icon: '', news_imgs: 'first.png,second.png' },
          { id: 'd', news_list_show_type: '3', news_title: 'T', news_imgs: 'p1.png,p2.png,p3.png,p4.png' },
          { id: 'e', news_list_show_type: '4', news_title: 'T', news_imgs: 'only.png' },
          { id: 'f', news_list_show_type: '0', news_title: 'T', news_lable: '推荐', news_thumbnail_url: 't.png' },
        ],
        1,
      ),
    )
    await nextTick()
    const row = (id: string) => wrapper.find(`#${id}`)
    // Layout 0 does not shorten the title, and the exact match also shows that the label '专题'
    // stays outside the heading.
    expect(row('a').find('h3').text()).toBe(long)
    expect(row('a').find('img').attributes('src')).toBe('t.png')
    expect(row('a').text()).toContain('源 2024-05-01 08:00:00')
    // Layout 1 puts the label into the heading and cuts both parts: the label of 9 characters
    // keeps 6, the title of 25 keeps 22, and each cut part ends in '...'.
    expect(row('b').find('h3').text()).toBe('长标签文字超...' + long.slice(0, 22) + '...')
    expect(row('b').find('img').attributes('src')).toBe('one.png')
    // With an empty news_icon, layout 2 falls back to the first entry of news_imgs.
    expect(row('c').find('img').attributes('src')).toBe('first.png')
    // Layout 3 draws every picture it is given and does not stop at three.
    expect(row('d').findAll('.strip img').map((i) => i.attributes('src'))).toEqual(['p1.png', 'p2.png', 'p3.png', 'p4.png'])
    expect(row('e').findAll('.strip img')).toHaveLength(1)
    // only a special topic shows its thumbnail in layout 0
    expect(row('f').find('img').exists()).toBe(false)
  })
})

describe('loadMore rows with fields of the wrong kind', () => {
  // The own `toString` is not callable, so turning this record into text with String() or a
  // template literal throws a TypeError. A plain record would merely become '[object Object]'.
  const BAD = { toString: 1 }

  it.each([
    ['a record whose toString is no function', BAD],
    ['a record', { a: 1 }],
    ['a list', ['x']],
    ['null', null],
  ])('a row whose fields hold %s draws with empty texts; the other rows stay', async (_what, value) => {
    const { wrapper } = await mountList()
    // Two of the four rows are expected. 'bad' has a valid id and layout, so it stays with empty
    // texts, and 'ok' is intact; 'code' has no usable layout, and the last row has a record as its
    // id.
    const rows = [
      { id: 'bad', news_list_show_type: '1', news_title: value, news_lable: value, news_src: value, create_time: value, news_imgs: value },
      { id: 'code', news_list_show_type: value, news_title: '无版式' },
      { id: 'ok', news_list_show_type: '0', news_title: '好的行', news_src: '源', create_time: '2024-05-01' },
      { id: BAD, news_list_show_type: '0', news_title: '无 id' },
    ]
    // The theme's id and channel are valid, so its row is drawn and shows how the broken texts
    // read.
    void answer('selectThemeList', { status: 1, data: [{ id: 'th', news_type: HEADLINE, news_lable: value, news_src: value, news_thumbnail_url: value }] })
    void answer('selectAppNews', page(rows, 1))
    await nextTick()
    expect(wrapper.findAll('.news-row').map((r) => r.find('a').attributes('id'))).toEqual(['bad', 'ok'])
    expect(wrapper.find('#bad h3').text()).toBe('')
    // Both an absent src and an empty one are accepted.
    expect(wrapper.find('#bad img').attributes('src') ?? '').toBe('')
    expect(wrapper.find('#ok').text()).toContain('好的行')
    expect(wrapper.find('.theme-row').text()).toBe('')
  })
})

describe('loadMore theme rows and banner', () => {
  // Only th1 belongs to the headline channel; th2 is there to be filtered out.
  const themes = {
    status: 1,
    data: [
      { id: 'th1', news_type: HEADLINE, news_lable: '专题', news_thumbnail_url: 'x.png', news_src: 's', create_time: 't' },
      { id: 'th2', news_type: 'OTHER', news_lable: '专题', news_thumbnail_url: 'y.png' },
    ],
  }

  it('on "头条" shows only the theme rows of its own channel, before the news', async () => {
    const { wrapper } = await mountList()
    void answer('selectThemeList', themes)
    void answer('selectAppNews', page(news(2), 1))
    await nextTick()
    expect(wrapper.findAll('.theme-row').map((r) => r.attributes('id'))).toEqual(['th1'])
    expect(wrapper.find('.era-banner').exists()).toBe(false)
  })

  it('on "时政" shows the banner to "/eraNews" and no theme rows', async () => {
    const { wrapper, router } = await mountList({ typeid: 'SZ', navName: '时政' })
    // Both themes are moved to channel SZ, so the channel filter would let them through. Their
    // absence therefore comes from the '时政' name.
    void answer('selectThemeList', { ...themes, data: themes.data.map((t) => ({ ...t, news_type: 'SZ' })) })
    await nextTick()
    expect(wrapper.findAll('.theme-row')).toHaveLength(0)
    await wrapper.find('.era-banner').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/eraNews')
  })

  it('a failed theme list is toasted with its message', async () => {
    await mountList()
    void answer('selectThemeList', { status: 0, message: '专题加载失败' })
    expect(toasts()).toEqual(['专题加载失败'])
  })

  it('a tap emits change-page with the record', async () => {
    const { wrapper } = await mountList()
    void answer('selectThemeList', themes)
    void answer('selectAppNews', page(news(2), 1))
    await nextTick()
    await wrapper.find('#n2').trigger('click')
    await wrapper.find('.theme-row').trigger('click')
    // The payload is the record itself, and a news row and a theme row use the same event.
    const emitted = wrapper.emitted('change-page')!.map((e) => (e[0] as { id: string }).id)
    expect(emitted).toEqual(['n2', 'th1'])
  })
})

describe('loadMore scroll paging', () => {
  it('with pages 3 asks pages 2 and 3, then the next trigger ends paging', async () => {
    const { wrapper } = await mountList()
    void answer('selectAppNews', page(news(20), 3))
    await nextTick()
    // Each round is one full cycle of scroll, quiet period, request and reply. The reply must be
    // given before the next round for the rows to add up.
    for (const expected of [2, 3]) {
      scrollToEnd(wrapper)
      afterQuiet()
      expect(callsOf('selectAppNews').at(-1)!.record!.pageNum).toBe(expected)
      void answer('selectAppNews', page(news(20), 3))
    }
    await nextTick()
    // Three pages of 20 rows. Their ids repeat from page to page, so the list must not drop rows
    // with an id it already has.
    expect(wrapper.findAll('.news-row')).toHaveLength(60)
    expect(wrapper.find('button.loading').exists()).toBe(true) // stays until a trigger finds no page
    scrollToEnd(wrapper)
    afterQuiet()
    await nextTick()
    expect(callsOf('selectAppNews')).toHaveLength(3)
    expect(wrapper.find('button.loading').exists()).toBe(false)
    // paging has stopped: further scrolling asks nothing
    scrollToEnd(wrapper)
    // Twice the quiet period, so a request that was merely delayed would have shown up by now.
    vi.advanceTimersByTime(1000)
    expect(callsOf('selectAppNews')).toHaveLength(3)
  })

  it('with pages 1 the first trigger hides "加载中..." without a request', async () => {
    const { wrapper } = await mountList()
    void answer('selectAppNews', page(news(5), 1, true))
    await nextTick()
    // Even a single announced page leaves the button in place; it goes away only when a trigger
    // finds nothing further to ask.
    expect(wrapper.find('button.loading').exists()).toBe(true)
    scrollToEnd(wrapper)
    afterQuiet()
    await nextTick()
    expect(callsOf('selectAppNews')).toHaveLength(1)
    expect(wrapper.find('button.loading').exists()).toBe(false)
  })

  it('two triggers within 500 ms give one request, 500 ms after the last', async () => {
    const { wrapper } = await mountList()
    void answer('selectAppNews', page(news(20), 3))
    await nextTick()
    scrollToEnd(wrapper)
    // The first trigger at 0 ms would be due at 500, the second one at 300 ms moves that to 800.
    // At 600 there is still only the first page's request, and at 801 the second has gone out.
    vi.advanceTimersByTime(300)
    scrollToEnd(wrapper)
    vi.advanceTimersByTime(300)
    expect(callsOf('selectAppNews')).toHaveLength(1)
    vi.advanceTimersByTime(201)
    expect(callsOf('selectAppNews')).toHaveLength(2)
  })

  it('does not guard a page in flight: a second quiet trigger asks the next page', async () => {
    const { wrapper } = await mountList()
    void answer('selectAppNews', page(news(20), 3))
    await nextTick()
    scrollToEnd(wrapper)
    afterQuiet()
    scrollToEnd(wrapper)
    afterQuiet()
    // Page 2 was never answered, yet the next trigger goes on to page 3: the page number advances
    // with the request and not with the reply.
    expect(callsOf('selectAppNews').map((c) => c.record!.pageNum)).toEqual([1, 2, 3])
  })

  it('waits for the first page: a trigger before it asks nothing and stops nothing', async () => {
    const { wrapper } = await mountList()
    scrollToEnd(wrapper)
    vi.advanceTimersByTime(1000)
    // The early trigger had its whole quiet period before this reply. The list must still be able
    // to page afterwards, which the second scroll shows.
    void answer('selectAppNews', page(news(20), 3))
    await nextTick()
    expect(wrapper.find('button.loading').exists()).toBe(true)
    scrollToEnd(wrapper)
    afterQuiet()
    expect(callsOf('selectAppNews')).toHaveLength(2)
  })

  it('asks nothing while the current route is another screen', async () => {
    const { wrapper, router } = await mountList()
    void answer('selectAppNews', page(news(20), 3))
    await nextTick()
    // The list stays mounted and in the document while the route changes, so it still receives the
    // scroll event and has to check the route itself.
    await router.push('/article/n1')
    scrollToEnd(wrapper)
    vi.advanceTimersByTime(1000)
    expect(callsOf('selectAppNews')).toHaveLength(1)
  })

  it('pages on the life-service list route with lifeGroupItems', async () => {
    const { wrapper } = await mountList({ typeid: 'S7', apiType: 'lifeItemsAppNews', navName: ' ' }, '/lifeGroupItems/t/S7/1')
    void answer('lifeGroupItems', page(news(20), 2))
    await nextTick()
    scrollToEnd(wrapper)
    afterQuiet()
    expect(callsOf('lifeGroupItems').map((c) => c.record!.pageNum)).toEqual([1, 2])
  })

  it('one timer slot serves every list: a trigger in one cancels the step waiting for another', async () => {
    const first = await mountList()
    const second = await mountList({ typeid: 'SZ', navName: '时政' })
    // Both lists have their first page outstanding, hence two replies.
    void answer('selectAppNews', page(news(20), 3))
    void answer('selectAppNews', page(news(20), 3))
    await nextTick()
    scrollToEnd(first.wrapper)
    vi.advanceTimersByTime(200)
    // The first element keeps its faked position, so this event finds both lists at their end.
    // With the shared timer slot only the step of the second list may survive.
    scrollToEnd(second.wrapper)
    afterQuiet()
    // The first two calls are the two lists' first pages; what follows comes from scrolling.
    const later = callsOf('selectAppNews').slice(2)
    expect(later.map((c) => c.record!.news_type)).toEqual(['SZ'])
  })
})
