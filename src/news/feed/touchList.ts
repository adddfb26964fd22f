// Shared by the feed's touch-scroll lists (video and audio tabs, picture list): how a page
// reply is taken in.
import type { Ref } from 'vue'
import { countOf, isOk, messageOf, type ApiReply } from '@/core/reply'
import { kit } from '@/platform/kit'
import type { TouchPager } from '@/components/touchPager'
import { asRecords, type NewsRecord } from '../newsRecord'

export const END_TEXT = '沒有更多了~-'
export const LIST_PAGE_SIZE = 10

/** a failed page or one without rows is toasted and leaves the rows as they were */
export function takePage(reply: unknown, rows: Ref<NewsRecord[]>, pager: TouchPager): void {
  const data = isOk(reply) ? (reply as ApiReply).data : undefined
  if (!Array.isArray(data)) {
    kit.toast(messageOf(reply))
    return
  }
  rows.value.push(...asRecords<NewsRecord>(data))
  pager.arrived(countOf((reply as ApiReply).pageInfo?.pages))
}
