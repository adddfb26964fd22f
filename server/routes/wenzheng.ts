// 问政 operations: the pickers, the message and suggestion lists, details and inserts, the
// resident's own messages, the meeting messages, the work report, policy files and interviews.
import type { OpContext, OpHandler } from '../catalogue.js'
import { ownUser, NOT_OWN_USER } from '../catalogue.js'
import { jobTypes, questionTypes } from '../fixtures/wenzheng.js'
import { policyFiles, workReport, workReportHead } from '../fixtures/workReport.js'
import { interviews } from '../fixtures/interviews.js'
import { failed, ok, okList, pageOf, type Form } from '../protocol.js'
import type { StandInState } from '../state.js'
import type { Box } from '../wenzhengState.js'

const NO_MESSAGE = '留言不存在'
const SENT = '提交成功，感谢您的留言！'

/** A detail: the message, and its answer under `reply` only when there is one. */
function detail(state: StandInState, box: Box, form: Form, msgType?: number): Record<string, unknown> {
  const found = state.wenzheng.find(box, form.id, msgType)
  if (!found) return failed(NO_MESSAGE)
  const { user_id: _user, reply, ...data } = structuredClone(found)
  return ok({ data, ...(reply ? { reply } : {}) }, '查询成功')
}

function send(state: StandInState, box: Box, form: Form, ctx: OpContext, msgType?: number): Record<string, unknown> {
  const user = ownUser(form, ctx)
  if (!user) return failed(NOT_OWN_USER)
  const type = msgType ?? (form.msg_type === '2' ? 2 : 1)
  const refused = state.wenzheng.send(box, form, user, type)
  return refused ? failed(refused) : ok({}, SENT)
}

function mine(state: StandInState, box: Box, form: Form, ctx: OpContext): Record<string, unknown> {
  const user = ownUser(form, ctx)
  if (!user) return failed(NOT_OWN_USER)
  return okList({ data: state.wenzheng.mine(box, user) })
}

export function wenzhengOps(state: StandInState): Record<string, OpHandler> {
  return {
    // wenZhengSelectJob, wenZhengFeedClass
    '/api_p/BaseDir/selectUSER_JOB_TYPEList.do': () => ok({ data: structuredClone(jobTypes) }, '查询成功'),
    '/api_p/BaseDir/selectWENXZHENG_QUE_TYPEEList.do': () => ok({ data: structuredClone(questionTypes) }, '查询成功'),

    // wenZhengMessageList: the public questions to the leaders
    '/api_p/WenZheng/1/selectListByPageHelper.do': (form) => okList(pageOf(form, state.wenzheng.publicRows('messages', 1))),
    // wenZhengInfo: any question or meeting message by id
    '/api_p/WenZheng/1/selectById.do': (form) => detail(state, 'messages', form),
    // wenZhengMessage: a question, or a meeting message when `msg_type` is 2
    '/api/WenZheng/1/insert.do': (form, ctx) => send(state, 'messages', form, ctx),

    // wenZhengFeedList, wenZhengFeedInfo, wenZhengFeedInset: suggestions
    '/api_p/WenZhengAdvise/selectListByPageHelper.do': (form) => okList(pageOf(form, state.wenzheng.publicRows('suggestions'))),
    '/api_p/WenZhengAdvise/selectById.do': (form) => detail(state, 'suggestions', form),
    '/api/WenZhengAdvise/insert.do': (form, ctx) => send(state, 'suggestions', form, ctx),

    // wenZhengMeethingList, wenZhengMeethingArticle, wenZhengMeethingInsert: meeting messages
    '/api_p/WenZheng/2/selectListByPageHelper.do': (form) => okList(pageOf(form, state.wenzheng.publicRows('messages', 2))),
    '/api_p/WenZheng/2/selectById.do': (form) => detail(state, 'messages', form, 2),
    '/api/WenZheng/2/insert.do': (form, ctx) => send(state, 'messages', form, ctx, 2),

    // mineWenZheng1: the resident's questions and meeting messages; mineWenZheng2: their suggestions
    '/api/WenZheng/1/select.do': (form, ctx) => mine(state, 'messages', form, ctx),
    '/api/WenZheng/2/select.do': (form, ctx) => mine(state, 'suggestions', form, ctx),

    // wenZhengWorks: the latest work report with its catalogue
    '/api_p/wenzheng/selectLastOne_WorkReport.do': () =>
      ok({ data: structuredClone(workReportHead), details: structuredClone(workReport) }, '查询成功'),

    // wenZhengFileList, wenZhengFileArticle
    '/api_p/wenZheng/PolicyFile/selectListByPage.do': (form) =>
      okList(pageOf(form, policyFiles.map(({ news_content: _body, ...rest }) => ({ ...rest })))),
    '/api_p/wenZheng/PolicyFile/selectDetails.do': (form) => {
      const file = policyFiles.find((f) => f.id === form.news_is)
      return file ? ok({ data: structuredClone(file) }, '查询成功') : failed('文件不存在')
    },

    // wenZhengLive: online interviews, newest first
    '/api_p/KsNews/selectVideoInterviewLive.do': (form) =>
      okList(
        pageOf(
          form,
          interviews.map((i) => ({
            id: i.id,
            live_type: i.live_type,
            news_title: i.news_title,
            news_thumbnail_url: i.news_thumbnail_url,
            act_start_time: i.act_start_time,
            news_src: i.news_src,
          })),
        ),
      ),
  }
}
