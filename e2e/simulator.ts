// A scriptable stand-in for the hybrid container, for end-to-end tests and manual runs in a
// plain browser. Run before the app (it is built to one script and injected ahead of the
// page's own), it installs `window.appBridge` with `ready: false` and a control object
// `window.__sim` through which a test fires the ready event, presses the back key, delivers
// push messages, answers native dialogs, makes services succeed or fail and reads back every
// call the app made. Only types come from the app's bridge layer: this file must stand alone.
import type {
  ActionSheetOptions,
  AndroidFileEntry,
  BridgeError,
  ContainerBridge,
  NetworkType,
  OauthService,
  OauthUserInfo,
  PushMessage,
  ShareMessage,
  ShareService,
} from '../src/platform/bridge'

/**
 * Read once, when the script installs itself, from `window.__simOptions`. The page has to set that
 * before the script runs; later changes go through `window.__sim`.
 */
export interface SimOptions {
  /** fire the ready event 50 ms after DOMContentLoaded (default true) */
  autoReady?: boolean
  os?: 'Android' | 'iOS' | string
  pushClientId?: string
  network?: NetworkType
  /** the installed app's facts from the start (what `setAppFacts` changes later) */
  facts?: { appid?: string; version?: string; versionCode?: string | number }
}

/**
 * Doubles as live state: a successful `authorize` sets `authenticated` on the simulator's copy, so
 * service lists fetched later show it as well.
 */
export interface SimShareService {
  id: string
  description: string
  authenticated: boolean
  /** true (or the error to report) makes `authorize` fail */
  authorizeFails?: boolean | BridgeError
  /** the error `send` reports */
  sendFails?: BridgeError
}

/**
 * `setOauth` replaces the whole configuration instead of merging it. Passing just `loginFails`,
 * for example, also clears an earlier `authorized`, while `available` and `userInfo` fall back to
 * their defaults.
 */
export interface SimOauth {
  /** whether the list holds the "weixin" service (default true) */
  available?: boolean
  /** the error the service list reports, instead of the list */
  listFails?: BridgeError | null
  /** already authorised when the app first asks; a successful login authorises, a logout ends it */
  authorized?: boolean
  loginFails?: BridgeError | null
  userInfoFails?: BridgeError | null
  /**
   * Its `openid` also fills the `authResult` of an authorised service, so the two agree.
   */
  userInfo?: OauthUserInfo
}

/** a file or folder of the simulated Android cache directory */
export interface SimFile {
  name: string
  size?: number
  hidden?: boolean
  /**
   * The presence of the list makes the entry a folder, even when it is empty. A folder's own
   * `size` is ignored and reported as 0.
   */
  children?: SimFile[]
}

/**
 * Functions passed as arguments are dropped, so the positions in `args` count the remaining
 * values. The values are copies taken at the time of the call.
 */
export interface SimCall {
  api: string
  args: unknown[]
}

/**
 * Failed sends are listed too, with `ok` false, so a test can tell an attempt that failed from one
 * never made.
 */
export interface SimSent {
  service: string
  message: ShareMessage
  ok: boolean
}

export interface SimNotification {
  text: string
  payload: string
  options: { cover: boolean }
}

