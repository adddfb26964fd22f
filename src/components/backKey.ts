// The hardware back key once a bottom bar has been drawn: the first press warns, a second
// press within 3000 ms quits the app. Screens step back through their own back arrows.
import { getBridge, type ContainerBridge } from '@/platform/bridge'
import { kit } from '@/platform/kit'

export const QUIT_TEXT = '再按一次退出应用'
export const QUIT_WINDOW_MS = 3000

interface FirstPress {
  at: number
  forget: ReturnType<typeof setTimeout>
}

/** the remembered first press, per container (a run of the app has one) */
const firstPresses = new WeakMap<object, FirstPress>()

export function quitHandler(bridge: ContainerBridge): void {
  const now = Date.now()
  const first = firstPresses.get(bridge)
  if (first && now - first.at < QUIT_WINDOW_MS) {
    getBridge()?.runtime.quit()
    return
  }
  kit.toast(QUIT_TEXT)
  if (first) clearTimeout(first.forget)
  firstPresses.set(bridge, { at: now, forget: setTimeout(() => firstPresses.delete(bridge), QUIT_WINDOW_MS) })
}

/** once the bridge is ready (at once when it is), the quit handler governs the back key */
export function installQuitHandler(): void {
  kit.ready(() => kit.setBackHandler(quitHandler))
}

/**
 * The back-key module of the volunteer-centre screens. It adds no listener of its own: a
 * second listener would act on the same press as the quit handler (a step back and a quit
 * count at once). It makes sure the quit handler governs there too, as on every other screen.
 */
export function backKeyExit(): void {
  installQuitHandler()
}
