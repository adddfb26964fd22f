// Points: reading and watching points, the daily sign-in, the rules and the points log.
import type { OpHandler } from '../catalogue.js'
import { NOT_OWN_USER, ownRecord, ownUser } from '../catalogue.js'
import type { NewsRecord } from '../fixtures/types.js'
import { POINTS, scoreRules } from '../fixtures/points.js'
import { LIVE, VIDEO } from '../fixtures/channels.js'
import { failed, ok, okList, pageOf } from '../protocol.js'
import type { StandInState } from '../state.js'

/** items of the video and live channels are watched; everything else is read */
const isVideo = (item: NewsRecord | undefined) => item?.news_type === VIDEO || item?.news_type === LIVE

export function pointsOps(state: StandInState): Record<string, OpHandler> {
  return {
    // readContentAndVideo: the app sends the user alone, so the points go to the item of the
    // user's last detail request (or to `news_id` when sent); once per user and item
    '/api/UserIntegral/doChangeIntegralRead.do': (form, ctx) => {
      const user = ownRecord(form, ctx)
      if (!user) return failed(NOT_OWN_USER)
      const userId = user.user_id
      const newsId = form.news_id || state.media.openedBy(userId) || ''
      const item = state.byId.get(newsId) ?? state.topicChildren.get(newsId)
      const watching = isVideo(item)
      const k = `${userId}|${newsId}`
      if (state.reads.has(k)) return ok({ integral: 0 }, watching ? '已获得过观看积分' : '已获得过阅读积分')
      state.reads.add(k)
      const points = watching ? POINTS.watch : POINTS.read
      state.account.grant(user, watching ? '观看视频' : '阅读文章', points)
      return ok({ integral: points }, watching ? '观看视频增加积分' : '阅读文章增加积分')
    },

    // mineSignUp: once per day; a second sign-in grants nothing
    '/api/UserIntegral/insertIntegralSign.do': (form, ctx) => {
      const user = ownRecord(form, ctx)
      if (!user) return failed(NOT_OWN_USER)
      const integral = state.account.signIn(user)
      // the app reads only `integral`: 0 says nothing was granted
      return integral ? ok({ integral }, '签到成功') : { ...failed('今日已签到'), integral: 0 }
    },

    // selectSignList: this month's sign-ins and the points total
    '/api/UserIntegral/selectIntegralSign.do': (form, ctx) => {
      const user = ownRecord(form, ctx)
      if (!user) return failed(NOT_OWN_USER)
      const data = state.account.signsThisMonth(user.user_id).map((time, k) => ({
        id: `${user.user_id}-S${k + 1}`,
        user_id: user.user_id,
        create_time: time,
      }))
      return okList({ data, sum_integer: user.integral })
    },

    // scoreRule
    '/api_p/UserIntegral/selectAll.do': () => okList({ data: structuredClone(scoreRules) }),

    // selectListScore (also selectByScore and getMineScore): newest first; the whole list when
    // no page is asked for, as the points log asks
    '/api/UserIntegral/selectListByPageHelper.do': (form, ctx) => {
      const userId = ownUser(form, ctx)
      if (!userId) return failed(NOT_OWN_USER)
      const list = state.account.points(userId)
      if (form.pageNum || form.pageSize) return okList(pageOf(form, list))
      return okList({ data: list, pageInfo: { pages: list.length ? 1 : 0, total: list.length, hasNextPage: false } })
    },
  }
}