export interface SimControl {
  fireReady(): void
  setOs(name: string): void
  /** runs the back listeners; answers how many ran */
  pressBack(): number
  /** runs the push receive listeners */
  push(message: PushMessage | string): number
  setNetwork(type: NetworkType): void
  setPushClientId(id: string): void
  /** answers the oldest waiting action sheet, or the next one to come */
  answerActionSheet(index: number): void
  /** answers the oldest waiting confirm dialog, or the next one to come */
  answerConfirm(index: number): void
  /**
   * Lists what is waiting, as copies and oldest first, without answering or removing anything.
   */
  pendingActionSheets(): ActionSheetOptions[]
  pendingConfirms(): { message: string; title?: string; buttons?: string[] }[]
  setShareServices(list: SimShareService[]): void
  /** the next share service lists stay unanswered until `releaseShareServices` */
  holdShareServices(): void
  releaseShareServices(): void
  /**
   * The error is looked up when a list is answered, not when it is asked for, so it also applies
   * to lists that are being held. Null brings the normal answer back.
   */
  setShareServicesError(error: BridgeError | null): void
  setOauth(config: SimOauth): void
  setInstalledApps(apps: string[]): void
  setCacheSize(bytes: number): void
  /**
   * Replaces the whole tree and recounts the cache size from it; `setCacheSize` works the other
   * way round and builds a tree from a size.
   */
  setAndroidCache(files: SimFile[]): void
  setAppFacts(facts: { appid?: string; version?: string; versionCode?: string | number }): void
  /** fixes what `webview.canBack` answers; null: whether the page has history to go back to */
  setCanBack(value: boolean | null): void
  setScreen(size: { width?: number; height?: number; statusBarHeight?: number }): void
  calls(): SimCall[]
  sent(): SimSent[]
  notifications(): SimNotification[]
  quitCalled(): boolean
  statusBar(): { style: string | null; background: string | null }
}

declare global {
  interface Window {
    __sim?: SimControl
    __simOptions?: SimOptions
  }
}

/**
 * Cloned into the state before use, because `authorize` writes to the entries it is given.
 */
const DEFAULT_SHARE: SimShareService[] = [
  { id: 'weixin', description: '微信', authenticated: true },
  { id: 'sinaweibo', description: '新浪微博', authenticated: true },
  { id: 'qq', description: 'QQ', authenticated: true },
]

const DEFAULT_USER_INFO: OauthUserInfo = {
  unionid: 'wx-union-1001',
  openid: 'wx-open-1001',
  nickname: '微信用户',
  headimgurl: '',
}

const CACHE_ROOT = '/data/cache'

/**
 * Copies through JSON, so nested functions and undefined properties are lost. A value JSON cannot
 * carry, such as a circular object, comes back as the same reference instead of throwing.
 */
function clone<T>(value: T): T {
  if (value === undefined) return value
  try {
    return JSON.parse(JSON.stringify(value)) as T
  } catch {
    return value
  }
}

/**
 * Answers come in a later task, so the app's calling code has finished before its callback runs,
 * even when the simulator knows the answer at once.
 */
function later(fn: () => void): void {
  setTimeout(fn, 0)
}

/**
 * The bridge and the control object are closures over the same state and queues: the app calls
 * one, the test steers and reads the other. State is mostly read at the time of a call or its
 * answer, so a change by the test takes effect without a reload.
 */
