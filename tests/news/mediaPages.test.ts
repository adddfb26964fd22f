/*
 * Opens the video, audio and live pages through a router and checks what they share, such as
 * comments, likes, collecting and sharing, and where they differ. open() shows a path, the page
 * sends its requests, and the test then answers them in the order it wants, so states before and
 * after the detail can both be seen. The harness is reset before each test and supplies the Pinia
 * instance the pages run with. Signing in, installing the bridge and switching to fake timers come
 * before open() where a test needs them from the start.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { flushPromises } from '@vue/test-utils'
import type { Pinia } from 'pinia'

vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
// the player part is video.js's: here a stub that shows what it was handed
vi.mock('@/news/article/ArticleVideo.vue', async () => {
  // The factory is hoisted above the file's imports, so it loads Vue itself, under other local
  // names.
  const { defineComponent: define, h: make } = await import('vue')
  return {
    __esModule: true,
    default: define({
      props: { src: String, type: String, poster: String, options: Object },
      // The props are copied into data attributes, so a test can read what the page handed over
      // without a real player.
      setup: (p) => () => make('div', { class: 'player-stub', 'data-src': p.src, 'data-type': p.type, 'data-poster': p.poster }),
    }),
  }
})

import VideoPlay from '@/news/media/VideoPlayScreen.vue'
import AudioPlay from '@/news/media/AudioPlayScreen.vue'
import LivePlayer from '@/news/live/LivePlayerScreen.vue'
import { liveRoutes } from '@/news/live/routes'
import { settings } from '@/core/settings'
import { answer, callsOf, commentPage, detail, installBridge, resetHarness, signIn, toasts } from './articleHarness'
import { showAt, Stub } from '../support/screens'

let pinia: Pinia
beforeEach(() => {
  pinia = resetHarness()
})
afterEach(() => {
  // Only the tests on watching points switch to fake timers; for the others this changes nothing.
  vi.useRealTimers()
})

async function open(path: string) {
  // The live row is taken from liveRoutes by its position, so entry 1 has to remain the one for
  // /livePlayer. The video and audio rows receive their id from the path.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/videoPlay/:id', component: VideoPlay, props: true },
      { path: '/audioPlay/:id', name: 'audio', component: AudioPlay, props: true },
      // the live group's own row, for the way it hands `params` over
      { ...liveRoutes[1], component: LivePlayer } as RouteRecordRaw,
      { path: '/comments/:id/:detailtitle', component: Stub('comments') },
      { path: '/other', component: Stub('other') },
    ],
  })
  const wrapper = await showAt(router, path, { plugins: [pinia] })
  return { wrapper, router }
}

/**
 * Each address in the defaults is different, so a test can tell which field a page used: the
 * recording and its thumbnail, or the stream and the icon. `fields` overrides the item, while
 * `flags` goes to detail() separately, for example is_good.
 */
const media = (fields: Record<string, unknown> = {}, flags: Record<string, unknown> = {}) =>
  detail(
    {
      id: 'V1',
      news_video_url: '/media/a.mp4',
      news_thumbnail_url: '/thumb.png',
      live_path: '/live/s.m3u8',
      news_icon: '/icon.png',
      ...fields,
    },
    flags,
  )

