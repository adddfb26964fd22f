// The resident's logs for the personal lists, read from the run's trail (userLog.ts): browsing
// paged, the others whole. Entries of items that are gone come as the server holds them.
import type { OpContext, OpHandler } from '../catalogue.js'
import { NOT_OWN_USER, ownUser } from '../catalogue.js'
import { failed, okList, pageOf, type Form } from '../protocol.js'
import type { StandInState } from '../state.js'
import type { LogKind } from '../userLog.js'

export function logOps(state: StandInState): Record<string, OpHandler> {
  const whole = (kind: LogKind) => (form: Form, ctx: OpContext) => {
    const userId = ownUser(form, ctx)
    if (!userId) return failed(NOT_OWN_USER)
    return okList({ data: state.userLog.list(userId, kind) })
  }

  return {
    // getMineBrowLog
    '/api/UserMain/selectBrowseLog.do': (form, ctx) => {
      const userId = ownUser(form, ctx)
      if (!userId) return failed(NOT_OWN_USER)
      return okList(pageOf(form, state.userLog.list(userId, 'browse')))
    },
    // getMineActivityLog (also selectActivity): the sign-ups
    '/api/UserMain/selectActivityLog.do': whole('activity'),
    // getMineReplyLog
    '/api/UserMain/selectReplyLog.do': whole('comment'),
    // getMineCollectLog
    '/api/UserMain/selectCollectLog.do': whole('collect'),
  }
}
