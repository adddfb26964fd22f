/*
 * Mounts the feed screen under a router and checks which requests it sends, what it draws and
 * where taps lead. Requests stay open in the API fake until a test answers them by operation name,
 * so the test decides when and in what order replies arrive. The usual path is to fill
 * localStorage, mount at a channel's path, answer the open requests, flush, then read the recorded
 * calls, the page or the route. Sign-in has to be in storage before mounting if the first
 * activation is to see it, because mounting already counts as one.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists these mocks above the imports, so a factory cannot use a statically imported fake.
// The dynamic import yields the same module instance that answer and callsOf come from, so the
// screen and the test share one record of calls.
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
vi.mock('@better-scroll/core', async () => ({ default: (await import('../support/fakeScroll')).FakeScroll }))
vi.mock('@/components/leaveApp', () => ({ leaveApp: vi.fn(), isWebAddress: () => true }))
// the feed fetches the article's code once the page is idle; jsdom's pictures never load, so
// that watch would run on past the end of the file and read a document that is gone
vi.mock('@/news/feed/nextScreens', () => ({ fetchArticleWhenIdle: () => undefined }))

import { IOS_PUSH_NOTICE } from '@/news/feed/useFeedActivation'
import { useAppStore } from '@/core/store'
import type { ContainerBridge, PushMessage } from '@/platform/bridge'
import { answer, callsOf, page } from '../support/apiFake'
import { makeReady, toasts } from '../support/kitFake'
import { made } from '../support/fakeScroll'
import { AUDIO, CHANNELS, HEADLINE, PICTURE, VIDEO, earlyRequests, loadFeedBodies, news, mountFeed as open, resetFeed, unmountFeed, visitAndReturn } from './feedHarness'

/**
 * Builds just the bridge members these tests touch; the cast hides that everything else is
 * undefined. send hands a message to each listener registered so far, so a listener added twice
 * would show up as a doubled toast.
 */
function fakeBridge(os = 'Android', clientId = 'cid-1') {
  const listeners: ((m: PushMessage) => void)[] = []
  const bridge = {
    os: { name: os },
    push: {
      getClientId: () => clientId,
      addReceiveListener: vi.fn((fn: (m: PushMessage) => void) => listeners.push(fn)),
      createLocalMessage: vi.fn(),
    },
  } as unknown as ContainerBridge
  return { bridge, send: (m: PushMessage) => listeners.forEach((fn) => fn(m)), listeners }
}

/**
 * Call this inside a test and before mounting: resetFeed clears localStorage before each test, and
 * the activation at mount reads who is signed in. Without it the feed runs as a guest.
 */
function signIn(): void {
  localStorage.setItem('token', 'tok-U1001')
  localStorage.setItem('userid', 'U1001')
}

// Once is enough, because loaded modules stay cached for the rest of the file.
beforeAll(loadFeedBodies)
beforeEach(resetFeed)
// Unmounting also restores all spies, which is why the tests below replace alert and setItem
// without putting them back.
afterEach(unmountFeed)

describe('feed body choice', () => {
  // The video channel's own body depends on the stored channel list. With storage empty, even the
  // video id falls back to the news list, recognisable by its page size of 20 and by the tab
  // request that is never sent.
  it('first start without NAV_DATA: the news list shows, even for the video channel', async () => {
    const { wrapper } = await open(`/feeds/${VIDEO}/视频`)
    expect(wrapper.find('.load-more').exists()).toBe(true)
    expect(callsOf('selectAppNews')[0].record).toMatchObject({ news_type: VIDEO, pageNum: 1, pageSize: 20 })
    expect(callsOf('selectNewTypeClass')).toHaveLength(0)
  })

  it('the headline feed asks the first page of the headline channel with the bar', async () => {
    const { wrapper } = await open(`/feeds/${HEADLINE}/头条`)
    expect(wrapper.find('.app-header').exists()).toBe(true)
    expect(callsOf('headNavList')).toHaveLength(1)
    expect(callsOf('selectAppNews')[0].record).toEqual({ news_type: HEADLINE, user_id: 'ID_401', pageNum: 1, pageSize: 20 })
  })

  // Video and audio start by asking for their tabs under p_id, while pictures go straight to the
  // news operation with pages of 10 instead of the news list's 20.
  it.each([
    [VIDEO, '视频', 'selectNewTypeClass', { p_id: VIDEO }],
    [AUDIO, '音频', 'selectNewTypeClass', { p_id: AUDIO }],
    [PICTURE, '图片', 'selectAppNews', { news_type: PICTURE, user_id: 'ID_401', pageNum: 1, pageSize: 10 }],
  ])('with NAV_DATA stored, channel %s shows its own body', async (id, name, op, record) => {
    localStorage.setItem('NAV_DATA', JSON.stringify(CHANNELS))
    const { wrapper } = await open(`/feeds/${id}/${name}`)
    // The .load-more element belongs to the news list, so its absence shows that another body was
    // drawn.
    expect(wrapper.find('.load-more').exists()).toBe(false)
    expect(callsOf(op)[0].record).toEqual(record)
  })
})