describe('video page: opening', () => {
  it('asks the first ten comments, then the detail with the store\'s user id, and sets the kit up', async () => {
    const { kit } = await import('../support/kitFake')
    await open('/videoPlay/V1')
    expect(callsOf('activityCommentList').map((c) => c.record)).toEqual([{ news_id: 'V1', pageNum: 1, pageSize: 10 }])
    expect(callsOf('selectAppNewsDetail').map((c) => c.record)).toEqual([{ news_id: 'V1', user_id: 'ID_401' }])
    const { calls } = await import('../support/apiFake')
    // callsOf() filters by name and cannot show the order between two endpoints, so the common
    // call list is read here.
    expect(calls.map((c) => c.name)).toEqual(['activityCommentList', 'selectAppNewsDetail'])
    expect(kit.setUp).toHaveBeenCalledTimes(1)
  })

  it('draws the player before the detail; the player takes the source and poster when the detail comes', async () => {
    const { wrapper } = await open('/videoPlay/V1')
    const player = () => wrapper.find('.player-stub')
    expect(player().exists()).toBe(true)
    // The player is there from the start with an empty source, and the later reply must update its
    // props.
    expect(player().attributes('data-src')).toBe('')
    await answer('selectAppNewsDetail', media())
    // A recording is passed with an empty type, unlike the stream, whose type is set.
    expect(player().attributes()).toMatchObject({ 'data-src': '/media/a.mp4', 'data-type': '', 'data-poster': '/thumb.png' })
    expect(wrapper.find('.item-title').text()).toBe('澄湾新闻标题')
    expect(wrapper.find('.item-meta').text()).toContain('128阅读')
  })

  it('with "?is_live=1" the player plays the HLS stream with the cover as poster', async () => {
    const { wrapper } = await open('/videoPlay/V1?is_live=1')
    await answer('selectAppNewsDetail', media())
    // All three values change together: live_path replaces the recorded address, the type names
    // HLS, and news_icon replaces the thumbnail.
    expect(wrapper.find('.player-stub').attributes()).toMatchObject({
      'data-src': '/live/s.m3u8',
      'data-type': 'application/x-mpegURL',
      'data-poster': '/icon.png',
    })
  })

  it('on an iPhone the web view\'s own video plays the recorded address, also with "?is_live=1"', async () => {
    // userAgent is a read-only accessor, so its getter is replaced. This happens before the page
    // opens, because the agent decides which player is drawn.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)')
    const { wrapper } = await open('/videoPlay/V1?is_live=1')
    await answer('selectAppNewsDetail', media())
    expect(wrapper.find('.player-stub').exists()).toBe(false)
    const video = wrapper.find('video.native-video')
    // The live flag has no effect here: the source is the recorded file and the poster is the
    // thumbnail, not the stream and the icon.
    expect(video.attributes()).toMatchObject({ src: '/media/a.mp4', poster: '/thumb.png', 'x-webkit-airplay': 'allow', preload: 'auto' })
    // These attributes have no fixed value to compare, so only their presence is checked.
    for (const name of ['playsinline', 'webkit-playsinline', 'x5-playsinline']) expect(video.attributes()).toHaveProperty(name)
    // autoplay and controls are read as DOM properties, which hold whether the element was given
    // an attribute or a property.
    expect((video.element as HTMLVideoElement).autoplay).toBe(true)
    expect((video.element as HTMLVideoElement).controls).toBe(true)
  })

  it('a refused detail is toasted and leaves the fields empty; comments still come and still open', async () => {
    const { wrapper, router } = await open('/videoPlay/V1')
    await answer('selectAppNewsDetail', { status: 0, message: '新闻不存在' })
    // The comments are a separate request, so the refusal of the detail must not stop them from
    // being drawn.
    await answer('activityCommentList', commentPage(3))
    expect(toasts()).toEqual(['新闻不存在'])
    expect(wrapper.find('.item-title').text()).toBe('')
    expect(wrapper.find('.player-stub').attributes('data-src')).toBe('')
    expect(wrapper.findAll('.first-comments .comment')).toHaveLength(3)
    await wrapper.find('.bar-comment').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.matched[0]?.path).toBe('/comments/:id/:detailtitle')
    // Without a detail there is no title, and an empty one could not fill the required path
    // segment, so '评论' takes its place.
    expect(router.currentRoute.value.params).toEqual({ id: 'V1', detailtitle: '评论' })
  })

  it('draws the body through the sanitizer', async () => {
    const { wrapper } = await open('/videoPlay/V1')
    // The content mixes allowed markup with a script element and an inline event handler. The
    // paragraph and the image must stay, the image without its handler.
    await answer('selectAppNewsDetail', media({ news_content: '<p>正文</p><img src="/a.png" onerror="window.__x=1"><script>window.__x=1</script>' }))
    const body = wrapper.find('.media-body')
    expect(body.text()).toBe('正文')
    expect(body.find('img').attributes('onerror')).toBeUndefined()
    expect(body.find('script').exists()).toBe(false)
  })

  it('fields of the wrong kind read as empty text, and the rest of the page is drawn', async () => {
    const { wrapper } = await open('/videoPlay/V1')
    // Three wrong kinds are mixed below: this record cannot be turned into text without throwing,
    // a plain record would read '[object Object]', and the list ['1'] would pass for '1'.
    const broken = { toString: 1 }
    await answer('selectAppNewsDetail', media({ news_title: broken, news_src: { name: 'x' }, news_read_num: ['1'], news_content: broken, news_video_url: broken, create_time: broken }))
    expect(wrapper.find('.item-title').text()).toBe('')
    // The word 'object' would appear if a record had been turned into text directly.
    expect(wrapper.find('.item-meta').text()).not.toContain('object')
    expect(wrapper.find('.media-body').text()).toBe('')
    // The thumbnail is intact in this reply, so the poster is kept although the source beside it
    // is unusable.
    expect(wrapper.find('.player-stub').attributes()).toMatchObject({ 'data-src': '', 'data-poster': '/thumb.png' })
    expect(wrapper.find('.share-block').exists()).toBe(true)
  })
})

