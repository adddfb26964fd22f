// What the feed does each time it becomes active with a stored sign-in: renew the sign-in and
// register the phone's push client, listening for push messages once per run.
import { api } from '@/core/api'
import { isOk } from '@/core/reply'
import { signIn, storedToken } from '@/core/session'
import { useAppStore } from '@/core/store'
import type { ContainerBridge, PushMessage } from '@/platform/bridge'
import { kit } from '@/platform/kit'
import { textOf } from '@/core/text'

/** the web view's own alert after each push message on an iPhone */
export const IOS_PUSH_NOTICE = '*如果无法创建消息，请到"设置"->"通知"中配置应用在通知中心显示!'
export const LOCAL_PAYLOAD = 'LocalMSG'

/** the containers whose push messages are listened to: one listener per run of the app */
const listening = new WeakSet<object>()

function onPushMessage(bridge: ContainerBridge, message: PushMessage): void {
  const content = textOf(message?.content)
  kit.toast(content)
  // cover false: the notice stands beside earlier ones instead of replacing them
  bridge.push.createLocalMessage(content, LOCAL_PAYLOAD, { cover: false })
  if (bridge.os.name === 'iOS') window.alert(IOS_PUSH_NOTICE)
}

function renewSignIn(userId: string): void {
  void api.refreshToken({ user_id: userId }, (reply) => {
    if (!isOk(reply)) return
    const newToken = textOf(reply.token)
    const newUserId = textOf(reply.user_id)
    // a success without a token or user id would sign the user out: keep the state as it is
    if (!newToken || !newUserId) return
    signIn({ token: newToken, userId: newUserId, kind: 'renewal' })
  })
}

function registerPush(userId: string): void {
  kit.ready((bridge) => {
    const clientId = textOf(bridge.push.getClientId())
    if (!listening.has(bridge)) {
      listening.add(bridge)
      bridge.push.addReceiveListener((message) => onPushMessage(bridge, message))
    }
    if (clientId) {
      void api.pushListForChapter({ gt_client_id: clientId, id: userId }, (reply) => {
        console.log('pushListForChapter: status', textOf(reply.status))
      })
    }
  })
}

/** renewal and push registration; a guest gets neither */
export function runActivation(): void {
  if (!storedToken()) return
  // read once: the registration carries this id even when the renewal answers first
  const userId = String(useAppStore().userid)
  renewSignIn(userId)
  registerPush(userId)
}
