// The guide: three slides sized to the screen the container reports; finishing it writes the
// raw `launchFlag`, and once it is there the guide leads straight on to "/".
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { whenBridgeReady } from '@/platform/bridge'
import { kit } from '@/platform/kit'

/** written directly in local storage (not as JSON): "true" once the guide was finished */
export const LAUNCH_FLAG = 'launchFlag'
export const HOME = '/'

export const GUIDE_SLIDES: readonly string[] = ['../static/guide/guide-1.svg', '../static/guide/guide-2.svg', '../static/guide/guide-3.svg']

function seen(): boolean {
  try {
    return localStorage.getItem(LAUNCH_FLAG) !== null
  } catch {
    return false
  }
}

export function useGuide() {
  const router = useRouter()
  /** the slides' size in pixels once the container has told it; the whole view until then */
  const size = ref<{ width: number; height: number } | null>(null)

  kit.setUp()
  const skipped = seen()
  if (skipped) void router.replace(HOME)

  const cancel = whenBridgeReady((bridge) => {
    try {
      const screen = bridge.screen.getSize()
      const bar = Number(bridge.statusBar.getHeight()) || 0
      const width = Number(screen?.width)
      const height = Number(screen?.height) - bar
      if (width > 0 && height > 0) size.value = { width, height }
    } catch (e) {
      console.error(e)
    }
    bridge.splash.close()
  })
  if (getCurrentInstance()) onBeforeUnmount(cancel)

  function finish(): void {
    try {
      localStorage.setItem(LAUNCH_FLAG, 'true')
    } catch (e) {
      // a full or missing storage: the guide shows again next time, the app still opens
      console.warn('guide: could not keep its flag', e)
    }
    void router.replace(HOME)
  }

  return { skipped, size, finish }
}
