// A screen whose page should start at its top: 600 ms after it is drawn the page scrolls back,
// a fifth of the way left on each animation frame.
import { onBeforeUnmount, onMounted } from 'vue'
import { stepToTop } from '@/news/article/pageScroll'

export const SCROLL_BACK_MS = 600

export function useScrollBack(): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    timer = setTimeout(stepToTop, SCROLL_BACK_MS)
  })
  onBeforeUnmount(() => clearTimeout(timer))
}
