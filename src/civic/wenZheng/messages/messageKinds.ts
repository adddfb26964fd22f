// The three message forms and what sets them apart: the question to the leaders, the
// suggestion and the meeting message. Each has its check order (a table), the record it
// sends, the list it shows under the form and what a success clears.
import { api } from '@/core/api'
import type { ApiReply } from '@/core/reply'
import { check, type Checks } from '@/core/forms'
import type { Id } from '@/core/apiTypes'
import { INFO_FEEDS, MESSAGE_FEEDS } from '../paths'
import type { QuestionRecord, SuggestionRecord } from '../operations'
import '../operations'

/** the form's values, cleaned at the tap */
export interface MessageValues {
  /** the picker row's label: a chosen entry's name, or the placeholder */
  label: string
  /** the chosen entry's id, or '' */
  pickedId: string
  title: string
  nickName: string
  message: string
}

export const INCOMPLETE = '请完善表单信息'
export const TOO_LONG = '留言内容超出限制!'
/** the text box takes 300 characters, and so does the check */
export const MAX_MESSAGE = 300

const JOB_PLACEHOLDER = '我的职业'
const CATEGORY_PLACEHOLDER = '问题分类'

type Reply = ApiReply & object
type Callback = (reply: Reply) => void

interface Picker {
  placeholder: string
  title: string
  /** asks the picker's entries */
  load(cb: Callback): Promise<void>
}

export type MessageRecord = QuestionRecord | SuggestionRecord

export interface MessageKind<R extends MessageRecord = MessageRecord> {
  /** the screen's header */
  screenTitle: string
  /** above the form: a picture, or a heading of text */
  headPicture?: string
  heading?: string
  checks: Checks<MessageValues>
  /** the picker row, where the form has one */
  picker?: Picker
  hasNickname: boolean
  textPlaceholder: string
  /** the line under "其他留言" while the list is empty, where the form has one */
  emptyLine?: string
  /** a success leaves the consent as it was */
  keepsConsent: boolean
  /** "更多" opens this kind of the list of all messages; a row this kind of detail */
  moreFeeds: string
  infoFeeds: string
  /** the messages under the form (no request keys: the first page) */
  loadList(cb: Callback): Promise<void>
  /** the record that goes out, built at the tap */
  build(values: MessageValues, userId: Id, isPublic: 0 | 1): R
  send(record: R, cb: Callback): Promise<void>
}

const TEXT_PLACEHOLDER = '请填写留言（最多300字）'

const fieldsFilled = (fields: ('title' | 'nickName' | 'message')[]): Checks<MessageValues> => fields.map((field) => check.empty<MessageValues>(field, INCOMPLETE))
const notTooLong = check.longerThan<MessageValues>('message', MAX_MESSAGE, TOO_LONG)
const chosen = (placeholder: string, message: string) =>
  check.when<MessageValues>((v) => v.label === placeholder || v.pickedId === '', message)

function questionOf(v: MessageValues, userId: Id, isPublic: 0 | 1, jobType: Id): QuestionRecord {
  return { content: v.message, title: v.title, user_id: userId, is_public: isPublic, user_job_type: jobType, user_name: v.nickName }
}

/** the question form and the meeting form: both write to the leaders and list their questions */
const TO_THE_LEADERS = {
  hasNickname: true,
  textPlaceholder: TEXT_PLACEHOLDER,
  emptyLine: '还没有人留过言...',
  keepsConsent: true,
  moreFeeds: MESSAGE_FEEDS.questions,
  infoFeeds: INFO_FEEDS.question,
  loadList: (cb: Callback) => api.wenZhengMessageList({}, cb),
  send: (record: QuestionRecord, cb: Callback) => api.wenZhengMessage(record, cb),
}

export const MESSAGE_KINDS = {
  question: {
    screenTitle: '我向领导说句话',
    headPicture: '../static/wenzheng/speek-head.svg',
    checks: [chosen(JOB_PLACEHOLDER, '请选择我的职业'), ...fieldsFilled(['title', 'nickName', 'message']), notTooLong],
    picker: { placeholder: JOB_PLACEHOLDER, title: '选择职业', load: (cb) => api.wenZhengSelectJob(cb) },
    ...TO_THE_LEADERS,
    build: (v, userId, isPublic) => ({ ...questionOf(v, userId, isPublic, v.pickedId), news_id: 1 }),
  },
  suggestion: {
    screenTitle: '意见与建议',
    heading: '意见与建议',
    checks: [chosen(CATEGORY_PLACEHOLDER, '请选择问题分类'), ...fieldsFilled(['title', 'message']), notTooLong],
    picker: { placeholder: CATEGORY_PLACEHOLDER, title: '选择分类', load: (cb) => api.wenZhengFeedClass({}, cb) },
    hasNickname: false,
    textPlaceholder: '为利于意见和建议得到及时处理,请明确填写相若关问题的时间、地点、事件过程',
    keepsConsent: false,
    moreFeeds: MESSAGE_FEEDS.suggestions,
    infoFeeds: INFO_FEEDS.suggestion,
    loadList: (cb) => api.wenZhengFeedList({}, cb),
    build: (v, userId, isPublic) => ({
      content: v.message,
      is_public: isPublic,
      question_type: v.pickedId,
      title: v.title,
      user_id: userId,
      // the form has no name field
      user_name: '',
    }),
    send: (record, cb) => api.wenZhengFeedInset(record, cb),
  },
  meeting: {
    screenTitle: '澄湾区人大会议留言',
    headPicture: '../static/wenzheng/meeting-head.svg',
    checks: [...fieldsFilled(['title', 'nickName', 'message']), notTooLong],
    ...TO_THE_LEADERS,
    // a meeting message goes out by the question operation, without a job or `news_id`
    build: (v, userId, isPublic) => ({ ...questionOf(v, userId, isPublic, '-1'), msg_type: 2 }),
  },
} satisfies { question: MessageKind<QuestionRecord>; suggestion: MessageKind<SuggestionRecord>; meeting: MessageKind<QuestionRecord> }

export type MessageKindName = keyof typeof MESSAGE_KINDS