describe('first comments', () => {
  it.each([
    [10, 10, true, false],
    [9, 9, false, false],
    [0, 0, false, true],
    // a server that sends more than asked: ten of them, and the link
    [12, 10, true, false],
  ])('%i comments sent: %i shown, "更多评论" %s, tip %s', async (count, shown, more, tip) => {
    const { wrapper } = await open('/videoPlay/V1')
    // The link depends on a full page of ten: 10 comments show it, 9 do not, and of 12 only the
    // first ten are drawn. With none, the tip appears.
    await answer('activityCommentList', commentPage(count))
    expect(wrapper.findAll('.first-comments .comment')).toHaveLength(shown)
    expect(wrapper.find('.more-comments').exists()).toBe(more)
    expect(wrapper.find('.no-comments').exists()).toBe(tip)
  })

  it('a refused reply shows the tip; a missing avatar is the default picture', async () => {
    const refused = await open('/videoPlay/V1')
    await answer('activityCommentList', { status: 0, message: 'x' })
    expect(refused.wrapper.find('.no-comments').exists()).toBe(true)
    // The first page is unmounted before the second opens, so the two pages do not run side by
    // side.
    refused.wrapper.unmount()
    const { wrapper } = await open('/audioPlay/A1')
    await answer('activityCommentList', commentPage(1))
    expect(wrapper.find('.comment-avatar').attributes('src')).toBe('../static/defaultAvatar.png')
  })

  it('"更多评论" and the comment icon open the comments screen with the title encoded', async () => {
    const { wrapper, router } = await open('/videoPlay/V1')
    // The title holds a space and a slash. An unencoded slash would split it into two segments,
    // and the path would no longer match the comments route.
    await answer('selectAppNewsDetail', media({ news_title: '澄湾 视频/第1期' }))
    await answer('activityCommentList', commentPage(10))
    const path = '/comments/V1/%E6%BE%84%E6%B9%BE%20%E8%A7%86%E9%A2%91%2F%E7%AC%AC1%E6%9C%9F'
    expect(wrapper.find('.more-comments').attributes('href')).toBe(path)
    await wrapper.find('.bar-comment').trigger('click')
    await flushPromises()
    // fullPath keeps the encoded form, so the tap can be compared with the link's href directly.
    expect(router.currentRoute.value.fullPath).toBe(path)
  })
})

