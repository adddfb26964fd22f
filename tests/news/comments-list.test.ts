/*
 * Mounts the comment list component with fixed records and checks what it draws and which event it
 * emits. One constant supplies the well-formed and slightly damaged comments, and two later tests
 * wrap its second record in lists with worse damage. Every test mounts its own wrapper, so the
 * tests need no order among themselves.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import CommentsList from '@/components/CommentsList.vue'
import type { CommentRecord } from '@/components/commentRecord'

/**
 * The tests pick these records by index, so their order matters. Index 0 has an avatar and two
 * replies, index 1 an empty avatar and no replyChild, and index 2 no avatar field and a replyChild
 * that is a string.
 */
const COMMENTS: CommentRecord[] = [
  {
    reply_head_img: '/static/samples/avatar-1.png',
    reply_name: '张三',
    reply_content: '写得好',
    create_time: '2024-05-01 09:00:00',
    replyChild: [
      { reply_name: '李四', reply_content: '同意', create_time: '2024-05-01 10:00:00' },
      { reply_name: '王五', reply_content: '+1', create_time: '2024-05-01 11:00:00' },
    ],
  },
  { reply_head_img: '', reply_name: '赵六', reply_content: '<img src=x onerror=alert(1)>', create_time: '2024-05-02 08:00:00' },
  { reply_name: '钱七', reply_content: '没有回复', create_time: '2024-05-03', replyChild: 'broken' as unknown as [] },
]

describe('commentsList', () => {
  it('draws each comment with avatar, name, content and time as received', () => {
    const wrapper = mount(CommentsList, { props: { comments: COMMENTS } })
    const rows = wrapper.findAll('.comments-list > .comment')
    expect(rows).toHaveLength(3)
    expect(rows[0].find('.comment-avatar').attributes('src')).toBe('/static/samples/avatar-1.png')
    expect(rows[0].find('.comment-name').text()).toBe('张三')
    expect(rows[0].find('.comment-time').text()).toBe('2024-05-01 09:00:00')
    // an empty or missing avatar shows the default picture
    expect(rows[1].find('.comment-avatar').attributes('src')).toBe('../static/defaultAvatar.png')
    expect(rows[2].find('.comment-avatar').attributes('src')).toBe('../static/defaultAvatar.png')
  })

  it('draws the nested replies in order with "回复:" and the parent\'s name', () => {
    const wrapper = mount(CommentsList, { props: { comments: COMMENTS } })
    const replies = wrapper.findAll('.comment')[0].findAll('.comment-reply')
    // The head joins the reply's own name with its parent's, so 李四 under 张三 reads 李四回复:张三.
    expect(replies.map((r) => r.find('.reply-head').text())).toEqual(['李四回复:张三', '王五回复:张三'])
    expect(replies.map((r) => r.find('.reply-content').text())).toEqual(['同意', '+1'])
    expect(replies[1].find('.reply-time').text()).toBe('2024-05-01 11:00:00')
  })

  it('shows no replies for a comment without a reply list', () => {
    const wrapper = mount(CommentsList, { props: { comments: COMMENTS } })
    expect(wrapper.findAll('.comment')[1].find('.comment-replies').exists()).toBe(false)
    // A string has a length too, so a check on the length of replyChild alone would take 'broken'
    // for a reply list.
    expect(wrapper.findAll('.comment')[2].find('.comment-replies').exists()).toBe(false)
  })

  it('draws comment text as text, never as markup', () => {
    const wrapper = mount(CommentsList, { props: { comments: COMMENTS } })
    const content = wrapper.findAll('.comment')[1].find('.comment-content')
    expect(content.text()).toBe('<img src=x onerror=alert(1)>')
    // Rendered as HTML, the content would hold an img element and have no text, so both
    // expectations are needed to pin this down.
    expect(content.find('img').exists()).toBe(false)
  })

  it('a tap on a comment or one of its replies emits the top-level comment', async () => {
    const wrapper = mount(CommentsList, { props: { comments: COMMENTS } })
    await wrapper.findAll('.comment-reply')[1].trigger('click')
    await wrapper.findAll('.comment')[2].trigger('click')
    // Exactly two events for two taps: the tap on a reply must not emit a second time while it
    // bubbles up to its comment. Its payload is the parent record, not the reply.
    expect(wrapper.emitted('appCommentsHandle')).toEqual([[COMMENTS[0]], [COMMENTS[2]]])
  })

  it('skips entries of a server list that are no comment records instead of failing to draw', () => {
    // The empty array is the tricky entry, because typeof gives 'object' for it just as for a real
    // record.
    const broken = [null, 'x', 7, [], COMMENTS[1]] as unknown as CommentRecord[]
    const wrapper = mount(CommentsList, { props: { comments: broken } })
    expect(wrapper.findAll('.comments-list > .comment').map((r) => r.find('.comment-name').text())).toEqual(['赵六'])
  })

  it('a comment whose fields are records (one without a toString) draws with empty texts; the others stay', () => {
    // Converting this object to a string throws a TypeError: its toString is not callable and the
    // inherited valueOf returns the object itself. One such field could stop the whole list from
    // drawing.
    const bad = { toString: 1 }
    const broken = [
      { reply_head_img: bad, reply_name: bad, reply_content: { a: 1 }, create_time: ['t'], replyChild: [{ reply_name: bad, reply_content: '回复' }, null] },
      COMMENTS[1],
    ] as unknown as CommentRecord[]
    const wrapper = mount(CommentsList, { props: { comments: broken } })
    const rows = wrapper.findAll('.comments-list > .comment')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('.comment-name').text()).toBe('')
    expect(rows[0].find('.comment-avatar').attributes('src')).toBe('../static/defaultAvatar.png')
    // The reply with the unusable name is still drawn with its content, while the null beside it
    // is skipped.
    expect(rows[0].findAll('.comment-reply').map((r) => r.find('.reply-content').text())).toEqual(['回复'])
    expect(rows[1].find('.comment-name').text()).toBe('赵六')
  })

  it('draws nothing without comments', () => {
    // The comments prop is left out here, so the component has to cope with undefined as well as
    // with an empty list.
    expect(mount(CommentsList).findAll('.comment')).toHaveLength(0)
  })
})
