// The UI kit: the one place that decides how toasts, dialogs, the loading overlay, button
// states, pickers and the hardware back key behave. Screens call `kit`, never Vant's
// imperative API, so this behaviour can be changed (and tested) here alone.
//
// This module sits on the start route, so it stays small: toasts and the loading overlay are the
// kit's own few elements (./kitToasts), dialogs and pickers (Vant) load on demand.
import { readonly, ref } from 'vue'
import { whenBridgeReady, type ContainerBridge } from './bridge'
import type { PickColumn, PickOptions, PickTree } from './kitPopups'
import { hideOverlay, showOverlay, showText } from './kitToasts'

export type { PickColumn, PickOptions, PickTree, PickValue } from './kitPopups'

export const LOADING_TEXT = '正在加载..'
export const TOAST_MS = 2000

/** the overlay's text while it is wanted, else null */
let overlayText: string | null = null
const buttonsLoading = ref(false)

function toast(message: unknown): void {
  const text = message == null ? '' : String(message)
  // a reply without a message would otherwise flash an empty box
  if (!text.trim()) return
  showText(text, TOAST_MS)
}

function showLoading(text: string = LOADING_TEXT): void {
  overlayText = text
  showOverlay(text)
}

function hideLoading(): void {
  overlayText = null
  hideOverlay()
}

function isLoadingShown(): boolean {
  return overlayText !== null
}

// Dialogs and pickers live in their own chunk; if it cannot be loaded (a dropped connection
// mid-run) the web view's own dialogs still give the user the message.
function popups() {
  return import('./kitPopups')
}

async function alert(message: unknown, title = ''): Promise<void> {
  const text = message == null ? '' : String(message)
  try {
    const mod = await popups()
    return await mod.alertDialog(text, title)
  } catch (e) {
    console.error(e)
    window.alert(text)
  }
}

async function confirm(message: unknown, title = '', buttons: string[] = ['取消', '确定']): Promise<boolean> {
  const text = message == null ? '' : String(message)
  try {
    const mod = await popups()
    return await mod.confirmDialog(text, title, buttons)
  } catch (e) {
    console.error(e)
    return window.confirm(text)
  }
}

// A picker that cannot be loaded answers like a cancelled one: nothing is chosen.
async function pickOne<V extends string | number>(columns: PickColumn<V>[], opts: PickOptions = {}): Promise<V | null> {
  try {
    const mod = await popups()
    return await mod.pickOne(columns, opts)
  } catch (e) {
    console.error(e)
    return null
  }
}

async function pickLinked<V extends string | number>(tree: PickTree<V>[], opts: PickOptions = {}): Promise<V[] | null> {
  try {
    const mod = await popups()
    return await mod.pickLinked(tree, opts)
  } catch (e) {
    console.error(e)
    return null
  }
}

/** the default back handler: step back in the web view when it can, else do nothing */
function stepBackInWebview(bridge: ContainerBridge): void {
  bridge.webview.canBack((can) => {
    if (can) bridge.webview.back()
  })
}

let backHandler: (bridge: ContainerBridge) => void = stepBackInWebview

// One listener for the whole run; replacing the handler never adds another.
whenBridgeReady((bridge) => {
  bridge.key.addBackListener(() => backHandler(bridge))
})

let setUpOptions: Record<string, unknown> = {}

export const kit = {
  toast,
  alert,
  confirm,
  showLoading,
  hideLoading,
  isLoadingShown,
  /** true while every kit button of the page shows its loading state */
  buttonsLoading: readonly(buttonsLoading),
  setButtonsLoading(): void {
    buttonsLoading.value = true
  },
  resetButtons(): void {
    buttonsLoading.value = false
  },
  pickOne,
  pickLinked,
  /** replaces what a hardware back press does (the bottom bar installs its quit handler here) */
  setBackHandler(fn: (bridge: ContainerBridge) => void): void {
    backHandler = fn
  },
  /** puts the default back behaviour back (used by tests) */
  resetBackHandler(): void {
    backHandler = stepBackInWebview
  },
  ready: whenBridgeReady,
  // The kit needs no page-wide preparation of its own; screens call this where a screen
  // prepares the kit, and the options are kept so a test can see what was asked.
  setUp(options: Record<string, unknown> = {}): void {
    setUpOptions = { ...options }
  },
  lastSetUp(): Readonly<Record<string, unknown>> {
    return setUpOptions
  },
}

export type Kit = typeof kit
