// Life-service groups of one run. Tests may answer fewer groups (see /__test/state).
import { lifeGroups, type LifeGroup } from './fixtures/life.js'

export class LifeState {
  /** how many of the seeded groups (the empty and "独立" ones included) the reply holds */
  groupCount = lifeGroups.length

  reset(): void {
    this.groupCount = lifeGroups.length
  }

  setGroupCount(n: number): void {
    if (Number.isInteger(n) && n >= 0) this.groupCount = Math.min(n, lifeGroups.length)
  }

  /** The groups, with this server's stand-in pages ("/outside/…") as absolute addresses of `origin`. */
  groups(origin: string): LifeGroup[] {
    return structuredClone(lifeGroups.slice(0, this.groupCount)).map((g) =>
      g.details ? { ...g, details: g.details.map((s) => (s.ser_href.startsWith('/outside/') ? { ...s, ser_href: origin + s.ser_href } : s)) } : g,
    )
  }
}
