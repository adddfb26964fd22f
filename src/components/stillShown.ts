// Whether the screen that made a request is still the one shown. A reply can come after the
// resident has left (a delayed send still goes out): it may be told, but must not step back
// from whatever screen is shown by then.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** true until the screen is left */
export function useStillShown(): () => boolean {
  let shown = true
  if (getCurrentInstance()) onBeforeUnmount(() => (shown = false))
  return () => shown
}
