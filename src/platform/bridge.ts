// Our contract with the hybrid container. The container installs an object of this shape
// as `window.appBridge` and then dispatches the event "bridgeready" on `document`.
// In a plain browser there is no bridge: `whenBridgeReady` callbacks simply never run,
// which is how every bridge-dependent flow behaves on a page without the container.

export type OsName = 'Android' | 'iOS' | string

/** network kinds the container reports */
export type NetworkType = 'unknown' | 'none' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | '5g' | string

export interface BridgeError {
  code: number | string
  message: string
}

export interface ShareMessage {
  content: string
  href: string
  title: string
  thumbs: string[]
  pictures: string[]
  extra: { scene?: string }
}

export interface ShareService {
  id: string
  description: string
  authenticated: boolean
  authorize(ok: () => void, fail: (e: BridgeError) => void): void
  send(message: ShareMessage, ok: () => void, fail: (e: BridgeError) => void): void
}

export interface OauthUserInfo {
  unionid?: string
  openid?: string
  nickname?: string
  headimgurl?: string
}

export interface OauthService {
  id: string
  description: string
  /** the authorisation result of the last successful `login`, absent while not authorised */
  authResult?: unknown
  /** filled after a successful `getUserInfo` */
  userInfo?: OauthUserInfo
  login(ok: () => void, fail: (e: BridgeError) => void): void
  getUserInfo(ok: () => void, fail: (e: BridgeError) => void): void
  logout(ok?: () => void, fail?: (e: BridgeError) => void): void
}

export interface PushMessage {
  content: string
  title?: string
  payload?: unknown
}

/** an entry of a directory listing on Android */
export interface AndroidFileEntry {
  name: string
  path: string
  isDirectory: boolean
  isHidden: boolean
  /** length in bytes (0 for a directory) */
  size: number
}

export interface ActionSheetOptions {
  title?: string
  cancel: string
  buttons: { title: string }[]
}

export interface ContainerBridge {
  /** true once the container has dispatched "bridgeready" (a late script still finds it ready) */
  ready: boolean
  os: { name: OsName }
  statusBar: {
    setStyle(style: string): void
    setBackground(color: string): void
    /** height of the status bar in pixels */
    getHeight(): number
  }
  /** the screen's size in pixels */
  screen: { getSize(): { width: number; height: number } }
  push: {
    getClientId(): string
    addReceiveListener(listener: (message: PushMessage) => void): void
    createLocalMessage(text: string, payload: string, options: { cover: boolean }): void
  }
  share: {
    getServices(ok: (services: ShareService[]) => void, fail: (e: BridgeError) => void): void
  }
  oauth: {
    getServices(ok: (services: OauthService[]) => void, fail: (e: BridgeError) => void): void
  }
  runtime: {
    appid: string
    version: string
    /** facts of an installed application: its version name and code */
    getProperty(appid: string, done: (facts: { version: string; versionCode: string | number }) => void): void
    isApplicationExist(query: { pname?: string; action?: string }): boolean
    openURL(address: string): void
    quit(): void
  }
  key: {
    /** the hardware back key */
    addBackListener(listener: () => void): void
    removeBackListener(listener: () => void): void
  }
  webview: {
    canBack(answer: (canBack: boolean) => void): void
    back(): void
  }
  network: {
    getCurrentType(): NetworkType
    addChangeListener(listener: () => void): void
    removeChangeListener(listener: () => void): void
  }
  cache: {
    calculate(done: (bytes: number) => void): void
    clear(done: () => void): void
  }
  /** Android class access: the files of the application's cache directory */
  android: {
    /** the path of the application's cache directory (its entries' paths begin with it) */
    cacheDirPath(): string
    /** the top-level listing of the cache directory */
    cacheDirFiles(): AndroidFileEntry[]
    /** the listing of a directory found in the cache directory */
    listFiles(path: string): AndroidFileEntry[]
    /** deletes one entry; like the platform's own delete, a directory that still holds entries stays */
    deleteFile(path: string): void
  }
  nativeUI: {
    /** answers the picked entry's index, 0 for cancel */
    actionSheet(options: ActionSheetOptions, answer: (index: number) => void): void
    /** answers the index of the pressed button */
    confirm(message: string, answer: (index: number) => void, options?: { title?: string; buttons?: string[] }): void
  }
  storage: { clear(): void }
  splash: { close(): void }
}

declare global {
  interface Window {
    appBridge?: ContainerBridge
  }
}

export const BRIDGE_READY_EVENT = 'bridgeready'

/** the bridges that reported ready (the container's `ready` flag counts as well) */
const reported = new WeakSet<object>()
const waiting: ((bridge: ContainerBridge) => void)[] = []

function installed(): ContainerBridge | null {
  return typeof window !== 'undefined' ? window.appBridge ?? null : null
}

function flush(): void {
  const bridge = installed()
  if (!bridge) return
  reported.add(bridge)
  while (waiting.length) {
    const run = waiting.shift()!
    try {
      run(bridge)
    } catch (e) {
      console.error(e)
    }
  }
}

if (typeof document !== 'undefined') document.addEventListener(BRIDGE_READY_EVENT, flush)

/** the bridge once the container has reported ready, else null */
export function getBridge(): ContainerBridge | null {
  const bridge = installed()
  return bridge && (bridge.ready === true || reported.has(bridge)) ? bridge : null
}

export function isBridgeReady(): boolean {
  return getBridge() !== null
}

/** runs `fn` once the bridge is ready (at once when it already is) */
export function whenBridgeReady(fn: (bridge: ContainerBridge) => void): () => void {
  // a fresh wrapper per call, so cancelling one call never drops another that passed the same fn
  const entry = (bridge: ContainerBridge): void => fn(bridge)
  waiting.push(entry)
  if (getBridge()) flush()
  /** forgets the callback if it has not run yet (a screen left before the bridge was ready) */
  return () => {
    const at = waiting.indexOf(entry)
    if (at >= 0) waiting.splice(at, 1)
  }
}

/** how an application is known on each system: its Android package, its iPhone address scheme */
export interface InstalledAppQuery {
  android: string
  ios: string
}

/**
 * Whether an application is on the phone: asked by package name on Android and by address
 * scheme on the iPhone. Any other system, or a container that cannot tell, counts as "no".
 */
export function isAppInstalled(bridge: ContainerBridge, app: InstalledAppQuery): boolean {
  const os = bridge.os?.name
  const query = os === 'Android' ? { pname: app.android } : os === 'iOS' ? { action: app.ios } : null
  if (!query) return false
  try {
    return bridge.runtime.isApplicationExist(query) === true
  } catch (e) {
    console.warn('bridge: installed-app check failed', e)
    return false
  }
}
