// The network coming back: the container reports a change to a connected network, or, in a
// plain browser, the window goes online again.
import { whenBridgeReady, type ContainerBridge, type NetworkType } from './bridge'

const CONNECTED = ['wifi', 'ethernet', '2g', '3g', '4g', '5g']

/** a network type on which requests can go out */
export function isConnected(type: NetworkType | null | undefined): boolean {
  return CONNECTED.includes(String(type ?? '').toLowerCase())
}

/** calls `listener` each time the network comes back; the returned function stops listening */
export function onNetworkBack(listener: () => void): () => void {
  const online = (): void => listener()
  window.addEventListener('online', online)
  let bridge: ContainerBridge | null = null
  const changed = (): void => {
    if (bridge && isConnected(bridge.network.getCurrentType())) listener()
  }
  let stopped = false
  const cancel = whenBridgeReady((ready) => {
    if (stopped) return
    bridge = ready
    ready.network.addChangeListener(changed)
  })
  return () => {
    stopped = true
    window.removeEventListener('online', online)
    cancel()
    bridge?.network.removeChangeListener(changed)
    bridge = null
  }
}
