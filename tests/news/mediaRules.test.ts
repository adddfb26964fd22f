/*
 * Pins the small rules behind the media, live, search and special screens, mostly as tables of
 * input and expected output. The functions are called directly, without mounting a screen, while
 * the platform kit is replaced by a shared fake. The search history cases are the ones that depend
 * on stored state, so they reset it before each run; the others work on the values passed in.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Vitest hoists this call above the imports, so the modules loaded below receive the fake. The
// factory imports it dynamically because the static imports are not ready when it runs.
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import { isLiveAddress, liveFlagOf } from '@/news/media/liveFlag'
import { deviceKindOf, HLS_TYPE, NOT_PLAYABLE, playerOptions, videoSource } from '@/news/media/videoSource'
import { mediaShareLink } from '@/news/media/useMediaItem'
import { articleShareLink } from '@/news/article/useArticleActions'
import { watchedPoints } from '@/news/media/watchingPoints'
import { audioTrack, TRACK_LRC } from '@/news/media/audioTrack'
import { frameAddress, frameSandbox } from '@/news/live/liveFrame'
import { appendHistory, clearHistory, readHistory, SEARCH_CACHE } from '@/news/search/searchHistory'
import { topicPage } from '@/news/special/useSpecialTopic'
import { resetKit } from '../support/kitFake'

describe('the live flag of a video address', () => {
  it.each([
    ['#/videoPlay/V1?is_live=1', '1', true],
    ['#/videoPlay/V1?is_live=1&x=2', '1&x=2', false],
    ['#/videoPlay/V1?is_live=0', '0', false],
    ['#/videoPlay/V1', '0', false],
    ['#/videoPlay/V1?live_type=1', '0', false],
    ['#/videoPlay/V1?is_live=', '', false],
    // the first mark counts, up to the end of the address
    ['#/videoPlay/V1?is_live=1?is_live=0', '1?is_live=0', false],
    [undefined, '0', false],
  ])('%s: flag %j, live %s', (address, flag, live) => {
    // The flag is the raw rest of the address after the first mark, and live means exactly '1'.
    // With "?is_live=1&x=2" the flag is '1&x=2' and the address is not live, so is_live has to
    // come last. Without the mark the flag is '0', but an empty value stays empty.
    expect(liveFlagOf(address)).toBe(flag)
    expect(isLiveAddress(address)).toBe(live)
  })
})

describe('the source rules', () => {
  // The recorded and the live fields all differ, so a result shows which address and which poster
  // were picked.
  const item = { news_video_url: '/media/a.mp4', news_thumbnail_url: '/t.png', live_path: '/live/s.m3u8', news_icon: '/i.png' }

  // Only the android and live pair takes live_path, the HLS type and the icon as poster. An iPhone
  // gets the recorded address and thumbnail even when the flag is live.
  it.each([
    ['android', true, { type: HLS_TYPE, src: '/live/s.m3u8', poster: '/i.png' }],
    ['android', false, { type: '', src: '/media/a.mp4', poster: '/t.png' }],
    ['iPhone', true, { type: '', src: '/media/a.mp4', poster: '/t.png' }],
    ['iPhone', false, { type: '', src: '/media/a.mp4', poster: '/t.png' }],
  ] as const)('%s, live %s', (device, live, source) => {
    expect(videoSource(item, live, device)).toEqual(source)
  })

  it('plays nothing before the detail, and reads missing or wrong-typed fields as empty', () => {
    expect(videoSource(null, true, 'android')).toEqual({ type: '', src: '', poster: '' })
    // The type follows from the live flag and the device, not from the address, so it stays HLS
    // although the numeric live_path is read as empty.
    expect(videoSource({ live_path: 3 as unknown as string }, true, 'android')).toEqual({ type: HLS_TYPE, src: '', poster: '' })
  })

  // Whatever is not recognised as an iPhone counts as android, including the iPad and a missing
  // user agent.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', 'iPhone'],
    ['Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X)', 'android'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'android'],
    [undefined, 'android'],
  ])('%s is %s', (ua, kind) => {
    expect(deviceKindOf(ua)).toBe(kind)
  })

  it('sets the player up exactly, as wide as the page', () => {
    // The full object is compared, so any added or dropped option fails. Only the width comes from
    // the argument.
    expect(playerOptions(412)).toEqual({
      controls: true,
      playbackRates: [0.7, 1, 1.5, 2],
      autoplay: false,
      muted: false,
      loop: false,
      preload: 'auto',
      language: 'zh-CN',
      aspectRatio: '16:9',
      fluid: true,
      width: 412,
      notSupportedMessage: NOT_PLAYABLE,
      controlBar: { timeDivider: true, durationDisplay: true, remainingTimeDisplay: false, fullscreenToggle: true },
      playsinline: true,
    })
    expect(NOT_PLAYABLE).toBe('此视频暂无法播放，请稍后再试')
  })
})

describe('share links, points and the audio track', () => {
  it.each([
    ['http://h/share/', 'http://h/share/#/videoPlay/V1'],
    ['http://h/share', 'http://h/share/#/videoPlay/V1'],
  ])('base %s gives %s', (host, link) => {
    // A base with or without its closing slash must give one and the same link, with a single
    // slash before the hash.
    expect(mediaShareLink('videoPlay', 'V1', host)).toBe(link)
    expect(mediaShareLink('audioPlay', 'A1', host)).toBe(link.replace('videoPlay/V1', 'audioPlay/A1'))
    expect(articleShareLink('N1', host)).toBe(link.replace('videoPlay/V1', 'article/N1'))
  })

  it.each([
    [10, 10],
    ['10', 10],
    [' 5 ', 5],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    [null, null],
    ['abc', null],
    [{}, null],
  ])('integral %j grants %j', (integral, points) => {
    // Numbers and numeric text count, with blanks around them ignored, so ' 5 ' gives 5. Zero,
    // blank, missing and unreadable values all give null rather than 0, so a caller tests for null
    // to learn that nothing is granted.
    expect(watchedPoints(integral)).toBe(points)
  })

  it('feeds the widget the item, with the fixed colour, modes and lyric', () => {
    expect(audioTrack({ news_title: '早新闻', news_src: '澄湾融媒', news_video_url: '/m.mp3', news_icon: '/c.png' })).toEqual({
      title: '早新闻',
      author: '澄湾融媒',
      theme: '#f60',
      mini: true,
      shuffle: true,
      listmaxheight: '1000',
      url: '/m.mp3',
      pic: '/c.png',
      lrc: TRACK_LRC,
    })
    // The first ten characters of a lyric line are its time tag, so this fixes two lines at zero
    // and one second and leaves their wording open.
    expect(TRACK_LRC.split('\n').map((line) => line.slice(0, 10))).toEqual(['[00:00.00]', '[00:01.00]'])
    // An item without fields yields empty texts, not undefined, for the four values taken from it.
    expect(audioTrack({})).toMatchObject({ title: '', author: '', url: '', pic: '' })
  })
})

describe('the live frame', () => {
  // Relative addresses resolve against this base, and one starting with two slashes takes its http
  // scheme. Its path is the root, so 'live/room-1.html' ends up the same with or without a leading
  // slash.
  const BASE = 'http://api.example/'
  it.each([
    ['/live/room-1.html', 'http://api.example/live/room-1.html'],
    ['live/room-1.html', 'http://api.example/live/room-1.html'],
    ['https://live.example.com/r/1', 'https://live.example.com/r/1'],
    ['//live.example.com/r/1', 'http://live.example.com/r/1'],
    ["javascript:window.__unsafe='live'", null],
    ['  javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['about:blank', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j frames %j', (address, framed) => {
    // Null means there is nothing to frame. It covers schemes other than http and https, also
    // behind leading blanks, as well as empty, missing and non-text values.
    expect(frameAddress(address, BASE)).toBe(framed)
  })

  it('never lets the page navigate the app; a page of the app\'s own origin runs without one', () => {
    const own = frameSandbox('http://app.example/live/1.html', 'http://app.example').split(' ')
    const outside = frameSandbox('https://live.example.com/1', 'http://app.example').split(' ')
    for (const rules of [own, outside]) {
      expect(rules).toContain('allow-scripts')
      // The prefix test also covers the longer variants of this permission, such as the one tied
      // to a user action.
      expect(rules.some((r) => r.startsWith('allow-top-navigation'))).toBe(false)
      expect(rules).not.toContain('allow-popups')
    }
    // A framed page that shares the app's origin and holds both allow-scripts and
    // allow-same-origin could remove its own sandbox. An outside page keeps its own origin, which
    // differs from the app's, so the pair is allowed there.
    expect(own).not.toContain('allow-same-origin')
    expect(outside).toContain('allow-same-origin')
  })
})

describe('the search history', () => {
  // Entries or fake state left by an earlier case would otherwise appear in the next history.
  beforeEach(() => {
    localStorage.clear()
    resetKit()
  })

  it.each([
    ['nothing stored', null],
    ['the empty text (raw)', ''],
    ['the empty text (as stored by clear)', '""'],
    ['text that is no JSON', '{not json'],
    ['a record', '{"keyWord":"a"}'],
    ['null', 'null'],
    ['a number', '7'],
  ])('%s reads as an empty history', (_name, raw) => {
    // Null stands for a key that was never written, which differs from a key holding an empty
    // text.
    if (raw !== null) localStorage.setItem(SEARCH_CACHE, raw)
    expect(readHistory()).toEqual([])
  })

  it('keeps entries in order with repeats, skips entries that are no keyword', () => {
    // Three of the six entries survive: null, the bare text and the lowercase 'keyword' are
    // skipped, the number 12 becomes '12', and the repeated 'a' stays.
    localStorage.setItem(SEARCH_CACHE, JSON.stringify([{ keyWord: 'a' }, null, 'b', { keyWord: 12 }, { keyword: 'x' }, { keyWord: 'a' }]))
    expect(readHistory()).toEqual([{ keyWord: 'a' }, { keyWord: '12' }, { keyWord: 'a' }])
  })

  it('appends at the end, clears to the empty text, and starts again with one entry', () => {
    appendHistory('新闻')
    appendHistory('新闻')
    expect(JSON.parse(localStorage.getItem(SEARCH_CACHE)!)).toEqual([{ keyWord: '新闻' }, { keyWord: '新闻' }])
    clearHistory()
    // Clearing writes a JSON empty text instead of removing the key. The next append must read
    // that as an empty list and start with one entry.
    expect(localStorage.getItem(SEARCH_CACHE)).toBe('""')
    expect(appendHistory('澄湾')).toEqual([{ keyWord: '澄湾' }])
  })

  it('a full storage keeps the history for the run, without a throw', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The method lives on the Storage prototype, so replacing it there makes each localStorage
    // write fail.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(appendHistory('湾区')).toEqual([{ keyWord: '湾区' }])
    // No write has succeeded, so the first entry can only come from a copy held in memory.
    expect(appendHistory('新闻')).toEqual([{ keyWord: '湾区' }, { keyWord: '新闻' }])
    expect(readHistory()).toEqual([{ keyWord: '湾区' }, { keyWord: '新闻' }])
  })
})

describe('page replies of the special topic', () => {
  it('a topic page is a success with a record; its children are the rows', () => {
    // Children without an id are dropped, null among them, so one row of three is left. The page
    // count arrives as text and comes out as the number 2.
    const page = topicPage({ status: '1', data: { news_title: 'T', children: [{ id: 'C1' }, null, { no: 1 }] }, pageInfo: { pages: '2' } })
    expect(page).toMatchObject({ rows: [{ id: 'C1' }], pages: 2, head: { news_title: 'T' } })
    // Missing children and page info still count as success, with no rows and zero pages. That
    // differs from null, which marks a refused reply.
    expect(topicPage({ status: '1', data: { news_title: 'T' } })).toMatchObject({ rows: [], pages: 0 })
    for (const refused of [{ status: '0', data: {} }, { status: '1' }, { status: '1', data: [] }, null, '<html>']) expect(topicPage(refused)).toBeNull()
  })
})
