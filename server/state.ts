// The in-memory state of one server instance: the seed records, what the app has
// written during the run, and the test-control knobs. Nothing is shared between
// instances, so parallel test workers never see each other's writes.
import type { ChannelRecord, CommentRecord, NewsRecord, UserRecord } from './fixtures/types.js'
import { channels } from './fixtures/channels.js'
import { longHeadline, news } from './fixtures/news.js'
import { commentsFor } from './fixtures/comments.js'
import { DEFAULT_TOPIC_CHILDREN, themeArticles, themes, topicChildCount, topicChildren } from './fixtures/themes.js'
import type { ThemeRecord } from './fixtures/types.js'
import { seedTokens, users } from './fixtures/users.js'
import { UserLog } from './userLog.js'
import { MediaState } from './mediaState.js'
import { AccountState } from './accountState.js'
import { interviews } from './fixtures/interviews.js'
import { lifeItems } from './fixtures/life.js'
import { WenZhengState } from './wenzhengState.js'
import { ActivityState } from './activityState.js'
import { EraState } from './eraState.js'
import { LifeState } from './lifeState.js'

export interface Topic {
  id: string
  news_title: string
  news_thumbnail_url: string
  news_content: string
  children: NewsRecord[]
}

export type FailureKind = 'http' | 'delay' | 'nonjson' | 'status' | 'nodata'

export interface FailureRule {
  kind: FailureKind
  value?: number | string
  /** replies of the path still to fail */
  times: number
}

export interface RecordedRequest {
  path: string
  /** the address as asked, query included */
  url: string
  method: string
  body: Record<string, unknown>
  headers: { authorization?: string; authentication?: string; 'content-type'?: string }
  time: number
}

export interface Upload {
  bytes: Buffer
  type: string
}

/** Requests kept per path; older ones are dropped so a long run stays small. */
const REQUESTS_KEPT = 200

export class StandInState {
  /** how many of the seeded channels the channel list answers */
  channelCount = channels.length
  channels: ChannelRecord[] = []
  /** list order of every news item; details are looked up in `byId` */
  news: NewsRecord[] = []
  byId = new Map<string, NewsRecord>()
  themes: ThemeRecord[] = []
  topics = new Map<string, Topic>()
  topicChildren = new Map<string, NewsRecord>()
  comments = new Map<string, CommentRecord[]>()
  users = new Map<string, UserRecord>()
  /** token → user id */
  tokens = new Map<string, string>()
  private tokenSerial = 0
  /** "user|news" keys */
  goods = new Set<string>()
  collects = new Set<string>()
  replied = new Set<string>()
  /** "user|news" (or "user|" without a news id) that were granted reading points */
  reads = new Set<string>()
  pushIds = new Map<string, { gt_client_id: string; id: string }>()
  /** what each resident did during the run (browsing, comments, collections, sign-ups) */
  userLog = new UserLog()
  media = new MediaState()
  account = new AccountState()
  wenzheng = new WenZhengState()
  activities = new ActivityState(this)
  era = new EraState()
  life = new LifeState()
  uploads = new Map<string, Upload>()
  failures = new Map<string, FailureRule[]>()
  requests = new Map<string, RecordedRequest[]>()
  private uploadSerial = 0

  constructor() {
    this.reset()
  }

  /**
   * The headline channel answers `count` rows (the seeded ones, then generated ones), or just
   * the seeded ones for 0; the other channels keep theirs.
   */
  setHeadlineRows(count: number): void {
    const extra = new Set(this.news.filter((n) => n.id.startsWith('NL')).map((n) => n.id))
    this.news = this.news.filter((n) => !extra.has(n.id))
    for (const id of extra) this.byId.delete(id)
    const added = longHeadline(count)
    const lastHeadline = this.news.map((n) => n.news_type).lastIndexOf(added[0]?.news_type ?? '')
    this.news.splice(lastHeadline + 1, 0, ...added)
    for (const n of added) {
      this.byId.set(n.id, n)
      this.comments.set(n.id, commentsFor(n.id))
    }
  }

