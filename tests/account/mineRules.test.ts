// The rules of the personal centre that are worth a table: sizes, versions, which log entries
// stand, the form checks, and the small texts the screens build.
import { describe, it, expect, vi, afterEach } from 'vitest'

vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import type { AndroidFileEntry, ContainerBridge } from '@/platform/bridge'
import { formatSize, androidCacheSize, clearAndroidCache, isInside } from '@/account/mine/centre/cacheSize'
import { compareVersions, isNewerVersion } from '@/account/mine/about/version'
import { detailsOf, mineLogEntries, shortTitle } from '@/account/mine/lists/mineLog'
import { pictureRefusal, PICTURE_MAX_BYTES } from '@/account/mine/profile/pictures'
import { NICKNAME_CHECKS } from '@/account/mine/profile/useNickname'
import { FEEDBACK_CHECKS } from '@/account/mine/profile/useFeedback'
import { progressText } from '@/account/mine/profile/useAvatar'
import { grantedPoints, ruleLine, signedDays } from '@/account/mine/points/useSignCalendar'
import { pointsRow } from '@/account/mine/points/usePointsLog'
import { pathByClass } from '@/account/mine/lists/useOpenEntry'
import { menuFor } from '@/account/mine/centre/mineMenu'
import { detailSource, versionDetailLocation } from '@/account/mine/about/appDetail'
import { versionHeading } from '@/account/mine/about/appVersion'
import { profileOf } from '@/account/mine/userRecord'
import { cleanValues, firstFailure } from '@/core/forms'
import { openOutside, isAbsoluteWebAddress } from '@/components/leaveApp'
import { makeBridgeReady, removeBridge } from '../support/bridgeFake'

describe('formatSize', () => {
  // Steps of 1024, with two decimals from KB upwards and whole bytes, cut off, below that: 1536 /
  // 1024 gives 1.50KB. The unit is chosen from the raw byte count before rounding, so 1048575
  // reads 1024.00KB and only 1048576 turns into 1.00MB. Numeric text is accepted; negative, NaN
  // and absent values read 0B.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1023.9, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5.5 * 1048576, '5.50MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [3 * 1073741824, '3.00GB'],
    ['2048', '2.00KB'],
    [-5, '0B'],
    [Number.NaN, '0B'],
    [undefined, '0B'],
  ])('%s bytes read "%s"', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text)
  })
})

describe('versions compare as numbers', () => {
  // Parts are compared from the left as numbers, so 10 beats 6 although the text "10" sorts before
  // "6". Missing parts count as zero, which makes 2.4 equal to 2.4.0. A part with a tail is read
  // by its leading number (3-beta as 3), and a plain number such as 2.5 is accepted too.
  it.each([
    ['2.4.10', '2.4.6', 1],
    ['2.10.0', '2.9.0', 1],
    ['2.5.0', '2.4.10', 1],
    ['2.4.6', '2.4.6', 0],
    ['2.4', '2.4.0', 0],
    ['2.4.5', '2.4.6', -1],
    ['2.4.6', '2.4.10', -1],
    ['3-beta', '2.9', 1],
    ['', '2.4.6', -1],
    [2.5, '2.4.10', 1],
  ])('%s against %s: %i', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign)
  })

  // The offered version comes first and must be strictly higher. An unknown installed version
  // makes an offer count as newer, while an empty or null offer never does.
  it.each([
    ['2.4.10', '2.4.6', true],
    ['2.4.6', '2.4.6', false],
    ['2.3.9', '2.4.6', false],
    ['2.4.10', '', true],
    ['', '2.4.6', false],
    [null, '2.4.6', false],
  ])('%s is newer than %s: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer)
  })
})

