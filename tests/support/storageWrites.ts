// Records every write to the web view's storage from now on, in order, as "key=value" for a
// set and "-key" for a removal (the spies go with the test: vitest restores its mocks).
import { vi } from 'vitest'

export function recordWrites(): string[] {
  const writes: string[] = []
  const setItem = Storage.prototype.setItem
  const removeItem = Storage.prototype.removeItem
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    writes.push(`${key}=${value}`)
    setItem.call(this, key, value)
  })
  vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key: string) {
    writes.push(`-${key}`)
    removeItem.call(this, key)
  })
  return writes
}
