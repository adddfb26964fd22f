// Activity operations: the list, details with the resident's own state, likes, votes,
// sign-up and cancellation. Comments and collections are those of the news items (one store
// for news and activity ids), so their activity paths answer exactly as the news paths do.
import type { OpContext, OpHandler } from '../catalogue.js'
import { ownUser, tokenUser, NOT_OWN_USER } from '../catalogue.js'
import { failed, ok, okList, pageOf, type Form } from '../protocol.js'
import type { Refusal } from '../activityState.js'
import type { StandInState } from '../state.js'
import { logDetails } from '../userLog.js'
import { newsOps } from './news.js'

const answer = (refusal: Refusal | undefined, success: string) => (refusal ? failed(refusal.message, refusal.status) : ok({}, success))

/** a write for the token's user, refused when the form names someone else */
function write(form: Form, ctx: OpContext, act: (user: string) => Refusal | undefined, success: string): Record<string, unknown> {
  const user = ownUser(form, ctx)
  return user ? answer(act(user), success) : failed(NOT_OWN_USER)
}

export function activityOps(state: StandInState): Record<string, OpHandler> {
  const news = newsOps(state)
  const acts = state.activities
  return {
    // selectListActivity
    '/api_p/ActivityKsNews/selectListByPageHelper.do': (form) =>
      okList(pageOf(form, acts.ids().flatMap((id) => acts.row(id) ?? []))),

    // selectActivityDetail: the state of the `user_id` asked for (a guest's without one)
    '/api_p/ActivityKsNews/selectById.do': (form, ctx) => {
      const user = form.user_id || tokenUser(state, ctx.request) || 'ID_401'
      const reply = acts.detail(form.news_id, user)
      if (!reply) return failed('活动不存在')
      const item = state.byId.get(form.news_id)
      if (item) state.userLog.add(user, 'browse', { news_id: item.id, details: logDetails(item) })
      return ok(reply, '查询成功')
    },

    // activityCommentList, activityAddReply, activityCollect
    '/api_p/ActivityKsNews/selectReplyList.do': news['/api_p/KsNews/selectReplyList.do'],
    '/api/ActivityKsNews/insert_KsNews_REPLY.do': news['/api/KsNews/insert_KsNews_REPLY.do'],
    '/api/ActivityKsNews/insert_KsNews_COLLECT.do': news['/api/KsNews/insert_KsNews_COLLECT.do'],

    // activityGood
    '/api/ActivityKsNews/insert_KsNews_GOOD.do': (form, ctx) => write(form, ctx, (user) => acts.like(form.news_id, user), '点赞成功'),

    // KsNews_ACTIVITY_VOTE
    '/api/ActivityKsNews/KsNews_ACTIVITY_VOTE.do': (form, ctx) =>
      write(form, ctx, (user) => acts.vote(form.news_id, user, form.vote_id), '投票成功'),

    // signUpForm
    '/api/ActivityKsNews/insert_KsNews_JOIN_ACTIVITY.do': (form, ctx) =>
      write(form, ctx, (user) => acts.signUp(form.news_id, user, (form.user_name ?? '').trim(), (form.user_phone ?? '').trim()), '报名成功'),

    // cancelSign
    '/api/ActivityKsNews/cancel_KsNews_JOIN_ACTIVITY.do': (form, ctx) =>
      write(form, ctx, (user) => acts.cancel(form.news_id, user, (form.reason ?? '').trim()), '取消报名成功'),
  }
}
