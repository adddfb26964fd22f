// Shared end-to-end fixtures: every worker runs its own stand-in server over the built app,
// every test starts from the server's seed, and `page` carries the container simulator
// (unless `test.use({ bridge: false })`) before any script of the app runs. Every screen the
// page shows is scanned for accessibility (`a11y.ts`): a serious finding fails the test.
import { test as base, expect, type Page } from '@playwright/test'
import { startServer } from '../server/app'
import { simulatorScript } from './simulator-build'
import { watchOperations } from './helpers'
import { ScreenScanner, scannerOf, type A11y } from './a11y'
import type {
  SimCall,
  SimControl,
  SimFile,
  SimNotification,
  SimOauth,
  SimOptions,
  SimSent,
  SimShareService,
} from './simulator'
import type { ActionSheetOptions, BridgeError, NetworkType, PushMessage } from '../src/platform/bridge'

export { expect }

export type FailKind = 'http' | 'delay' | 'nonjson' | 'status' | 'nodata'

export interface RecordedRequest {
  path: string
  /** the address as asked, query included ("…?pageNum=3") */
  url: string
  method: string
  body: Record<string, string>
  headers: Record<string, string | undefined>
  time: number
}

export interface TestServer {
  url: string
  /** back to the seed (runs before every test) */
  reset(): Promise<void>
  /** makes the next `times` replies of `path` fail */
  fail(path: string, kind: FailKind, value?: number | string, times?: number): Promise<void>
  /** what the app sent to `path`, oldest first */
  requests(path: string): Promise<RecordedRequest[]>
  /** changes the seed for the test (see the server's /__test/state) */
  state(patch: Record<string, unknown>): Promise<unknown>
}

/** drives the container simulator in the page (each call runs in the page) */
export interface Sim {
  ready(): Promise<void>
  setOs(name: 'Android' | 'iOS' | string): Promise<void>
  pressBack(): Promise<number>
  push(message: PushMessage | string): Promise<number>
  setNetwork(type: NetworkType): Promise<void>
  setPushClientId(id: string): Promise<void>
  answerActionSheet(index: number): Promise<void>
  answerConfirm(index: number): Promise<void>
  pendingActionSheets(): Promise<ActionSheetOptions[]>
  pendingConfirms(): Promise<{ message: string; title?: string; buttons?: string[] }[]>
  setShare(list: SimShareService[]): Promise<void>
  holdShareServices(): Promise<void>
  releaseShareServices(): Promise<void>
  setShareServicesError(error: BridgeError | null): Promise<void>
  setOauth(config: SimOauth): Promise<void>
  setInstalledApps(apps: string[]): Promise<void>
  setCacheSize(bytes: number): Promise<void>
  setAndroidCache(files: SimFile[]): Promise<void>
  setAppFacts(facts: { appid?: string; version?: string; versionCode?: string | number }): Promise<void>
  setCanBack(value: boolean | null): Promise<void>
  setScreen(size: { width?: number; height?: number; statusBarHeight?: number }): Promise<void>
  /** every bridge call the app made, or only those of one api (e.g. "statusBar.setStyle") */
  calls(api?: string): Promise<SimCall[]>
  sent(): Promise<SimSent[]>
  notifications(): Promise<SimNotification[]>
  quitCalled(): Promise<boolean>
  statusBar(): Promise<{ style: string | null; background: string | null }>
}

export const SEEDED_USER = { user_id: 'U1001', token: 'tok-U1001' }

/**
 * Stores the seeded signed-in user before the app's first load. Only the first load of the
 * test is signed in: after that the app's own writes (a sign-out, say) survive reloads.
 */
export async function signIn(page: Page, user: { user_id: string; token: string } = SEEDED_USER): Promise<void> {
  await page.addInitScript((u) => {
    if (window !== window.top || sessionStorage.getItem('__e2eSignedIn')) return
    sessionStorage.setItem('__e2eSignedIn', '1')
    localStorage.setItem('token', u.token)
    localStorage.setItem('userid', u.user_id)
    localStorage.setItem('APP_USER_INFO', JSON.stringify({ token: u.token, user_id: u.user_id }))
  }, user)
}