describe('feed channel switch and row routing', () => {
  // This runs after the file-level resetFeed, which empties the storage; in the other order the
  // list would be wiped before the mount.
  beforeEach(() => localStorage.setItem('NAV_DATA', JSON.stringify(CHANNELS)))

  it('a channel tap makes the bar and the list anew for the new channel, without an activation', async () => {
    signIn()
    const { wrapper, router } = await open(`/feeds/${HEADLINE}/头条`)
    // The mount itself made this one renewal. The same count after the channel tap shows that a
    // change of route parameters is no activation.
    expect(callsOf('refreshToken')).toHaveLength(1)
    await wrapper.findAll('.channel')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.params).toEqual({ id: 'HD', current: '活动' })
    // One request per channel, in order: the list was made anew for HD, and the headline page was
    // not asked a second time.
    expect(callsOf('selectAppNews').map((c) => c.record!.news_type)).toEqual([HEADLINE, 'HD'])
    expect(wrapper.find('.channel.active').text()).toBe('活动')
    expect(callsOf('refreshToken')).toHaveLength(1)
  })

  it('the bar keeps the list it read across a return, and reads the stored list again at a channel switch', async () => {
    const { wrapper, router } = await open(`/feeds/${HEADLINE}/头条`)
    // Reads the page at each call, so the same helper serves before and after the switch.
    const names = () => wrapper.findAll('.channel').map((c) => c.text())
    // the manager stores an edited list meanwhile
    localStorage.setItem('NAV_DATA', JSON.stringify([...CHANNELS, { id: 'WL', bd_name: '文旅', bd_class: 1 }]))
    await visitAndReturn(router)
    // Storage holds six channels by now, yet the bar still shows the five it read at mount. The
    // sixth appears only after the tap below.
    expect(names()).toEqual(CHANNELS.map((c) => c.bd_name))
    await wrapper.findAll('.channel')[1].trigger('click')
    await flushPromises()
    expect(names()).toEqual([...CHANNELS.map((c) => c.bd_name), '文旅'])
  })

  it('switching to the video channel shows its tabs in place of the news list', async () => {
    const { wrapper } = await open(`/feeds/${HEADLINE}/头条`)
    await wrapper.findAll('.channel')[2].trigger('click')
    await flushPromises()
    expect(wrapper.find('.load-more').exists()).toBe(false)
    expect(callsOf('selectNewTypeClass')[0].record).toEqual({ p_id: VIDEO })
  })

  // The first two rows carry the same label but open different screens: in channel HD the channel
  // decides, elsewhere the label does. A row with neither reason to differ opens as an article.
  it.each([
    ['活动', 'HD', { id: 'a1', news_lable: '专题' }, '/activityDetails/a1/ID_401'],
    ['头条', HEADLINE, { id: 's1', news_lable: '专题' }, '/special/s1'],
    ['头条', HEADLINE, { id: 'r1', news_lable: '推荐' }, '/article/r1'],
  ])('a row of %s (channel %s), %o, opens %s', async (name, id, row, target) => {
    const { wrapper, router } = await open(`/feeds/${id}/${name}`)
    void answer('selectAppNews', page([{ ...row, news_title: 'T', news_list_show_type: '0' }], 1))
    await nextTick()
    // A row's element id is the news id, so the fixture's id doubles as the selector.
    await wrapper.find(`#${row.id}`).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(target)
  })

  it("an article row's tap sends the article's detail and first comments at once, as the article asks them; other rows send nothing", async () => {
    const { wrapper } = await open(`/feeds/${HEADLINE}/头条`)
    void answer('selectAppNews', page([...news(2), { id: 's1', news_title: 'T', news_lable: '专题', news_list_show_type: '0' }], 1))
    await nextTick()
    await wrapper.find('#s1').trigger('click')
    // There is no flush between the tap and this check, here or below, so the requests have to
    // leave during the tap itself and not after the article has opened.
    expect(earlyRequests()).toEqual([])
    await wrapper.find('#n2').trigger('click')
    // The order counts too: detail first, then page 1 of the comments with 10 per page. The bodies
    // must match what the article asks for, down to the order of the parameters.
    expect(earlyRequests()).toEqual([
      ['/api_p/KsNews/selectById.do', 'news_id=n2&user_id=ID_401'],
      ['/api_p/KsNews/selectReplyList.do', 'news_id=n2&pageNum=1&pageSize=10'],
    ])
  })

  it('an article row is greyed before the article opens', async () => {
    const { wrapper } = await open(`/feeds/${HEADLINE}/头条`)
    void answer('selectAppNews', page(news(2), 1))
    await nextTick()
    // Taken before the tap, because the row may no longer be in the document once the article's
    // route is shown.
    const link = wrapper.find('#n2').element as HTMLElement
    await wrapper.find('#n2').trigger('click')
    // The grey reads back as rgb: hex 99 is 153 in each part.
    expect(link.style.color).toBe('rgb(153, 153, 153)')
  })
})

