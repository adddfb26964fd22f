// The article's watch on network changes (./networkWatch), whose code comes when the first body
// is in: the screen draws without it. Leaving the screen ends it, also before it has come.
import { getCurrentInstance, onBeforeUnmount, type Ref } from 'vue'

type Watch = ReturnType<typeof import('./networkWatch').createNetworkWatch>

export function useNetworkWatch(body: Ref<HTMLElement | null>) {
  let watch: Watch | null = null
  let left = false

  function start(): void {
    if (left) return
    import('./networkWatch').then(
      (mod) => {
        if (left) return
        watch ??= mod.createNetworkWatch(body)
        watch.start()
      },
      (error: unknown) => console.error(error),
    )
  }

  function stop(): void {
    left = true
    watch?.stop()
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { start, stop, isListening: () => watch?.isListening() ?? false }
}
