// The share sheet: the native action sheet of four targets, sent through the container's
// share services. A plain browser has no bridge, so nothing here ever runs there.
import { getBridge, whenBridgeReady, type BridgeError, type ShareMessage, type ShareService } from '@/platform/bridge'
import { kit } from '@/platform/kit'
import { settings } from '@/core/settings'

/** the thumbnail sent when the caller has none */
export const SHARE_NO_THUMB = '../images/notImage.png'

interface ShareTarget {
  title: string
  id: string
  scene?: string
}

/** the sheet's entries, in order; the sheet answers 1 for the first, 0 for cancel */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { title: '发送给微信好友', id: 'weixin', scene: 'WXSceneSession' },
  { title: '分享到微信朋友圈', id: 'weixin', scene: 'WXSceneTimeline' },
  { title: '分享到新浪微博', id: 'sinaweibo' },
  { title: '分享到QQ', id: 'qq' },
]

/** the link a shared item carries: the app's path on the web page base ("…/share/#/article/N1") */
export function shareLink(path: string, host: string = settings.host): string {
  // the base ends in "/" already: one slash, not two, before the hash
  return host.replace(/\/+$/, '') + '/#' + path
}

export interface ShareSheet {
  shareHref(): void
}

export function shareArticle(href: string, title: string, content: string, thumb: string): ShareSheet {
  let services: Record<string, ShareService> | null = null

  whenBridgeReady((bridge) => {
    bridge.share.getServices(
      (list) => {
        const map: Record<string, ShareService> = {}
        for (const service of Array.isArray(list) ? list : []) if (service && service.id) map[service.id] = service
        services = map
      },
      (e) => console.warn('share: no service list', e?.code, e?.message),
    )
  })

  function send(service: ShareService, target: ShareTarget): void {
    const picture = thumb || SHARE_NO_THUMB
    const message: ShareMessage = {
      content,
      href,
      title,
      thumbs: [picture],
      pictures: [picture],
      extra: target.scene ? { scene: target.scene } : {},
    }
    service.send(
      message,
      () => kit.toast('分享成功!'),
      (e: BridgeError) => kit.toast(`分享到"${service.description}"失败: ${e?.code} - ${e?.message}`),
    )
  }

  function shareTo(target: ShareTarget): void {
    const service = services?.[target.id]
    if (!service) {
      kit.toast('无效的分享服务！')
      return
    }
    if (service.authenticated) {
      send(service, target)
      return
    }
    service.authorize(
      () => send(service, target),
      () => kit.toast('认证授权失败'),
    )
  }

  function shareHref(): void {
    const bridge = getBridge()
    if (!bridge) return
    bridge.nativeUI.actionSheet({ cancel: '取消', buttons: SHARE_TARGETS.map((t) => ({ title: t.title })) }, (index) => {
      const target = SHARE_TARGETS[index - 1]
      if (target) shareTo(target)
    })
  }

  return { shareHref }
}
