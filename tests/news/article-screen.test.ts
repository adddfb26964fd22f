/*
 * Drives the mounted article screen against a faked api and kit. A test opens an address in a
 * memory router, looks at the requests recorded so far, answers them by name and then reads the
 * page or the route. Replies arrive only when a test gives them, so the order of the answer calls
 * is the order of arrival. The detail has to be answered before the related news, because that
 * request is built from the detail's news_type.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Pinia } from 'pinia'

// Vitest moves vi.mock calls above the imports, so the factories load the fakes with a dynamic
// import instead of using an imported name.
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
vi.mock('@/news/article/ArticleVideo.vue', async () => {
  const { defineComponent, h } = await import('vue')
  // Puts the address it was given into data-src, so the tests can read what the screen passed down
  // without a real player.
  return { __esModule: true, default: defineComponent({ props: { src: String }, setup: (p) => () => h('div', { class: 'video-stub', 'data-src': p.src }) }) }
})

import Article from '@/news/article/ArticleScreen.vue'
import { appUtil } from '@/core/appUtil'
import { answer, callsOf, calls, commentPage, detail, mountScreen, resetHarness, toasts } from './articleHarness'

/**
 * Replaced before each test; open reads it when called, so it must not be called while the tests
 * are still being collected.
 */
let pinia: Pinia
beforeEach(() => {
  pinia = resetHarness()
  // jsdom has no scrolling
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo
})

const open = (path = '/article/N1') => mountScreen({ article: Article }, path, pinia)

describe('article: loading', () => {
  it('asks for the detail (with the store\'s user id) and the first ten comments side by side', async () => {
    await open()
    // ID_401 is the user id the store holds when nobody has signed in.
    expect(callsOf('selectAppNewsDetail').map((c) => c.record)).toEqual([{ news_id: 'N1', user_id: 'ID_401' }])
    // No reply has been given yet at this point, which shows that the comments do not wait for the
    // detail.
    expect(callsOf('getNewsReplyInfo').map((c) => c.record)).toEqual([{ news_id: 'N1', pageNum: 1, pageSize: 10 }])
  })

  it('shows the head, the date through appUtil.formatDate, the sanitized body and asks for three related news', async () => {
    const { wrapper } = await open()
    // Until the detail arrives the head is absent, not drawn with empty fields.
    expect(wrapper.find('.article-head').exists()).toBe(false)
    await answer(
      'selectAppNewsDetail',
      detail({ news_content: '<p>正文</p><img src="/static/samples/sample-02.png" onerror="window.__x=1"><script>window.__x=1</script>' }),
    )
    expect(wrapper.find('.article-title').text()).toBe('澄湾新闻标题')
    expect(wrapper.find('.article-src').text()).toBe('编辑 澄湾融媒')
    expect(wrapper.find('.article-meta').text()).toBe(`${appUtil.formatDate('2024-03-07 08:05:09')} 128 阅读`)
    const body = wrapper.find('.article-body')
    // The script's source must not turn up as text either, so the whole text is compared.
    expect(body.text()).toBe('正文')
    expect(body.find('img').attributes('src')).toBe('/static/samples/sample-02.png')
    expect(body.find('img').attributes('onerror')).toBeUndefined()
    expect(body.find('script').exists()).toBe(false)
    // CH1 is the news_type of the detail reply, so this request cannot go out any earlier.
    expect(callsOf('selectAppNews').map((c) => c.record)).toEqual([{ news_type: 'CH1', pageNum: 1, pageSize: 3 }])
  })

  it.each([
    ['/article/N1?bd_info=zt999', 'thmemeChildById', { news_id: 'N1' }],
    ['/article/N1?bd_info=zt999?bd_info=more', 'thmemeChildById', { news_id: 'N1' }],
    ['/article/N1', 'selectAppNewsDetail', { news_id: 'N1', user_id: 'ID_401' }],
  ])('%s asks %s', async (path, op, record) => {
    await open(path)
    // Both operations are collected, so the single expected entry also shows that the other one
    // was not asked. The user id goes with the plain detail but not with the special-topic one.
    expect(calls.filter((c) => c.name === 'thmemeChildById' || c.name === 'selectAppNewsDetail').map((c) => [c.name, c.record])).toEqual([[op, record]])
  })

  // An unknown marker does not fall back to the plain detail.
  it.each(['/article/N1?bd_info=zt998', '/article/N1?bd_info=abc'])('%s asks for no detail; the comments still load', async (path) => {
    const { wrapper } = await open(path)
    expect(callsOf('selectAppNewsDetail')).toHaveLength(0)
    expect(callsOf('thmemeChildById')).toHaveLength(0)
    await answer('getNewsReplyInfo', commentPage(3))
    expect(wrapper.findAll('.comment')).toHaveLength(3)
  })

  it('a failed detail toasts its message: empty head, no related news, no media, no reading points', async () => {
    // Fake timers let five seconds pass at once, so a request for reading points made after a
    // delay would show up below.
    vi.useFakeTimers()
    try {
      // With a stored user in place, being a guest cannot be the reason why no reading points are
      // asked for.
      localStorage.setItem('APP_USER_INFO', JSON.stringify({ token: 't', user_id: 'U1' }))
      const { wrapper } = await open()
      await answer('selectAppNewsDetail', { status: 0, message: '新闻不存在' })
      vi.advanceTimersByTime(5000)
      expect(toasts()).toEqual(['新闻不存在'])
      expect(wrapper.find('.article-head').exists()).toBe(false)
      expect(callsOf('selectAppNews')).toHaveLength(0)
      expect(callsOf('readContentAndVideo')).toHaveLength(0)
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers()
    }
  })
})

