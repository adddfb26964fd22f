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

/** the two kinds of the list of all messages: questions to the leaders, suggestions */
export const MESSAGE_FEEDS = { questions: 'leaveDef', suggestions: 'leaveFeeds' } as const
/** the two kinds of a message detail */
export const INFO_FEEDS = { question: 'speakInfo', suggestion: 'feedInfo' } as const

/** the one meeting article both "留言" buttons of the meeting page open */
export const MEETING_ARTICLE_ID = 123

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

/** the frame screen on an outside government page, under its title */
export function wenZhengCityLocation(link: string, title: string): { path: string; query: { link: string; title: string } } {
  return { path: WEN_ZHENG_PATHS.city, query: { link, title } }
}
