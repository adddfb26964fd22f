// Paging of a list, page by page, with explicit states:
//   idle     nothing on its way, more pages may follow
//   loading  a page is on its way; a trigger meanwhile asks nothing
//   done     the last page is in: a trigger shows the list's end text
//   error    the last page asked was refused or got no reply: the counter went back, so the
//            next trigger asks for that page again
// A page that arrives after its list was restarted (a new tab) or left is dropped.
//
//   const list = usePaginator<CommentRecord>({
//     endText: '沒有更多惹~-',
//     fetch: (page) => replyOf((cb) => api.getNewsReplyInfo({ news_id: id, pageNum: page, pageSize: 10 }, cb)),
//     rowsOf: commentsOf,
//   })
//   void list.start()
import { getCurrentInstance, onBeforeUnmount, readonly, ref, shallowRef, type Ref } from 'vue'
import { countOf, isOk, pageInfoOf, toastMessage } from './reply'
import { kit } from '@/platform/kit'

export type PageState = 'idle' | 'loading' | 'done' | 'error'

/** one page as the list takes it in */
export interface PageOf<T> {
  rows: T[]
  /** the page count the server gave with it */
  pages: number
  /** the record count the server gave with it */
  total: number
}

export interface PaginatorOptions<T> {
  /** asks for a page; settles with the reply, or with null when none came (see `replyOf`) */
  fetch(page: number): Promise<unknown>
  /** shown when the list is asked past its last page */
  endText: string
  /** new pages go after the rows (the default) or take their place */
  mode?: 'append' | 'replace'
  /** the rows of a page's `data` list; the entries as they are by default */
  rowsOf?(data: unknown[]): T[]
  /** the page in a reply, or null when the reply refuses it; by default a "1" status with a `data` list */
  read?(reply: unknown): PageOf<T> | null
  /** a refused page: by default its `message` is toasted */
  onRefused?(reply: unknown): void
}

/** what the list's view is told (the touch scroller measures and pages by it) */
export interface PageListener {
  /** a page is in; `page` is at most `pages` when it holds rows to scroll to */
  arrived(page: number, pages: number): void
  /** the list starts again from its first page */
  restarted(): void
}

export type NextOutcome = 'asked' | 'busy' | 'end'

export interface Paginator<T> {
  readonly rows: Ref<T[]>
  /** the same rows page by page, as they came (one page in "replace" mode): a view draws each page apart */
  readonly pageRows: Readonly<Ref<readonly T[][]>>
  /** the last page asked for (0 before the first) */
  readonly page: Readonly<Ref<number>>
  readonly pages: Readonly<Ref<number>>
  readonly total: Readonly<Ref<number>>
  readonly state: Readonly<Ref<PageState>>
  /** asks for page 1; settles once it is in (or refused, or failed) */
  start(): Promise<void>
  /** the next page, or the end text past the last one; nothing while a page is on its way */
  next(): NextOutcome
  /**
   * asks the last page asked again (page 1 before any), for a list re-sorted or filtered in
   * place; a page still on its way is dropped
   */
  again(): Promise<void>
  /** empties the list for a new start; pages still on their way are dropped */
  restart(): void
  /** the list was left: pages still on their way are dropped */
  stop(): void
  listen(listener: PageListener): void
}

/**
 * Asks for the first page unless it is in or on its way (a scroll may have asked again
 * meanwhile); settles with false when it was refused or got no reply. For `useFirstLoad`.
 */
export async function firstPageOf(list: Paginator<unknown>): Promise<boolean> {
  if (list.page.value === 0) await list.start()
  return list.state.value !== 'error' || list.page.value > 0
}

function readPageWith<T>(rowsOf: (data: unknown[]) => T[]) {
  return (reply: unknown): PageOf<T> | null => {
    if (!isOk(reply) || !Array.isArray(reply.data)) return null
    const info = pageInfoOf(reply)
    return { rows: rowsOf(reply.data), pages: countOf(info.pages), total: countOf(info.total) }
  }
}

export function usePaginator<T>(options: PaginatorOptions<T>): Paginator<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const pageRows = shallowRef<T[][]>([])
  const page = ref(0)
  const pages = ref(0)
  const total = ref(0)
  const state = ref<PageState>('idle')
  const read = options.read ?? readPageWith(options.rowsOf ?? ((data) => data as T[]))
  const refused = options.onRefused ?? toastMessage
  const listeners: PageListener[] = []
  /** raised by every restart and stop: a reply of an older round is no longer wanted */
  let round = 0

  async function ask(wanted: number): Promise<void> {
    const mine = round
    page.value = wanted
    state.value = 'loading'
    const reply = await options.fetch(wanted)
    if (mine !== round) return
    const taken = reply === null ? null : read(reply)
    if (!taken) {
      if (reply !== null) refused(reply)
      // step back: the next trigger asks for this page again
      page.value = wanted - 1
      state.value = 'error'
      return
    }
    const replace = options.mode === 'replace'
    rows.value = replace ? taken.rows : [...rows.value, ...taken.rows]
    pageRows.value = replace ? [taken.rows] : [...pageRows.value, taken.rows]
    pages.value = taken.pages
    total.value = taken.total
    state.value = wanted >= taken.pages ? 'done' : 'idle'
    for (const listener of listeners) listener.arrived(wanted, taken.pages)
  }

  function next(): NextOutcome {
    if (state.value === 'loading') return 'busy'
    if (page.value > 0 && page.value >= pages.value) {
      kit.toast(options.endText)
      return 'end'
    }
    void ask(page.value + 1)
    return 'asked'
  }

  function restart(): void {
    round += 1
    rows.value = []
    pageRows.value = []
    page.value = 0
    pages.value = 0
    total.value = 0
    state.value = 'idle'
    for (const listener of listeners) listener.restarted()
  }

  function stop(): void {
    round += 1
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return {
    rows,
    pageRows,
    page: readonly(page),
    pages: readonly(pages),
    total: readonly(total),
    state: readonly(state),
    start: () => ask(1),
    next,
    again: () => {
      round += 1
      return ask(Math.max(1, page.value))
    },
    restart,
    stop,
    listen: (listener) => void listeners.push(listener),
  }
}
