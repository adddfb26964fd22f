// A stand-in for the UI kit's part that the HTTP layer and the catalogue use: every call is
// recorded. It survives `vi.resetModules()`, so a test that loads a fresh HTTP layer still
// sees its calls:
//   const { kit } = await vi.hoisted(() => import('../support/kitCalls'))
//   vi.mock('@/platform/kit', () => ({ kit }))
import { vi } from 'vitest'

export const kit = {
  toast: vi.fn(),
  alert: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}
