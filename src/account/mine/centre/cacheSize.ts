// The size of the app's cache and its clearing, on Android through the files of the cache
// directory and on iPhones through the container's own calls.
import type { AndroidFileEntry, ContainerBridge } from '@/platform/bridge'

const KB = 1024
const MB = KB * 1024
const GB = MB * 1024

/** a byte count as "0B", "1023B", "1.50KB", "1024.00KB", "1.00MB" ... (whole bytes; units of 1024) */
export function formatSize(bytes: unknown): string {
  const n = Math.floor(Number(bytes))
  if (!Number.isFinite(n) || n <= 0) return '0B'
  if (n < KB) return `${n}B`
  if (n < MB) return `${(n / KB).toFixed(2)}KB`
  if (n < GB) return `${(n / MB).toFixed(2)}MB`
  return `${(n / GB).toFixed(2)}GB`
}

/** deep enough for any cache; a deeper tree (a link loop) is not walked further */
const MAX_DEPTH = 32

type Android = ContainerBridge['android']

/** an entry's path lies inside `dir`: below it, with no "." or ".." step that could lead out */
export function isInside(path: unknown, dir: string): boolean {
  if (typeof path !== 'string' || !dir || !path.startsWith(dir.replace(/\/+$/, '') + '/')) return false
  return !path.split('/').some((part) => part === '.' || part === '..')
}

function listing(android: Android, path: string | null): AndroidFileEntry[] {
  const list = path === null ? android.cacheDirFiles() : android.listFiles(path)
  return Array.isArray(list) ? list.filter((e): e is AndroidFileEntry => !!e && typeof e === 'object') : []
}

/**
 * The bytes of the cache directory: a folder (hidden or not) counts what it holds, a file its
 * length unless it is hidden. Entries outside the directory count nothing.
 */
export function androidCacheSize(android: Android): number {
  const dir = android.cacheDirPath()
  const walk = (path: string | null, depth: number): number =>
    listing(android, path).reduce((sum, entry) => {
      if (!isInside(entry.path, dir)) return sum
      if (entry.isDirectory) return depth < MAX_DEPTH ? sum + walk(entry.path, depth + 1) : sum
      const size = Number(entry.size)
      return entry.isHidden || !Number.isFinite(size) || size < 0 ? sum : sum + size
    }, 0)
  return walk(null, 0)
}

/**
 * Empties the cache directory: a folder's entries go before the folder, so nothing is left
 * behind in a sub-folder; nothing outside the directory is touched.
 */
export function clearAndroidCache(android: Android): void {
  const dir = android.cacheDirPath()
  const walk = (path: string | null, depth: number): void => {
    for (const entry of listing(android, path)) {
      if (!isInside(entry.path, dir)) continue
      if (entry.isDirectory) {
        if (depth >= MAX_DEPTH) continue
        walk(entry.path, depth + 1)
      }
      android.deleteFile(entry.path)
    }
  }
  walk(null, 0)
}
