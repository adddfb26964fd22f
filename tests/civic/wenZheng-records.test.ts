// The pure rules of the 问政 section: its route rows, the work report's tree, the framed addresses, where an
// interview leads, and the check order of each message form.
import { describe, it, expect, vi } from 'vitest'

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import instead of naming one that is not initialised yet.
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import { buildReport, isSkipped, treeOf } from '@/civic/wenZheng/works/workReport'
import { framedAddress, GOV_PAGES } from '@/civic/wenZheng/hub/govPages'
import { interviewPath } from '@/civic/wenZheng/media/useInterviews'
import { MESSAGE_KINDS, type MessageValues } from '@/civic/wenZheng/messages/messageKinds'
import { firstFailure } from '@/core/forms'
import { wenZhengRoutes } from '@/civic/wenZheng/routes'
import { workReport, workReportHead } from '../../server/fixtures/workReport'

describe('the route rows', () => {
  // The name column is `undefined` for the first nine rows, so giving one of them a name breaks
  // this test, as does moving a row.
  it('twelve rows in their order, with their names and titles; every one guarded, sliding in, not cached', () => {
    expect(wenZhengRoutes.map((row) => [row.path, row.name, row.meta?.title])).toEqual([
      ['/wenZheng', undefined, '问政'],
      ['/wenZhengCity', undefined, '问政政府'],
      ['/wenZhengSpeek/:userid', undefined, '问政'],
      ['/wenZhengMessage/:feeds', undefined, '问政'],
      ['/wenZhengInfo/:id/:feeds', undefined, '问政'],
      ['/wenZhengFeedBack', undefined, '问政'],
      ['/wenZhengWorks', undefined, '问政'],
      ['/wenZhengMedia', undefined, '在线访谈'],
      ['/wenZhengArticle/:id', undefined, '问政'],
      ['/wenZhengMeeting', 'wenZhengMeeting', '问政'],
      ['/meetingArticle/:id', 'meetingArticle', '问政'],
      ['/meetingSpeak', 'meetingSpeak', '问政'],
    ])
    // The title is taken from the row itself, since the table above has already checked it. What
    // this compares is the rest of `meta`: `toEqual` fails on an extra key with a defined value,
    // so a cache flag added to a row would show up here. The path is passed as the message to tell
    // which row failed.
    for (const row of wenZhengRoutes) expect(row.meta, row.path).toEqual({ title: row.meta?.title, slide: 1, requireAuth: true, forGuest: true })
  })
})

