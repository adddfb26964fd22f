// 问政 messages of one run: the seed plus what residents sent. Questions to the leaders
// (msg_type 1) and meeting messages (msg_type 2) are one store, suggestions another.
import { BLOCKED_WORDS, jobTypes, messages, questionTypes, suggestions, type WenZhengRecord } from './fixtures/wenzheng.js'
import { now } from './fixtures/time.js'
import type { Form } from './protocol.js'

export type Box = 'messages' | 'suggestions'

/** longest message text the forms allow */
export const MAX_TEXT = 300
export const MAX_TITLE = 50

/** A public row: who sent it and the answer stay in the detail. */
export type WenZhengRow = Omit<WenZhengRecord, 'user_id' | 'reply'>

function row(record: WenZhengRecord): WenZhengRow {
  const { user_id: _user, reply: _reply, ...rest } = record
  return structuredClone(rest)
}

export class WenZhengState {
  private boxes: Record<Box, WenZhengRecord[]> = { messages: [], suggestions: [] }
  private serial = 0

  reset(): void {
    const newestFirst = (list: WenZhengRecord[]) => structuredClone(list).sort((a, b) => b.create_time.localeCompare(a.create_time))
    this.boxes = { messages: newestFirst(messages), suggestions: newestFirst(suggestions) }
    this.serial = 0
  }

  /** the public rows of a box, newest first; `msgType` picks questions or meeting messages */
  publicRows(box: Box, msgType?: number): WenZhengRow[] {
    return this.boxes[box]
      .filter((m) => m.is_public === 1 && (msgType === undefined || (m.msg_type ?? 1) === msgType))
      .map(row)
  }

  /** every message of the resident in the box, public or not */
  mine(box: Box, userId: string): WenZhengRow[] {
    return this.boxes[box].filter((m) => m.user_id === userId).map(row)
  }

  find(box: Box, id: string | undefined, msgType?: number): WenZhengRecord | undefined {
    return this.boxes[box].find((m) => m.id === id && (msgType === undefined || (m.msg_type ?? 1) === msgType))
  }

  /**
   * Checks and keeps a message sent by a form. Answers the refusal text, or undefined once
   * the message is kept (shown at once: the stand-in has no moderation step).
   */
  send(box: Box, form: Form, userId: string, msgType = 1): string | undefined {
    const title = (form.title ?? '').trim()
    const content = (form.content ?? '').trim()
    const userName = (form.user_name ?? '').trim()
    if (!title || !content) return '标题和留言内容不能为空'
    if (title.length > MAX_TITLE) return `标题不能超过${MAX_TITLE}个字`
    if (content.length > MAX_TEXT) return '留言内容超出限制'
    if (BLOCKED_WORDS.some((w) => title.includes(w) || content.includes(w))) return '留言含有敏感词，请修改后再提交'
    const record: WenZhengRecord = {
      id: '',
      title,
      content,
      user_name: userName,
      create_time: now(),
      is_public: form.is_public === '1' ? 1 : 0,
      user_id: userId,
    }
    if (box === 'suggestions') {
      if (!questionTypes.some((t) => t.id === form.question_type)) return '请选择问题分类'
      record.question_type = form.question_type
    } else {
      if (!userName) return '请填写昵称'
      if (msgType === 1 && !jobTypes.some((t) => t.id === form.user_job_type)) return '请选择职业'
      record.msg_type = msgType
      record.user_job_type = msgType === 1 ? form.user_job_type : '-1'
    }
    this.serial += 1
    record.id = `${box === 'suggestions' ? 'JY' : msgType === 2 ? 'HY' : 'WZ'}-r${this.serial}`
    this.boxes[box].unshift(record)
    return undefined
  }

  snapshot(): Record<string, unknown> {
    const sent = (box: Box) => this.boxes[box].filter((m) => m.id.includes('-r')).map((m) => ({ id: m.id, user_id: m.user_id, msg_type: m.msg_type }))
    return { messages: sent('messages'), suggestions: sent('suggestions') }
  }
}
