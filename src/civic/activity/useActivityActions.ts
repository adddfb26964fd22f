// What the details screen's controls do: vote, like, collect, share, and the screens they open.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/core/api'
import { flagSet, isOk, okOrToast, toastMessage } from '@/core/reply'
import { signInLocation } from '@/core/paths'
import { signedInUserId } from '@/core/session'
import { NO_IMAGE, settings } from '@/core/settings'
import { useAppStore } from '@/core/store'
import { shareArticle } from '@/components/shareArticle'
import { whenBridgeReady } from '@/platform/bridge'
import { kit } from '@/platform/kit'
import { commentsPath } from '@/news/paths'
import { shareDescription } from '@/news/article/shareText'
import { signFormPath } from '../signUp/paths'
import { text, type ActivityRow, type VoteCandidate } from './activityRecord'
import { activityDetailsPath, activityResultPath } from './paths'
import type { ActivityDetails } from './useActivityDetails'

/** the link a shared activity carries (with the sharer's user id, as every opener passes it) */
export function activityShareLink(id: unknown, userId: unknown, host: string = settings.host): string {
  return host + '#' + activityDetailsPath(id, userId) + '?showTrip=true'
}

export function useActivityActions(details: ActivityDetails) {
  const router = useRouter()
  const route = useRoute()
  const store = useAppStore()
  const id = details.activityId

  // the share block answers only once the bridge has reported ready
  const shareReady = ref(false)
  const cancelReady = whenBridgeReady(() => {
    shareReady.value = true
  })
  if (getCurrentInstance()) onBeforeUnmount(cancelReady)

  /**
   * The stored user these writes go out for. The guard lets a token through without one (a
   * failed profile read forgets it): such a tap opens the sign-in instead of sending no one.
   */
  function actingUser(): string | null {
    const user = signedInUserId()
    if (!user) void router.push(signInLocation(route.fullPath))
    return user
  }

  function vote(candidate: VoteCandidate): void {
    if (!details.voteDone.value) return
    const user = actingUser()
    if (!user) return
    void api.KsNews_ACTIVITY_VOTE({ news_id: id, user_id: user, vote_id: text(candidate.id) }, (reply) => {
      toastMessage(reply)
      // every button turns to "今日已投票"; the counts stay as loaded
      if (isOk(reply)) details.voteDone.value = false
    })
  }

  /** sent at every tap: there is no un-like, the server refuses a second like */
  function like(): void {
    const user = actingUser()
    if (!user) return
    void api.activityGood({ news_id: id, user_id: user }, (reply) => {
      if (!okOrToast(reply)) return
      kit.toast('点赞成功!')
      details.isGood.value = true
    })
  }

  /** the server collects or uncollects; the icon follows its `is_collect` */
  function collect(): void {
    const user = actingUser()
    if (!user) return
    void api.newsCollect({ news_id: id, user_id: user }, (reply) => {
      toastMessage(reply)
      if (isOk(reply)) details.isCollect.value = flagSet(reply.is_collect)
    })
  }

  function share(): void {
    if (!shareReady.value) return
    const data = details.data.value
    const link = activityShareLink(id, store.userid)
    shareArticle(link, text(data.news_title), shareDescription(data.news_content), text(data.news_icon) || NO_IMAGE).shareHref()
  }

  function openComments(): void {
    void router.push(commentsPath(id, text(details.data.value.news_title)))
  }

  function openCell(): void {
    const action = details.cell.value?.action
    if (action === 'signUp') void router.push(signFormPath(id))
    else if (action === 'signUpInfo') void router.push(activityResultPath(id, store.userid))
  }

  /** the details of another activity: the screen is built anew for it */
  function openActivity(row: ActivityRow): void {
    void router.push(activityDetailsPath(row.id, store.userid))
  }

  return { shareReady, vote, like, collect, share, openComments, openCell, openActivity }
}