describe('log entries of items that are gone are dropped', () => {
  const item = { id: 'N1', news_title: '标题', news_type: 'CH1', news_icon: '' }
  // Details may be a record or the JSON text of one. Anything that does not end up as a non-empty
  // record drops the entry, and a list does not count as a record.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['the text "null"', 'null', false],
    ['the empty text', '', false],
    ['an empty record', {}, false],
    ['a list', [item], false],
    ['a text that is no JSON', 'gone', false],
    ['a record', item, true],
    ['a record as JSON text', JSON.stringify(item), true],
  ])('details %s: kept %s', (_what, details, kept) => {
    // Both functions are held to the same table, so the filter on the list cannot drift away from
    // the reading of a single entry.
    expect(detailsOf(details) !== null).toBe(kept)
    expect(mineLogEntries([{ news_id: 'N1', details, create_time: 't' }])).toHaveLength(kept ? 1 : 0)
  })

  it('keeps the rest in reply order and skips entries that are no record', () => {
    // Five elements, two survivors: null and 'x' are no records, and B has empty details. C
    // arrives as JSON text and comes out parsed, so callers find a record in details either way.
    const list = [null, { news_id: 'A', details: item }, 'x', { news_id: 'B', details: {} }, { news_id: 'C', details: JSON.stringify(item) }]
    const entries = mineLogEntries(list)
    expect(entries.map((e) => e.news_id)).toEqual(['A', 'C'])
    expect(entries[1].details).toEqual(item)
  })

  it('a page of nothing but unusable entries adds nothing', () => {
    expect(mineLogEntries([{ details: null }, { details: 'null' }, { details: {} }])).toEqual([])
  })
})

describe('titles', () => {
  // The limit is 26 characters, counted by code point. Each emoji takes two UTF-16 units, so a
  // plain slice(0, 26) would keep only 13 of them, where 26 are expected. A missing title becomes
  // the empty text.
  it.each([
    ['a'.repeat(30), 'a'.repeat(26)],
    ['澄'.repeat(26), '澄'.repeat(26)],
    ['短标题', '短标题'],
    // a character outside the basic plane is one character, never cut in half
    ['😀'.repeat(27), '😀'.repeat(26)],
    [undefined, ''],
  ])('%s is shown as %s', (title, shown) => {
    expect(shortTitle(title)).toBe(shown)
  })
})

describe('form checks', () => {
  const file = (type: string, size: number) => ({ type, size })
  // The checks run in a fixed order, presence, type, then size, and the first that fails gives the
  // message, hence a 9 MB PDF is told about its type. The limit is 5,000,000 bytes inclusive, and
  // the case of the type does not matter.
  it.each([
    ['no file', null, '你已经取消了图片选择！'],
    ['a PDF', file('application/pdf', 10), '请选择图片类型！'],
    ['a large PDF (the type is told first)', file('application/pdf', 9e6), '请选择图片类型！'],
    ['a file without a type', file('', 10), '请选择图片类型！'],
    ['image/png', file('image/png', 10), null],
    ['IMAGE/JPEG', file('IMAGE/JPEG', 10), null],
    ['exactly 5000000 bytes', file('image/png', PICTURE_MAX_BYTES), null],
    ['5000001 bytes', file('image/png', PICTURE_MAX_BYTES + 1), '上传图片不能超过5M'],
  ])('a chosen picture: %s', (_what, chosen, message) => {
    expect(pictureRefusal(chosen)).toBe(message)
  })

  it.each([
    ['', '请输入新昵称!'],
    ['  \u3000 ', '请输入新昵称!'],
    ['一二三四五六七八九', null],
    [' 一二三四五六七八九 ', null],
    ['一二三四五六七八九十', '昵称超出限制!'],
    ['a', null],
  ])('the nickname "%s"', (name, message) => {
    // cleanValues has to run first, because the checks judge the trimmed values.
    expect(firstFailure(NICKNAME_CHECKS, cleanValues({ name }))).toBe(message)
  })

  // The text is judged before the pictures: 256 characters with no tile report the length, not the
  // missing picture. 255 characters still pass, and one tile is enough.
  it.each([
    ['', 1, '请填写意见反馈!'],
    ['   ', 1, '请填写意见反馈!'],
    ['字'.repeat(256), 1, '内容不得超过255个字!'],
    ['字'.repeat(255), 1, null],
    ['字'.repeat(256), 0, '内容不得超过255个字!'],
    ['有问题', 0, '至少上传一张图片!'],
    ['有问题', 3, null],
  ])('feedback "%s" with %i tiles', (text, tiles, message) => {
    expect(firstFailure(FEEDBACK_CHECKS, cleanValues({ text, tiles }))).toBe(message)
  })
})

