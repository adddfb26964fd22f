// The comments screen's list: page 1 at once, further pages by touch scroll until `pages`.
import { ref, type Ref } from 'vue'
import { api } from '@/core/api'
import { countOf, isOk, listOf, messageOf } from '@/core/reply'
import { useTouchPager } from '@/components/touchPager'
import { commentsOf, type CommentRecord } from '@/components/commentRecord'
import { kit } from '@/platform/kit'

export const COMMENTS_END_TEXT = '沒有更多惹~-'
export const COMMENTS_PAGE_SIZE = 10

export function useComments(itemId: string, box: Ref<HTMLElement | null>) {
  const comments = ref<CommentRecord[]>([])
  const total = ref(0)

  function loadPage(page: number): void {
    void api.getNewsReplyInfo({ news_id: itemId, pageNum: page, pageSize: COMMENTS_PAGE_SIZE }, (reply) => {
      if (!isOk(reply)) {
        const message = messageOf(reply)
        if (message) kit.toast(message)
        // the counter was raised for this page: step it back, so that the next scroll end
        // asks for the refused page again instead of skipping its comments for good
        if (page > 1 && pager.page.value === page) pager.page.value = page - 1
        return
      }
      comments.value.push(...commentsOf(listOf(reply)))
      total.value = countOf(reply.pageInfo?.total)
      pager.arrived(countOf(reply.pageInfo?.pages))
    })
  }

  const pager = useTouchPager(box, { endText: COMMENTS_END_TEXT, load: loadPage })
  loadPage(1)

  return { comments, total, pager }
}
