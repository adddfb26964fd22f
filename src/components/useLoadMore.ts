// The paged news list: first page at creation, further pages when the list's end scrolls
// into view, spaced by one quiet period that every list on the page shares.
import { onActivated, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { useFirstLoad } from '@/core/firstLoad'
import { countOf, handled, hasNextPageOf, listOf, okOrToast, pageInfoOf, type ApiReply } from '@/core/reply'
import { useAppStore } from '@/core/store'
import { asRecords, type NewsRecord, type ThemeRecord } from '@/news/newsRecord'

export const PAGE_SIZE = 20
export const QUIET_MS = 500
export const SCROLL_DISTANCE = 30
/** paging runs only while one of these screens is the current route */
export const PAGING_ROUTES = ['feeds', 'lifeGroupItems']

// One timer slot for every list: a trigger in one list cancels a step waiting for another.
let slot: { timer: ReturnType<typeof setTimeout>; owner: symbol } | null = null

function putInSlot(owner: symbol, step: () => void, delay: number): void {
  if (slot) clearTimeout(slot.timer)
  const entry = {
    owner,
    timer: setTimeout(() => {
      if (slot === entry) slot = null
      step()
    }, delay),
  }
  slot = entry
}

/** a list that leaves the page drops its own waiting step */
function dropFromSlot(owner: symbol): void {
  if (slot && slot.owner === owner) {
    clearTimeout(slot.timer)
    slot = null
  }
}

export interface LoadMoreInputs {
  typeid: string
  apiType: string
  navName: string
}

function rowsOf(reply: unknown): NewsRecord[] {
  return asRecords<NewsRecord>(listOf(reply))
}

export function useLoadMore(inputs: LoadMoreInputs) {
  // the inputs are read once: a list shows one channel for its whole life
  const typeid = String(inputs.typeid ?? '')
  const navName = inputs.navName
  const apiType = inputs.apiType

  const store = useAppStore()
  const router = useRouter()
  const owner = Symbol('loadMore')

  const newsContext = ref<NewsRecord[]>([])
  const themeItemsList = ref<ThemeRecord[]>([])
  const currentPage = ref(1)
  const pagesTotal = ref(0)
  const hasNextPage = ref(false)
  const busy = ref(false)

  function ask(page: number, done: (reply: unknown) => void): Promise<void> {
    if (apiType === 'selectAppNews') {
      return api.selectAppNews({ news_type: typeid, user_id: store.userid, pageNum: page, pageSize: PAGE_SIZE }, done)
    }
    // every reply body of a life-service group is taken as a page
    return api.lifeGroupItems({ news_type_id: typeid, pageNum: page, pageSize: PAGE_SIZE }, done)
  }

  // The theme rows and the first page are first loads: one that brought nothing (no reply at
  // all, a refused one, a channel page without its data) is asked again when the screen is
  // shown again or the network comes back, and the first page's line says so meanwhile.
  useFirstLoad(() =>
    handled(
      (cb) => api.selectThemeList({ pageNum: 1, pageSize: 10 }, cb),
      (reply) => {
        if (!okOrToast(reply)) return false
        const data = reply.data
        if (data === undefined || data === null) return false
        themeItemsList.value = asRecords<ThemeRecord>(data)
        return true
      },
    ),
  )

  const firstPage = useFirstLoad(() =>
    handled(
      (cb) => ask(1, cb),
      (reply) => {
        if (apiType === 'selectAppNews' && !Array.isArray((reply as ApiReply | null)?.data)) return false
        newsContext.value = rowsOf(reply)
        pagesTotal.value = countOf(pageInfoOf(reply).pages)
        hasNextPage.value = hasNextPageOf(reply)
        busy.value = false
        return true
      },
    ),
  )

  /** the list's end came within reach while paging was enabled */
  function trigger(): void {
    if (!PAGING_ROUTES.includes(String(router.currentRoute.value.name ?? ''))) return
    busy.value = false
    putInSlot(
      owner,
      () => {
        if (currentPage.value >= pagesTotal.value) {
          hasNextPage.value = false
          busy.value = true
          return
        }
        // a trigger that comes before this runs cancels it too
        putInSlot(
          owner,
          () => {
            currentPage.value += 1
            // no guard while a page is in flight: replies are appended as they arrive
            void ask(currentPage.value, (reply) => {
              busy.value = false
              newsContext.value.push(...rowsOf(reply))
            })
          },
          0,
        )
      },
      QUIET_MS,
    )
  }

  // paging waits for the first page; a screen shown again from the cache pages at once
  onMounted(() => {
    busy.value = true
  })
  onActivated(() => {
    busy.value = false
  })
  onBeforeUnmount(() => dropFromSlot(owner))

  return { typeid, navName, newsContext, themeItemsList, currentPage, pagesTotal, hasNextPage, busy, firstPageFailed: firstPage.failed, trigger }
}

/**
 * Infinite scroll over the page: when the element's end comes within `distance` px of the
 * visible area's bottom and paging is not disabled, `reach` runs. There is no check when the
 * list is first drawn nor when paging is enabled again, only on scrolling.
 */
export function useInfiniteScroll(el: Ref<HTMLElement | null>, distance: number, disabled: Ref<boolean>, reach: () => void): void {
  function check(): void {
    if (disabled.value) return
    const node = el.value
    // a cached screen is out of the document: its list cannot be in view
    if (!node || !node.isConnected) return
    if (node.getBoundingClientRect().bottom - window.innerHeight <= distance) reach()
  }
  onMounted(() => window.addEventListener('scroll', check, { passive: true }))
  onBeforeUnmount(() => window.removeEventListener('scroll', check))
}