describe('the work report', () => {
  // Leaves `catalogue_title` out altogether when no title is given, instead of sending the key
  // with `undefined`. The content is derived from the id, so entry 111 carries 正文111 and can be
  // recognised in the body.
  const entry = (id: unknown, parent: unknown, level: unknown, title?: unknown) => ({
    id,
    parent_id: parent,
    catalogue_level: level,
    content: `正文${String(id)}`,
    ...(title === undefined ? {} : { catalogue_title: title }),
  })

  // One space counts as no title but two spaces do not, so the rule is not a plain trim. A number
  // is a title as well: 12 is kept.
  it.each([
    [undefined, true],
    ['', true],
    [' ', true],
    ['  ', false],
    [null, true],
    [12, false],
    ['（一）', false],
  ])('a title %j is skipped: %s', (title, skipped) => {
    expect(isSkipped(title)).toBe(skipped)
  })

  // Entry 13 has a one-space title and drops out, yet its child 131 stays in the body. 31 and 311
  // name parents 99 and 98, which are not in the list. Levels 1 and 7 both become `text`, and the
  // string and the `null` at the end are passed over.
  it('builds the body in reply order and the tree by parents compared loosely; orphans and other levels stay in the body', () => {
    const details = [
      entry(1, 0, 1, '开头'),
      entry(10, 0, 0, '一、回顾'),
      entry(11, 10, 2, '（一）经济'),
      entry(111, '11', 3, '1. 产业'),
      entry(12, '10', '2', '（二）城市'),
      entry(13, 10, 2, ' '),
      entry(131, 13, 3, '1. 被跳过的节的小节'),
      entry(20, 0, '0', '二、目标'),
      entry(31, 99, 2, '附：孤立的节'),
      entry(311, 98, 3, '1. 孤立的小节'),
      entry(5, 0, 7, '第七级'),
      'not a record',
      null,
    ]
    const { body, bar } = buildReport(details, { news_title: '报告' })
    expect(bar.supperName).toBe('报告')
    // Ids come out as strings although the details hold numbers, and the order is that of the
    // reply, not of the ids: 5 stands last.
    expect(body.map((b) => [b.id, b.level])).toEqual([
      ['1', 'text'], ['10', 'group'], ['11', 'section'], ['111', 'subSection'], ['12', 'section'],
      ['131', 'subSection'], ['20', 'group'], ['31', 'section'], ['311', 'subSection'], ['5', 'text'],
    ])
    expect(body.find((b) => b.id === '111')).toEqual({ id: '111', level: 'subSection', title: '1. 产业', content: '正文111' })
    // Here `id` is the parent's id and `cid` the section's own. The orphan 31 is still listed,
    // under id 99, and it is `treeOf` that leaves it out because no group has that id.
    expect(bar.big).toEqual([
      { title: '（一）经济', id: '10', cid: '11' },
      { title: '（二）城市', id: '10', cid: '12' },
      { title: '附：孤立的节', id: '99', cid: '31' },
    ])
    const tree = treeOf(bar)
    // 产业 hangs under 经济 though its parent is the string '11' and the section's id the number 11. A
    // group without sections is kept with an empty list.
    expect(tree.map((g) => [g.name, g.sections.map((s) => [s.title, s.subs.map((x) => x.title)])])).toEqual([
      ['一、回顾', [['（一）经济', ['1. 产业']], ['（二）城市', []]]],
      ['二、目标', []],
    ])
  })

  it('the seed report: three groups, skipped titles gone, the two-space title drawn, orphans in no group', () => {
    const { body, bar } = buildReport(workReport, workReportHead)
    const ids = body.map((b) => b.id)
    // Filtering down to the three skipped ids and expecting an empty list proves that none of them
    // reached the body.
    expect(ids.filter((id) => ['13', '15', '16'].includes(id))).toEqual([])
    // `arrayContaining` checks presence and says nothing of order or of further ids.
    expect(ids).toEqual(expect.arrayContaining(['1', '90', '31', '311', '222']))
    const tree = treeOf(bar)
    expect(tree.map((g) => g.id)).toEqual(['10', '20', '40'])
    expect(tree.flatMap((g) => g.sections.map((s) => s.cid))).toEqual(['11', '12', '14', '21', '22', '23', '41', '42'])
    expect(tree[0].sections[0].subs.map((s) => s.title)).toEqual(['1. 产业升级提速。', '2. 项目建设有力。'])
    // The second title is two spaces, which `isSkipped` lets through, so the sub-section stays in
    // the tree.
    expect(tree[1].sections[1].subs.map((s) => s.title)).toEqual(['1. 完善城市功能。', '  '])
  })

  // An object with a `length` is not taken for a list, and a `null` head gives an empty name
  // instead of throwing.
  it('a reply without a list of details draws nothing', () => {
    expect(buildReport({ length: 2 }, null)).toEqual({ body: [], bar: { supperName: '', groups: [], big: [], small: [] } })
  })
})

