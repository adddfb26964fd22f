// The article's data: the detail (plain, or a special-topic child), the first ten comments,
// three related news and the media widget, loaded on entry and again in place on a related tap.
import { reactive, ref } from 'vue'
import { api } from '@/core/api'
import { formatTime } from '@/core/parseTime'
import { countOf, flagSet, isOk, listOf, okOrToast, type ApiReply } from '@/core/reply'
import { useAppStore } from '@/core/store'
import { textOf as text } from '@/core/text'
import { commentsOf, type CommentRecord } from '@/components/commentRecord'
import { asRecords, type NewsRecord } from '../newsRecord'
import { detailSource } from './bdInfo'
import type { MusicList } from './musicList'
import { scheduleReadingPoints } from './readingPoints'
import { detailRecord, firstCommentsRecord } from './articleRequests'
import { sanitizerReady } from '@/core/safeHtmlLater'

export { FIRST_COMMENTS } from './articleRequests'

export const RELATED_COUNT = 3

export { flagSet }

export interface ArticleHooks {
  /** the body's HTML is in place (after the DOM update) */
  bodyPlaced(): void
}

export function useArticle(initialId: string, initialBdInfo: string, hooks: ArticleHooks) {
  const store = useAppStore()
  const newsId = ref(initialId)
  const bdInfo = ref(initialBdInfo)

  const view = reactive({ title: '', src: '', date: '', readNum: '', icon: '', content: '', newsType: '' })
  /** a detail has been shown: until then the head stays empty */
  const detailShown = ref(false)
  const isGood = ref(false)
  const isCollect = ref(false)
  const media = reactive({ audioUrl: '', audioShown: false, videoUrl: '', musicList: null as MusicList | null })
  const comments = ref<CommentRecord[]>([])
  const commentTotal = ref(0)
  const related = ref<NewsRecord[]>([])

  // Replies of an item no longer shown (the reader tapped a related item meanwhile) are
  // dropped, so one article never shows another's comments, media or related news.
  const current = (id: string) => id === newsId.value

  function initCommentList(): void {
    const id = newsId.value
    void api.getNewsReplyInfo(firstCommentsRecord(id), (reply) => {
      if (!current(id) || !isOk(reply)) return
      comments.value.push(...commentsOf(listOf(reply)))
      commentTotal.value = countOf(reply.pageInfo?.total)
    })
  }

  function otherLikeNews(newsType: string): void {
    const id = newsId.value
    void api.selectAppNews({ news_type: newsType, pageNum: 1, pageSize: RELATED_COUNT }, (reply) => {
      if (!current(id) || !Array.isArray(reply.data)) return
      // the item on show is no news related to itself
      related.value = asRecords<NewsRecord>(reply.data).filter((item) => String(item.id) !== id)
    })
  }

  function showData(reply: ApiReply & { is_good?: unknown; is_collect?: unknown }): void {
    detailShown.value = true
    isCollect.value = flagSet(reply.is_collect)
    isGood.value = flagSet(reply.is_good)
    const data = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as NewsRecord
    view.title = text(data.news_title)
    view.icon = text(data.news_icon)
    view.content = text(data.news_content)
    view.readNum = text(data.news_read_num)
    view.src = text(data.news_src)
    view.newsType = text(data.news_type)
    view.date = formatTime(data.create_time)

    otherLikeNews(view.newsType)
    hooks.bodyPlaced()

    const address = text(data.news_video_url)
    // the media's pieces come with an item that has media
    if (address !== '') {
      const id = newsId.value
      import('./musicList').then(({ mediaKind, musicListFor }) => {
        if (!current(id)) return
        const kind = mediaKind(address)
        if (kind === 'audio') {
          media.audioUrl = address
          media.audioShown = true
        } else if (kind === 'video') media.videoUrl = address
        media.musicList = musicListFor(view.title, address, view.icon, kind === 'video')
      }, (error: unknown) => console.error(error))
    }

    scheduleReadingPoints(() => store.userid)
  }

  function loadDetail(): void {
    const source = detailSource(bdInfo.value)
    if (!source) return
    const id = newsId.value
    // a special-topic child is asked for by its id alone
    const record = source === 'thmemeChildById' ? { news_id: id } : detailRecord(id, store.userid)
    void api[source](record, (reply) => {
      if (!current(id) || !okOrToast(reply)) return
      // head and body together, once the body can be sanitized (its code may still be coming)
      sanitizerReady().then(
        () => current(id) && showData(reply),
        (error: unknown) => console.error(error),
      )
    })
  }

  function load(): void {
    void sanitizerReady().catch((error: unknown) => console.error(error))
    loadDetail()
    initCommentList()
  }

  /** another item opens in place: same screen, fresh detail, comments and media */
  function openItem(id: string, marker = ''): void {
    newsId.value = id
    bdInfo.value = marker
    comments.value = []
    commentTotal.value = 0
    media.musicList = null
    media.audioUrl = ''
    media.audioShown = false
    media.videoUrl = ''
    initCommentList()
    loadDetail()
  }

  return { newsId, bdInfo, view, detailShown, isGood, isCollect, media, comments, commentTotal, related, load, openItem }
}

export type Article = ReturnType<typeof useArticle>
