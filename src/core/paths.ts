// Paths that the core itself opens, and the one way a path segment is encoded. Each feature's
// route group keeps the builders of its own paths beside it (`paths.ts`).
import { START_PATH } from './settings'

export { START_PATH }

/** where the guard and a refused sign-in send a guest */
export const SIGN_IN_PATH = '/signin'

/** a value as one path segment: "/", "?", "#" and every other reserved character encoded */
export function segment(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value))
}

/** the sign-in page with the path to return to (which no sign-in screen reads) */
export function signInLocation(redirect: string): { path: string; query: { redirect: string } } {
  return { path: SIGN_IN_PATH, query: { redirect } }
}