describe('like and collect', () => {
  it('likes once; a second tap, or an item the detail says liked, toasts "请不要重复点赞" and sends nothing', async () => {
    const { wrapper } = await open('/videoPlay/V1')
    await answer('selectAppNewsDetail', media())
    await wrapper.find('.bar-like').trigger('click')
    // Nobody is signed in here, yet the like goes out, with the store's user id.
    expect(callsOf('newsGood').map((c) => c.record)).toEqual([{ news_id: 'V1', user_id: 'ID_401' }])
    await answer('newsGood', { status: 1, message: 'ok' })
    await wrapper.find('.bar-like').trigger('click')
    expect(callsOf('newsGood')).toHaveLength(1)
    expect(toasts()).toEqual(['点赞成功!', '请不要重复点赞'])
    wrapper.unmount()

    // A second page whose detail already says is_good. The calls of the first page are still
    // counted, so a total of 1 means that this tap sent nothing.
    const liked = await open('/audioPlay/A1')
    await answer('selectAppNewsDetail', media({ id: 'A1' }, { is_good: 1 }))
    await liked.wrapper.find('.bar-like').trigger('click')
    expect(callsOf('newsGood')).toHaveLength(1)
  })

  it('a refused like toasts its message and stays unliked', async () => {
    const { wrapper } = await open('/livePlayer?params=L1')
    // The detail is never answered in this test; the like needs only the id from the route.
    await wrapper.find('.bar-like').trigger('click')
    await answer('newsGood', { status: 0, message: '已经点过赞了' })
    expect(toasts()).toEqual(['已经点过赞了'])
    expect(wrapper.find('.bar-like').attributes('aria-pressed')).toBe('false')
  })

  it('a guest\'s collect does nothing', async () => {
    const { wrapper } = await open('/livePlayer?params=L1')
    await wrapper.find('.bar-collect').trigger('click')
    // A like works without signing in, but collecting needs a signed-in user and is dropped
    // without a toast.
    expect(callsOf('newsCollect')).toEqual([])
  })

  it('collect goes with the stored user and takes the server\'s state; a refused one keeps it and says why', async () => {
    signIn('U7')
    const { wrapper } = await open('/videoPlay/V1')
    await answer('selectAppNewsDetail', media())
    // Looked up again for every use, so each check reads the element as it is at that moment.
    const collect = () => wrapper.find('.bar-collect')
    await collect().trigger('click')
    expect(callsOf('newsCollect').map((c) => c.record)).toEqual([{ news_id: 'V1', user_id: 'U7' }])
    await answer('newsCollect', { status: 1, message: '收藏成功', is_collect: 1 })
    expect(collect().attributes('aria-pressed')).toBe('true')
    await collect().trigger('click')
    await answer('newsCollect', { status: 0, message: '操作失败' })
    // The refusal leaves the state as the last successful reply set it, so the next tap can still
    // undo the collecting.
    expect(collect().attributes('aria-pressed')).toBe('true')
    await collect().trigger('click')
    // The new state comes from is_collect in the reply and is not toggled locally.
    await answer('newsCollect', { status: 1, message: '取消收藏成功', is_collect: 0 })
    expect(collect().attributes('aria-pressed')).toBe('false')
    expect(toasts()).toEqual(['收藏成功', '操作失败', '取消收藏成功'])
  })
})

