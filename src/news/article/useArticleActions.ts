// Like, collect and share of the article on screen.
import { ref, getCurrentInstance, onBeforeUnmount } from 'vue'
import { api } from '@/core/api'
import { isOk, okOrToast, toastMessage } from '@/core/reply'
import { NO_IMAGE } from '@/core/settings'
import { useAppStore } from '@/core/store'
import { shareArticle, shareLink } from '@/components/shareArticle'
import { whenBridgeReady } from '@/platform/bridge'
import { kit } from '@/platform/kit'
import { flagSet, type Article } from './useArticle'
import { shareDescription } from './shareText'
import { articlePath } from '../paths'

/** the link a shared article carries */
export function articleShareLink(id: string, host?: string): string {
  return shareLink(articlePath(id), host)
}

export function useArticleActions(article: Article) {
  const store = useAppStore()
  // the share controls answer only once the bridge has reported ready
  const shareReady = ref(false)
  const cancelReady = whenBridgeReady(() => {
    shareReady.value = true
  })
  // in a plain browser the bridge never comes: don't keep the left screen waiting for it
  if (getCurrentInstance()) onBeforeUnmount(cancelReady)

  function goodBtn(): void {
    if (article.isGood.value) {
      kit.toast('请不要重复点赞')
      return
    }
    void api.newsGood({ news_id: article.newsId.value, user_id: store.userid }, (reply) => {
      if (!okOrToast(reply)) return
      kit.toast('点赞成功!')
      article.isGood.value = true
    })
  }

  /** sent at every tap: the server decides whether this collects or uncollects */
  function favoriteBtn(): void {
    void api.newsCollect({ news_id: article.newsId.value, user_id: store.userid }, (reply) => {
      if (isOk(reply)) toastMessage(reply)
      // a body that is no record (JSON null) reads as not collected rather than throwing
      article.isCollect.value = flagSet(reply?.is_collect)
    })
  }

  function shareConfig(): void {
    const { view, newsId } = article
    shareArticle(articleShareLink(newsId.value), view.title, shareDescription(view.content), view.icon || NO_IMAGE).shareHref()
  }

  function onShare(): void {
    if (shareReady.value) shareConfig()
  }

  return { goodBtn, favoriteBtn, shareConfig, onShare, shareReady }
}
