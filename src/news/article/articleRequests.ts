// The article's first two requests, its detail and its first comments, as one place builds them:
// the screen sends them, and a tap that opens the screen sends the same ones early (the screen's
// calls then take those replies as their first attempts), so they are on their way while the
// screen's code is still coming. Small on purpose: the start screen carries it.
import { sendEarly } from '@/core/early'
import { catalogue } from '@/core/catalogue'
import { sanitizerReady } from '@/core/safeHtmlLater'

export const FIRST_COMMENTS = 10

export function detailRecord(id: string, userId: string): { news_id: string; user_id: string } {
  return { news_id: id, user_id: userId }
}

export function firstCommentsRecord(id: string): { news_id: string; pageNum: number; pageSize: number } {
  return { news_id: id, pageNum: 1, pageSize: FIRST_COMMENTS }
}

/** at the tap on a row that opens the plain article `id`; the sanitizer its body needs comes along */
export function sendArticleEarly(id: string, userId: string): void {
  sendEarly(catalogue.selectAppNewsDetail.path, detailRecord(id, userId))
  sendEarly(catalogue.getNewsReplyInfo.path, firstCommentsRecord(id))
  sanitizerReady().catch((error: unknown) => console.error(error))
}
