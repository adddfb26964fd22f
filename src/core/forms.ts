// Form checks and the delayed send, once for every form (comment sheet, sign-in, SMS,
// registration, reset, 问政 question and suggestion, meeting, sign-up ...).
//
//   const CHECKS: Checks<{ phone: string; code: string }> = [
//     check.empty('phone', '请输入手机号'),
//     check.notMobile('phone', '手机号格式不正确'),
//     check.empty('code', '请输入验证码'),
//   ]
//   const later = useSubmitLater()
//   function tap() {
//     const values = cleanValues({ phone: phone.value, code: code.value })
//     if (!passes(CHECKS, values, 'alert')) return
//     later.submitLater(values, (sent) => api.doSomething(sent, onReply))
//   }
import { readonly, ref } from 'vue'
import { appREG } from './patterns'
import { kit } from '@/platform/kit'

/** the delay between the tap and the request, with every kit button loading meanwhile */
export const SUBMIT_DELAY_MS = 2000

/** one check of a form: `fails` looks at the cleaned values; `message` reports it */
export interface Check<V> {
  fails(values: V): boolean
  message: string
}

/** checks run in order; the first that fails is the one reported */
export type Checks<V> = readonly Check<V>[]

/** how a form reports its first failed check */
export type Report = 'toast' | 'alert'

type TextField<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V]

/** the text cleaned with the shared pattern: blanks at both ends removed */
export function cleanText(value: unknown): string {
  const pattern = appREG.trimReg
  const everyMatch = pattern.flags.includes('g') ? pattern : new RegExp(pattern.source, pattern.flags + 'g')
  return (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)).replace(everyMatch, '')
}

/** a copy of the values with every text cleaned (other values as they are) */
export function cleanValues<V extends object>(values: V): V {
  const out = { ...values }
  for (const key of Object.keys(out) as (keyof V)[]) {
    const value = out[key]
    if (typeof value === 'string') out[key] = cleanText(value) as V[keyof V]
  }
  return out
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** the checks of the shared patterns and the common rules */
export const check = {
  /** the field is empty */
  empty: <V>(field: TextField<V>, message: string): Check<V> => ({ fails: (v) => textOf(v[field]) === '', message }),
  /** the field holds more than `max` characters (16-bit units, as the server counts them) */
  longerThan: <V>(field: TextField<V>, max: number, message: string): Check<V> => ({
    fails: (v) => textOf(v[field]).length > max,
    message,
  }),
  /** the field is not a mobile number (`mobileReg`) */
  notMobile: <V>(field: TextField<V>, message: string): Check<V> => ({ fails: (v) => !appREG.mobileReg.test(textOf(v[field])), message }),
  /** the field does not match a pattern of the form's own */
  notMatching: <V>(field: TextField<V>, pattern: RegExp, message: string): Check<V> => ({
    fails: (v) => {
      pattern.lastIndex = 0
      return !pattern.test(textOf(v[field]))
    },
    message,
  }),
  /** two fields differ (a password and its repetition) */
  differ: <V>(a: TextField<V>, b: TextField<V>, message: string): Check<V> => ({ fails: (v) => textOf(v[a]) !== textOf(v[b]), message }),
  /** any other rule */
  when: <V>(fails: (values: V) => boolean, message: string): Check<V> => ({ fails, message }),
}

/** the message of the first check that fails, or null when all pass */
export function firstFailure<V>(checks: Checks<V>, values: V): string | null {
  for (const one of checks) if (one.fails(values)) return one.message
  return null
}

/** runs the checks; the first failure is reported (toast or modal alert) and stops the form */
export function passes<V>(checks: Checks<V>, values: V, report: Report = 'toast'): boolean {
  const failed = firstFailure(checks, values)
  if (failed === null) return true
  if (report === 'alert') void kit.alert(failed)
  else kit.toast(failed)
  return false
}

function snapshot<V>(values: V): V {
  if (Array.isArray(values)) return [...values] as V
  return values && typeof values === 'object' ? { ...values } : values
}

export interface SubmitLater {
  /** true from the tap until the request is sent */
  readonly pending: Readonly<{ value: boolean }>
  /**
   * Sends `values` as they are now, SUBMIT_DELAY_MS later, with every kit button loading until
   * the request is sent. A second tap while one waits sends nothing (false). The wait is not
   * cancelled when the screen is left: what was tapped still goes out.
   */
  submitLater<V>(values: V, send: (values: V) => unknown, options?: SubmitOptions): boolean
}

export interface SubmitOptions {
  /**
   * Work the request must wait for once the delay is over (uploads still on their way): the
   * request goes when it has settled, either way, and the buttons stay loading until then.
   */
  after?: () => Promise<unknown>
}

/** one per form: its own waiting send */
export function useSubmitLater(delayMs: number = SUBMIT_DELAY_MS): SubmitLater {
  const pending = ref(false)
  function submitLater<V>(values: V, send: (values: V) => unknown, options: SubmitOptions = {}): boolean {
    if (pending.value) return false
    // taken at the tap: edits made during the wait are not sent (and stay in the form)
    const taken = snapshot(values)
    pending.value = true
    kit.setButtonsLoading()
    const go = (): void => {
      try {
        send(taken)
      } finally {
        pending.value = false
        // as soon as the request is sent, not when its reply comes
        kit.resetButtons()
      }
    }
    const after = options.after
    setTimeout(() => {
      if (!after) return go()
      Promise.resolve()
        .then(after)
        .catch(() => undefined)
        .then(go)
        .catch((e: unknown) => console.error(e))
    }, delayMs)
    return true
  }
  return { pending: readonly(pending), submitLater }
}