  /** Back to the seed: every write, token, failure and recorded request is dropped. */
  reset(): void {
    const copy = <T>(v: T): T => structuredClone(v)
    this.channelCount = channels.length
    this.channels = copy(channels)
    this.news = copy(news)
    this.themes = copy(themes)
    // interviews and life-service items are in no channel list, but open as news items
    this.byId = new Map([...this.news, ...copy(themeArticles), ...copy(interviews), ...copy(lifeItems)].map((n) => [n.id, n]))
    this.comments = new Map()
    for (const n of this.byId.values()) this.comments.set(n.id, commentsFor(n.id))

    this.topics = new Map()
    this.topicChildren = new Map()
    const topicSources = [
      ...this.themes.filter((t) => t.news_lable === '专题'),
      ...this.news.filter((n) => n.news_lable === '专题'),
    ]
    for (const t of topicSources) {
      const children = topicChildren(t.id, topicChildCount[t.id] ?? DEFAULT_TOPIC_CHILDREN, t.news_type)
      this.topics.set(t.id, {
        id: t.id,
        news_title: t.news_title,
        news_thumbnail_url: t.news_thumbnail_url,
        news_content: t.news_content,
        children,
      })
      for (const c of children) this.topicChildren.set(c.id, c)
    }

    this.users = new Map(copy(users).map((u) => [u.user_id, u]))
    this.tokens = new Map(Object.entries(seedTokens))
    this.tokenSerial = 0
    this.goods.clear()
    this.collects.clear()
    this.replied.clear()
    this.reads.clear()
    this.pushIds.clear()
    this.userLog.reset()
    this.media.reset()
    this.account.reset()
    this.uploads.clear()
    this.uploadSerial = 0
    this.failures.clear()
    this.requests.clear()
    this.wenzheng.reset()
    this.activities.reset()
    this.era.reset()
    this.life.reset()
  }

  userOfToken(token: string | undefined): string | undefined {
    return token ? this.tokens.get(token) : undefined
  }

  /** A fresh token for the user; the earlier ones stay valid for the run. */
  issueToken(userId: string): string {
    this.tokenSerial += 1
    const token = `tok-${userId}-r${this.tokenSerial}`
    this.tokens.set(token, userId)
    return token
  }

  hasItem(id: string): boolean {
    return this.byId.has(id) || this.topicChildren.has(id)
  }

  addUpload(ext: string, upload: Upload): string {
    this.uploadSerial += 1
    const name = `u${Date.now().toString(36)}${this.uploadSerial}.${ext}`
    this.uploads.set(name, upload)
    return name
  }

  record(entry: RecordedRequest): void {
    const list = this.requests.get(entry.path) ?? []
    list.push(entry)
    if (list.length > REQUESTS_KEPT) list.shift()
    this.requests.set(entry.path, list)
  }

  /** Queues failures for the next replies of a path; `times` of 0 or less clears the path. */
  addFailure(path: string, rule: FailureRule): void {
    if (rule.times <= 0) {
      this.failures.delete(path)
      return
    }
    const list = this.failures.get(path) ?? []
    list.push(rule)
    this.failures.set(path, list)
  }

  /** Takes one use of the first pending failure of the path, if any. */
  takeFailure(path: string): FailureRule | undefined {
    const list = this.failures.get(path)
    const rule = list?.[0]
    if (!list || !rule) return undefined
    rule.times -= 1
    if (rule.times <= 0) list.shift()
    if (!list.length) this.failures.delete(path)
    return rule
  }

  /** What tests may want to look at, without the seed records. */
  snapshot(): Record<string, unknown> {
    const perUser: Record<string, unknown> = {}
    for (const u of this.users.values()) {
      const mine = (set: Set<string>) =>
        [...set].filter((k) => k.startsWith(u.user_id + '|')).map((k) => k.slice(u.user_id.length + 1))
      perUser[u.user_id] = {
        integral: u.integral,
        goods: mine(this.goods),
        collects: mine(this.collects),
        replied: mine(this.replied),
        reads: mine(this.reads),
        push: this.pushIds.get(u.user_id) ?? null,
      }
    }
    return {
      channels: this.channelCount,
      tokens: Object.fromEntries(this.tokens),
      users: perUser,
      uploads: [...this.uploads.keys()],
      account: this.account.snapshot(),
      failures: Object.fromEntries(this.failures),
      wenzheng: this.wenzheng.snapshot(),
      activities: this.activities.snapshot(),
      era: this.era.snapshot(),
      lifeGroups: this.life.groupCount,
    }
  }
}
