// Version names compared as dot-separated numbers: 2.4.10 is newer than 2.4.6.

function parts(version: unknown): number[] {
  const text = typeof version === 'number' ? String(version) : typeof version === 'string' ? version.trim() : ''
  if (!text) return []
  // a part is its leading digits ("3-beta" counts as 3); none counts as 0
  return text.split('.').map((part) => {
    const digits = /^\d+/.exec(part.trim())
    return digits ? Number(digits[0]) : 0
  })
}

/** below 0 when `a` is older than `b`, 0 when the same, above 0 when newer; missing parts are 0 */
export function compareVersions(a: unknown, b: unknown): number {
  const x = parts(a)
  const y = parts(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

/** `offered` is a newer version than `installed` (an unnamed offer never is) */
export function isNewerVersion(offered: unknown, installed: unknown): boolean {
  return parts(offered).length > 0 && compareVersions(offered, installed) > 0
}
