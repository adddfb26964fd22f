// What each resident did during the run, for the personal lists: browsing, comments,
// collections and activity sign-ups. Any route that writes for a user appends here; the
// personal-centre routes read it back. Newest entries come first, as the real logs answer.
// A reset brings back what the seeded resident did before the run (fixtures/logs.ts).
import { now } from './fixtures/time.js'
import { LOG_USER, seededLog } from './fixtures/logs.js'

export type LogKind = 'browse' | 'comment' | 'collect' | 'activity'

/** the item the entry is about, as the lists show it */
export interface LogDetails {
  id: string
  news_title: string
  news_type: string
  news_icon: string
}

/** what the server holds for an item that is gone: the app drops such entries */
export type LostDetails = null | 'null' | Record<string, never>

export interface LogEntry {
  news_id: string
  details: LogDetails | LostDetails
  create_time: string
  /** comment entries only */
  user_head_img?: string
  user_name?: string
  reply_content?: string
  reply_name?: string
  replyChild?: { reply_name: string; reply_content: string; create_time: string }[]
}

export class UserLog {
  private entries = new Map<string, LogEntry[]>()

  private key(userId: string, kind: LogKind): string {
    return `${userId}|${kind}`
  }

  reset(): void {
    this.entries.clear()
    for (const [kind, list] of Object.entries(seededLog())) this.entries.set(this.key(LOG_USER, kind as LogKind), list)
  }

  /** Adds an entry; browsing and collections keep one entry per item (the newest). */
  add(userId: string, kind: LogKind, entry: Omit<LogEntry, 'create_time'> & { create_time?: string }): void {
    if (!userId || userId === 'ID_401') return
    const k = this.key(userId, kind)
    let list = this.entries.get(k) ?? []
    if (kind !== 'comment') list = list.filter((e) => e.news_id !== entry.news_id)
    list.unshift({ ...structuredClone(entry), create_time: entry.create_time ?? now() })
    this.entries.set(k, list)
  }

  remove(userId: string, kind: LogKind, newsId: string): void {
    const k = this.key(userId, kind)
    const list = this.entries.get(k)
    if (list) this.entries.set(k, list.filter((e) => e.news_id !== newsId))
  }

  list(userId: string, kind: LogKind): LogEntry[] {
    return structuredClone(this.entries.get(this.key(userId, kind)) ?? [])
  }
}

/** the fields of a news item that a log entry carries */
export function logDetails(item: { id: string; news_title: string; news_type: string; news_icon: string }): LogDetails {
  return { id: item.id, news_title: item.news_title, news_type: item.news_type, news_icon: item.news_icon }
}
