// Opening a log entry again on the screen of its kind. The channel list is asked anew on every
// tap: an item of a class-4 channel opens as an activity, of class 3 as a video, anything else
// (also an item whose channel is not in the list) as an article.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { listOf, okOrToast } from '@/core/reply'
import { useAppStore } from '@/core/store'
import { articlePath } from '@/news/paths'
import { videoPlayPath } from '@/news/media/paths'
import { activityDetailsPath } from '@/civic/activity/paths'
import type { ChannelRecord } from '@/news/channelRecord'
import { recordOf, textOf } from '../fields'
import type { LogEntry } from './mineLog'

/** the screen an item of a channel of this class opens on */
export function pathByClass(bdClass: unknown, newsId: string, userId: string): string {
  const kind = textOf(bdClass)
  if (kind === '4') return activityDetailsPath(newsId, userId)
  if (kind === '3') return videoPlayPath(newsId)
  return articlePath(newsId)
}

export function useOpenEntry() {
  const router = useRouter()
  const store = useAppStore()
  let left = false
  if (getCurrentInstance()) onBeforeUnmount(() => (left = true))

  function go(path: string): void {
    if (!left) router.push(path).catch((e: unknown) => console.error(e))
  }

  function openAsActivity(entry: LogEntry): void {
    go(activityDetailsPath(textOf(entry.news_id), store.userid))
  }

  function openByChannel(entry: LogEntry): void {
    const newsId = textOf(entry.news_id)
    const newsType = textOf(entry.details.news_type)
    void api.headNavList((reply) => {
      if (!okOrToast(reply)) return
      const channels = listOf<ChannelRecord>(reply).filter((c) => recordOf(c) !== null)
      if (!channels.length) return
      const channel = channels.find((c) => textOf(c.id) === newsType)
      go(pathByClass(channel?.bd_class, newsId, store.userid))
    })
  }

  return { openAsActivity, openByChannel }
}
