// The one stand-in for the container's bridge in unit tests: installed as `window.appBridge`
// and reported ready at once. Each installed bridge is a new object, so a test never finds
// the bridge of an earlier test ready.
import type { ActionSheetOptions, ContainerBridge, ShareMessage, ShareService } from '@/platform/bridge'
import { BRIDGE_READY_EVENT } from '@/platform/bridge'

/** takes the bridge away again: the app is in a plain browser */
export function removeBridge(): void {
  delete window.appBridge
}

/** installs `bridge` (any part of one) and dispatches the ready event */
export function makeBridgeReady<B extends object>(bridge: B): B & ContainerBridge {
  const ready = Object.assign(bridge, { ready: true }) as B & ContainerBridge
  window.appBridge = ready
  document.dispatchEvent(new Event(BRIDGE_READY_EVENT))
  return ready
}

export interface FakeBridge {
  bridge: ContainerBridge
  setNetwork(type: string): void
  listeners: (() => void)[]
  sheets: { options: ActionSheetOptions; answer: (index: number) => void }[]
  sent: ShareMessage[]
}

/** a bridge with what the article screen uses: network state, the share services, the action sheet */
export function installBridge(): FakeBridge {
  let type = 'unknown'
  const listeners: (() => void)[] = []
  const sheets: FakeBridge['sheets'] = []
  const sent: ShareMessage[] = []
  const weixin: ShareService = {
    id: 'weixin',
    description: '微信',
    authenticated: true,
    authorize: (ok) => ok(),
    send: (message, ok) => {
      sent.push(message)
      ok()
    },
  }
  const bridge = makeBridgeReady({
    network: {
      getCurrentType: () => type,
      addChangeListener: (l: () => void) => listeners.push(l),
      removeChangeListener: (l: () => void) => {
        const at = listeners.indexOf(l)
        if (at >= 0) listeners.splice(at, 1)
      },
    },
    share: { getServices: (ok: (s: ShareService[]) => void) => ok([weixin]) },
    nativeUI: { actionSheet: (options: ActionSheetOptions, answer: (i: number) => void) => sheets.push({ options, answer }) },
  })
  return {
    bridge,
    listeners,
    sheets,
    sent,
    setNetwork(next) {
      type = next
      for (const l of [...listeners]) l()
    },
  }
}

