import { describe, it, expect, vi, beforeEach } from 'vitest'
import { nextTick } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { flushPromises } from '@vue/test-utils'
import type { Pinia } from 'pinia'

vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
// The live list test reaches its scroller through the made array of this same fake module, so the
// mock and the import below must name the same file.
vi.mock('@better-scroll/core', async () => ({ default: (await import('../support/fakeScroll')).FakeScroll }))

import SearchScreen from '@/news/search/SearchScreen.vue'
import SpecialScreen from '@/news/special/SpecialScreen.vue'
import ThumbScreen from '@/news/thumb/ThumbScreen.vue'
import LiveScreen from '@/news/live/LiveScreen.vue'
import SearchListScreen from '@/news/search/SearchListScreen.vue'
import { FIRST_LOWEST } from '@/components/touchScroller'
import { answer, callsOf, fail, page } from '../support/apiFake'
import { made } from '../support/fakeScroll'
import { LOAD_FAILED_TEXT } from '@/core/firstLoad'
import { resetHarness, toasts } from './articleHarness'
import { showAt, Stub } from '../support/screens'

let pinia: Pinia
beforeEach(() => {
  pinia = resetHarness()
  // Without this, made[0] could be a scroller left over from an earlier test.
  made.length = 0
})

/** the browser goes online again */
async function networkBack(): Promise<void> {
  // The screens are expected to listen for this window event. The flush afterwards lets the
  // repeated request get under way before the test looks for it.
  window.dispatchEvent(new Event('online'))
  await flushPromises()
}

/**
 * Builds a fresh router for each call, so no route or history carries over. The caller gets the
 * router back to check where a tap or a submit led.
 */
async function open(path: string, screens: { path: string; component: object; props?: boolean }[]) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...screens,
      // the screens under test come first: a row of their own wins over these stand-ins
      { path: '/searchList/:keyword', component: Stub('results') },
      { path: '/article/:id', component: Stub('article') },
      { path: '/livePlayer', component: Stub('player') },
      { path: '/:rest(.*)*', component: Stub('elsewhere') },
    ],
  })
  const wrapper = await showAt(router, path, { plugins: [pinia] })
  return { wrapper, router }
}

/**
 * Numbers both id and title from the start value: rows(3, 11) gives N11 to N13. The extra fields
 * are spread last and therefore win, so a news_title passed in replaces the numbered one on every
 * row.
 */
const rows = (n: number, from = 1, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: 'N' + (from + i), news_title: '标题' + (from + i), news_good: 3, ...fields }))

describe('search screen', () => {
  const openSearch = () => open('/search', [{ path: '/search', component: SearchScreen }])

  it('refuses a keyword of blanks: a toast, nothing stored, no results screen', async () => {
    const { wrapper, router } = await openSearch()
    await wrapper.find('.search-input').setValue('  \t ')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['请输入搜索内容!'])
    // Null means the key was never written, which is stricter than an empty history.
    expect(localStorage.getItem('SEARCH_CACHE')).toBeNull()
    expect(router.currentRoute.value.path).toBe('/search')
  })

  it('stores the cleaned keyword at the end of the history and opens its results, encoded as one segment', async () => {
    localStorage.setItem('SEARCH_CACHE', JSON.stringify([{ keyWord: '旧词' }]))
    const { wrapper, router } = await openSearch()
    expect(wrapper.findAll('.history-entry').map((e) => e.text())).toEqual(['旧词'])
    await wrapper.find('.search-input').setValue(' a/b?c#d% ')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // Encoding turns / into %2F, ? into %3F, # into %23 and % into %25. Left raw, the slash would
    // split the segment and the question mark would start a query.
    expect(router.currentRoute.value.fullPath).toBe('/searchList/a%2Fb%3Fc%23d%25')
    expect(router.currentRoute.value.params.keyword).toBe('a/b?c#d%')
    // The history stores the trimmed but unencoded keyword, added after the older entry. The
    // encoded form belongs to the path only.
    expect(JSON.parse(localStorage.getItem('SEARCH_CACHE')!)).toEqual([{ keyWord: '旧词' }, { keyWord: 'a/b?c#d%' }])
  })

  it('the clear icon stores the empty text and empties the shown history', async () => {
    localStorage.setItem('SEARCH_CACHE', JSON.stringify([{ keyWord: '旧词' }, { keyWord: '旧词' }]))
    const { wrapper } = await openSearch()
    // The same word stored twice is shown twice, so the entries cannot be told apart by their
    // text.
    expect(wrapper.findAll('.history-entry')).toHaveLength(2)
    await wrapper.find('.history-clear').trigger('click')
    expect(wrapper.findAll('.history-entry')).toHaveLength(0)
    // The key stays in storage with a JSON text instead of a list, so whatever reads the history
    // must accept a value that is no array.
    expect(localStorage.getItem('SEARCH_CACHE')).toBe('""')
  })
})