describe('the framed addresses', () => {
  // The expected value is resolved against the current location because `framedAddress` returns an
  // absolute address even for a relative link.
  const mailbox = new URL(GOV_PAGES.mailbox.link, location.href).href
  // A known page with a query added frames nothing, so matching the start of a link is not enough.
  // The scheme is tried in mixed case too, and the last row passes an array, which would turn into
  // the string 'x' if it were merely converted.
  it.each([
    [GOV_PAGES.mailbox.link, mailbox],
    [GOV_PAGES.policyFiles.link, new URL(GOV_PAGES.policyFiles.link, location.href).href],
    ['javascript:alert(1)', ''],
    ['JaVaScRiPt:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['https://outside.example.com/phish.html', ''],
    [GOV_PAGES.mailbox.link + '?next=https://outside.example.com', ''],
    ['', ''],
    [undefined, ''],
    [['x'], ''],
  ])('%j frames %j', (link, framed) => {
    expect(framedAddress(link)).toBe(framed)
  })
})

describe('where an interview leads', () => {
  // Types 1 and 2 share the video path and carry the type along, 3 goes to the live player, and
  // anything else gives `null`. Numbers and strings count alike. The slash in 'a/b' is encoded, as
  // it would otherwise split the id into two path segments.
  it.each([
    [{ id: 'IV1', live_type: '1' }, '/videoPlay/IV1?live_type=1'],
    [{ id: 'IV2', live_type: 2 }, '/videoPlay/IV2?live_type=2'],
    [{ id: 'IV3', live_type: '3' }, '/livePlayer?params=IV3'],
    [{ id: 7, live_type: 3 }, '/livePlayer?params=7'],
    [{ id: 'a/b', live_type: '1' }, '/videoPlay/a%2Fb?live_type=1'],
    [{ id: 'IV4', live_type: '4' }, null],
    [{ id: 'IV5', live_type: '' }, null],
    [{ id: 'IV6' }, null],
    [{ id: 'IV7', live_type: { n: 1 } }, null],
  ])('%j → %s', (record, path) => {
    expect(interviewPath(record)).toBe(path)
  })
})

describe('the check order of the forms', () => {
  // Each case below changes as little as one field of this complete form, so the message returned
  // points to that field's check.
  const filled: MessageValues = { label: '企业职工', pickedId: 'JT02', title: '标题', nickName: '昵称', message: '内容' }
  const nothing: MessageValues = { label: '我的职业', pickedId: '', title: '', nickName: '', message: '' }

  // With nothing filled in several checks would fail, and the message shows that the job comes
  // first. Both the label and the id are needed. The limit is inclusive: 300 characters pass and
  // 301 fail.
  it.each([
    ['nothing filled in', nothing, '请选择我的职业'],
    ['the placeholder label with an id', { ...filled, label: '我的职业' }, '请选择我的职业'],
    ['a label without an id', { ...filled, pickedId: '' }, '请选择我的职业'],
    ['no title', { ...filled, title: '' }, '请完善表单信息'],
    ['no nickname', { ...filled, nickName: '' }, '请完善表单信息'],
    ['no text', { ...filled, message: '' }, '请完善表单信息'],
    ['300 characters', { ...filled, message: '字'.repeat(300) }, null],
    ['301 characters', { ...filled, message: '字'.repeat(301) }, '留言内容超出限制!'],
    ['all filled in', filled, null],
  ])('question: %s → %s', (_case, values, message) => {
    expect(firstFailure(MESSAGE_KINDS.question.checks, values)).toBe(message)
  })

  // `nickName` is empty in the base values, so the case that expects `null` shows that a
  // suggestion has no check on it.
  const category: MessageValues = { ...filled, label: '生态环境', pickedId: 'QT03', nickName: '' }
  it.each([
    ['nothing filled in', { ...nothing, label: '问题分类' }, '请选择问题分类'],
    ['the placeholder label', { ...category, label: '问题分类' }, '请选择问题分类'],
    ['no category id', { ...category, pickedId: '' }, '请选择问题分类'],
    ['no nickname (the form has none)', category, null],
    ['no title', { ...category, title: '' }, '请完善表单信息'],
    ['no text', { ...category, message: '' }, '请完善表单信息'],
    ['301 characters', { ...category, message: 'a'.repeat(301) }, '留言内容超出限制!'],
  ])('suggestion: %s → %s', (_case, values, message) => {
    expect(firstFailure(MESSAGE_KINDS.suggestion.checks, values)).toBe(message)
  })

  // Label and id are both blank here and the form still passes, so a meeting message has no check
  // on a picked entry.
  const meeting: MessageValues = { ...filled, label: '', pickedId: '' }
  it.each([
    ['no job (the form has none)', meeting, null],
    ['nothing filled in', { ...nothing, label: '' }, '请完善表单信息'],
    ['no nickname', { ...meeting, nickName: '' }, '请完善表单信息'],
    ['300 characters', { ...meeting, message: '字'.repeat(300) }, null],
    ['301 characters', { ...meeting, message: '字'.repeat(301) }, '留言内容超出限制!'],
  ])('meeting: %s → %s', (_case, values, message) => {
    expect(firstFailure(MESSAGE_KINDS.meeting.checks, values)).toBe(message)
  })

  // `is_public` follows the third argument: 1 gives 1 for the question and 0 gives 0 for the
  // suggestion. The picked id is sent as `user_job_type` in one and as `question_type` in the
  // other.
  it('builds the record each form sends', () => {
    expect(MESSAGE_KINDS.question.build(filled, 'U1', 1)).toEqual({
      content: '内容', title: '标题', news_id: 1, user_id: 'U1', is_public: 1, user_job_type: 'JT02', user_name: '昵称',
    })
    expect(MESSAGE_KINDS.suggestion.build(category, 'U1', 0)).toEqual({
      content: '内容', is_public: 0, question_type: 'QT03', title: '标题', user_id: 'U1', user_name: '',
    })
    const m = MESSAGE_KINDS.meeting.build(meeting, 'U1', 1)
    expect(m).toEqual({ content: '内容', title: '标题', user_id: 'U1', is_public: 1, msg_type: 2, user_job_type: '-1', user_name: '昵称' })
    // `toEqual` ignores keys whose value is `undefined`, so the absence of `news_id` needs a check
    // of its own.
    expect(m).not.toHaveProperty('news_id')
  })
})