describe('article: comments', () => {
  // The button appears from a total of 10 on, a full first page, even when no further comment
  // exists. With a total of 0 the heading has no brackets at all.
  it.each([
    [0, null, false, true],
    [9, '(9)', false, false],
    [10, '(10)', true, false],
    [25, '(25)', true, false],
  ])('%i comments: count %s, "更多评论" %s, tip %s', async (total, count, more, tip) => {
    const { wrapper } = await open()
    // The page holds at most ten rows while pageInfo carries the full total: 25 comments give ten
    // rows and the heading "(25)".
    await answer('getNewsReplyInfo', commentPage(Math.min(total, 10), total))
    expect(wrapper.find('.article-section-title').exists()).toBe(true)
    // Several sections share this class, so the heading is found by how its text begins.
    const heading = wrapper.findAll('.article-section-title').find((h) => h.text().startsWith('全部评论'))!
    expect(heading.text()).toBe('全部评论' + (count ?? ''))
    expect(wrapper.find('.article-more-comments').exists()).toBe(more)
    expect(wrapper.text().includes('暂无评论,快来抢个沙发...')).toBe(tip)
    expect(wrapper.findAll('.comment')).toHaveLength(Math.min(total, 10))
  })

  it('a failed comment reply leaves the list empty and says nothing', async () => {
    const { wrapper } = await open()
    await answer('getNewsReplyInfo', { status: 0, message: '出错' })
    // Unlike a failed detail, whose message is toasted, this message is dropped.
    expect(toasts()).toEqual([])
    expect(wrapper.text()).toContain('暂无评论,快来抢个沙发...')
  })

  it('"更多评论" opens the comments screen with the title encoded as a whole address', async () => {
    const { wrapper, router } = await open()
    await answer('selectAppNewsDetail', detail({ news_title: '澄湾 新闻/第1期?#' }))
    await answer('getNewsReplyInfo', commentPage(10, 12))
    await wrapper.find('.article-more-comments').trigger('click')
    await flushPromises()
    // The slash must be sent as %2F; left bare it would split the title into two path segments and
    // the comments route would not match.
    expect(router.currentRoute.value.fullPath).toBe('/comments/N1/%E6%BE%84%E6%B9%BE%20%E6%96%B0%E9%97%BB%2F%E7%AC%AC1%E6%9C%9F%3F%23')
    // The router decodes the parameter once, which gives back the exact title.
    expect(router.currentRoute.value.params.detailtitle).toBe('澄湾 新闻/第1期?#')
  })
})

