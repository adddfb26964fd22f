// The picture channel's list: pages of the channel's items in a touch-scroll box.
import { api } from '@/core/api'
import { useFirstLoad } from '@/core/firstLoad'
import { firstPageOf, usePaginator } from '@/core/paginator'
import { replyOf } from '@/core/reply'
import { useAppStore } from '@/core/store'
import { PICTURE_CHANNEL_ID } from './feedChannels'
import { END_TEXT, LIST_PAGE_SIZE, newsRows } from './touchList'

export function usePictureList() {
  const store = useAppStore()
  const list = usePaginator({
    endText: END_TEXT,
    // the catalogue itself toasts and drops a reply that is not a success
    fetch: (page) =>
      replyOf((cb) => api.selectAppNews({ news_type: PICTURE_CHANNEL_ID, user_id: store.userid, pageNum: page, pageSize: LIST_PAGE_SIZE }, cb)),
    rowsOf: newsRows,
  })
  // asked again when the feed is shown again or the network comes back
  const first = useFirstLoad(() => firstPageOf(list))
  return { list, failed: first.failed }
}