describe('small texts', () => {
  // The percentage is a whole number, so 1 of 3 gives 33. A total of zero reads 0% instead of the
  // NaN that dividing by it would give.
  it.each([
    [50, 200, '上传进度:25%'],
    [1, 3, '上传进度:33%'],
    [200, 200, '上传进度:100%'],
    [0, 0, '上传进度:0%'],
  ])('progress %i of %i', (sent, total, text) => {
    expect(progressText(sent, total)).toBe(text)
  })

  it('a points rule, a points change, a version heading', () => {
    // The index counts from zero and the line is numbered from one, so 0 prints 1 and 2 prints 3.
    // Missing fields leave gaps in the text and never print "undefined".
    expect(ruleLine({ ir_title: '每日签到', ir_val: 10, ir_day_max: 10, ir_des: '每天签到一次' }, 0)).toBe('1、每日签到+10(上限10分、每天签到一次)')
    expect(ruleLine({}, 2)).toBe('3、+(上限分、)')
    expect(pointsRow({ ui_type_title: '阅读文章', ui_change: 5, create_time: '2026-12-28 20:30:00' }, 0)).toEqual({ text: '1,阅读文章,积分+5', time: '2026-12-28 20:30:00' })
    expect(versionHeading({ label: 'V', version_name: '2.4.6' })).toBe('V2.4.6主要更新')
    expect(versionHeading({})).toBe('主要更新')
  })

  it('the days signed are matched by the day of the month alone; unreadable times are passed over', () => {
    // Year and month are ignored: the first time gives day 1 and the second day 4, although they
    // lie in different years. The result keeps the order of the reply.
    expect(signedDays([{ create_time: '2027-01-01 08:11:00' }, { create_time: '2026-12-04 23:00:00' }, { create_time: 'soon' }, {}])).toEqual([1, 4])
  })

  // Only a positive amount counts as granted, given as a number or as numeric text. Zero, a
  // negative amount, a word or nothing at all gives 0, so callers can test the result directly.
  it.each([
    ['0', 0],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['ten', 0],
    [-10, 0],
    ['10', 10],
    [10, 10],
  ])('a sign-in answered with integral %s granted %i', (integral, points) => {
    expect(grantedPoints(integral)).toBe(points)
  })

  it('a profile without a nickname or avatar reads empty and the default picture', () => {
    expect(profileOf({ user_name: '澄湾居民', user_header_img: '/a.png' })).toEqual({ name: '澄湾居民', avatar: '/a.png' })
    // A numeric name is turned into text, and an empty picture address is treated like a missing
    // one.
    expect(profileOf({ user_name: 7, user_header_img: '' })).toEqual({ name: '7', avatar: '../static/defaultAvatar.png' })
    expect(profileOf(null)).toEqual({ name: '', avatar: '../static/defaultAvatar.png' })
  })
})

