// Volunteer centre operations: the home headlines, the introductions, the two activity centres
// with their categories, station tree and bases, the activity detail and the volunteer sign-up.
import type { FastifyRequest } from 'fastify'
import type { OpHandler } from '../catalogue.js'
import { ownUser, NOT_OWN_USER } from '../catalogue.js'
import { baseCategories, bases, eraHeadlines, eraIntroductions, stationTree, volunteerCategories } from '../fixtures/era.js'
import { failed, ok, okList, pageOf, type Form } from '../protocol.js'
import type { Centre } from '../eraState.js'
import type { StandInState } from '../state.js'

const found = (data: unknown) => ok({ data: structuredClone(data) }, '查询成功')

/** The centre lists carry their page in the address ("?pageNum=3"); a body `pageNum` is the fallback. */
function pageNumOf(request: FastifyRequest, form: Form): string | undefined {
  const query = request.query as Record<string, unknown> | undefined
  const raw = query?.pageNum
  const value = Array.isArray(raw) ? raw[0] : raw
  return typeof value === 'string' && value ? value : form.pageNum
}

export function eraOps(state: StandInState): Record<string, OpHandler> {
  const centreList = (centre: Centre): OpHandler => (form, { request }) =>
    okList(pageOf({ ...form, pageNum: pageNumOf(request, form) ?? '' }, state.era.list(centre, form)))
  return {
    // eraNewsList1-3: one headline each
    '/api_p/era/EraNews/get1.do': () => found(eraHeadlines[0]),
    '/api_p/era/EraNews/get2.do': () => found(eraHeadlines[1]),
    '/api_p/era/EraNews/get3.do': () => found(eraHeadlines[2]),

    // EraActivityNews: the activity introductions
    '/api_p/era/EraNews/selectByNewsType': (form) => okList(pageOf(form, structuredClone(eraIntroductions))),

    // eraNewsActivity1 (志愿服务), eraNewsActivity2 (实践基地): the categories
    '/api_p/era/EraDic/selectTypeForActivity1.do': () => found(volunteerCategories),
    '/api_p/era/EraDic/selectTypeForActivity2.do': () => found(baseCategories),

    // selectListForActivityCenterZ, selectListForActivityCenterJ
    '/api_p/era/EraActivity/selectListForActivityCenterZ': centreList('Z'),
    '/api_p/era/EraActivity/selectListForActivityCenterJ': centreList('J'),

    // selectAllMap: the station tree; EraActBaseMap: the bases
    '/api_p/era/EraStation/selectAllTree': () => found(stationTree),
    '/api_p/era/EraActBase/selectAll': () => found(bases),

    // selectEraActivityId: with `is_apply` of the `user_id` asked for
    '/api_p/era/EraActivity/selectById.do': (form) => {
      const data = state.era.detail(form.id, form.user_id ?? '')
      return data ? ok({ data }, '查询成功') : failed('活动不存在')
    },

    // selectEraClassId
    '/api_p/era/EraDic/selectById.do': (form) => {
      const category = state.era.category(form.id)
      return category ? found(category) : failed('活动类别不存在')
    },

    // EraActivitySign
    '/api/era/EraActivity/apply.do': (form, ctx) => {
      const user = ownUser(form, ctx)
      if (!user) return failed(NOT_OWN_USER)
      const refused = state.era.signUp(form.act_id, user, (form.user_name ?? '').trim(), (form.user_phone ?? '').trim())
      return refused ? failed(refused) : ok({}, '报名成功')
    },
  }
}
