// Keys of a list's rows: a row is keyed by its id, so a row keeps its element when rows come or
// go around it. A row without an id (a comment) is keyed by its place; an id met again is told
// apart by its count, so two rows never share a key.
export function rowKeys(rows: readonly unknown[]): string[] {
  const seen = new Map<string, number>()
  return rows.map((row, at) => {
    const id = row && typeof row === 'object' ? (row as { id?: unknown }).id : undefined
    if (typeof id !== 'string' && typeof id !== 'number') return '@' + at
    const key = 'id:' + String(id)
    const count = seen.get(key) ?? 0
    seen.set(key, count + 1)
    return count ? `${key}~${count}` : key
  })
}
