// The search screen: the keyword, the shown history, the search and the clear.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { cleanText } from '@/core/forms'
import { kit } from '@/platform/kit'
import { searchListPath } from '../paths'
import { appendHistory, clearHistory, readHistory, type SearchEntry } from './searchHistory'

/**
 * Turns the typed keyword into a visit to its result list and keeps the shown history in step with
 * the stored one, which is read once on set-up.
 */
export const EMPTY_KEYWORD = '请输入搜索内容!'

export function useSearch() {
  const router = useRouter()
  const keyword = ref('')
  const history = ref<SearchEntry[]>(readHistory())

  function search(): void {
    const cleaned = cleanText(keyword.value)
    if (cleaned === '') {
      kit.toast(EMPTY_KEYWORD)
      return
    }
    // The cleaned text, not the raw input, goes into both history and path.
    history.value = appendHistory(cleaned)
    void router.push(searchListPath(cleaned))
  }

  function clear(): void {
    clearHistory()
    history.value = []
  }

  return { keyword, history, search, clear }
}
