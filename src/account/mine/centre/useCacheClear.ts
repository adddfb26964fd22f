// The personal centre's "清除缓存" row: the cache size is toasted, the container's own confirm
// asks, and "确定" clears the cache and toasts the size again. Android walks the files of the
// cache directory; iPhones ask the container. In a plain browser nothing happens.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { whenBridgeReady, type ContainerBridge } from '@/platform/bridge'
import { kit } from '@/platform/kit'
import { androidCacheSize, clearAndroidCache, formatSize } from './cacheSize'

export const CACHE_TOTAL = '清除缓存共計:'
export const UNKNOWN_DEVICE = '未知的设备类型,无法计算缓存'
export const CLEAR_QUESTION = '确定清除缓存？ 清除后App中的数据将会被清理，用户需重新登录'
export const CLEAR_TITLE = '新消息通知'
export const CLEAR_BUTTONS = ['确定', '取消']

/** the system the container reported at the last tap, for every visit of the screen */
let osName = ''

function tellSize(bridge: ContainerBridge): void {
  if (osName === 'Android') kit.toast(CACHE_TOTAL + formatSize(androidCacheSize(bridge.android)))
  else if (osName === 'iOS') bridge.cache.calculate((bytes) => kit.toast(CACHE_TOTAL + formatSize(bytes)))
  else kit.toast(UNKNOWN_DEVICE)
}

function clearNow(bridge: ContainerBridge): void {
  if (osName === 'Android') {
    clearAndroidCache(bridge.android)
    tellSize(bridge)
  } else if (osName === 'iOS') {
    bridge.storage.clear()
    bridge.cache.clear(() => tellSize(bridge))
  }
}

function guarded(run: () => void): void {
  try {
    run()
  } catch (e) {
    // a container without one of these calls: the row does nothing rather than break the screen
    console.error(e)
  }
}

export function useCacheClear() {
  const cancels: (() => void)[] = []

  function clearCache(): void {
    cancels.push(
      whenBridgeReady((bridge) => {
        osName = String(bridge.os?.name ?? '')
        guarded(() => tellSize(bridge))
        bridge.nativeUI.confirm(
          CLEAR_QUESTION,
          (index) => {
            if (index === 0) guarded(() => clearNow(bridge))
          },
          { title: CLEAR_TITLE, buttons: CLEAR_BUTTONS },
        )
      }),
    )
  }

  // a tap made before the container was ready is forgotten with the screen
  if (getCurrentInstance()) onBeforeUnmount(() => cancels.splice(0).forEach((cancel) => cancel()))

  return { clearCache }
}
