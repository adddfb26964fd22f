// The checks of the comment sheet's text on each host screen, run in order before a send; the
// first that fails is toasted and stops it.
import { check, type Checks } from '@/core/forms'
import { COMMENT_MAX_LENGTH, type CommentHost } from './commentHosts'

/** what the checks look at: the sheet's text, cleaned */
export interface CommentValues {
  text: string
}

const notEmpty = (message: string) => check.empty<CommentValues>('text', message)
const atMost = (max: number, message: string) => check.longerThan<CommentValues>('text', max, message)

export const COMMENT_CHECKS: Readonly<Record<CommentHost, Checks<CommentValues>>> = {
  article: [notEmpty('请填写评论内容!')],
  comments: [atMost(COMMENT_MAX_LENGTH, '评论字数超出限制!'), notEmpty('请输入评论内容!')],
  video: [notEmpty('请填写评论内容!')],
  audio: [notEmpty('请填写评论内容!')],
  live: [notEmpty('请填写评论内容!')],
}
