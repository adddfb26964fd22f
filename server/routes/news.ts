// News operations: channels, lists, details, comments, likes and collections.
import type { NewsRecord } from '../fixtures/types.js'
import { tabsByParent } from '../fixtures/channels.js'
import type { OpContext, OpHandler } from '../catalogue.js'
import { tokenUser } from '../catalogue.js'
import { failed, ok, okList, pageOf, type Form } from '../protocol.js'
import { now } from '../fixtures/time.js'
import type { StandInState } from '../state.js'
import { logDetails } from '../userLog.js'

const NO_ITEM = '新闻不存在'
/**
 * Compared with the trimmed text's `length`, so exactly 2000 passes and 2001 is refused.
 */
const MAX_COMMENT = 2000

/** Lists carry every field but the body, as the real lists do. */
export function row(item: NewsRecord): Omit<NewsRecord, 'news_content'> {
  // The rest pattern builds a new object, so the stored item keeps its body. The copy is shallow:
  // nested values are still shared with the state.
  const { news_content: _body, ...rest } = item
  return rest
}

/**
 * Likes, collections and replies are all stored under this form, so writers and the flags in
 * `detail` must build it the same way: user "u1" and item "n7" give "u1|n7".
 */
const key = (user: string, id: string) => `${user}|${id}`

/** Details answer the item with the reader's own flags beside it. */
function detail(state: StandInState, item: NewsRecord, form: Form, ctx: OpContext): Record<string, unknown> {
  // A `user_id` in the form wins over the token's user. With neither, the empty string turns all
  // three flags to 0 without a lookup.
  const user = form.user_id || tokenUser(state, ctx.request) || ''
  const flag = (set: Set<string>) => (user && set.has(key(user, item.id)) ? 1 : 0)
  return ok(
    {
      data: structuredClone(item),
      is_good: flag(state.goods),
      is_collect: flag(state.collects),
      is_reply: flag(state.replied),
    },
    '查询成功',
  )
}

/**
 * The handlers share `state` through this closure: what the like, collect and reply operations
 * write is what `detail` later reads as flags. Each of those three refuses before its first write,
 * so a refused call changes nothing.
 */
