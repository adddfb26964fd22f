// A volunteer activity's detail and the resident's sign-up for it. The sign-up reads the
// profile first and sends its name and number at once; taps while one is on its way are ignored.
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { isOk, okOrToast, replyOf, toastMessage } from '@/core/reply'
import { useAppStore } from '@/core/store'
import { useStillShown } from '@/components/stillShown'
import { isRecord, textOf, type EraActivityRecord } from './eraRecords'

/** what the button at the end shows and does */
export type SignButton = 'waiting' | 'open' | 'signed' | 'other'

/** "报名" while `is_apply` is 0; "已报名" otherwise, greyed when it is 1 (and, before the record, not greyed) */
export function signButton(record: EraActivityRecord | null): SignButton {
  if (!record) return 'waiting'
  const applied = record.is_apply
  if (applied === 0 || applied === '0') return 'open'
  if (applied === 1 || applied === '1') return 'signed'
  return 'other'
}

export function useEraActivityContent(id: string) {
  const router = useRouter()
  // read once, when the screen is made
  const userId = useAppStore().userid
  const record = ref<EraActivityRecord | null>(null)
  const category = ref('')
  const signing = ref(false)
  const stillShown = useStillShown()

  void api.selectEraActivityId({ id, user_id: userId }, (reply) => {
    if (!okOrToast(reply) || !isRecord(reply.data)) return
    const found = { ...reply.data, id: textOf(reply.data.id) || id } as EraActivityRecord
    record.value = found
    category.value = textOf(found.act_type)
    void api.selectEraClassId({ id: textOf(found.act_type) }, (named) => {
      if (!okOrToast(named)) return
      if (isRecord(named.data)) category.value = textOf(named.data.dic_name)
    })
  })

  const button = computed(() => signButton(record.value))

  async function signUp(): Promise<void> {
    const activity = record.value
    if (!activity || button.value !== 'open' || signing.value) return
    signing.value = true
    try {
      // a refused profile is handled by the catalogue itself (toast, stored user dropped, one step back)
      const user = await replyOf<Record<string, unknown>>((cb) => api.getMineMain(userId, cb))
      if (!user) return
      const reply = await replyOf((cb) =>
        api.EraActivitySign({ act_id: activity.id, user_id: userId, user_name: textOf(user.user_name), user_phone: textOf(user.user_phone) }, cb),
      )
      if (!reply) return
      // a sign-up taken after the resident left steps back from nowhere else
      if (isOk(reply) && stillShown()) router.back()
      toastMessage(reply)
    } finally {
      signing.value = false
    }
  }

  return { record, category, button, signing, signUp }
}
