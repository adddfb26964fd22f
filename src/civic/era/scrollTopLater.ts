// The centre's screens scroll the page smoothly to its top 600 ms after they are drawn.
import { onBeforeUnmount, onMounted } from 'vue'
import { appUtil } from '@/core/appUtil'

export const SCROLL_TOP_AFTER_MS = 600

export function useScrollTopLater(): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    timer = setTimeout(() => void appUtil.smoothscroll(), SCROLL_TOP_AFTER_MS)
  })
  onBeforeUnmount(() => clearTimeout(timer))
}
