// What the account operations keep for a run: the codes sent, the feedback, the sign-in days
// and the points changes, and the serial of new residents. The residents themselves live in
// `StandInState.users`, beside their tokens.
import type { UserRecord } from './fixtures/types.js'
import { formatStamp, now } from './fixtures/time.js'
import { POINTS, seedPoints, type PointsEntry } from './fixtures/points.js'

export interface SentCode {
  user_phone: string
  do_tag: string
  time: string
}

export interface Feedback {
  user_id: string
  f_content: string
  f_images: string[]
  create_time: string
}

const dayOf = (d: Date) => formatStamp(d, false).slice(0, 10)

export class AccountState {
  sentCodes: SentCode[] = []
  feedback: Feedback[] = []
  /** sign-in times per user */
  private signs = new Map<string, string[]>()
  /** points changes per user, newest first */
  private ledger = new Map<string, PointsEntry[]>()
  private serial = 0

  constructor() {
    this.reset()
  }

  reset(): void {
    const seed = seedPoints(new Date())
    this.sentCodes = []
    this.feedback = []
    this.signs = new Map(Object.entries(seed.signs))
    this.ledger = new Map(Object.entries(seed.ledger))
    this.serial = 0
  }

  newUserId(): string {
    this.serial += 1
    return `U${2000 + this.serial}`
  }

  /** Adds points to the user's total and to the points log. */
  grant(user: UserRecord, title: string, change: number): void {
    user.integral += change
    const list = this.ledger.get(user.user_id) ?? []
    list.unshift({ ui_type_title: title, ui_change: change, create_time: now() })
    this.ledger.set(user.user_id, list)
  }

  points(userId: string): PointsEntry[] {
    return structuredClone(this.ledger.get(userId) ?? [])
  }

  /** The user's sign-ins of the current month, oldest first. */
  signsThisMonth(userId: string): string[] {
    const month = dayOf(new Date()).slice(0, 7)
    return (this.signs.get(userId) ?? []).filter((t) => t.startsWith(month)).sort()
  }

  /** The daily sign-in: points once per day; 0 when today is signed already. */
  signIn(user: UserRecord): number {
    const list = this.signs.get(user.user_id) ?? []
    const today = dayOf(new Date())
    if (list.some((t) => t.startsWith(today))) return 0
    list.push(now())
    this.signs.set(user.user_id, list)
    this.grant(user, '每日签到', POINTS.sign)
    return POINTS.sign
  }

  snapshot(): Record<string, unknown> {
    return { sentCodes: structuredClone(this.sentCodes), feedback: structuredClone(this.feedback) }
  }
}
