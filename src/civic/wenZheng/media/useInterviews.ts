// The online interviews: a pull-up list paged by 10, and where a tap on one leads, by its
// `live_type` (compared loosely): "1" and "2" the video page, "3" the live player, any other
// nothing.
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { usePaginator } from '@/core/paginator'
import { replyOf } from '@/core/reply'
import { videoPlayPath } from '@/news/media/paths'
import { livePlayerPath } from '@/news/live/paths'
import { idOf, recordsOf, textOf, type InterviewRecord } from '../records'
import '../operations'

export const INTERVIEWS_PAGE_SIZE = 10
export const INTERVIEWS_END_TEXT = '没有更多了...'

/** the address an interview opens, or null when its type opens nothing */
export function interviewPath(record: InterviewRecord): string | null {
  const type = textOf(record.live_type).trim()
  const id = idOf(record)
  if (type === '1' || type === '2') return videoPlayPath(id, { live_type: type })
  if (type === '3') return livePlayerPath(id)
  return null
}

export function useInterviews() {
  const router = useRouter()
  const list = usePaginator<InterviewRecord>({
    endText: INTERVIEWS_END_TEXT,
    fetch: (page) => replyOf((cb) => api.wenZhengLive({ pageNum: page, pageSize: INTERVIEWS_PAGE_SIZE }, cb)),
    rowsOf: (data) => recordsOf<InterviewRecord>(data),
  })
  void list.start()

  function open(record: InterviewRecord): void {
    const path = interviewPath(record)
    if (path) router.push(path).catch((e: unknown) => console.error(e))
  }

  return { list, open }
}
