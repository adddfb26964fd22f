// The centre home: three headline blocks from their own requests, and the menu "活动中心".
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { isOk, toastMessage } from '@/core/reply'
import { isRecord, type EraNewsRecord } from './eraRecords'
import { eraActivityNewsPath, eraActivityPath, eraContentLocation } from './paths'

/** the menu's entries and the screens they open */
export const ERA_MENU = [
  { label: '志愿服务', path: eraActivityPath('志愿服务') },
  { label: '实践基地', path: eraActivityPath('实践基地') },
  { label: '活动介绍', path: eraActivityNewsPath('活动介绍') },
] as const

export type EraMenuEntry = (typeof ERA_MENU)[number]

/** each block's record: an empty placeholder until its reply, and gone when the reply has none */
export type EraBlock = EraNewsRecord | null

export function useEraNews() {
  const router = useRouter()
  const blocks = ref<EraBlock[]>([{}, {}, {}])
  const menuOpen = ref(false)

  // side by side; each block takes its reply's `data` whatever the status (a refusal is toasted)
  const headlines = [api.eraNewsList1, api.eraNewsList2, api.eraNewsList3]
  headlines.forEach((ask, i) => {
    void ask((reply) => {
      if (!isOk(reply)) toastMessage(reply)
      blocks.value[i] = isRecord(reply.data) ? reply.data : null
    })
  })

  function toggleMenu(): void {
    menuOpen.value = !menuOpen.value
  }

  function openBlock(block: EraNewsRecord): void {
    menuOpen.value = false
    void router.push(eraContentLocation(block))
  }

  function openEntry(entry: EraMenuEntry): void {
    menuOpen.value = false
    void router.push(entry.path)
  }

  return { blocks, menuOpen, toggleMenu, openBlock, openEntry }
}