function makeSim(page: Page): Sim {
  // one generic runner: the method name and its arguments go into the page
  const run = <T>(method: keyof SimControl, ...args: unknown[]): Promise<T> =>
    page.evaluate(
      ([m, a]) => {
        const sim = window.__sim
        if (!sim) throw new Error('the container simulator is not in this page (bridge: false, or no page loaded yet)')
        return (sim[m as keyof SimControl] as (...x: unknown[]) => unknown)(...(a as unknown[]))
      },
      [method, args] as const,
    ) as Promise<T>
  return {
    ready: () => run('fireReady'),
    setOs: (name) => run('setOs', name),
    pressBack: () => run('pressBack'),
    push: (message) => run('push', message),
    setNetwork: (type) => run('setNetwork', type),
    setPushClientId: (id) => run('setPushClientId', id),
    answerActionSheet: (index) => run('answerActionSheet', index),
    answerConfirm: (index) => run('answerConfirm', index),
    pendingActionSheets: () => run('pendingActionSheets'),
    pendingConfirms: () => run('pendingConfirms'),
    setShare: (list) => run('setShareServices', list),
    holdShareServices: () => run('holdShareServices'),
    releaseShareServices: () => run('releaseShareServices'),
    setShareServicesError: (error) => run('setShareServicesError', error),
    setOauth: (config) => run('setOauth', config),
    setInstalledApps: (apps) => run('setInstalledApps', apps),
    setCacheSize: (bytes) => run('setCacheSize', bytes),
    setAndroidCache: (files) => run('setAndroidCache', files),
    setAppFacts: (facts) => run('setAppFacts', facts),
    setCanBack: (value) => run('setCanBack', value),
    setScreen: (size) => run('setScreen', size),
    calls: async (api) => {
      const all = await run<SimCall[]>('calls')
      return api ? all.filter((c) => c.api === api) : all
    },
    sent: () => run('sent'),
    notifications: () => run('notifications'),
    quitCalled: () => run('quitCalled'),
    statusBar: () => run('statusBar'),
  }
}

async function control(url: string, path: string, init?: RequestInit): Promise<Response> {
  const res = await fetch(new URL(path, url), init)
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${path} answered ${res.status}`)
  return res
}

function postJson(url: string, path: string, body: unknown): Promise<Response> {
  return control(url, path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  })
}

type TestFixtures = {
  bridge: boolean
  simOptions: SimOptions
  sim: Sim
  signIn: (page: Page, user?: { user_id: string; token: string }) => Promise<void>
  /** errors thrown in the page during the test */
  pageErrors: Error[]
  resetServer: void
  /** the accessibility scans of the test's page */
  a11y: A11y
}

type WorkerFixtures = {
  server: TestServer
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const running = await startServer({ port: 0, host: '127.0.0.1', distDir: 'dist' })
      const url = running.url
      const server: TestServer = {
        url,
        reset: async () => {
          await postJson(url, '/__test/reset', {})
        },
        fail: async (path, kind, value, times) => {
          await postJson(url, '/__test/fail', { path, kind, value, times })
        },
        requests: async (path) => {
          const res = await control(url, `/__test/requests?path=${encodeURIComponent(path)}`)
          return (await res.json()) as RecordedRequest[]
        },
        state: async (patch) => {
          const res = await postJson(url, '/__test/state', patch)
          return res.json().catch(() => null)
        },
      }
      await use(server)
      await running.close()
    },
    { scope: 'worker' },
  ],
  resetServer: [
    async ({ server }, use) => {
      await server.reset()
      await use()
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url)
  },
  bridge: [true, { option: true }],
  simOptions: [{}, { option: true }],
  pageErrors: async ({}, use) => {
    await use([])
  },
  a11y: async ({ page }, use) => {
    await use(scannerOf(page))
  },
  page: async ({ page, bridge, simOptions, pageErrors, server }, use, testInfo) => {
    page.on('pageerror', (e) => pageErrors.push(e))
    watchOperations(page)
    const scanner = new ScreenScanner(page, server.url)
    await scanner.prepare()
    if (bridge) {
      await page.addInitScript((opts) => {
        window.__simOptions = opts
      }, simOptions)
      await page.addInitScript({ content: simulatorScript() })
    }
    scanner.start()
    await use(page)
    // a test that failed already is not judged on its screens as well
    if (testInfo.status !== testInfo.expectedStatus) return scanner.stop()
    await scanner.finish()
    if (scanner.skipped.length) await testInfo.attach('accessibility scans skipped', { body: scanner.summary() })
    const report = scanner.report()
    if (report) throw new Error(report)
  },
  sim: async ({ page }, use) => {
    await use(makeSim(page))
  },
  signIn: async ({}, use) => {
    await use(signIn)
  },
})
