// What was typed on the registration form survives a look at the agreement: the form is kept
// in memory (never in storage: it holds a password) when the agreement opens, and given back
// only to the same history entry coming back from it.
import type { HistoryState } from 'vue-router'

export interface Draft<V> {
  /** the registration address the draft was typed on */
  path: string
  /** its place in the history */
  position: unknown
  values: V
  ticked: boolean
}

let kept: Draft<unknown> | null = null

export function keepDraft<V>(draft: Draft<V>): void {
  kept = { ...draft, values: structuredClone(draft.values) }
}

export function dropDraft(): void {
  kept = null
}

/**
 * The draft of `path` when this history entry is the one it was typed on and the entry after it
 * is the agreement (we came back from there); it is given once.
 */
export function takeDraft<V>(path: string, state: HistoryState | null | undefined, agreementPath: string): Draft<V> | null {
  const draft = kept as Draft<V> | null
  kept = null
  if (!draft || !state) return null
  const forward = typeof state.forward === 'string' ? state.forward : ''
  const back = forward === agreementPath || forward.startsWith(agreementPath + '?')
  return back && draft.path === path && draft.position === state.position ? draft : null
}
