// Once the start page is idle, the code of the article screen and of its comment sheet is
// fetched, so a tap on a row does not wait for it. Once per run.
import { whenIdle } from '@/core/idle'
import { preloadParts } from '@/core/idleParts'

let asked = false

export function fetchArticleWhenIdle(): void {
  if (asked) return
  asked = true
  void whenIdle().then(() => preloadParts('article'))
}