describe('feed activation', () => {
  it('a guest gets no renewal, no push registration and no listener', async () => {
    const { bridge } = fakeBridge()
    // The bridge is ready before the mount, so the missing registration and listener come from the
    // guest state and not from waiting for a bridge.
    makeReady(bridge)
    await open(`/feeds/${HEADLINE}/头条`)
    expect(callsOf('refreshToken')).toHaveLength(0)
    expect(callsOf('pushListForChapter')).toHaveLength(0)
    expect(bridge.push.addReceiveListener).not.toHaveBeenCalled()
  })

  it('a successful renewal writes the three places in order, ending with plain text', async () => {
    signIn()
    await open(`/feeds/${HEADLINE}/头条`)
    // the first showing is an activation
    expect(callsOf('refreshToken')[0].record).toEqual({ user_id: 'U1001' })
    // Recording starts after the mount, so the list holds just the writes that the renewal's reply
    // causes.
    const writes: string[] = []
    // Keep the real method before spying; looked up later it would be the mock, and the mock would
    // call itself without end.
    const setItem = Storage.prototype.setItem
    // A plain function is needed here, since an arrow function would not receive the Storage
    // object that the real setItem must be called on.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      writes.push(key)
      setItem.call(this, key, value)
    })
    // The checks follow without an await, so the writes must be finished by the time answer
    // returns.
    void answer('refreshToken', { status: 1, token: 'tok-new', user_id: 'U1001' })
    // token and userid are each written twice, and the later write is the one that stays. Had it
    // been JSON text, the reads below would return the value wrapped in quotes.
    expect(writes).toEqual(['userid', 'token', 'token', 'userid', 'APP_USER_INFO'])
    expect(localStorage.getItem('token')).toBe('tok-new')
    expect(localStorage.getItem('userid')).toBe('U1001')
    expect(JSON.parse(localStorage.getItem('APP_USER_INFO')!)).toEqual({ token: 'tok-new', user_id: 'U1001' })
    const store = useAppStore()
    expect([store.token, store.userid]).toEqual(['tok-new', 'U1001'])
  })

  // A renewal needs both status 1 and a token. The first reply has a token but the wrong status,
  // the second the right status but no token; either way the old token must survive.
  it.each([
    ['another status', { status: 0, message: 'x', token: 'tok-bad', user_id: 'U9' }],
    ['a success without a token', { status: 1, user_id: 'U1001' }],
  ])('a renewal with %s changes nothing and shows nothing', async (_name, reply) => {
    signIn()
    await open(`/feeds/${HEADLINE}/头条`)
    void answer('refreshToken', reply)
    expect(localStorage.getItem('token')).toBe('tok-U1001')
    expect(localStorage.getItem('APP_USER_INFO')).toBeNull()
    expect(toasts()).toEqual([])
  })

  it('three activations: three renewals and registrations, one listener; a push gives one of each', async () => {
    signIn()
    const { bridge, send } = fakeBridge('iOS', 'cid-7')
    makeReady(bridge)
    // jsdom has no working alert, so it is replaced before the push arrives.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined)
    const { router } = await open(`/feeds/${HEADLINE}/头条`)
    // The mount is the first activation and each return adds one: 1 + 2 = 3.
    for (let i = 0; i < 2; i++) {
      await visitAndReturn(router)
    }
    expect(callsOf('refreshToken')).toHaveLength(3)
    expect(callsOf('pushListForChapter').map((c) => c.record)).toEqual(Array(3).fill({ gt_client_id: 'cid-7', id: 'U1001' }))
    // Registration is repeated at each activation but the listener is not. With three listeners,
    // the single push below would give three toasts, three local messages and three alerts.
    expect(bridge.push.addReceiveListener).toHaveBeenCalledTimes(1)
    send({ content: '区里有新通知' })
    expect(toasts()).toEqual(['区里有新通知'])
    expect(bridge.push.createLocalMessage).toHaveBeenCalledTimes(1)
    expect(bridge.push.createLocalMessage).toHaveBeenCalledWith('区里有新通知', 'LocalMSG', { cover: false })
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert).toHaveBeenCalledWith(IOS_PUSH_NOTICE)
  })

  it('registration waits for the bridge and carries the id read at activation; an empty client id sends none', async () => {
    signIn()
    await open(`/feeds/${HEADLINE}/头条`)
    // Signed in and activated, but no bridge yet: nothing is registered until makeReady.
    expect(callsOf('pushListForChapter')).toHaveLength(0)
    void answer('refreshToken', { status: 1, token: 'tok-2', user_id: 'U2002' })
    const { bridge } = fakeBridge('Android', '')
    makeReady(bridge)
    // The bridge is ready now, so it is the empty client id that holds the registration back. The
    // listener does not depend on that id and is added all the same.
    expect(callsOf('pushListForChapter')).toHaveLength(0)
    expect(bridge.push.addReceiveListener).toHaveBeenCalledTimes(1)
  })

  it('on Android a push gives no alert', async () => {
    signIn()
    const { bridge, send } = fakeBridge('Android')
    makeReady(bridge)
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined)
    await open(`/feeds/${HEADLINE}/头条`)
    // The same push as on iOS, apart from its text; only the system name on the bridge decides
    // whether an alert is shown.
    send({ content: 'hi' })
    expect(alert).not.toHaveBeenCalled()
  })
})

