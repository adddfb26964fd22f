// The comments screen's list: page 1 at once, further pages by touch scroll until `pages`.
import { api } from '@/core/api'
import { usePaginator } from '@/core/paginator'
import { replyOf } from '@/core/reply'
import { commentsOf, type CommentRecord } from '@/components/commentRecord'

export const COMMENTS_END_TEXT = '沒有更多惹~-'
export const COMMENTS_PAGE_SIZE = 10

export function useComments(itemId: string) {
  const comments = usePaginator<CommentRecord>({
    endText: COMMENTS_END_TEXT,
    fetch: (page) => replyOf((cb) => api.getNewsReplyInfo({ news_id: itemId, pageNum: page, pageSize: COMMENTS_PAGE_SIZE }, cb)),
    rowsOf: commentsOf,
  })
  void comments.start()
  return comments
}
