// The personal centre: the signed-in user's profile and points, the menu (the update row goes
// on an iPhone after 2000 ms), the update prompt made anew on each tap of its row, and sign-out
// behind its confirm.
import { getCurrentInstance, nextTick, onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { countOf, okOrToast } from '@/core/reply'
import { SIGN_IN_PATH } from '@/core/paths'
import { signOut, storedUser } from '@/core/session'
import { useAppStore } from '@/core/store'
import { kit } from '@/platform/kit'
import { useScrollBack } from '../useScrollBack'
import { useProfile } from '../profile/useProfile'
import { textOf } from '../fields'
import { menuFor, mineJSON, type MenuRow } from './mineMenu'

export const SIGN_OUT_QUESTION = '确认退出登录吗?'
export const SIGNED_OUT = '退出登录成功！'
export const MENU_CHECK_MS = 2000

export function useMine() {
  const router = useRouter()
  const store = useAppStore()
  const { profile, load } = useProfile()
  /** the points total as the server sent it; empty until the reply */
  const intergral = ref('')
  const menu = ref<MenuRow[]>([...mineJSON])
  const version = ref('')
  const signedIn = storedUser() !== null
  /** while true the update prompt is there; off and on again makes it anew (its check runs again) */
  const showTrip = ref(signedIn)
  if (!signedIn) {
    void router.push(SIGN_IN_PATH)
  } else {
    load(store.userid)
    void api.selectSignList({ user_id: store.userid }, (reply) => {
      if (okOrToast(reply)) intergral.value = textOf(reply.sum_integer)
    })
  }

  const timers: ReturnType<typeof setTimeout>[] = []
  timers.push(setTimeout(() => (menu.value = menuFor(navigator.appVersion)), MENU_CHECK_MS))
  if (getCurrentInstance()) {
    useScrollBack()
    onBeforeUnmount(() => timers.forEach(clearTimeout))
  }

  /** the total when it is above 0 (tappable), else null: the block shows an inert "0" */
  const points = (): string | null => (countOf(intergral.value) > 0 ? intergral.value : null)

  function remakeTrip(): void {
    showTrip.value = false
    void nextTick(() => (showTrip.value = true))
  }

  async function signOutTap(): Promise<void> {
    // the kit's second button (index 1) confirms
    if (!(await kit.confirm(SIGN_OUT_QUESTION, ''))) return
    signOut()
    void router.push(SIGN_IN_PATH)
    kit.toast(SIGNED_OUT)
  }

  return { signedIn, profile, intergral, points, menu, version, showTrip, remakeTrip, signOutTap }
}
