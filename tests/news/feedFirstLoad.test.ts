/*
 * Checks what the feed does when a first load fails: it shows a line on the page instead of a
 * toast, and asks again once there is reason to. That reason can be a return to the feed, the
 * container's network report or the window's online event. The tests fail or refuse an open
 * request, set off one of these, and count the recorded calls to see that what is missing is asked
 * again and what has arrived is not.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
vi.mock('@better-scroll/core', async () => ({ default: (await import('../support/fakeScroll')).FakeScroll }))
vi.mock('@/components/leaveApp', () => ({ leaveApp: vi.fn(), isWebAddress: () => true }))
// the feed fetches the article's code once the page is idle; jsdom's pictures never load, so
// that watch would run on past the end of the file and read a document that is gone
vi.mock('@/news/feed/nextScreens', () => ({ fetchArticleWhenIdle: () => undefined }))

import { answer, callsOf, fail, page } from '../support/apiFake'
import { installBridge, removeBridge } from '../support/bridgeFake'
import { toasts } from '../support/kitFake'
import { CHANNELS, HEADLINE, PICTURE, VIDEO, loadFeedBodies, news, mountFeed as open, resetFeed, unmountFeed, visitAndReturn } from './feedHarness'

beforeAll(loadFeedBodies)
beforeEach(resetFeed)
afterEach(unmountFeed)

describe('feed first loads that fail', () => {
  // The lists and the channel bar have separate lines, so a test can tell which part failed. Both
  // must match the screen's wording exactly.
  const LINE = '加载失败，网络恢复后将自动重试'
  const CHANNEL_LINE = '频道加载失败'

  // NAV_DATA is not stored here, so the bar has to ask for its channels and can fail along with
  // the list.
  it('out of reach at start: the bar and the list say so, and a return to the feed asks again and fills both', async () => {
    const { wrapper, router } = await open(`/feeds/${HEADLINE}/头条`)
    await fail('headNavList')
    await fail('selectThemeList')
    await fail('selectAppNews')
    expect(wrapper.find('.app-header').text()).toContain(CHANNEL_LINE)
    expect(wrapper.find('.load-more').text()).toContain(LINE)
    expect(toasts()).toEqual([])

    await visitAndReturn(router)
    // One return repeats all three failed requests, once each.
    expect(callsOf('headNavList')).toHaveLength(2)
    expect(callsOf('selectThemeList')).toHaveLength(2)
    expect(callsOf('selectAppNews')).toHaveLength(2)
    void answer('headNavList', { status: 1, data: CHANNELS })
    void answer('selectThemeList', { status: 1, data: [] })
    void answer('selectAppNews', page(news(3), 1))
    await flushPromises()
    expect(wrapper.findAll('.channel')).toHaveLength(CHANNELS.length)
    expect(wrapper.findAll('.news-row')).toHaveLength(3)
    expect(wrapper.text()).not.toContain(CHANNEL_LINE)
    expect(wrapper.text()).not.toContain(LINE)

    // what went through is not asked again
    await visitAndReturn(router)
    expect(callsOf('headNavList')).toHaveLength(2)
    expect(callsOf('selectAppNews')).toHaveLength(2)
  })

  // A null reply stands for a request that fails outright; the other case gets an answer with
  // status 1 but no data. Both must count as a failed first load.
  it.each([
    ['a refused page (dropped by the catalogue)', null],
    ['a page without its data', { status: 1, message: '' }],
  ])('%s says so and is asked again when the container reports the network back', async (_what, reply) => {
    localStorage.setItem('NAV_DATA', JSON.stringify(CHANNELS))
    // Installed before the mount, so the feed finds a container to listen to and does not depend
    // on the window's events.
    const net = installBridge()
    const { wrapper } = await open(`/feeds/${HEADLINE}/头条`)
    if (reply) await answer('selectAppNews', reply)
    else await fail('selectAppNews')
    expect(wrapper.find('.load-more').text()).toContain(LINE)
    expect(net.listeners.length).toBeGreaterThan(0)
    // A network report alone is not enough: the change to none must not ask, and only the change
    // to 4g brings the count from 1 to 2.
    net.setNetwork('none')
    expect(callsOf('selectAppNews')).toHaveLength(1)
    net.setNetwork('4g')
    expect(callsOf('selectAppNews')).toHaveLength(2)
    void answer('selectAppNews', page(news(2), 1))
    await flushPromises()
    expect(wrapper.findAll('.news-row')).toHaveLength(2)
    expect(wrapper.text()).not.toContain(LINE)
    // nothing left to ask again: nothing listens any more
    expect(net.listeners).toHaveLength(0)
    // resetFeed does not take the bridge away, and the next test needs a plain browser without
    // one.
    removeBridge()
  })

  it("in a plain browser the window's online event asks again; a feed hidden under another screen waits for its return", async () => {
    localStorage.setItem('NAV_DATA', JSON.stringify(CHANNELS))
    const { wrapper, router } = await open(`/feeds/${PICTURE}/图片`)
    await fail('selectAppNews')
    expect(wrapper.text()).toContain(LINE)
    // The feed is kept alive under the other screen, so it still exists but is not shown when the
    // event fires.
    await router.push('/mine')
    await flushPromises()
    window.dispatchEvent(new Event('online'))
    expect(callsOf('selectAppNews')).toHaveLength(1)
    router.back()
    // back() returns nothing to wait on, so a timer turn and a flush give the navigation time to
    // finish.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    // The return itself makes the second request; the online event fired while hidden added none.
    expect(callsOf('selectAppNews')).toHaveLength(2)
    await fail('selectAppNews')
    // The same event as before, but now the feed is showing, so it asks at once and the count goes
    // to 3.
    window.dispatchEvent(new Event('online'))
    expect(callsOf('selectAppNews')).toHaveLength(3)
    void answer('selectAppNews', page(news(2), 1))
    await flushPromises()
    expect(wrapper.findAll('.picture')).toHaveLength(2)
    expect(wrapper.text()).not.toContain(LINE)
  })

  it('video tabs that could not be had say so without a toast, and come with their first page when asked again', async () => {
    localStorage.setItem('NAV_DATA', JSON.stringify(CHANNELS))
    const { wrapper, router } = await open(`/feeds/${VIDEO}/视频`)
    await answer('selectNewTypeClass', { status: 0, message: '失败' })
    expect(wrapper.text()).toContain(LINE)
    expect(toasts()).toEqual([])
    await visitAndReturn(router)
    void answer('selectNewTypeClass', { status: 1, data: [{ id: 'T1', bd_name: '新闻' }] })
    // The first tab's page is asked as soon as the tabs are in, so this fails that page and leaves
    // the tabs standing.
    await fail('selectNewTypeList')
    expect(wrapper.findAll('.tab')).toHaveLength(1)
    expect(wrapper.text()).toContain(LINE)
    // the tabs are in: only the first page is asked again
    await visitAndReturn(router)
    expect(callsOf('selectNewTypeClass')).toHaveLength(2)
    // The failed page 1 is asked again as page 1; a failure does not move the page number on.
    expect(callsOf('selectNewTypeList').map((c) => c.record.pageNum)).toEqual([1, 1])
    void answer('selectNewTypeList', page(news(3), 1))
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(3)
    expect(wrapper.text()).not.toContain(LINE)
  })
})

