// "/register/:isNewUser": a new account by number, password and SMS code, behind the agreement
// tick. On "/register/true" a WeChat profile stored by the WeChat sign-in is bound instead.
import { reactive, ref } from 'vue'
import { onBeforeRouteLeave, useRoute, useRouter } from 'vue-router'
import { api } from '@/core/api'
import { cleanValues, passes } from '@/core/forms'
import { DEFAULT_AVATAR } from '@/core/settings'
import { MINE_PATHS } from '@/account/mine/paths'
import { REGISTER_CHECKS, type RegisterValues } from './checks'
import { signInFrom } from './signInReply'
import { useCodeButton } from './useCodeButton'
import { forgetWechatProfile, storedWechatProfile, type WechatProfile } from './wechatProfile'
import { dropDraft, keepDraft, takeDraft } from './registerDraft'

export const REGISTERED = ['101', '102'] as const
export const NIKE_NAME = 'NIKE_NAME'
export const AGREEMENT = { path: MINE_PATHS.appDetail, query: { users: 'agreement' } } as const

/** the WeChat profile this registration binds: only "/register/true" uses one */
function wechatProfileFor(isNewUser: string): WechatProfile | null {
  return isNewUser === 'true' ? storedWechatProfile() : null
}

export function useRegister(isNewUser: () => string) {
  const route = useRoute()
  const router = useRouter()
  const form = reactive<RegisterValues>({ nickname: '', phone: '', password: '', code: '' })
  const ticked = ref(false)
  const code = useCodeButton({ record: (phone) => ({ do_tag: 'SIGN', user_phone: phone, is_new_user: isNewUser() }) })

  const shownProfile = wechatProfileFor(isNewUser())
  const picture = shownProfile?.headimgurl || DEFAULT_AVATAR
  if (shownProfile) form.nickname = shownProfile.nickname

  const agreement = router.resolve(AGREEMENT)
  const draft = takeDraft<RegisterValues>(route.fullPath, router.options.history.state, agreement.fullPath)
  if (draft) {
    Object.assign(form, draft.values)
    ticked.value = draft.ticked
  }
  onBeforeRouteLeave((to) => {
    if (to.path === AGREEMENT.path) {
      keepDraft({ path: route.fullPath, position: router.options.history.state?.position, values: { ...form }, ticked: ticked.value })
    } else dropDraft()
  })

  /** a tap anywhere on the agreement row */
  function readOver(): void {
    ticked.value = !ticked.value
  }

  /**
   * "用户协议": the link lies on the row, so its tap flips the tick as well. Both happen here,
   * before the leave keeps the form (a tap's later listeners may run only after it); the row
   * does not get the tap a second time.
   */
  function openRule(event?: Event): void {
    event?.preventDefault()
    event?.stopPropagation()
    readOver()
    void router.push(AGREEMENT)
  }

  function bindWechat(values: RegisterValues, profile: WechatProfile): void {
    void api.thirdLogin(
      {
        check_code: values.code,
        password: values.password,
        wx_openid: profile.openid,
        user_head_img: profile.headimgurl,
        // the WeChat nickname, whatever the field now says
        user_name: profile.nickname,
        wx_unionId: profile.unionid,
        user_phone: values.phone,
      },
      (reply) => {
        if (!signInFrom(reply, REGISTERED, { kind: 'wechatRegistration', tell: false })) return
        // bound now: a later registration on this phone is an account of its own
        forgetWechatProfile()
        void router.push('/')
      },
    )
  }

  function doSignBtn(): void {
    if (!ticked.value) return
    const values = cleanValues({ ...form })
    const profile = wechatProfileFor(isNewUser())
    if (!passes(REGISTER_CHECKS, values, 'alert')) return
    if (profile) {
      bindWechat(values, profile)
      return
    }
    void api.doSign({ user_name: values.nickname, check_code: values.code, password: values.password, user_phone: values.phone }, (reply) => {
      if (signInFrom(reply, REGISTERED, { kind: 'registration', alongside: { [NIKE_NAME]: values.nickname } })) void router.push('/')
    })
  }

  return { form, ticked, code, picture, wechat: shownProfile !== null, readOver, openRule, agreementHref: agreement.href, doSignBtn }
}
