// The feed screen's behaviour: which channel and body it shows, the channel switch of the
// channel bar, where a tapped row leads, and what each activation does.
import { nextTick, onActivated, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useAppStore } from '@/core/store'
import type { ChannelRecord } from '../channelRecord'
import { isSpecial, type NewsRecord, type ThemeRecord } from '../newsRecord'
import { chooseBody, type FeedBody } from './feedChannels'
import { runActivation } from './useFeedActivation'
import { articlePath } from '../paths'
import { specialPath } from '../special/paths'
import { activityDetailsPath } from '@/civic/activity/paths'
import { sendArticleEarly } from '../article/articleRequests'
import { fetchArticleWhenIdle } from './nextScreens'

/** a tapped row stands this far below the top of the view, clear of the channel bar */
export const ROW_OFFSET = 95
export const READ_COLOUR = '#999'

/** the route's parameters: the channel id and its name */
export interface FeedParams {
  id: string
  current: string
}

export function useFeed(params: FeedParams) {
  const router = useRouter()
  const store = useAppStore()

  fetchArticleWhenIdle()

  const channelId = ref(params.id)
  const channelName = ref(params.current)
  const body = ref<FeedBody>('news')
  // the channel bar and the news list appear one update cycle after the screen
  const hardReset = ref(false)
  void nextTick(() => {
    hardReset.value = true
  })

  function checkNavId(): void {
    body.value = chooseBody(body.value, channelId.value)
  }

  // first showing and every return; a new /feeds/ path pushed by the channel bar is none
  onActivated(() => {
    channelId.value = params.id
    channelName.value = params.current
    checkNavId()
    runActivation()
  })

  /** the channel bar's `changePage`: the bar and the news list are made anew for the channel */
  function openHomes(channel: ChannelRecord): void {
    channelId.value = String(channel.id)
    channelName.value = channel.bd_name
    checkNavId()
    hardReset.value = false
    void nextTick(() => {
      hardReset.value = true
    })
  }

  /** the news list's `change-page` */
  function openDetail(row: NewsRecord | ThemeRecord): void {
    const id = String(row.id)
    if (channelName.value === '活动') {
      void router.push(activityDetailsPath(id, store.userid))
      return
    }
    if (isSpecial(row)) {
      void router.push(specialPath(id))
      return
    }
    // the article's first requests leave now, before the page is laid out again for the scroll
    // below, not once its screen's code is in
    sendArticleEarly(id, store.userid)
    const el = document.getElementById(id)
    if (el) {
      el.style.color = READ_COLOUR
      window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - ROW_OFFSET)
    }
    void router.push(articlePath(id))
  }

  return { channelId, channelName, body, hardReset, openHomes, openDetail }
}
