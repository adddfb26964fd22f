// Paths of the 问政 group.
import { segment } from '@/core/paths'

export const WEN_ZHENG_PATHS = {
  wenZheng: '/wenZheng',
  city: '/wenZhengCity',
  feedBack: '/wenZhengFeedBack',
  works: '/wenZhengWorks',
  media: '/wenZhengMedia',
  meeting: '/wenZhengMeeting',
  meetingSpeak: '/meetingSpeak',
} as const

export const WEN_ZHENG_PATH = WEN_ZHENG_PATHS.wenZheng

export function wenZhengSpeekPath(userId: unknown): string {
  return '/wenZhengSpeek/' + segment(userId)
}

export function wenZhengMessagePath(feeds: unknown): string {
  return '/wenZhengMessage/' + segment(feeds)
}

/** a message's details; `feeds` tells a question from a suggestion */
export function wenZhengInfoPath(id: unknown, feeds: unknown): string {
  return '/wenZhengInfo/' + segment(id) + '/' + segment(feeds)
}

export function wenZhengArticlePath(id: unknown): string {
  return '/wenZhengArticle/' + segment(id)
}

export function meetingArticlePath(id: unknown): string {
  return '/meetingArticle/' + segment(id)
}
