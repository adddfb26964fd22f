// What the video, audio and live player pages share around their player: the detail, the first
// ten comments, like, collect and the share block.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { api } from '@/core/api'
import { flagSet, isOk, listOf, okOrToast, toastMessage } from '@/core/reply'
import { signedInUserId } from '@/core/session'
import { DEFAULT_AVATAR, NO_IMAGE } from '@/core/settings'
import { useAppStore } from '@/core/store'
import { commentsOf, type CommentRecord } from '@/components/commentRecord'
import { useCommentSheet, type CommentHost } from '@/components/commentSheet'
import { shareArticle, shareLink } from '@/components/shareArticle'
import { whenBridgeReady } from '@/platform/bridge'
import { kit } from '@/platform/kit'
import { FIRST_COMMENTS } from '../article/useArticle'
import type { NewsRecord } from '../newsRecord'
import { commentsPath } from '../paths'
import { audioPlayPath, videoPlayPath } from './paths'
import { recordOf, textOf } from '@/core/text'


/** the shown fields of an item; every one is empty text until the detail has come */
export function itemView(item: Partial<NewsRecord> | null) {
  return {
    title: textOf(item?.news_title),
    src: textOf(item?.news_src),
    readNum: textOf(item?.news_read_num),
    icon: textOf(item?.news_icon),
    content: textOf(item?.news_content),
    createTime: item?.create_time,
  }
}

/**
 * The detail of one item, asked with the store's user id ("ID_401" for a guest); a refused
 * reply is toasted and nothing is taken over.
 */
export function useMediaDetail(newsId: string) {
  const store = useAppStore()
  /** null until a detail has come */
  const item = ref<Partial<NewsRecord> | null>(null)
  const isGood = ref(false)
  const isCollect = ref(false)
  const view = computed(() => itemView(item.value))

  function load(): Promise<void> {
    return api.selectAppNewsDetail({ news_id: newsId, user_id: store.userid }, (reply) => {
      if (!okOrToast(reply)) return
      const data = reply.data
      item.value = recordOf<Partial<NewsRecord>>(data) ?? {}
      isGood.value = flagSet(reply.is_good)
      isCollect.value = flagSet(reply.is_collect)
    })
  }

  return { item, view, isGood, isCollect, load }
}

export type MediaDetail = ReturnType<typeof useMediaDetail>

/** the first ten comments; "更多评论" shows when there are ten of them */
export function useFirstComments(newsId: string) {
  const comments = ref<CommentRecord[]>([])
  /** raised by a refused or empty reply: the tip shows */
  const noComments = ref(false)
  const full = computed(() => comments.value.length === FIRST_COMMENTS)

  function load(): Promise<void> {
    return api.activityCommentList({ news_id: newsId, pageNum: 1, pageSize: FIRST_COMMENTS }, (reply) => {
      // the list holds ten at most, whatever the server sends
      const rows = isOk(reply) ? commentsOf(listOf(reply)).slice(0, FIRST_COMMENTS) : []
      noComments.value = rows.length === 0
      comments.value = rows.map((row) => (row.reply_head_img ? row : { ...row, reply_head_img: DEFAULT_AVATAR }))
    })
  }

  return { comments, noComments, full, load }
}

export type FirstComments = ReturnType<typeof useFirstComments>

export const LIKE_AGAIN = '请不要重复点赞'
export const LIKED = '点赞成功!'

/** like once; collect for a signed-in user, as the server switches it */
export function useLikeCollect(newsId: string, detail: Pick<MediaDetail, 'isGood' | 'isCollect'>) {
  const store = useAppStore()

  function goodBtn(): void {
    if (detail.isGood.value) {
      kit.toast(LIKE_AGAIN)
      return
    }
    void api.newsGood({ news_id: newsId, user_id: store.userid }, (reply) => {
      if (!okOrToast(reply)) return
      kit.toast(LIKED)
      detail.isGood.value = true
    })
  }

  /** a guest's tap does nothing; a refused collect keeps the state shown and says why */
  function favoriteBtn(): void {
    const userId = signedInUserId()
    if (userId === null) return
    void api.newsCollect({ news_id: newsId, user_id: userId }, (reply) => {
      // refused: its message is toasted and the state stays; taken: its message, the new state
      if (!okOrToast(reply)) return
      toastMessage(reply)
      detail.isCollect.value = flagSet(reply.is_collect)
    })
  }

  return { goodBtn, favoriteBtn }
}

export type MediaPage = 'videoPlay' | 'audioPlay'

/** the link a shared video or audio item carries: the web page base, "/#/", the page and the id */
export function mediaShareLink(page: MediaPage, id: string, host?: string): string {
  return shareLink(page === 'videoPlay' ? videoPlayPath(id) : audioPlayPath(id), host)
}

/** the share block: a tap opens the share sheet, once the bridge has reported ready */
export function useMediaShare(page: MediaPage, newsId: string, view: () => ReturnType<typeof itemView>) {
  const ready = ref(false)
  const cancel = whenBridgeReady(() => {
    ready.value = true
  })
  // in a plain browser the bridge never comes: don't keep the left screen waiting for it
  if (getCurrentInstance()) onBeforeUnmount(cancel)

  function onShare(): void {
    if (!ready.value) return
    const { title, src, icon } = view()
    shareArticle(mediaShareLink(page, newsId), title, title + ',' + src, icon || NO_IMAGE).shareHref()
  }

  return { ready, onShare }
}

/**
 * The parts every media item page has: detail, first comments, like, collect, the comment
 * sheet of its host row and the comments screen's path. Both lists are asked for at once;
 * `commentsFirst` only orders the two requests.
 */
export function useMediaPage(newsId: string, host: CommentHost, commentsFirst: boolean) {
  const detail = useMediaDetail(newsId)
  const comments = useFirstComments(newsId)
  const actions = useLikeCollect(newsId, detail)
  const sheet = useCommentSheet(host, () => newsId)
  const moreComments = computed(() => commentsPath(newsId, detail.view.value.title))

  const loads = commentsFirst ? [comments.load, detail.load] : [detail.load, comments.load]
  for (const load of loads) void load()

  return { detail, view: detail.view, comments, actions, sheet, moreComments }
}

export type MediaPageParts = ReturnType<typeof useMediaPage>
