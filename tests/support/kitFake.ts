// A stand-in for the UI kit: toasts are recorded, `ready` callbacks wait until a test makes
// the bridge ready. Use it with
//   vi.mock('@/platform/kit', async () => ({ kit: (await import('./kitFake')).kit }))
import { vi } from 'vitest'
import type { ContainerBridge } from '@/platform/bridge'

const waiting: ((bridge: ContainerBridge) => void)[] = []
let readyBridge: ContainerBridge | null = null
export let backHandler: ((bridge: ContainerBridge) => void) | null = null

export const kit = {
  toast: vi.fn((_message: unknown) => undefined),
  ready(fn: (bridge: ContainerBridge) => void) {
    if (readyBridge) fn(readyBridge)
    else waiting.push(fn)
  },
  setBackHandler: vi.fn((fn: (bridge: ContainerBridge) => void) => {
    backHandler = fn
  }),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}

/** the container reports ready: waiting callbacks run now, later ones at once */
export function makeReady(bridge: ContainerBridge): void {
  readyBridge = bridge
  while (waiting.length) waiting.shift()!(bridge)
}

export function toasts(): unknown[] {
  return kit.toast.mock.calls.map((c) => c[0])
}

export function resetKit(): void {
  waiting.length = 0
  readyBridge = null
  backHandler = null
  kit.toast.mockClear()
  kit.setBackHandler.mockClear()
}
