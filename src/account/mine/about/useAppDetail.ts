// The text page: its title and HTML body for the query it was opened with, asked afresh each
// time the query changes. The body reaches the page only through the sanitizer (the template's
// `v-safe-html`).
import { ref, watch } from 'vue'
import { useRoute } from 'vue-router'
import { api } from '@/core/api'
import { isOk, okOrToast } from '@/core/reply'
import { recordOf, textOf } from '../fields'
import { MINE_PATHS } from '../paths'
import { detailSource } from './appDetail'

/** the agreement and about texts */
export interface TextRecord {
  news_title?: unknown
  news_content?: unknown
}

export function useAppDetail() {
  const route = useRoute()
  const title = ref('')
  const body = ref('')
  /** raised by each load, so a late reply for an earlier query is dropped */
  let round = 0

  function show(reply: unknown, mine: number): void {
    if (mine !== round) return
    const text = recordOf<TextRecord>((reply as { data?: unknown }).data)
    title.value = textOf(text?.news_title)
    body.value = textOf(text?.news_content)
  }

  function load(): void {
    const mine = ++round
    title.value = ''
    body.value = ''
    const source = detailSource(route.query)
    if (source.kind === 'agreement') {
      void api.agreement((reply) => {
        if (isOk(reply)) show(reply, mine)
      })
    } else if (source.kind === 'about') {
      void api.aboutChengwan({}, (reply) => {
        if (okOrToast(reply)) show(reply, mine)
      })
    } else if (source.kind === 'version') {
      title.value = source.title
      body.value = source.html
    }
  }

  // the route this screen leaves for (during its slide out) is none of its business
  watch(
    () => (route.path === MINE_PATHS.appDetail ? route.fullPath : null),
    (path) => {
      if (path !== null) load()
    },
    { immediate: true },
  )

  return { title, body }
}
