// The hardware back key once a bottom bar has been drawn: the first press warns, a second
// press within 3000 ms quits the app. Screens step back through their own back arrows.
import { getBridge } from '@/platform/bridge'
import { kit } from '@/platform/kit'

export const QUIT_TEXT = '再按一次退出应用'
export const QUIT_WINDOW_MS = 3000

let firstPress: number | null = null
let forget: ReturnType<typeof setTimeout> | null = null

export function quitHandler(): void {
  const now = Date.now()
  if (firstPress !== null && now - firstPress < QUIT_WINDOW_MS) {
    getBridge()?.runtime.quit()
    return
  }
  kit.toast(QUIT_TEXT)
  firstPress = now
  if (forget) clearTimeout(forget)
  forget = setTimeout(() => {
    firstPress = null
    forget = null
  }, QUIT_WINDOW_MS)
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

/** for tests: forget a remembered first press */
export function resetQuitHandlerForTests(): void {
  firstPress = null
  if (forget) clearTimeout(forget)
  forget = null
}
