// The activity introductions: page by page by touch scroll, each page in place of the last.
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { usePaginator } from '@/core/paginator'
import { replyOf } from '@/core/reply'
import { isRecord, textOf, type EraNewsRecord } from './eraRecords'
import { eraContentLocation } from './paths'

export const INTRODUCTIONS_END_TEXT = '沒有更多惹~-'
export const INTRODUCTIONS_PAGE_SIZE = 10
export const TITLE_LENGTH = 26

/** the first 26 characters of a title (whole characters, an emoji counts as one) */
export function shortTitle(title: unknown): string {
  return Array.from(textOf(title)).slice(0, TITLE_LENGTH).join('')
}

export function useEraIntroductions() {
  const router = useRouter()
  const list = usePaginator<EraNewsRecord>({
    endText: INTRODUCTIONS_END_TEXT,
    mode: 'replace',
    fetch: (page) => replyOf((cb) => api.EraActivityNews({ pageNum: page, pageSize: INTRODUCTIONS_PAGE_SIZE }, cb)),
    rowsOf: (data) => data.filter(isRecord),
  })
  void list.start()

  function open(row: EraNewsRecord): void {
    void router.push(eraContentLocation(row))
  }

  return { list, open }
}