describe('article: media', () => {
  it('an mp4 address shows the inline video', async () => {
    const { wrapper } = await open()
    await answer('selectAppNewsDetail', detail({ news_video_url: '/media/sample.mp4' }))
    // the media's pieces are a part of their own, loaded for an item with media
    await vi.waitFor(() => expect(wrapper.find('.video-stub').exists()).toBe(true))
    expect(wrapper.find('.video-stub').attributes('data-src')).toBe('/media/sample.mp4')
    expect(wrapper.find('.audio-player').exists()).toBe(false)
  })

  it('an mp3 address shows the audio widget fed with musicList; a related item without media removes it', async () => {
    const { wrapper } = await open()
    await answer('selectAppNewsDetail', detail({ news_video_url: '/media/sample.mp3' }))
    // the audio player is a part of its own, loaded for an item with audio
    await vi.waitFor(() => expect(wrapper.find('.audio-player').exists()).toBe(true))
    const player = wrapper.find('.audio-player')
    expect(player.find('.audio-title').text()).toBe('澄湾新闻标题')
    expect(player.find('.audio-author').text()).toBe('乐享澄湾')
    expect(player.find('.audio-cover').attributes('src')).toBe('/static/samples/sample-01.png')
    expect(player.find('audio').attributes('src')).toBe('/media/sample.mp3')
    expect(wrapper.find('.video-stub').exists()).toBe(false)

    // The detail's request for related news is still open here, so it can be answered after the
    // player has been drawn.
    await answer('selectAppNews', { status: 1, data: [{ id: 'N2', news_title: '另一条', news_lable: '' }] })
    await wrapper.find('.related-row').trigger('click')
    await flushPromises()
    // The player is already gone after the tap, before the detail of N2 has arrived.
    expect(wrapper.find('.audio-player').exists()).toBe(false)
    // The empty address of the new item must not bring the player back.
    await answer('selectAppNewsDetail', detail({ id: 'N2', news_video_url: '' }))
    expect(wrapper.find('.audio-player').exists()).toBe(false)
  })

  // A media address with an unsupported extension is treated like no address.
  it.each(['', '/media/sample.avi'])('%j shows neither player', async (url) => {
    const { wrapper } = await open()
    await answer('selectAppNewsDetail', detail({ news_video_url: url }))
    expect(wrapper.find('.video-stub').exists()).toBe(false)
    expect(wrapper.find('.audio-player').exists()).toBe(false)
  })
})

