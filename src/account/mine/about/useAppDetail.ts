// The text page: its title and HTML body for the query it was opened with, asked afresh each
// time the query changes. The body reaches the page only through the sanitizer (the template's
// `v-safe-html`).
import { ref, watch } from 'vue'
import { useRoute } from 'vue-router'
import { api } from '@/core/api'
import { isOk, replyOf, toastMessage } from '@/core/reply'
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
  /** the text could not be had: the page says so rather than stay blank */
  const failed = ref(false)
  /** raised by each load, so a late reply for an earlier query is dropped */
  let round = 0

  async function fetchText(kind: 'agreement' | 'about', mine: number): Promise<void> {
    const reply = await replyOf<{ status?: unknown; data?: unknown }>((cb) => (kind === 'agreement' ? api.agreement(cb) : api.aboutChengwan({}, cb)))
    if (mine !== round) return
    const text = reply && isOk(reply) ? recordOf<TextRecord>(reply.data) : null
    if (!text) {
      // the about text tells a refusal's reason; the agreement shows none
      if (kind === 'about' && reply && !isOk(reply)) toastMessage(reply)
      failed.value = true
      return
    }
    title.value = textOf(text.news_title)
    body.value = textOf(text.news_content)
  }

  function load(): void {
    const mine = ++round
    title.value = ''
    body.value = ''
    failed.value = false
    const source = detailSource(route.query)
    if (source.kind === 'agreement' || source.kind === 'about') void fetchText(source.kind, mine)
    else if (source.kind === 'version') {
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

  return { title, body, failed }
}
