// Once the start page is idle, the code of the article screen and of its comment sheet is
// fetched (the sanitizer's library excepted, which the tap fetches beside the article's first
// requests), so a tap on a row opens the screen without waiting for it. Once per run.
import { whenIdle } from '@/core/idle'

let asked = false

export function fetchArticleWhenIdle(): void {
  if (asked) return
  asked = true
  void whenIdle().then(() => import('../article/ArticleScreen.vue'))
}