describe('watching points', () => {
  it('a signed-in viewer asks once, 3000 ms after opening, also after leaving; the points are toasted', async () => {
    // The clock is faked before the page opens, because a timer started earlier would run on the
    // real one.
    vi.useFakeTimers()
    signIn('U7')
    const { router } = await open('/videoPlay/V1')
    vi.advanceTimersByTime(2999)
    expect(callsOf('readContentAndVideo')).toEqual([])
    // Leaving happens 1 ms before the timer is due and must not cancel it.
    await router.push('/other')
    vi.advanceTimersByTime(1)
    expect(callsOf('readContentAndVideo').map((c) => c.record)).toEqual([{ user_id: 'U7' }])
    await answer('readContentAndVideo', { status: 1, integral: 10 })
    expect(toasts()).toEqual(['观看视频积分增加10'])
    // Ten further seconds rule out a repeating timer.
    vi.advanceTimersByTime(10_000)
    expect(callsOf('readContentAndVideo')).toHaveLength(1)
  })

  it.each([[0], ['0'], [undefined], ['abc']])('an integral of %j says nothing', async (integral) => {
    vi.useFakeTimers()
    signIn('U7')
    await open('/videoPlay/V1')
    // Exactly the waiting time, so the request is out and can be answered. Zero as a number or as
    // text, an absent value and text that is no number all count as no points.
    vi.advanceTimersByTime(3000)
    await answer('readContentAndVideo', { status: 1, integral })
    expect(toasts()).toEqual([])
  })

  it('a viewer who signs out before the 3000 ms is a guest by then: nothing is asked', async () => {
    vi.useFakeTimers()
    signIn('U7')
    await open('/videoPlay/V1')
    // The entry goes after the page has opened, so the request is stopped only if the user is
    // looked up when the timer fires and not at the start.
    localStorage.removeItem('APP_USER_INFO')
    vi.advanceTimersByTime(3000)
    expect(callsOf('readContentAndVideo')).toEqual([])
  })

  it('a guest is never asked for points, nor is anyone on the audio and live pages', async () => {
    vi.useFakeTimers()
    await open('/videoPlay/V1')
    // The guest's timer has run out before signIn() below, so it cannot pick up the later user.
    vi.advanceTimersByTime(5000)
    expect(callsOf('readContentAndVideo')).toEqual([])
    signIn('U7')
    await open('/audioPlay/A1')
    await open('/livePlayer?params=L1')
    vi.advanceTimersByTime(5000)
    expect(callsOf('readContentAndVideo')).toEqual([])
  })
})

describe('share', () => {
  it('before the bridge is ready a tap on the share block does nothing', async () => {
    const { wrapper } = await open('/videoPlay/V1')
    await answer('selectAppNewsDetail', media())
    // No bridge was installed in this test, so there is nothing to open a sheet with, and the tap
    // must end without a message.
    await wrapper.find('.share-items').trigger('click')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['/videoPlay/V1?is_live=1', 'videoPlay/V1'],
    ['/audioPlay/A1', 'audioPlay/A1'],
  ])('%s shares its own link (no live flag), the title, title and source, and the placeholder for no cover', async (path, page) => {
    // The bridge is in place before the page opens, and its fake records the opened sheets and the
    // sent messages.
    const fake = installBridge()
    const { wrapper } = await open(path)
    await answer('selectAppNewsDetail', media({ news_title: '澄湾夜景', news_src: '澄湾融媒', news_icon: '' }))
    // The share block opens a sheet first; nothing is sent until the sheet is answered below.
    await wrapper.find('.share-items').trigger('click')
    expect(fake.sheets).toHaveLength(1)
    fake.sheets[0].answer(1)
    await flushPromises()
    // The expected link strips trailing slashes from the host, so exactly one stands before the
    // '#'. An empty news_icon gives the placeholder picture even though the item still has a
    // thumbnail.
    expect(fake.sent).toEqual([
      expect.objectContaining({
        href: settings.host.replace(/\/+$/, '') + '/#/' + page,
        title: '澄湾夜景',
        content: '澄湾夜景,澄湾融媒',
        thumbs: ['../static/notImageNews.png'],
      }),
    ])
  })
})

