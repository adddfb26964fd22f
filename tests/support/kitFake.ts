// The one stand-in for the UI kit: toasts, alerts and button states are recorded (in one log,
// in order, beside the calls a test adds), `ready` callbacks wait until a test makes the
// bridge ready. Use it with
//   vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
import { vi } from 'vitest'
import { ref } from 'vue'
import type { ContainerBridge } from '@/platform/bridge'

const waiting: ((bridge: ContainerBridge) => void)[] = []
let readyBridge: ContainerBridge | null = null
export let backHandler: ((bridge: ContainerBridge) => void) | null = null

/** the button states the kit was asked for, in order ("loading", "reset"), and any entry a test pushes */
export const kitLog: string[] = []

const buttonsLoading = ref(false)

export const kit = {
  toast: vi.fn((_message: unknown) => undefined),
  alert: vi.fn((_message: unknown) => Promise.resolve()),
  confirm: vi.fn((_message: unknown) => Promise.resolve(true)),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  buttonsLoading,
  setButtonsLoading: vi.fn(() => {
    kitLog.push('loading')
    buttonsLoading.value = true
  }),
  resetButtons: vi.fn(() => {
    kitLog.push('reset')
    buttonsLoading.value = false
  }),
  /** answers like a closed picker unless a test says otherwise (`kit.pickOne.mockResolvedValueOnce('2')`) */
  pickOne: vi.fn((_columns: unknown, _opts?: unknown): Promise<unknown> => Promise.resolve(null)),
  ready(fn: (bridge: ContainerBridge) => void) {
    if (readyBridge) fn(readyBridge)
    else waiting.push(fn)
  },
  setBackHandler: vi.fn((fn: (bridge: ContainerBridge) => void) => {
    backHandler = fn
  }),
  setUp: vi.fn((_options?: Record<string, unknown>) => undefined),
  /** answers like a closed picker unless a test says otherwise (`kit.pickLinked.mockResolvedValueOnce([...])`) */
  pickLinked: vi.fn((_tree: unknown[], _options?: unknown): Promise<unknown[] | null> => Promise.resolve(null)),
}

/** the container reports ready: waiting callbacks run now, later ones at once */
export function makeReady(bridge: ContainerBridge): void {
  readyBridge = bridge
  while (waiting.length) waiting.shift()!(bridge)
}

/** the toasted texts, in order */
export function toasts(): string[] {
  return kit.toast.mock.calls.map((c) => String(c[0]))
}

export function resetKit(): void {
  waiting.length = 0
  readyBridge = null
  backHandler = null
  kitLog.length = 0
  buttonsLoading.value = false
  for (const fn of Object.values(kit)) if (typeof fn === 'function' && 'mockClear' in fn) fn.mockClear()
}