describe('feed tab lists', () => {
  // Without the stored list these channels would show the news list and no tabs.
  beforeEach(() => localStorage.setItem('NAV_DATA', JSON.stringify(CHANNELS)))
  const tabs = { status: 1, data: [{ id: 'T1', bd_name: '新闻' }, { id: 'T2', bd_name: '专题片' }, { id: 'T3', bd_name: '空' }] }

  it('asks the tabs, then page 1 of the first tab, and pages 2 and 3 by touch scroll', async () => {
    const { wrapper, router } = await open(`/feeds/${VIDEO}/视频`)
    void answer('selectNewTypeClass', tabs)
    await nextTick()
    expect(wrapper.findAll('.tab').map((t) => t.text())).toEqual(['新闻', '专题片', '空'])
    expect(wrapper.find('.tab.active').text()).toBe('新闻')
    const list = () => callsOf('selectNewTypeList')
    expect(list()[0].record).toEqual({ news_type_second_id: 'T1', user_id: 'ID_401', pageNum: 1, pageSize: 10 })
    // The second argument of page is the number of pages, here 3, which sets where the scrolling
    // below must stop.
    void answer('selectNewTypeList', page(news(10, { news_src: '澄湾台', create_time: '2024-05-01' }), 3))
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(10)
    // Source and date stand next to each other with no separator in the text.
    expect(wrapper.find('.row .source').text()).toBe('澄湾台2024-05-01')
    const scroll = made[0]
    // Reaching the bottom asks for the next page. Each page is answered and flushed before the
    // next scroll, so no request is still open when the bottom is reached again.
    scroll.endAtBottom()
    void answer('selectNewTypeList', page(news(10), 3))
    await flushPromises()
    scroll.endAtBottom()
    void answer('selectNewTypeList', page(news(10), 3))
    await flushPromises()
    // Page 3 of 3 is in, so this scroll sends nothing and toasts instead: the page numbers asked
    // stay 1, 2, 3.
    scroll.endAtBottom()
    expect(list().map((c) => c.record!.pageNum)).toEqual([1, 2, 3])
    expect(toasts()).toEqual(['沒有更多了~-'])
    // Each page repeats the ids n1 to n10, so the row is picked by position; the first one is n1.
    await wrapper.findAll('.row')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/videoPlay/n1')
  })

  it('a tab change toasts, empties the list and loads page 1 of the new tab; a late page of the old tab is dropped', async () => {
    const { wrapper } = await open(`/feeds/${VIDEO}/视频`)
    void answer('selectNewTypeClass', tabs)
    void answer('selectNewTypeList', page(news(10), 0))
    await flushPromises()
    expect(made).toHaveLength(0) // pages 0: no scroller
    await wrapper.findAll('.tab')[1].trigger('click')
    expect(toasts()).toEqual(['努力加載中....'])
    // The old rows go at the tap, before any reply for the new tab has arrived.
    expect(wrapper.findAll('.row')).toHaveLength(0)
    expect(callsOf('selectNewTypeList')[1].record).toMatchObject({ news_type_second_id: 'T2', pageNum: 1 })
    // Tapped while T2's page 1 is still open, which leaves two requests waiting, T2's and then
    // T3's.
    await wrapper.findAll('.tab')[2].trigger('click')
    // Replies go to the oldest open request first: these 4 rows reach T2, which is no longer
    // shown, and the 2 rows below reach T3. Ending with 2 rows, not 4 or 6, proves the late page
    // was dropped.
    void answer('selectNewTypeList', page(news(4, { news_title: 'old' }), 1))
    void answer('selectNewTypeList', page(news(2), 1))
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(2)
    expect(wrapper.find('.tab.active').text()).toBe('空')
  })

  it.each([
    ['a failed reply', { status: 0, message: 'no' }],
    ['no tabs', { status: 1, data: [] }],
  ])('with %s the tab list shows no tabs and toasts nothing', async (_name, reply) => {
    const { wrapper } = await open(`/feeds/${AUDIO}/音频`)
    void answer('selectNewTypeClass', reply)
    await flushPromises()
    expect(wrapper.findAll('.tab')).toHaveLength(0)
    // With no first tab there is nothing to ask a list for, so the second request is never sent.
    expect(callsOf('selectNewTypeList')).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('a page without data is toasted and the rows stay', async () => {
    const { wrapper, router } = await open(`/feeds/${AUDIO}/音频`)
    void answer('selectNewTypeClass', tabs)
    // The status says success but there is no data field; the reply's own message becomes the
    // toast.
    void answer('selectNewTypeList', { status: 1, message: '暂无数据' })
    await flushPromises()
    expect(toasts()).toEqual(['暂无数据'])
    expect(wrapper.findAll('.row')).toHaveLength(0)
    // The toasted reply does not block the body: another tab still loads, and its row opens the
    // audio player where the video channel opens the video one.
    await wrapper.findAll('.tab')[1].trigger('click')
    void answer('selectNewTypeList', page(news(1), 1))
    await flushPromises()
    await wrapper.find('.row').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/audioPlay/n1')
  })

  it('the picture list shows pictures with their likes and opens articles', async () => {
    const { wrapper, router } = await open(`/feeds/${PICTURE}/图片`)
    void answer('selectAppNews', page(news(3, { news_good: 12, news_thumbnail_url: 'p.png' }), 3))
    await flushPromises()
    expect(wrapper.findAll('.picture')).toHaveLength(3)
    expect(wrapper.find('.good').text()).toBe('12赞')
    made[0].endAtBottom()
    // The first page used the same operation, so the newest call is the one that the scroll
    // caused.
    expect(callsOf('selectAppNews').at(-1)!.record).toMatchObject({ news_type: PICTURE, pageNum: 2, pageSize: 10 })
    await wrapper.findAll('.row')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/article/n2')
    // Picture rows send the same two early requests as article rows in the news list; only the
    // paths are compared here.
    expect(earlyRequests().map(([path]) => path)).toEqual(['/api_p/KsNews/selectById.do', '/api_p/KsNews/selectReplyList.do'])
  })
})
