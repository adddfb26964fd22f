// Life-service operations: the groups, the item list of one service and one item.
import type { OpHandler } from '../catalogue.js'
import { failed, ok, okList, pageOf } from '../protocol.js'
import type { StandInState } from '../state.js'
import { lifeItems } from '../fixtures/life.js'

const isLifeItem = new Set(lifeItems.map((i) => i.id))

export function lifeOps(state: StandInState): Record<string, OpHandler> {
  return {
    // lifeServiceInfo
    '/api_p/OttServices/selectAll.do': (_form, { request }) =>
      ok({ data: state.life.groups(`http://${request.headers.host ?? '127.0.0.1'}`) }, '查询成功'),

    // lifeGroupItems: one service's items as news rows; an unknown service has none
    '/api_p/OttServices/selectInstantAlerts.do': (form) => {
      const rows = [...state.byId.values()]
        .filter((n) => isLifeItem.has(n.id) && n.news_type === form.news_type_id)
        .map(({ news_content: _body, ...rest }) => structuredClone(rest))
      return okList(pageOf(form, rows))
    },

    // lifeGroupItemsArticle: one item, asked for by `news_id` (or `id`)
    '/api_p/OttServices/selectById.do': (form) => {
      const item = state.byId.get(form.news_id ?? form.id ?? '')
      return item && isLifeItem.has(item.id) ? ok({ data: structuredClone(item) }, '查询成功') : failed('内容不存在')
    },
  }
}
