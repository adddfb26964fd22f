// One message form (question, suggestion or meeting message): its picker, the consent, the
// checks in the kind's order, the 2000 ms send of what the tap took, and the list of messages
// under it. Nothing typed is lost when a send is refused or fails.
import { onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { cleanValues, passes, useSubmitLater } from '@/core/forms'
import { okOrToast, toastMessage } from '@/core/reply'
import { signedInUserId } from '@/core/session'
import { signInLocation } from '@/core/paths'
import { kit } from '@/platform/kit'
import { idOf, recordsOf, textOf, type WenZhengDictEntry, type WenZhengRecord } from '../records'
import { wenZhengInfoPath, wenZhengMessagePath } from '../paths'
import { MESSAGE_KINDS, type MessageKind, type MessageKindName, type MessageValues } from './messageKinds'

/** a form sent with no signed-in user stored sends nothing and asks for a sign-in */
export const SIGN_IN_FIRST = '请先登录'

export function useMessageForm(name: MessageKindName) {
  const kind: MessageKind = MESSAGE_KINDS[name]
  const router = useRouter()
  const route = useRoute()
  const later = useSubmitLater()

  const form = reactive<MessageValues>({ label: kind.picker?.placeholder ?? '', pickedId: '', title: '', nickName: '', message: '' })
  const is_public = ref<0 | 1>(0)
  const channel = shallowRef<WenZhengDictEntry[]>([])
  const leaveMessage = shallowRef<WenZhengRecord[]>([])
  const isSHow = ref(false)
  let left = false
  onBeforeUnmount(() => (left = true))

  function loadList(): void {
    void kind.loadList((reply) => {
      if (okOrToast(reply)) leaveMessage.value = recordsOf<WenZhengRecord>(reply.data)
    })
  }

  // the picker's entries first, then the messages
  if (kind.picker) {
    void kind.picker.load((reply) => {
      if (okOrToast(reply)) channel.value = recordsOf<WenZhengDictEntry>(reply.data)
    })
  }
  loadList()

  /** the picker's answer: an entry, or the mask's empty one that clears the choice */
  function pick(entry: WenZhengDictEntry): void {
    isSHow.value = false
    form.label = textOf(entry.bd_name) || (kind.picker?.placeholder ?? '')
    form.pickedId = idOf(entry)
  }

  function onSent(reply: unknown): void {
    if (!okOrToast(reply)) return
    toastMessage(reply)
    form.title = ''
    form.nickName = ''
    form.message = ''
    if (kind.picker) pick({})
    if (!kind.keepsConsent) is_public.value = 0
    if (!left) loadList()
  }

  /** the tap on "提交"; false when nothing is on its way */
  function submit(): boolean {
    const values = cleanValues({ ...form })
    if (!passes(kind.checks, values, 'toast')) return false
    const userId = signedInUserId()
    if (!userId) {
      kit.toast(SIGN_IN_FIRST)
      void router.push(signInLocation(route.fullPath)).catch((e: unknown) => console.error(e))
      return false
    }
    return later.submitLater(kind.build(values, userId, is_public.value), (record) => kind.send(record, onSent))
  }

  const go = (path: string) => router.push(path).catch((e: unknown) => console.error(e))

  return {
    kind,
    form,
    is_public,
    channel,
    leaveMessage,
    isSHow,
    pending: later.pending,
    openPicker: () => (isSHow.value = true),
    pick,
    submit,
    openMore: () => go(wenZhengMessagePath(kind.moreFeeds)),
    openInfo: (id: string) => go(wenZhengInfoPath(id, kind.infoFeeds)),
  }
}