export function newsOps(state: StandInState): Record<string, OpHandler> {
  return {
    // headNavList
    '/api_p/BaseDir/selectNewType.do': () =>
      ok({ data: state.channels.slice(0, state.channelCount) }, '查询成功'),

    // selectAppNews: a channel's items; an unknown channel is an empty list
    '/api_p/KsNews/selectAll.do': (form) => {
      const list = state.news.filter((n) => n.news_type === form.news_type).map(row)
      return okList(pageOf(form, list))
    },

    // selectNewTypeClass: the tabs of the video and audio channels
    '/api_p/BaseDir/selectNewTypeSecondByPid.do': (form) =>
      ok({ data: structuredClone(tabsByParent[form.p_id] ?? []) }, '查询成功'),

    // selectNewTypeList: the items of one tab
    '/api_p/KsNews/selectAll2.do': (form) => {
      // Neither `filter` nor `map` reorders, so the rows keep the order of `state.news`.
      const list = state.news.filter((n) => n.news_type_second_id === form.news_type_second_id).map(row)
      return okList(pageOf(form, list))
    },

    // selectThemeList
    '/api_p/theme/selectListByPageHelper.do': (form) => {
      const list = state.themes.map(({ news_content: _body, ...rest }) => rest)
      return okList(pageOf(form, list))
    },

    // selectAppNewsDetail
    // a signed-in reader's detail request is a visit of the browsing log
    '/api_p/KsNews/selectById.do': (form, ctx) => {
      const item = state.byId.get(form.news_id)
      if (!item) return failed(NO_ITEM)
      // Written only once the item is found, so a failed lookup leaves no visit behind.
      state.userLog.add(form.user_id ?? '', 'browse', { news_id: item.id, details: logDetails(item) })
      // The reading points depend on this note: their request may come without a `news_id`, and
      // then the item opened last is looked up here.
      state.media.noteOpened(form.user_id, item.id)
      return detail(state, item, form, ctx)
    },

    // thmemeChildById: a special-topic child, in the detail's form
    '/api_p/themeChild/selectById.do': (form, ctx) => {
      // Children live in their own map, apart from `byId`. Opening one is noted for the points but
      // adds no browsing entry.
      const item = state.topicChildren.get(form.news_id)
      if (!item) return failed(NO_ITEM)
      state.media.noteOpened(form.user_id, item.id)
      return detail(state, item, form, ctx)
    },

    // thmemeChildDetails: a topic with one page of its children
    '/api_p/themeChild/selectThemeDetails': (form) => {
      const topic = state.topics.get(form.news_id)
      if (!topic) return failed('专题不存在')
      const { data, pageInfo } = pageOf(form, topic.children.map(row))
      // The full `children` list is taken out of the head so that only the requested page goes
      // out; the topic's `id` is dropped as well.
      const { children: _all, id: _id, ...head } = topic
      return ok({ data: { ...head, children: data }, pageInfo }, '查询成功')
    },

    // getNewsReplyInfo: newest first
    '/api_p/KsNews/selectReplyList.do': (form) => {
      // Only a missing number is refused; an item without comments answers an empty list.
      if (!form.news_id) return failed('缺少新闻编号')
      return okList(pageOf(form, structuredClone(state.comments.get(form.news_id) ?? [])))
    },

    // addNewsReply: shown at once (no moderation in the stand-in)
    '/api/KsNews/insert_KsNews_REPLY.do': (form, { userId }) => {
      const content = (form.reply_content ?? '').trim()
      if (!content) return failed('评论内容不能为空')
      if (content.length > MAX_COMMENT) return failed('评论字数超出限制')
      if (!state.hasItem(form.news_id)) return failed(NO_ITEM)
      const user = state.users.get(userId!)
      const list = state.comments.get(form.news_id) ?? []
      // The picture sent with the form goes before the stored avatar, while the name comes from
      // the user record alone. Both are copied as text, so a later change of profile does not
      // alter comments already written.
      const comment = {
        reply_head_img: form.user_head_img || user?.head_img || '',
        reply_name: user?.user_name || '游客',
        reply_content: content,
        create_time: now(),
        replyChild: [],
      }
      // Adding at the front keeps the list newest first, the order in which the reply list is read
      // out.
      list.unshift(comment)
      // Needed for an item's first comment, when `list` is a fresh array that the map does not
      // hold yet.
      state.comments.set(form.news_id, list)
      state.replied.add(key(userId!, form.news_id))
      const item = state.byId.get(form.news_id) ?? state.topicChildren.get(form.news_id)
      // The log entry needs the item's record for its details; without one the comment still
      // stands.
      if (item) {
        state.userLog.add(userId!, 'comment', {
          news_id: item.id,
          details: logDetails(item),
          user_head_img: comment.reply_head_img,
          user_name: comment.reply_name,
          reply_content: content,
          reply_name: comment.reply_name,
          replyChild: [],
        })
      }
      return ok({}, '评论成功，等待审核')
    },

    // newsGood: once per user and item
    '/api/KsNews/insert_KsNews_GOOD.do': (form, { userId }) => {
      const item = state.byId.get(form.news_id) ?? state.topicChildren.get(form.news_id)
      if (!item) return failed(NO_ITEM)
      const k = key(userId!, item.id)
      // This test must come before the increment: a first like takes a count of 5 to 6, and a
      // second from the same user is refused and leaves it at 6.
      if (state.goods.has(k)) return failed('已经点过赞了')
      state.goods.add(k)
      item.news_good += 1
      return ok({}, '点赞成功')
    },

    // newsCollect: every call toggles
    '/api/KsNews/insert_KsNews_COLLECT.do': (form, { userId }) => {
      if (!state.hasItem(form.news_id)) return failed(NO_ITEM)
      const k = key(userId!, form.news_id)
      // `delete` returns true only when the key was there, so one call both tests and removes.
      // Repeated calls answer `is_collect` 1, 0, 1, and the collection log follows each change.
      if (state.collects.delete(k)) {
        state.userLog.remove(userId!, 'collect', form.news_id)
        return ok({ is_collect: 0 }, '取消收藏成功')
      }
      state.collects.add(k)
      const item = state.byId.get(form.news_id) ?? state.topicChildren.get(form.news_id)
      if (item) state.userLog.add(userId!, 'collect', { news_id: item.id, details: logDetails(item) })
      return ok({ is_collect: 1 }, '收藏成功')
    },
  }
}
