/*
 * Checks the pure helpers behind the article screen with tables of inputs and expected outputs.
 * Most rows sit on a boundary: a repeated marker, a text of exactly 50 units, a zero sent as a
 * string, half an emoji. No screen is mounted and no request is made, so the rows do not depend on
 * one another.
 */
import { describe, it, expect } from 'vitest'
import { bdInfoOf, detailSource } from '@/news/article/bdInfo'
import { shareDescription } from '@/news/article/shareText'
import { mediaKind, musicListFor } from '@/news/article/musicList'
import { flagSet } from '@/news/article/useArticle'
import { pointsGranted } from '@/news/article/readingPoints'
import { commentsPath, encodeTitle } from '@/news/paths'

describe('bd_info from the whole address', () => {
  // The marker has to follow a "?" directly and runs to the next "?" or the end. So
  // "?bd_info=zt999?bd_info=abc" gives zt999, "&" does not end the value, and a marker placed
  // after "&" is not found.
  it.each([
    ['http://h/#/article/7', ''],
    ['http://h/#/article/7?bd_info=zt999', 'zt999'],
    ['http://h/#/article/7?bd_info=zt999?bd_info=abc', 'zt999'],
    ['http://h/#/article/7?bd_info=', ''],
    ['http://h/#/article/7?bd_info=abc&x=1', 'abc&x=1'],
    ['http://h/#/article/7?x=1&bd_info=zt999', ''],
    ['/article/7?bd_info=zt999', 'zt999'],
  ])('%s → %j', (address, out) => {
    expect(bdInfoOf(address)).toBe(out)
  })

  // The match is exact, so zt9999 is no special topic. Null means that no detail is requested.
  it.each([
    ['', 'selectAppNewsDetail'],
    ['zt999', 'thmemeChildById'],
    ['zt9999', null],
    ['abc', null],
  ])('%j asks %s', (bd, op) => {
    expect(detailSource(bd)).toBe(op)
  })
})

describe('share description', () => {
  // Tags and &nbsp; in any letter case go before the cut: 49 characters plus the first of the next
  // paragraph make 50. The dots are added even when nothing was cut.
  it.each([
    ['<p>澄湾<b>新闻</b></p>', '澄湾新闻...'],
    ['<p>一&nbsp;二&NBSP;三&Nbsp;四</p>', '一二三四...'],
    ['<p>' + '字'.repeat(49) + '</p><p>尾巴在这</p>', '字'.repeat(49) + '尾...'],
    ['x'.repeat(50), 'x'.repeat(50) + '...'],
    // 50 units, so a picture character outside the BMP may be cut in two, as the count says
    ['😀'.repeat(30), '😀'.repeat(25) + '...'],
    ['', '...'],
  ])('%s → %s', (html, out) => {
    expect(shareDescription(html)).toBe(out)
  })

  it('does not run what the body carries', () => {
    ;(window as unknown as { __shared?: number }).__shared = 0
    shareDescription('<img src=x onerror="window.__shared=1"><script>window.__shared=1</script>文')
    expect((window as unknown as { __shared?: number }).__shared).toBe(0)
  })
})

describe('media of an item', () => {
  it.each([
    ['/media/a.mp3', 'audio'],
    ['/media/a.mp4', 'video'],
    ['/media/a.MP4', null],
    ['/media/a.m3u8', null],
    ['', null],
    [undefined, null],
  ])('%j → %s', (address, kind) => {
    expect(mediaKind(address)).toBe(kind)
  })

  it('musicList for an audio item carries its address, for a video none', () => {
    expect(musicListFor('题', '/a.mp3', '/p.png', false)).toMatchObject({
      title: '题',
      author: '乐享澄湾',
      theme: '#f60',
      mini: true,
      shuffle: true,
      listmaxheight: '1000',
      url: '/a.mp3',
      pic: '/p.png',
    })
    expect(musicListFor('题', '/a.mp4', '', true).url).toBe('')
    // An empty lrc would fail here too, because splitting it still yields one line without a time
    // stamp.
    expect(musicListFor('题', '/a.mp3', '', false).lrc.split('\n').every((l) => /^\[\d\d:\d\d\.\d\d\]/.test(l))).toBe(true)
  })
})

describe('reply values', () => {
  // Plain truthiness would not do, since the strings '0' and 'false' must count as unset.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flag %j counts as set: %s', (value, out) => {
    expect(flagSet(value)).toBe(out)
  })

  it.each([
    [5, true],
    ['5', true],
    [0, false],
    ['0', false],
    [' 0 ', false],
    [undefined, false],
    [null, false],
  ])('integral %j grants points: %s', (value, out) => {
    expect(pointsGranted(value)).toBe(out)
  })
})

describe('the comments screen address', () => {
  // Neither built-in encoder gives this table: encodeURI would leave "/", "?" and "#" alone, and
  // encodeURIComponent would also escape ";,:@&=+$".
  it.each([
    ['澄湾新闻', '%E6%BE%84%E6%B9%BE%E6%96%B0%E9%97%BB'],
    ["a-b_c.d!e~f*g'h(i)j;k,l:m@n&o=p+q$r", "a-b_c.d!e~f*g'h(i)j;k,l:m@n&o=p+q$r"],
    ['50% 完成', '50%25%20%E5%AE%8C%E6%88%90'],
    ['上/下', '%E4%B8%8A%2F%E4%B8%8B'],
    ['问?答#一', '%E9%97%AE%3F%E7%AD%94%23%E4%B8%80'],
    // a title cut inside an emoji: the lone half becomes U+FFFD instead of throwing
    ['截断\uD83D', '%E6%88%AA%E6%96%AD%EF%BF%BD'],
    ['\uDE00尾', '%EF%BF%BD%E5%B0%BE'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
  ])('%j → %s', (title, out) => {
    expect(encodeTitle(title)).toBe(out)
  })

  it('joins id and title', () => {
    expect(commentsPath('N7', '标题')).toBe('/comments/N7/%E6%A0%87%E9%A2%98')
  })
})
