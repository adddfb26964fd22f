// The sign-up information: the activity with the resident's name and number, and the
// cancellation with one of four reasons.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { isOk, messageOf, okOrToast, statusIs, toastMessage } from '@/core/reply'
import { kit } from '@/platform/kit'
import { useStillShown } from '@/components/stillShown'
import { useSignedInUser, type SignUpProfile } from '../signUp/useSignForm'
import { recordOf, text, timeText, type ActivityData, type ActivityTerms } from './activityRecord'

/** in picker order; only the text is sent */
export const CANCEL_REASONS = [
  { value: '1', text: '我不想报名了' },
  { value: '2', text: '我的行程有变，参加不了了' },
  { value: '3', text: '实际情况与活动地址不符' },
  { value: '4', text: '其他原因' },
] as const

export const ALREADY_CANCELLED = '您已经取消报名'

export function useActivityResult(activityId: string) {
  const router = useRouter()
  const actingUser = useSignedInUser()
  const stillShown = useStillShown()

  const name = ref('')
  const phone = ref('')
  const title = ref('')
  const icon = ref('')
  const joinType = ref('')
  const startText = ref('')
  const address = ref('')
  const hotLine = ref('')

  // the stored user's own sign-up: the path's user id is not read
  const userId = actingUser()
  if (userId) {
    void api.getMineMain<SignUpProfile>(userId, (user) => {
      name.value = text(user.user_name)
      phone.value = text(user.user_phone)
    })
    void api.selectActivityDetail({ news_id: activityId, user_id: userId }, (reply) => {
      if (!okOrToast(reply)) return
      const data = recordOf<ActivityData>(reply.data)
      const details = recordOf<ActivityTerms>(reply.details)
      title.value = text(data.news_title)
      icon.value = text(data.news_icon)
      joinType.value = text(details.act_join_type)
      startText.value = timeText(details.act_start_time)
      address.value = text(details.act_address)
      hotLine.value = text(details.act_hot_line)
    })
  }

  /** the reason's text, or '' when the picker was closed without one */
  async function pickReason(): Promise<string> {
    const picked = await kit.pickOne(CANCEL_REASONS.map((r) => ({ text: r.text, value: r.value as string })))
    return CANCEL_REASONS.find((r) => r.value === picked)?.text ?? ''
  }

  async function cancel(): Promise<void> {
    const reason = await pickReason()
    if (!reason) return
    const user = actingUser()
    if (!user) return
    await api.cancelSign({ news_id: activityId, reason, user_id: user }, (reply) => {
      // already cancelled: said, and the screen stays
      if (statusIs(reply, '215')) {
        kit.toast(ALREADY_CANCELLED + messageOf(reply))
        return
      }
      toastMessage(reply)
      // a refusal stays too, so the resident can try again
      if (isOk(reply) && stillShown()) router.back()
    })
  }

  return { name, phone, title, icon, joinType, startText, address, hotLine, cancel }
}