describe('where things open', () => {
  // Class 4 is an activity and class 3 a video, as number or text; other classes and a missing one
  // fall back to the article. Only the activity path carries the user id.
  it.each([
    [4, '/activityDetails/N9/U1'],
    ['4', '/activityDetails/N9/U1'],
    [3, '/videoPlay/N9'],
    ['3', '/videoPlay/N9'],
    [2, '/article/N9'],
    [1, '/article/N9'],
    [undefined, '/article/N9'],
  ])('an item of a channel of class %s opens %s', (bdClass, path) => {
    expect(pathByClass(bdClass, 'N9', 'U1')).toBe(path)
  })

  it('an iPhone loses the update row, an iPad and an Android phone keep it', () => {
    expect(menuFor('5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)').map((r) => r.label)).toEqual(['个人信息', '我的问政', '每日签到', '用户反馈', '清除缓存', '关于乐享澄湾'])
    // The iPad string also contains "like Mac OS X", so the row may be dropped only for the word
    // iPhone and not for the system name.
    expect(menuFor('5.0 (iPad; CPU OS 17_0 like Mac OS X)')).toHaveLength(7)
    expect(menuFor('5.0 (Linux; Android 14; Pixel 7)')).toHaveLength(7)
  })

  // The users key selects one of two fixed texts, and params carries a version record as JSON.
  // Broken JSON, or JSON that is not a record, ends in none instead of throwing. Within a record,
  // a number becomes text (3 gives '3') and an object becomes empty.
  it.each([
    ['no query', {}, { kind: 'none' }],
    ['the agreement', { users: 'agreement' }, { kind: 'agreement' }],
    ['the about text', { users: 'about' }, { kind: 'about' }],
    ['another users', { users: 'x' }, { kind: 'none' }],
    ['junk params', { params: '{oops' }, { kind: 'none' }],
    ['params that are a text', { params: '"a"' }, { kind: 'none' }],
    ['params that are a list', { params: '[1]' }, { kind: 'none' }],
    ['a version record', { params: '{"label":"V","update_content":"<p>x</p>"}' }, { kind: 'version', title: 'V', html: '<p>x</p>' }],
    ['a record of wrong types', { params: '{"label":{},"update_content":3}' }, { kind: 'version', title: '', html: '3' }],
  ])('the text page with %s', (_what, query, source) => {
    expect(detailSource(query)).toEqual(source)
  })

  it('a version row opens its record, which reads back the same', () => {
    const record = { label: 'V', version_name: '2.4.6', update_content: '<p>更新</p>' }
    const { path, query } = versionDetailLocation(record)
    expect(path).toBe('/Appdetail')
    // The record travels through the query as text, so writer and reader must agree on its form.
    // The version number is not part of what the reader returns.
    expect(detailSource(query as Record<string, string>)).toEqual({ kind: 'version', title: 'V', html: '<p>更新</p>' })
  })
})

