// While an article is open the screen listens to network changes: they are toasted, and on
// Wi-Fi or Ethernet the body's pictures are re-pointed through the image proxy.
// One listener per visit, however many items the visit shows; leaving removes it. Loaded once
// the first body is in (./useNetworkWatch), not with the screen.
import type { Ref } from 'vue'
import { settings } from '@/core/settings'
import { getBridge, whenBridgeReady, type ContainerBridge } from '@/platform/bridge'
import { kit } from '@/platform/kit'

export type NetworkKind = 'wifi' | 'mobile' | 'none'

export function networkKind(type: unknown): NetworkKind {
  const t = String(type ?? '').toLowerCase()
  if (t === 'wifi' || t === 'ethernet') return 'wifi'
  // 5G is mobile data as well: telling a 5G user there is no network would be wrong
  if (t === '2g' || t === '3g' || t === '4g' || t === '5g') return 'mobile'
  return 'none'
}

/**
 * The proxy's address followed by each picture's current address, unchanged. A picture that
 * goes through the proxy already (a second change to Wi-Fi) or that lives in the page itself
 * (data:, blob:) keeps its address: the proxy can only fetch it once, and from the web.
 */
export function repointPictures(body: HTMLElement | null, proxy: string = settings.imageProxy): void {
  if (!body) return
  body.querySelectorAll('img').forEach((img) => {
    const current = img.src
    if (!current || current.startsWith(proxy) || /^(?:data|blob):/i.test(current)) return
    img.src = proxy + current
  })
}

export function createNetworkWatch(body: Ref<HTMLElement | null>) {
  let listener: (() => void) | null = null
  let bridgeUsed: ContainerBridge | null = null
  let left = false
  let cancelWaiting: (() => void) | null = null

  function onChange(bridge: ContainerBridge): void {
    const kind = networkKind(bridge.network.getCurrentType())
    if (kind === 'wifi') {
      kit.toast('当前网络为WiFi')
      repointPictures(body.value)
    } else if (kind === 'mobile') kit.toast('当前网络非WiFi')
    else kit.toast('当前没有网络')
  }

  /** starts listening once the bridge is ready, unless the screen listens already */
  function start(): void {
    if (listener || left || cancelWaiting) return
    const cancel = whenBridgeReady((bridge) => {
      cancelWaiting = null
      if (listener || left) return
      bridgeUsed = bridge
      listener = () => onChange(bridge)
      bridge.network.addChangeListener(listener)
    })
    // a bridge that was ready already has run the callback above
    if (!listener) cancelWaiting = cancel
  }

  function stop(): void {
    left = true
    cancelWaiting?.()
    cancelWaiting = null
    if (listener) (bridgeUsed ?? getBridge())?.network.removeChangeListener(listener)
    listener = null
  }

  return { start, stop, isListening: () => listener !== null }
}
