// A screen's first load that can fail for good: the server out of reach after every attempt,
// or a reply that brings nothing to show (refused, unreadable, without its data). Until it has
// gone through, it is asked again whenever the screen is shown again (a cached screen's
// return) or the network comes back, and `failed` holds meanwhile, for the screen's short line
// (the `LoadFailed` line; no dialog).
//
//   const first = useFirstLoad(async () => isOk(await replyOf((cb) => api.x(rec, cb))))
//   <LoadFailed v-if="first.failed.value" />
import { getCurrentInstance, onActivated, onBeforeUnmount, onDeactivated, readonly, ref, type Ref } from 'vue'
import { onNetworkBack } from '@/platform/network'

export const LOAD_FAILED_TEXT = '加载失败，网络恢复后将自动重试'

export interface FirstLoad {
  /** the last try failed; the next showing of the screen or the network's return tries again */
  readonly failed: Readonly<Ref<boolean>>
  /** tries now, unless it went through already or a try is on its way */
  run(): Promise<void>
}

/** `load` settles with true once what it asked for is in, false when the try failed */
export function useFirstLoad(load: () => Promise<boolean>): FirstLoad {
  const failed = ref(false)
  let done = false
  let trying = false
  let left = false
  let shown = true
  let stopListening: (() => void) | null = null

  function listen(on: boolean): void {
    if (on && !stopListening) stopListening = onNetworkBack(() => shown && again())
    if (!on && stopListening) {
      stopListening()
      stopListening = null
    }
  }

  async function run(): Promise<void> {
    if (done || trying || left) return
    trying = true
    let ok = false
    try {
      ok = await load()
    } catch (e) {
      console.error(e)
    }
    trying = false
    if (left) return
    done = ok
    failed.value = !ok
    listen(!ok)
  }

  function again(): void {
    if (failed.value) void run()
  }

  if (getCurrentInstance()) {
    // a cached screen hidden under another one waits for its return to try again
    onDeactivated(() => {
      shown = false
    })
    onActivated(() => {
      shown = true
      again()
    })
    onBeforeUnmount(() => {
      left = true
      listen(false)
    })
  }

  void run()
  return { failed: readonly(failed), run }
}
