// The picture channel's list: pages of the channel's items in a touch-scroll box.
import { ref, type Ref } from 'vue'
import { api } from '@/core/api'
import { useAppStore } from '@/core/store'
import { useTouchPager } from '@/components/touchPager'
import type { NewsRecord } from '../newsRecord'
import { PICTURE_CHANNEL_ID } from './feedChannels'
import { END_TEXT, LIST_PAGE_SIZE, takePage } from './touchList'

export function usePictureList(box: Ref<HTMLElement | null>) {
  const store = useAppStore()
  const rows = ref<NewsRecord[]>([])
  const pager = useTouchPager(box, { endText: END_TEXT, load })

  function load(page: number): void {
    // the catalogue itself toasts and drops a reply that is not a success
    api.selectAppNews(
      { news_type: PICTURE_CHANNEL_ID, user_id: store.userid, pageNum: page, pageSize: LIST_PAGE_SIZE },
      (reply: unknown) => takePage(reply, rows, pager),
    )
  }

  load(1)

  return { rows, pager }
}