describe('audio page', () => {
  it('draws the widget once the detail is in, fed with the item; no body', async () => {
    const { wrapper } = await open('/audioPlay/A1')
    // Unlike the video player, which is drawn at once, the audio widget waits for its item.
    expect(wrapper.find('.audio-player').exists()).toBe(false)
    await answer('selectAppNewsDetail', media({ id: 'A1', news_video_url: '/media/a.mp3', news_src: '澄湾之声' }))
    expect(wrapper.find('.audio-player audio').attributes('src')).toBe('/media/a.mp3')
    expect(wrapper.find('.audio-author').text()).toBe('澄湾之声')
    // The cover is the icon; the thumbnail '/thumb.png' of the same item is not used.
    expect(wrapper.find('.audio-cover').attributes('src')).toBe('/icon.png')
    expect(wrapper.find('.media-body').exists()).toBe(false)
  })

  it('a track whose fields are of the wrong kind plays with those fields empty', async () => {
    const { wrapper } = await open('/audioPlay/A1')
    await answer('selectAppNewsDetail', media({ id: 'A1', news_video_url: '/media/a.mp3', news_src: { toString: 1 }, news_title: { text: '标题' } }))
    // One broken text field must not cost the track its source.
    expect(wrapper.find('.audio-player audio').attributes('src')).toBe('/media/a.mp3')
    expect(wrapper.find('.audio-author').text()).toBe('')
    expect(wrapper.find('.audio-player').text()).not.toContain('object')
  })

  it('runs no set-up hook of the kit', async () => {
    const { kit } = await import('../support/kitFake')
    await open('/audioPlay/A1')
    // The detail is answered too, so the check covers opening the page as well as filling it.
    await answer('selectAppNewsDetail', media({ id: 'A1' }))
    expect(kit.setUp).not.toHaveBeenCalled()
  })

  it('a refused detail leaves the player area empty while the comments still load', async () => {
    const { wrapper } = await open('/audioPlay/A1')
    await answer('selectAppNewsDetail', { status: 0, message: '新闻不存在' })
    await answer('activityCommentList', commentPage(2))
    // No track means no widget at all, whereas the video page keeps an empty player after a
    // refusal.
    expect(wrapper.find('.audio-player').exists()).toBe(false)
    expect(wrapper.findAll('.first-comments .comment')).toHaveLength(2)
  })
})

describe('live player', () => {
  it('takes the id from `params`, frames an http(s) stream page and nothing else', async () => {
    const { wrapper } = await open('/livePlayer?params=L1')
    expect(callsOf('selectAppNewsDetail').map((c) => c.record)).toEqual([{ news_id: 'L1', user_id: 'ID_401' }])
    expect(wrapper.find('iframe').exists()).toBe(false)
    // The address has a scheme other than http or https, so no frame is made and the empty
    // placeholder is drawn instead.
    await answer('selectAppNewsDetail', media({ id: 'L1', news_video_url: 'javascript:alert(1)' }))
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.live-frame-empty').exists()).toBe(true)
    wrapper.unmount()
    // The page is opened afresh, so the framed case does not depend on the state left by the
    // rejected address.
    const framed = await open('/livePlayer?params=L1')
    await answer('selectAppNewsDetail', media({ id: 'L1', news_video_url: 'https://live.example.com/1' }))
    const frame = framed.wrapper.find('iframe')
    expect(frame.attributes()).toMatchObject({ src: 'https://live.example.com/1', referrerpolicy: 'no-referrer' })
    // Without this permission the framed page cannot navigate the whole app away. The check looks
    // for a substring, so it also excludes the variant tied to user activation.
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(framed.wrapper.find('.live-player-top').text()).toContain('澄湾新闻标题')
  })

  it.each([
    ['/livePlayer?params=L1&params=L2', 'L1'],
    ['/livePlayer', ''],
  ])('%s sends %j as the id', async (path, id) => {
    // vue-router gives a repeated query key as a list, of which the first entry is used; without
    // the key the id is an empty string and the request is still sent.
    await open(path)
    expect(callsOf('activityCommentList')[0].record.news_id).toBe(id)
  })
})