describe('search results', () => {
  // Encodes the keyword just as the search screen does, so a keyword with a slash still matches
  // the one-segment route.
  const openResults = (keyword = '直播') =>
    open('/searchList/' + encodeURIComponent(keyword), [{ path: '/searchList/:keyword', component: SearchListScreen, props: true }])
  // jsdom lays nothing out: the area always stands at its end, so a scroll there is a pull-up
  const pull = async (wrapper: Awaited<ReturnType<typeof openResults>>['wrapper']) => {
    await wrapper.find('.pull-up-area').trigger('scroll')
    await flushPromises()
  }
  // The page numbers in the order of the requests; a repeated number means the page was asked for
  // again.
  const asked = () => callsOf('searchKeyWords').map((c) => c.record.pageNum)

  it('asks page 1 at once and draws the rows: placeholder picture, badge only with a label, title cut at 22, likes', async () => {
    const { wrapper, router } = await openResults('a/b?c#d%')
    // The keyword reaches the server in its decoded form, although the path carried it encoded.
    expect(callsOf('searchKeyWords').map((c) => c.record)).toEqual([{ pageNum: 1, pageSize: 10, keyword: 'a/b?c#d%' }])
    await answer(
      'searchKeyWords',
      page(
        [
          { id: 'S1', news_title: '一二三四五六七八九十一二三四五六七八九十一二', news_icon: '', news_lable: '', news_src: '源', create_time: '2024-01-01', news_good: 7 },
          { id: 'S2', news_title: '短标题', news_icon: '/p.png', news_lable: '长标签文字超过六个', news_src: '源', create_time: '2024-01-02', news_good: 0 },
        ],
        1,
      ),
    )
    const rows = wrapper.findAll('.home-news-row')
    expect(rows[0].find('.home-news-pic').attributes('src')).toBe('../static/notImageNews.png')
    expect(rows[0].find('.app-badge').exists()).toBe(false)
    // This title has exactly 22 characters. All of them are kept and the dots are still added, so
    // the cut already applies at 22 and not only above it.
    expect(rows[0].find('.home-news-title').text()).toBe('一二三四五六七八九十一二三四五六七八九十一二...')
    expect(rows[0].find('.home-news-src').text()).toBe('源 2024-01-01')
    expect(rows[0].find('.home-news-good').text()).toBe('7')
    expect(rows[1].find('.home-news-pic').attributes('src')).toBe('/p.png')
    // The label has nine characters, of which the first six stay in front of the dots.
    expect(rows[1].find('.app-badge').text()).toBe('长标签文字超...')
    await rows[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/article/S2')
  })

  it('pull-ups ask the next pages; past the last one the end text once, and no more', async () => {
    const { wrapper } = await openResults()
    // The second argument is the page count: with 2 pages, the first pull asks for page 2 and the
    // later ones find nothing left.
    await answer('searchKeyWords', page(rows(10), 2))
    await pull(wrapper)
    expect(asked()).toEqual([1, 2])
    await answer('searchKeyWords', page(rows(3, 11), 2))
    expect(wrapper.findAll('.home-news-row')).toHaveLength(13)
    await pull(wrapper)
    await pull(wrapper)
    // Two pulls past the end give one toast; the screen remembers that it has already told the
    // user.
    expect(toasts()).toEqual(['没有更多了...'])
    expect(asked()).toEqual([1, 2])
  })

  it('a keyword without matches ends at the first pull, asking nothing', async () => {
    const { wrapper } = await openResults('火星')
    // A page count of 0 is a valid answer, not a failed load, so no failure text appears and the
    // first pull already meets the end.
    await answer('searchKeyWords', page([], 0))
    expect(wrapper.find('.search-failed').exists()).toBe(false)
    await pull(wrapper)
    expect(toasts()).toEqual(['没有更多了...'])
    expect(asked()).toEqual([1])
  })

  // Each row holds a name, a way to spoil the request and the toasts expected from it. Only the
  // refusal that brings a message is told to the user; a reply without data and a failed request
  // stay silent.
  it.each([
    ['refused', (n: string) => answer(n, { status: 0, message: '搜索失败' }), ['搜索失败']],
    ['without data', (n: string) => answer(n, { status: 1, message: '' }), []],
    ['failed', (n: string) => fail(n), []],
  ])('a %s page is asked again by the next pull; a pull while one is on its way asks nothing', async (_name, badReply, told) => {
    const { wrapper } = await openResults()
    // Page 1 is still open here, so this pull must not start a second request.
    await pull(wrapper)
    expect(asked()).toEqual([1])
    await answer('searchKeyWords', page(rows(10), 3))
    await pull(wrapper)
    expect(wrapper.find('.pull-up-loading').exists()).toBe(true)
    await badReply('searchKeyWords')
    expect(toasts()).toEqual(told)
    // the bottom loading ends on every outcome
    expect(wrapper.find('.pull-up-loading').exists()).toBe(false)
    await pull(wrapper)
    // The page number is not used up by a bad reply: page 2 is asked for twice, and its good
    // answer brings the rows to 20.
    expect(asked()).toEqual([1, 2, 2])
    await answer('searchKeyWords', page(rows(10, 11), 3))
    expect(wrapper.findAll('.home-news-row')).toHaveLength(20)
  })

  it('a first page that did not come says so and is asked again when the network comes back', async () => {
    const { wrapper } = await openResults()
    await fail('searchKeyWords')
    // The failure text belongs to a first page that did not come, when there are no rows to show.
    expect(wrapper.find('.search-failed').text()).toBe(LOAD_FAILED_TEXT)
    await networkBack()
    expect(asked()).toEqual([1, 1])
    await answer('searchKeyWords', page(rows(2), 1))
    expect(wrapper.find('.search-failed').exists()).toBe(false)
    expect(wrapper.findAll('.home-news-row')).toHaveLength(2)
  })
})

describe('picture wall', () => {
  const openWall = () => open('/thumb/CH9', [{ path: '/thumb/:id', component: ThumbScreen, props: true }])
  // Reduces every request to channel, page number and page size, in the order they were sent.
  const wallPages = () => callsOf('selectAppNews').map((c) => [c.record.news_type, c.record.pageNum, c.record.pageSize])

  it('asks its channel ten at a time; the button follows page 1\'s next-page flag and hides past the last page', async () => {
    const { wrapper, router } = await openWall()
    expect(wallPages()).toEqual([['CH9', 1, 10]])
    expect(callsOf('selectAppNews')[0].record.user_id).toBe('ID_401')
    expect(wrapper.find('.thumb-more').exists()).toBe(false)
    // The third argument is the next-page flag. On page 1 it decides whether the button appears at
    // all.
    await answer('selectAppNews', page(rows(10), 2, true))
    expect(wrapper.findAll('.thumb-item')).toHaveLength(10)
    expect(wrapper.find('.thumb-good').text()).toBe('3赞')
    await wrapper.find('.thumb-more').trigger('click')
    // a later page says no next page: the button still stays until a press finds none
    await answer('selectAppNews', page(rows(5, 11), 2, false))
    expect(wrapper.findAll('.thumb-item')).toHaveLength(15)
    expect(wrapper.find('.thumb-more').exists()).toBe(true)
    // Page 2 of 2 is loaded, so this press tells the user, removes the button and sends nothing;
    // the request count stays at 2.
    await wrapper.find('.thumb-more').trigger('click')
    expect(toasts()).toEqual(['没有更多了...'])
    expect(wrapper.find('.thumb-more').exists()).toBe(false)
    expect(wallPages()).toHaveLength(2)
    await wrapper.find('.thumb-item').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/article/N1')
  })

  it('a first page without a next page shows no button', async () => {
    const { wrapper } = await openWall()
    await answer('selectAppNews', page(rows(5), 1, false))
    expect(wrapper.find('.thumb-more').exists()).toBe(false)
  })

  it('a failed page is asked again by the next press; a press while one is on its way asks nothing', async () => {
    const { wrapper } = await openWall()
    await fail('selectAppNews')
    // the first page did not come: the wall says so, and asks again when the network is back
    expect(wrapper.find('.load-failed').text()).toBe(LOAD_FAILED_TEXT)
    expect(wrapper.find('.thumb-more').exists()).toBe(false)
    await networkBack()
    await answer('selectAppNews', page(rows(10), 3, true))
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    await wrapper.find('.thumb-more').trigger('click')
    // The second press falls while page 2 is still open and is ignored.
    await wrapper.find('.thumb-more').trigger('click')
    await fail('selectAppNews')
    await wrapper.find('.thumb-more').trigger('click')
    // Page 1 failed and was repeated when the network came back, then page 2 failed and was
    // repeated by a press, which gives 1, 1, 2, 2.
    expect(wallPages().map((p) => p[1])).toEqual([1, 1, 2, 2])
  })
})

describe('special topic', () => {
  const openTopic = () => open('/special/TH1', [{ path: '/special/:id', component: SpecialScreen, props: true }])
  // Builds a topic reply with the head fields and the child rows in one data object. Fields in
  // head are spread last, so a later page can be given a title of its own.
  const topic = (children: unknown[], pages: number, head: Record<string, unknown> = {}) => ({
    status: 1,
    data: { news_title: '专题标题', news_thumbnail_url: '/banner.png', news_content: '<p>不显示</p>', children, ...head },
    pageInfo: { pages },
  })
  const reach = async () => {
    // jsdom has no layout, so a window scroll counts as having reached the end. The tick gives Vue
    // time to apply what the scroll changed.
    window.dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  const asked = () => callsOf('thmemeChildDetails').map((c) => c.record)

  it('takes title and banner from page 1, appends later pages on scroll, ends once', async () => {
    const { wrapper, router } = await openTopic()
    expect(asked()).toEqual([{ news_id: 'TH1', pageSize: 10, pageNum: 1 }])
    // no check before the first page has come
    await reach()
    expect(asked()).toHaveLength(1)
    await answer('thmemeChildDetails', topic(rows(10, 1, { news_list_show_type: '0' }), 2))
    expect(wrapper.find('.special-top').text()).toContain('专题标题')
    expect(wrapper.find('.special-banner').attributes('src')).toBe('/banner.png')
    expect(wrapper.text()).not.toContain('不显示')
    // Two scrolls to the end ask for page 2 once, because the second one finds the request still
    // open.
    await reach()
    await reach()
    expect(asked().map((r) => r.pageNum)).toEqual([1, 2])
    await answer('thmemeChildDetails', topic(rows(2, 11, { news_list_show_type: 7 }), 2, { news_title: '别的标题' }))
    expect(wrapper.findAll('.news-row')).toHaveLength(12)
    // Page 2 came with another title, yet the head keeps the one from page 1; later pages add rows
    // only.
    expect(wrapper.find('.special-top').text()).toContain('专题标题')
    await reach()
    await reach()
    await reach()
    // Three scrolls past the last page give a single toast and no request.
    expect(toasts()).toEqual(['没有更多了...'])
    expect(asked()).toHaveLength(2)
    // the children open as the topic's articles, the empty rows as well
    await wrapper.find('#N11').trigger('click')
    await flushPromises()
    // N11 is the first row of page 2 and has layout value 7. Its address carries the bd_info
    // query, which the rows of the search results and the picture wall do not add.
    expect(router.currentRoute.value.fullPath).toBe('/article/N11?bd_info=zt999')
  })

  it.each([
    ['refused', (n: string) => answer(n, { status: 0, message: '专题不存在' })],
    ['failed', (n: string) => fail(n)],
  ])('a %s page says nothing and is asked again by the next scroll to the end', async (_name, badReply) => {
    const { wrapper } = await openTopic()
    await answer('thmemeChildDetails', topic(rows(10), 3))
    await reach()
    await badReply('thmemeChildDetails')
    // Even the message of the refused reply is not shown here, unlike in the search results.
    expect(toasts()).toEqual([])
    expect(wrapper.findAll('.news-row')).toHaveLength(10)
    await reach()
    expect(asked().map((r) => r.pageNum)).toEqual([1, 2, 2])
  })

  it('a first page that did not come says so and is asked again when the network comes back', async () => {
    const { wrapper } = await openTopic()
    // A refused first page is treated like one that failed on the way: the failure text shows and
    // the network event repeats the request.
    await answer('thmemeChildDetails', { status: 0, message: 'x' })
    expect(wrapper.find('.special-failed').text()).toBe(LOAD_FAILED_TEXT)
    await networkBack()
    await answer('thmemeChildDetails', topic(rows(1), 1))
    expect(wrapper.find('.special-failed').exists()).toBe(false)
    expect(asked().map((r) => r.pageNum)).toEqual([1, 1])
  })

  it('draws each layout by value, with the topic\'s fall-backs', async () => {
    const { wrapper } = await openTopic()
    // Gives each child both a full time and a relative one, so the expected texts show which of
    // the two is drawn. The extra fields come last and choose the layout.
    const child = (id: string, fields: Record<string, unknown>) => ({ id, news_title: id, news_src: '源', create_time: '2024-01-01', create_time_from_today: '3小时前', ...fields })
    await answer(
      'thmemeChildDetails',
      topic(
        [
          child('C0', { news_list_show_type: '0', news_lable: '专题', news_thumbnail_url: '/t.png' }),
          child('C1', { news_list_show_type: 1, news_imgs: '/a.png,/b.png', news_lable: '长标签文字超过六个' }),
          child('C2', { news_list_show_type: '2', news_icon: '', news_imgs: '/first.png,/second.png' }),
          child('C3', { news_list_show_type: 3, news_imgs: '/a.png' }),
          child('C5', { news_list_show_type: '5', news_imgs: '/a.png' }),
          child('C7', { news_list_show_type: '7' }),
          child('CX', {}),
        ],
        1,
      ),
    )
    const row = (id: string) => wrapper.find(`[id="${id}"]`)
    // The relative time wins over create_time when both are present.
    expect(row('C0').text()).toContain('源 3小时前')
    // The row has a thumbnail address, but layout 0 must ignore it.
    expect(row('C0').find('img').exists()).toBe(false)
    // news_imgs is one comma-separated text, and this layout takes the first address from it. The
    // layout value is a number here and a string in other rows, and both must work.
    expect(row('C1').find('.side-pic').attributes('src')).toBe('/a.png')
    expect(row('C1').find('.app-badge').text()).toBe('长标签文字超...')
    // With an empty news_icon the picture falls back to the first entry of news_imgs.
    expect(row('C2').find('.wide').attributes('src')).toBe('/first.png')
    // The strip draws as many pictures as were sent, without filling up missing places.
    expect(row('C3').findAll('.strip img')).toHaveLength(1)
    expect(row('C5').find('.side-text .source').text()).toBe('源 3小时前')
    // One row has the value 7 and the other no value at all. Both become buttons without text, so
    // they stay in the list and can still be tapped.
    for (const id of ['C7', 'CX']) {
      expect(row(id).element.tagName).toBe('BUTTON')
      expect(row(id).text()).toBe('')
    }
  })
})

describe('live list', () => {
  // The first tab is chosen without a tap: the list test below expects the first request to carry
  // T1.
  const tabs = { status: 1, data: [{ id: 'T1', bd_name: '正在直播' }, { id: 'T2', bd_name: '精彩回看' }] }

  it('shows the live channel\'s tabs; rows with a space between source and time open the live player', async () => {
    const { wrapper, router } = await open('/Live', [{ path: '/Live', component: LiveScreen }])
    expect(callsOf('selectNewTypeClass').map((c) => c.record)).toEqual([{ p_id: '1a58c77bbb5446a7a9d59d787bdb6cdb' }])
    await answer('selectNewTypeClass', tabs)
    // Answered after the tabs, because the list request carries a tab id and cannot be sent before
    // one is known.
    await answer('selectNewTypeList', page(rows(10, 1, { news_src: '澄湾融媒', create_time: '2024-05-01 10:00:00' }), 3))
    expect(wrapper.find('.live-top').text()).toContain('直播')
    expect(wrapper.find('.row .source').text()).toBe('澄湾融媒 2024-05-01 10:00:00')
    expect(wrapper.find('.app-footer').exists()).toBe(true)
    await wrapper.find('.row').trigger('click')
    await flushPromises()
    // The row id travels as the params query value, not as a path segment as it does for articles.
    expect(router.currentRoute.value.fullPath).toBe('/livePlayer?params=N1')
  })

  it('a tab change drops the late page of the left tab and puts the lowest position back to -100 px', async () => {
    const { wrapper } = await open('/Live', [{ path: '/Live', component: LiveScreen }])
    await answer('selectNewTypeClass', tabs)
    await answer('selectNewTypeList', page(rows(10), 3))
    const scroll = made[0]
    // Starts the request for page 2 of T1 and leaves it open, so that it is still on its way when
    // the tab changes.
    scroll.endAtBottom()
    expect(callsOf('selectNewTypeList').map((c) => [c.record.news_type_second_id, c.record.pageNum])).toEqual([
      ['T1', 1],
      ['T1', 2],
    ])
    await wrapper.findAll('.tab')[1].trigger('click')
    expect(toasts()).toContain('努力加載中....')
    // Two requests are now open, and the older one from T1 is answered first. Its rows are titled
    // 'late', so they would be easy to spot if they got into the list of T2.
    await answer('selectNewTypeList', page(rows(10, 11, { news_title: 'late' }), 3))
    await answer('selectNewTypeList', page(rows(2, 50), 1))
    // Only the two rows of T2 remain: the ten earlier rows of T1 are gone and the ten late ones
    // were never added.
    expect(wrapper.findAll('.row .title').map((t) => t.text())).toEqual(['标题50', '标题51'])
    scroll.endAt(-300)
    // The same scroller object is checked as before the tab change. The depth gained by the long
    // list of T1 must not remain, even after a scroll end at -300.
    expect(scroll.maxScrollY).toBe(FIRST_LOWEST)
  })
})
