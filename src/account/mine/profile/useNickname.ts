// The nickname change: the cleaned name is checked and sent 2000 ms after "确定"; what was
// typed stays when the server refuses it.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { check, cleanValues, passes, useSubmitLater, type Checks } from '@/core/forms'
import { okOrToast } from '@/core/reply'
import { signedInUserId } from '@/core/session'
import { kit } from '@/platform/kit'
import { useStillShown } from '@/components/stillShown'
import { useProfile } from './useProfile'

export const NICKNAME_SAVED = '修改昵称成功!'
/** a name of this many characters or more is refused */
export const NICKNAME_LIMIT = 10

export interface NicknameValues {
  name: string
}

export const NICKNAME_CHECKS: Checks<NicknameValues> = [
  check.empty('name', '请输入新昵称!'),
  check.longerThan('name', NICKNAME_LIMIT - 1, '昵称超出限制!'),
]

export function useNickname() {
  const router = useRouter()
  const userId = signedInUserId()
  const { profile, load } = useProfile()
  const typed = ref('')
  const later = useSubmitLater()
  const stillShown = useStillShown()

  load(userId)

  function submit(): void {
    const values = cleanValues({ name: typed.value })
    if (!passes(NICKNAME_CHECKS, values, 'toast')) return
    later.submitLater({ user_id: userId ?? undefined, user_name: values.name }, (sent) =>
      api.updateUserName(sent, (reply) => {
        if (!okOrToast(reply)) return
        kit.toast(NICKNAME_SAVED)
        // the send is not held back by leaving; its success steps back only from this screen
        if (stillShown()) router.back()
      }),
    )
  }

  return { profile, typed, submit }
}
