// The WeChat quick sign-in of "/signin": the container's sign-in service "weixin" authorises the
// user and hands over the profile; the server then says whether the account is a resident's
// (signed in at once) or new (sent to the registration with the profile stored).
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { replyOf } from '@/core/reply'
import { storedUser } from '@/core/session'
import { kit } from '@/platform/kit'
import { getBridge, isAppInstalled, whenBridgeReady, type BridgeError, type ContainerBridge, type OauthService } from '@/platform/bridge'
import { isUnknownAccount, signInFrom } from './signInReply'
import { INIT_WECHAT, profileOf, rememberNewWechatUser } from './wechatProfile'
import { registerPath } from './paths'

export const WECHAT_APP = { android: 'com.tencent.mm', ios: 'weixin://' } as const
export const WECHAT_SERVICE = 'weixin'

export const WECHAT_TEXTS = {
  notInstalled: '微信应用未安装',
  listFailed: '获取登录服务列表失败：',
  alreadySignedIn: '已经登录认证！',
  notAuthorised: '未授权登录！',
  starting: '开始权登录！',
  userInfoFailed: '获取用户信息失败：',
  newUser: '新用户等待注册!',
} as const

const KNOWN = ['101'] as const

type Settled<T> = { ok: true; value: T } | { ok: false; error: BridgeError }

/** a bridge call with a success and a failure callback, as a promise that never rejects */
function settle<T = void>(call: (ok: (value: T) => void, fail: (error: BridgeError) => void) => void): Promise<Settled<T>> {
  return new Promise((resolve) => {
    try {
      call(
        (value) => resolve({ ok: true, value }),
        (error) => resolve({ ok: false, error }),
      )
    } catch (e) {
      resolve({ ok: false, error: { code: '', message: e instanceof Error ? e.message : String(e) } })
    }
  })
}

const part = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** a bridge error as "message - code" */
export function describeError(error: BridgeError | undefined | null): string {
  return `${part(error?.message)} - ${part(error?.code)}`
}

export function useWechatSignIn() {
  const router = useRouter()
  /** the quick sign-in block: drawn once the container says WeChat is on the phone */
  const available = ref(false)
  let running = false
  let stopWaiting: () => void = () => undefined

  onMounted(() => {
    stopWaiting = whenBridgeReady((bridge) => {
      if (isAppInstalled(bridge, WECHAT_APP)) available.value = true
      else kit.toast(WECHAT_TEXTS.notInstalled)
    })
  })
  onBeforeUnmount(() => stopWaiting())

  async function checkWithServer(service: OauthService): Promise<void> {
    const info = service.userInfo
    const profile = profileOf(info)
    const reply = await replyOf((cb) => api.checkUserSign({ wx_unionId: profile.unionid, wx_openid: profile.openid }, cb))
    // failed for good: nothing stored, the screen stays
    if (reply === null) return
    if (isUnknownAccount(reply)) {
      rememberNewWechatUser(info)
      kit.toast(WECHAT_TEXTS.newUser)
      await router.push(registerPath(true))
      return
    }
    // a resident's account signs in; anything else is told and the screen stays
    if (signInFrom(reply, KNOWN, { kind: 'wechat', alongside: { [INIT_WECHAT]: true } })) await router.push('/')
  }

  async function run(bridge: ContainerBridge): Promise<void> {
    const listed = await settle<OauthService[]>((ok, fail) => bridge.oauth.getServices(ok, fail))
    if (!listed.ok) {
      kit.toast(WECHAT_TEXTS.listFailed + describeError(listed.error))
      return
    }
    const service = (Array.isArray(listed.value) ? listed.value : []).find((s) => s?.id === WECHAT_SERVICE)
    if (!service) return
    if (service.authResult) {
      if (storedUser()) {
        await router.push('/')
        kit.toast(WECHAT_TEXTS.alreadySignedIn)
        return
      }
    } else {
      // successful or not, the service's own result tells what happened
      await settle((ok, fail) => service.login(ok, fail))
    }
    if (!service.authResult) {
      kit.toast(WECHAT_TEXTS.notAuthorised)
      return
    }
    kit.toast(WECHAT_TEXTS.starting)
    const info = await settle((ok, fail) => service.getUserInfo(ok, fail))
    if (!info.ok) {
      kit.toast(WECHAT_TEXTS.userInfoFailed + describeError(info.error))
      return
    }
    await checkWithServer(service)
  }

  /** the tap on the block ("handleBtn"); a tap while one sign-in runs starts no second one */
  async function handleBtn(): Promise<void> {
    const bridge = getBridge()
    if (!bridge || running) return
    running = true
    try {
      await run(bridge)
    } finally {
      running = false
    }
  }

  return { available, handleBtn }
}