function install(options: SimOptions): void {
  const log: SimCall[] = []
  const sentLog: SimSent[] = []
  const notified: SimNotification[] = []
  const backListeners: (() => void)[] = []
  const pushListeners: ((m: PushMessage) => void)[] = []
  const networkListeners: (() => void)[] = []
  // Answers given before any dialog came. For each dialog kind, this queue and its waiting list
  // are never both filled: an answer is stored when nobody waits, and a dialog waits when no
  // answer is stored. Both are first in, first out.
  const sheetAnswers: number[] = []
  const confirmAnswers: number[] = []
  const waitingSheets: { options: ActionSheetOptions; answer: (i: number) => void }[] = []
  const waitingConfirms: { shown: { message: string; title?: string; buttons?: string[] }; answer: (i: number) => void }[] = []
  const heldShareLists: (() => void)[] = []

  const state = {
    os: options.os ?? 'Android',
    pushClientId: options.pushClientId ?? 'cid-test-1',
    network: (options.network ?? 'wifi') as NetworkType,
    statusStyle: null as string | null,
    statusBackground: null as string | null,
    quit: false,
    share: clone(DEFAULT_SHARE),
    shareHeld: false,
    shareError: null as BridgeError | null,
    oauth: { available: true, userInfo: DEFAULT_USER_INFO } as SimOauth,
    installed: ['com.tencent.mm', 'weixin://'],
    cacheBytes: 0,
    androidCache: [] as SimFile[],
    facts: { appid: 'QWV318642', version: '2.4.6', versionCode: 116 as string | number, ...options.facts },
    canBack: null as boolean | null,
    screen: { width: 412, height: 823, statusBarHeight: 24 },
  }

  // Gives the Android cache its two starting files. It has to come after `state` is initialised,
  // since it writes to it.
  setCacheSize(0)

  /** records a call; functions are left out of the log (they cannot leave the page) */
  function record(api: string, ...args: unknown[]): void {
    log.push({ api, args: args.filter((a) => typeof a !== 'function').map(clone) })
  }

  function sumFiles(files: SimFile[]): number {
    // Folders count through their children and hidden files count as nothing. A 100-byte file, a
    // hidden one of 512 and a folder holding 50 bytes add up to 150.
    return files.reduce((n, f) => n + (f.children ? sumFiles(f.children) : f.hidden ? 0 : f.size ?? 0), 0)
  }

  function entries(files: SimFile[], dir: string): AndroidFileEntry[] {
    return files.map((f) => ({
      name: f.name,
      path: `${dir}/${f.name}`,
      isDirectory: Array.isArray(f.children),
      isHidden: Boolean(f.hidden) || f.name.startsWith('.'),
      size: f.children ? 0 : f.size ?? 0,
    }))
  }

  // Answers the live array of a folder, not a copy, so `deleteFile` can remove entries from it.
  // Null means the path lies outside the cache root, does not exist or names a file.
  function findDir(path: string): SimFile[] | null {
    if (path === CACHE_ROOT) return state.androidCache
    if (!path.startsWith(CACHE_ROOT + '/')) return null
    let level: SimFile[] | undefined = state.androidCache
    // For "/data/cache/a/b" the parts are "a" and "b": the first step moves to the children of
    // "a", the second to those of "b". A file has no children, so the walk ends there with null.
    for (const part of path.slice(CACHE_ROOT.length + 1).split('/')) {
      const found: SimFile | undefined = level?.find((f) => f.name === part)
      level = found?.children
      if (!level) return null
    }
    return level ?? null
  }

  function setCacheSize(bytes: number): void {
    // Negative sizes become 0 and fractions are cut off: 1536.7 is kept as 1536. The visible file
    // below gets the same number, so counting the tree agrees with `cache.calculate`.
    state.cacheBytes = Math.max(0, Math.floor(bytes))
    // a plain file holding the bytes, and a hidden one that a size count must skip
    state.androidCache = [
      { name: 'webview.db', size: state.cacheBytes },
      { name: '.nomedia', size: 512, hidden: true },
    ]
  }

  // Each list holds new service objects over the same configuration entries. That is how an
  // authorisation granted on one object is still known in the next list.
  function shareServices(): ShareService[] {
    return state.share.map((conf) => {
      const service: ShareService = {
        id: conf.id,
        description: conf.description,
        authenticated: conf.authenticated,
        authorize(ok, fail) {
          record('share.authorize', conf.id)
          later(() => {
            if (conf.authorizeFails) {
              fail(conf.authorizeFails === true ? { code: -100, message: '用户取消授权' } : conf.authorizeFails)
            } else {
              // Both are set: the entry for later lists, and the service for the app that already
              // holds this object.
              conf.authenticated = true
              service.authenticated = true
              ok()
            }
          })
        },
        send(message, ok, fail) {
          record('share.send', conf.id, message)
          // The outcome is fixed and logged at the time of the call; just the callback is delayed.
          // A test may therefore find the message in `sent()` before the app has been answered.
          const failed = conf.sendFails
          sentLog.push({ service: conf.id, message: clone(message), ok: !failed })
          later(() => (failed ? fail(failed) : ok()))
        },
      }
      return service
    })
  }

  function oauthServices(): OauthService[] {
    if (state.oauth.available === false) return []
    // The service keeps the configuration it was made with. After `setOauth`, an object the app
    // already holds still follows the old one until the app fetches the list again.
    const conf = state.oauth
    const service: OauthService = {
      id: 'weixin',
      description: '微信',
      authResult: conf.authorized ? { openid: conf.userInfo?.openid } : undefined,
      login(ok, fail) {
        record('oauth.login', 'weixin')
        later(() => {
          if (conf.loginFails) return fail(conf.loginFails)
          // the container keeps the authorisation for later service lists, until a logout
          conf.authorized = true
          service.authResult = { openid: conf.userInfo?.openid }
          ok()
        })
      },
      getUserInfo(ok, fail) {
        record('oauth.getUserInfo', 'weixin')
        later(() => {
          if (conf.userInfoFails) return fail(conf.userInfoFails)
          service.userInfo = clone(conf.userInfo ?? DEFAULT_USER_INFO)
          ok()
        })
      },
      logout(ok) {
        record('oauth.logout', 'weixin')
        // The authorisation ends at once, before the optional callback, so a list built from this
        // configuration afterwards has no `authResult`.
        conf.authorized = false
        service.authResult = undefined
        service.userInfo = undefined
        if (ok) later(ok)
      },
    }
    return [service]
  }

  function historyCanBack(): boolean {
    // `??` lets a fixed `false` stand; null alone falls through to the real history, where a
    // length of 1 means there is nothing before the current page.
    return state.canBack ?? window.history.length > 1
  }

  const bridge: ContainerBridge = {
    ready: false,
    os: { name: state.os },
    statusBar: {
      setStyle(style) {
        record('statusBar.setStyle', style)
        state.statusStyle = style
      },
      setBackground(color) {
        record('statusBar.setBackground', color)
        state.statusBackground = color
      },
      getHeight() {
        record('statusBar.getHeight')
        return state.screen.statusBarHeight
      },
    },
    screen: {
      getSize() {
        record('screen.getSize')
        return { width: state.screen.width, height: state.screen.height }
      },
    },
    push: {
      getClientId() {
        record('push.getClientId')
        return state.pushClientId
      },
      addReceiveListener(listener) {
        record('push.addReceiveListener')
        pushListeners.push(listener)
      },
      createLocalMessage(text, payload, opts) {
        record('push.createLocalMessage', text, payload, opts)
        notified.push({ text, payload, options: clone(opts) })
      },
    },
    share: {
      getServices(ok, fail) {
        record('share.getServices')
        // The error and the services are read when this runs, so what a test sets while the list
        // is held decides the answer.
        const answer = () => {
          if (state.shareError) fail(state.shareError)
          else ok(shareServices())
        }
        if (state.shareHeld) heldShareLists.push(answer)
        else later(answer)
      },
    },
    oauth: {
      getServices(ok, fail) {
        record('oauth.getServices')
        later(() => (state.oauth.listFails ? fail(state.oauth.listFails) : ok(oauthServices())))
      },
    },
    runtime: {
      // Getters rather than plain values, so the app sees the facts set by `setAppFacts` even if
      // it holds on to `runtime`.
      get appid() {
        return state.facts.appid
      },
      get version() {
        return state.facts.version
      },
      getProperty(appid, done) {
        // The requested id is logged but does not select anything: any id is answered with the
        // same version facts.
        record('runtime.getProperty', appid)
        later(() => done({ version: state.facts.version, versionCode: state.facts.versionCode }))
      },
      isApplicationExist(query) {
        record('runtime.isApplicationExist', query)
        // One match is enough, either of the package name or of the action. The installed list
        // mixes both kinds and starts with one of each.
        return state.installed.some((app) => app === query.pname || app === query.action)
      },
      openURL(address) {
        record('runtime.openURL', address)
      },
      quit() {
        record('runtime.quit')
        // Sets a flag for `quitCalled()`; the page itself keeps running, so a test can go on
        // inspecting it.
        state.quit = true
      },
    },
    key: {
      addBackListener(listener) {
        record('key.addBackListener')
        backListeners.push(listener)
      },
      removeBackListener(listener) {
        record('key.removeBackListener')
        // Found by identity, so the app must pass the same function it registered. One call
        // removes one registration, and an unknown listener is ignored.
        const i = backListeners.indexOf(listener)
        if (i >= 0) backListeners.splice(i, 1)
      },
    },
    webview: {
      canBack(answer) {
        record('webview.canBack')
        // Decided at the time of the call and delivered later, so a navigation in between does not
        // change the answer.
        const can = historyCanBack()
        later(() => answer(can))
      },
      back() {
        record('webview.back')
        window.history.back()
      },
    },
    network: {
      getCurrentType() {
        record('network.getCurrentType')
        return state.network
      },
      addChangeListener(listener) {
        record('network.addChangeListener')
        networkListeners.push(listener)
      },
      removeChangeListener(listener) {
        record('network.removeChangeListener')
        const i = networkListeners.indexOf(listener)
        if (i >= 0) networkListeners.splice(i, 1)
      },
    },
    cache: {
      calculate(done) {
        record('cache.calculate')
        // Captured before the delay: a `clear` that follows immediately does not turn this answer
        // into 0.
        const bytes = state.cacheBytes
        later(() => done(bytes))
      },
      clear(done) {
        record('cache.clear')
        setCacheSize(0)
        later(done)
      },
    },
    android: {
      cacheDirPath() {
        record('android.cacheDirPath')
        return CACHE_ROOT
      },
      cacheDirFiles() {
        record('android.cacheDirFiles')
        return entries(state.androidCache, CACHE_ROOT)
      },
      listFiles(path) {
        record('android.listFiles', path)
        // An unknown path and a path to a file both give an empty list instead of an error.
        const dir = findDir(path)
        return dir ? entries(dir, path) : []
      },
      deleteFile(path) {
        record('android.deleteFile', path)
        // Splits at the last slash: "/data/cache/a/b.txt" gives the folder "/data/cache/a" and the
        // name "b.txt". For the cache root itself the folder would be "/data", which `findDir`
        // refuses, so the root cannot be deleted.
        const cut = path.lastIndexOf('/')
        const parent = findDir(path.slice(0, cut))
        if (!parent) return
        const i = parent.findIndex((f) => f.name === path.slice(cut + 1))
        // as on the platform: a folder that still holds entries is not deleted
        if (i < 0 || (parent[i].children && parent[i].children!.length > 0)) return
        parent.splice(i, 1)
        // Recounted after each deletion, so `cache.calculate` follows when the app empties the
        // cache file by file.
        state.cacheBytes = sumFiles(state.androidCache)
      },
    },
    nativeUI: {
      actionSheet(opts, answer) {
        record('nativeUI.actionSheet', opts)
        // An answer the test gave in advance is used up here, one per sheet. Otherwise the sheet
        // waits until `answerActionSheet` is called.
        if (sheetAnswers.length) {
          const index = sheetAnswers.shift()!
          later(() => answer(index))
        } else {
          waitingSheets.push({ options: clone(opts), answer })
        }
      },
      confirm(message, answer, opts) {
        record('nativeUI.confirm', message, opts)
        if (confirmAnswers.length) {
          const index = confirmAnswers.shift()!
          later(() => answer(index))
        } else {
          waitingConfirms.push({ shown: { message, title: opts?.title, buttons: opts?.buttons }, answer })
        }
      },
    },
    storage: {
      clear() {
        // Just logged: the page's own `localStorage` is left as it was.
        record('storage.clear')
      },
    },
    splash: {
      close() {
        record('splash.close')
      },
    },
  }

  const control: SimControl = {
    fireReady() {
      // The event goes out once at most, so a manual call and the automatic one do not start the
      // app twice. The flag is set before the event, so that listeners already find the bridge
      // ready.
      if (bridge.ready) return
      bridge.ready = true
      document.dispatchEvent(new Event('bridgeready'))
    },
    setOs(name) {
      state.os = name
      // The name was copied into the bridge when it was built, so the state and the bridge both
      // have to be updated.
      bridge.os.name = name
    },
    pressBack() {
      // Runs over a copy, because a listener may remove itself or add another while it runs. The
      // number returned is that of the listeners present at the press.
      const run = backListeners.slice()
      run.forEach((l) => l())
      return run.length
    },
    push(message) {
      const m: PushMessage = typeof message === 'string' ? { content: message } : message
      const run = pushListeners.slice()
      // Each listener gets a copy of its own, so one that alters the message does not affect the
      // next.
      run.forEach((l) => l(clone(m)))
      return run.length
    },
    setNetwork(type) {
      state.network = type
      networkListeners.slice().forEach((l) => l())
    },
    setPushClientId(id) {
      state.pushClientId = id
    },
    answerActionSheet(index) {
      // Here the callback runs inside the test's call, unlike for an answer stored in advance,
      // which is delivered through `later`.
      const waiting = waitingSheets.shift()
      if (waiting) waiting.answer(index)
      else sheetAnswers.push(index)
    },
    answerConfirm(index) {
      const waiting = waitingConfirms.shift()
      if (waiting) waiting.answer(index)
      else confirmAnswers.push(index)
    },
    pendingActionSheets: () => waitingSheets.map((w) => clone(w.options)),
    pendingConfirms: () => waitingConfirms.map((w) => clone(w.shown)),
    setShareServices(list) {
      state.share = clone(list)
    },
    holdShareServices() {
      state.shareHeld = true
    },
    releaseShareServices() {
      state.shareHeld = false
      // The queue is emptied before the answers run, in the order they were asked for. Holding is
      // already off, so a list requested from inside an answer is not held again.
      heldShareLists.splice(0).forEach((answer) => answer())
    },
    setShareServicesError(error) {
      state.shareError = error
    },
    setOauth(config) {
      state.oauth = { available: true, userInfo: DEFAULT_USER_INFO, ...clone(config) }
    },
    setInstalledApps(apps) {
      state.installed = apps.slice()
    },
    setCacheSize,
    setAndroidCache(files) {
      state.androidCache = clone(files)
      state.cacheBytes = sumFiles(state.androidCache)
    },
    setAppFacts(facts) {
      // Merged over the current facts, so a test can change the version alone and keep the id and
      // the version code.
      state.facts = { ...state.facts, ...facts }
    },
    setCanBack(value) {
      state.canBack = value
    },
    setScreen(size) {
      state.screen = { ...state.screen, ...size }
    },
    calls: () => clone(log),
    sent: () => clone(sentLog),
    notifications: () => clone(notified),
    quitCalled: () => state.quit,
    statusBar: () => ({ style: state.statusStyle, background: state.statusBackground }),
  }

  window.appBridge = bridge
  window.__sim = control

  // When the document is still loading, the 50 ms start at DOMContentLoaded, otherwise right away.
  // With `autoReady: false` the bridge stays not ready until the test calls `fireReady`.
  if (options.autoReady !== false) {
    const soon = () => setTimeout(() => control.fireReady(), 50)
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', soon, { once: true })
    else soon()
  }
}

// The container gives its bridge to the app's own web view, not to pages framed inside it.
if (typeof window !== 'undefined' && window === window.top && !window.__sim) {
  // An existing `window.__sim` keeps this from running twice in one page, which would replace the
  // bridge and lose the listeners and calls recorded so far.
  install(window.__simOptions ?? {})
}