describe('outside addresses handed to the system', () => {
  // The bridge outlives a single test, so it is taken away after each one.
  afterEach(removeBridge)

  // Only http and https with a host pass; upper case and surrounding blanks do no harm. A scheme
  // without a host, a relative path or another scheme is refused.
  it.each([
    ['https://download.example.cn/a.apk', true],
    ['http://download.example.cn/a.apk', true],
    ['  HTTPS://x.cn/a  ', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.apk', false],
    ['/static/a.apk', false],
    ['ftp://x.cn/a.apk', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (address, opened) => {
    const openURL = vi.fn()
    makeBridgeReady({ runtime: { openURL } })
    expect(isAbsoluteWebAddress(address)).toBe(opened)
    expect(openOutside(address)).toBe(opened)
    // The return value alone would not show that a refused address was kept from the system call.
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0)
  })

  it('in a plain browser nothing is opened', () => {
    removeBridge()
    expect(openOutside('https://x.cn/a.apk')).toBe(false)
  })
})

describe('the Android cache directory', () => {
  type Node = { name: string; size?: number; hidden?: boolean; children?: Node[]; path?: string }
  // The directory that isInside measures against and that the tree below hangs from.
  const DIR = '/data/cache'

  /** a directory tree behind the bridge's file calls; an entry with its own `path` lies where that says */
  function android(tree: Node[]) {
    const deleted: string[] = []
    const byPath = new Map<string, Node[]>()
    const entries = (nodes: Node[], dir: string): AndroidFileEntry[] =>
      nodes.map((n) => {
        const path = n.path ?? `${dir}/${n.name}`
        // Children are registered only when their parent is listed. A walk must therefore start at
        // cacheDirFiles and go down level by level; listing a folder not yet reached gives an
        // empty list.
        if (n.children) byPath.set(path, n.children)
        return { name: n.name, path, isDirectory: !!n.children, isHidden: !!n.hidden, size: n.size ?? 0 }
      })
    const api = {
      cacheDirPath: () => DIR,
      cacheDirFiles: () => entries(tree, DIR),
      listFiles: (path: string) => entries(byPath.get(path) ?? [], path),
      // Only notes the path and leaves the tree as it is, so the order of deletion can be read
      // afterwards.
      deleteFile: (path: string) => void deleted.push(path),
    } as unknown as ContainerBridge['android']
    return { api, deleted }
  }

  // The comparison includes the slash after the directory, which keeps /data/cachex out, and the
  // directory itself does not count as inside. Paths with dot segments are refused as a whole,
  // even /data/cache/./a, which would resolve to a place inside.
  it.each([
    ['/data/cache/a', true],
    ['/data/cache/x/y', true],
    ['/data/cache', false],
    ['/data/cachex/a', false],
    ['/data/cache/../files/a', false],
    ['/data/cache/./a', false],
    ['/etc/passwd', false],
    [undefined, false],
  ])('%s lies inside: %s', (path, inside) => {
    expect(isInside(path, DIR)).toBe(inside)
  })

  it('counts folders (hidden or not) by what they hold, files unless hidden, nothing outside the directory', () => {
    const { api } = android([
      { name: 'a.bin', size: 1000 },
      { name: '.hide', size: 50, hidden: true },
      { name: '.dir', hidden: true, children: [{ name: 'p.png', size: 24 }] },
      { name: 'img', children: [{ name: 'q.png', size: 200 }, { name: 'deep', children: [{ name: 'r', size: 800 }] }] },
      { name: 'escape', size: 9999, path: '/data/cache/../files/big' },
      { name: 'other', size: 9999, path: '/data/files/other' },
    ])
    // 1000 for a.bin, 24 from the hidden folder, 200 and 800 from img make 2024. The hidden file's
    // 50 is left out, and so are the two entries of 9999 whose paths lie outside.
    expect(androidCacheSize(api)).toBe(2024)
  })

  it('only hidden files total 0B', () => {
    expect(formatSize(androidCacheSize(android([{ name: '.a', size: 10, hidden: true }]).api))).toBe('0B')
  })

  it('clears inside out: a folder\'s entries before the folder; entries outside are left alone', () => {
    const { api, deleted } = android([
      { name: 'img', children: [{ name: 'q.png', size: 200 }, { name: 'deep', children: [{ name: 'r', size: 8 }] }] },
      { name: 'escape', size: 1, path: '/data/cache/../files/big' },
      { name: 'a.bin', size: 1 },
    ])
    clearAndroidCache(api)
    // The order matters, because a folder is deleted only once its contents are gone: deep/r
    // before deep, and deep before img. The escape entry does not appear.
    expect(deleted).toEqual(['/data/cache/img/q.png', '/data/cache/img/deep/r', '/data/cache/img/deep', '/data/cache/img', '/data/cache/a.bin'])
  })

  it('a folder that lists itself (a link loop) ends the walk instead of the app', () => {
    const loop: Node = { name: 'loop', children: [] }
    // The copy shares the children array of the original and has the same path, so listing the
    // folder yields itself again at every level. Without a limit the walk would never return.
    loop.children!.push({ ...loop, path: '/data/cache/loop' })
    const { api, deleted } = android([loop])
    expect(androidCacheSize(api)).toBe(0)
    clearAndroidCache(api)
    // Only an upper bound, so the exact depth at which the walk stops can change without breaking
    // this test.
    expect(deleted.length).toBeLessThan(40)
  })
})