describe('article: related news', () => {
  // The three rows cover one case each: a nine-character label that must be cut, a special topic
  // that must be left out, and an empty label.
  const RELATED = {
    status: 1,
    data: [
      { id: 'N2', news_title: '相关一', news_lable: '长标签文字超过六个', news_src: '来源', create_time: '2024-01-02 03:04:05', news_good: 7 },
      { id: 'T1', news_title: '专题行', news_lable: '专题' },
      { id: 'N3', news_title: '相关二', news_lable: '', news_src: '来源二', create_time: '2024-01-03', news_good: 0 },
    ],
  }

  it('lists the related items except special topics, with badge, source line and likes', async () => {
    const { wrapper } = await open()
    await answer('selectAppNewsDetail', detail())
    await answer('selectAppNews', RELATED)
    const rows = wrapper.findAll('.related-row')
    expect(rows.map((r) => r.find('.related-title').text())).toEqual(['相关一', '相关二'])
    // Six characters are kept and three dots added.
    expect(rows[0].find('.related-badge').text()).toBe('长标签文字超...')
    expect(rows[0].find('.related-src').text()).toBe('来源 2024-01-02 03:04:05')
    expect(rows[0].find('.related-good').text()).toBe('7')
    // An empty label draws no badge element, not an empty one.
    expect(rows[1].find('.related-badge').exists()).toBe(false)
  })

  it('never lists the item on show', async () => {
    const { wrapper } = await open()
    await answer('selectAppNewsDetail', detail())
    // Related news are asked for by channel, so the reply can contain the article being read; N1
    // is the id of the item on show.
    await answer('selectAppNews', { status: 1, data: [{ id: 'N1', news_title: '本篇' }, ...RELATED.data] })
    expect(wrapper.findAll('.related-title').map((r) => r.text())).toEqual(['相关一', '相关二'])
  })

  it('a detail and related rows whose fields are records draw as empty texts, the rest of the page stays', async () => {
    // Converting this record with String() throws, because its toString is not a function and the
    // inherited valueOf returns the object itself. A field used unchecked could therefore stop the
    // whole page from drawing.
    const bad = { toString: 1 }
    const { wrapper } = await open()
    await answer('selectAppNewsDetail', detail({ news_title: bad, news_src: bad, news_read_num: bad, create_time: bad, news_content: bad, news_icon: bad, news_video_url: bad, news_type: bad }, { is_good: bad }))
    await answer('getNewsReplyInfo', commentPage(2))
    await answer('selectAppNews', { status: 1, data: [{ id: 'N5', news_title: bad, news_lable: bad, news_src: bad, news_good: bad }, RELATED.data[0]] })
    expect(wrapper.find('.article-title').text()).toBe('')
    // The fixed label stays when the source is unusable.
    expect(wrapper.find('.article-src').text()).toBe('编辑')
    expect(wrapper.findAll('.comment')).toHaveLength(2)
    // A row with unreadable fields is kept with an empty title, and the good row after it still
    // draws.
    expect(wrapper.findAll('.related-title').map((r) => r.text())).toEqual(['', '相关一'])
  })

  it('a tap reloads in place: route replaced, state cleared, plain detail asked even after a special-topic child', async () => {
    // Starts from a special-topic address, so a marker carried over by mistake would send the next
    // item to thmemeChildById.
    const { wrapper, router } = await open('/article/N1?bd_info=zt999')
    await answer('thmemeChildById', detail())
    await answer('getNewsReplyInfo', commentPage(10, 10))
    await answer('selectAppNews', RELATED)
    // Vue gives each component instance its own uid; an equal one later means the screen was
    // reused and not mounted again. State is then not reset by a new setup, so the screen has to
    // clear it itself.
    const screen = wrapper.findComponent(Article).vm.$.uid
    // Index 1 is N3, not T1, since the special topic is not drawn.
    await wrapper.findAll('.related-row')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/article/N3')
    // still the same screen
    expect(wrapper.findComponent(Article).vm.$.uid).toBe(screen)
    // No reply for N3 has been given yet, so any comment or count seen here would be left over
    // from N1.
    expect(wrapper.findAll('.comment')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('(10)')
    // N1 is missing from this list because its detail came through the special-topic operation.
    expect(callsOf('selectAppNewsDetail').map((c) => c.record)).toEqual([{ news_id: 'N3', user_id: 'ID_401' }])
    expect(callsOf('getNewsReplyInfo').map((c) => c.record.news_id)).toEqual(['N1', 'N3'])
    await answer('selectAppNewsDetail', detail({ news_title: '相关二全文' }))
    expect(wrapper.find('.article-title').text()).toBe('相关二全文')
  })

  it('another article address on the same screen opens that item, marker included', async () => {
    const { wrapper, router } = await open()
    await answer('selectAppNewsDetail', detail())
    await answer('getNewsReplyInfo', commentPage(4))
    // Changes the route from outside, without a tap on a related row. The screen must react to the
    // address itself and read the marker from the new one.
    await router.push('/article/N9?bd_info=zt999')
    await flushPromises()
    expect(wrapper.findAll('.comment')).toHaveLength(0)
    expect(callsOf('thmemeChildById').map((c) => c.record)).toEqual([{ news_id: 'N9' }])
    expect(callsOf('getNewsReplyInfo').map((c) => c.record.news_id)).toEqual(['N1', 'N9'])
  })

  it('a late reply of the item left behind does not fill the new item\'s sections', async () => {
    const { wrapper } = await open()
    await answer('selectAppNewsDetail', detail())
    await answer('selectAppNews', RELATED)
    // Leaves N1 while its comment request is still open, so two requests of the same name now wait
    // for a reply.
    await wrapper.findAll('.related-row')[0].trigger('click')
    await flushPromises()
    // N1's first comment page arrives only now
    await answer('getNewsReplyInfo', commentPage(5))
    // The five comments belong to N1 and must be dropped, although the screen that asked for them
    // is still mounted. The next answer goes to the request of N2 and fills the list.
    expect(wrapper.findAll('.comment')).toHaveLength(0)
    await answer('getNewsReplyInfo', commentPage(2))
    expect(wrapper.findAll('.comment')).toHaveLength(2)
  })
})
