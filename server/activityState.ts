// Activities of one run: terms and votes beside the news items of the channel "活动", and what
// residents did: sign-ups (kept, also once cancelled), likes, collections and votes. Likes and
// collections are the news items' own sets, so an activity collected here is collected there.
import { activitySeeds, seedCollects, seedLikes, seedSignUps, seedVotes, type ActivitySeed } from './fixtures/activities.js'
import { minutesBefore, now } from './fixtures/time.js'
import type { NewsRecord } from './fixtures/types.js'
import type { StandInState } from './state.js'
import { logDetails } from './userLog.js'

export interface SignUp {
  news_id: string
  user_id: string
  user_name: string
  user_phone: string
  create_time: string
  cancelled: boolean
  reason?: string
}

/** the parts of the server state an activity reads and writes */
type Shared = Pick<StandInState, 'byId' | 'goods' | 'collects' | 'users' | 'userLog'>

/**
 * Anchored at both ends: 1, then 3 to 9, then nine digits, eleven in all. A space or country
 * prefix fails, so the routes trim the field first.
 */
export const MOBILE = /^1[3-9]\d{9}$/

/** a refusal: the status and the text the app shows */
export interface Refusal {
  /**
   * Passed on unchanged into the reply: the number 0 unless a refusal names its own, such as the
   * text "215".
   */
  status: number | string
  message: string
}

const refuse = (message: string, status: number | string = 0): Refusal => ({ status, message })
/**
 * The user comes first and the activity last. The seeds, `goods` and `collects` use the same form,
 * and `detail` relies on the id being the ending.
 */
const key = (user: string, id: string) => `${user}|${id}`
const today = () => now().slice(0, 10)
/**
 * Compares as text, so a status held as 0 or as "0" matches alike.
 */
const isStatus = (s: number | string, value: string) => String(s) === value

export class ActivityState {
  private seeds = new Map<string, ActivitySeed>()
  private signUps = new Map<string, SignUp>()
  /** "user|activity|day" */
  private votes = new Set<string>()

  /**
   * Keeps a reference and loads nothing: until `reset` runs there are no seeds, and every lookup
   * ends as an unknown activity.
   */
  constructor(private readonly root: Shared) {}

  /**
   * Needs `root.users` and `root.byId` filled beforehand, since names, phones and log details are
   * copied from them. It replaces its own maps, but only adds to `goods`, `collects` and
   * `userLog`; what those already hold stays.
   */
  reset(): void {
    this.seeds = new Map(activitySeeds(Date.now()).map((s) => [s.id, s]))
    this.signUps.clear()
    for (const s of seedSignUps) {
      const user = this.root.users.get(s.user_id)
      const entry = { news_id: s.news_id, user_id: s.user_id, user_name: user?.user_name ?? '', user_phone: user?.phone ?? '', create_time: minutesBefore(s.minutes), cancelled: s.cancelled }
      this.signUps.set(key(s.user_id, s.news_id), s.cancelled ? { ...entry, reason: '我的行程有变，参加不了了' } : entry)
      const item = this.root.byId.get(s.news_id)
      // Only a live sign-up gets an activity log entry, matching `cancel`, which removes it.
      if (!s.cancelled && item) this.root.userLog.add(s.user_id, 'activity', { news_id: item.id, details: logDetails(item), create_time: entry.create_time })
    }
    for (const k of seedLikes) this.root.goods.add(k)
    for (const k of seedCollects) {
      this.root.collects.add(k)
      const [user, id] = k.split('|')
      const item = this.root.byId.get(id)
      if (item) this.root.userLog.add(user, 'collect', { news_id: id, details: logDetails(item), create_time: minutesBefore(700) })
    }
    // Seed votes are "user|activity"; adding the current day makes them count as cast today.
    this.votes = new Set(seedVotes.map((k) => `${k}|${today()}`))
  }

  /** the activities in list order */
  ids(): string[] {
    return [...this.seeds.keys()]
  }

  /**
   * An id needs both a seed and a news item. With either one lacking, callers treat the activity
   * as nonexistent.
   */
  private item(id: string | undefined): { seed: ActivitySeed; news: NewsRecord } | undefined {
    const seed = id ? this.seeds.get(id) : undefined
    const news = id ? this.root.byId.get(id) : undefined
    return seed && news ? { seed, news } : undefined
  }

  /**
   * Counts live sign-ups only. `detail` adds this to the seeded number: with 12 seeded and three
   * sign-ups, one of them cancelled, it shows 14.
   */
  private joined(id: string): number {
    return [...this.signUps.values()].filter((s) => s.news_id === id && !s.cancelled).length
  }

  /** a row of the activity list */
  row(id: string): Record<string, unknown> | undefined {
    const found = this.item(id)
    if (!found) return undefined
    const { news, seed } = found
    return {
      id,
      act_status: seed.terms.act_status,
      news_title: news.news_title,
      act_start_time: seed.terms.act_start_time,
      news_thumbnail_url: news.news_thumbnail_url,
      news_icon: news.news_icon,
      news_content: news.news_content,
    }
  }

  /** The detail with the given resident's own state beside it (a guest's is empty). */
  detail(id: string | undefined, userId: string): Record<string, unknown> | undefined {
    const found = this.item(id)
    if (!found) return undefined
    const { news, seed } = found
    // Taken out of the terms so that it appears only in `data`, as a base to which the current
    // collectors are added.
    const { news_collect_num: collectBase, ...terms } = seed.terms
    // The leading "|" makes the whole id match: "|12" does not end "U1|112".
    const collectors = [...this.root.collects].filter((k) => k.endsWith(`|${news.id}`)).length
    const known = this.root.users.has(userId)
    const signUp = this.signUps.get(key(userId, news.id))
    const reply: Record<string, unknown> = {
      data: {
        id: news.id,
        news_title: news.news_title,
        news_read_num: news.news_read_num,
        news_collect_num: collectBase + collectors,
        news_good: news.news_good,
        news_content: news.news_content,
        news_icon: news.news_icon,
        news_thumbnail_url: news.news_thumbnail_url,
      },
      details: { ...terms, act_actual_join_num: terms.act_actual_join_num + this.joined(news.id) },
      is_good: known && this.root.goods.has(key(userId, news.id)) ? 1 : 0,
      is_collect: known && this.root.collects.has(key(userId, news.id)) ? 1 : 0,
    }
    // no sign-up: no key; a cancelled one: "{}"; a guest: null
    if (!known) reply.userInfo = null
    else if (signUp) reply.userInfo = signUp.cancelled ? {} : publicSignUp(signUp)
    // Without a `vote_parent` the reply has no vote keys at all. The copies keep callers away from
    // the live `av_count`. `vote_done` is true for a known resident with no vote yet today, and
    // false for a guest.
    if (seed.vote_parent) {
      reply.vote_parent = structuredClone(seed.vote_parent)
      reply.vote_child = structuredClone(seed.vote_child ?? [])
      reply.vote_done = known && !this.votes.has(`${key(userId, news.id)}|${today()}`)
    }
    return reply
  }

  signUp(id: string | undefined, userId: string, name: string, phone: string): Refusal | undefined {
    const found = this.item(id)
    if (!found) return refuse('活动不存在')
    const { news, seed } = found
    if (!isStatus(seed.terms.act_status, '0')) return refuse('活动已开始或已结束，无法报名')
    if (!name || !phone) return refuse('请填写完整的报名信息')
    if (!MOBILE.test(phone)) return refuse('手机号码格式不正确')
    const k = key(userId, news.id)
    // Both no entry and a cancelled one pass this test, so a resident may sign up again; the new
    // entry then replaces the cancelled one and its reason.
    if (this.signUps.get(k)?.cancelled === false) return refuse('您已报名该活动，请勿重复报名')
    const cost = seed.terms.act_join_cost
    // An exact balance is enough: cost 20 with 20 points passes. An unknown user counts as having
    // 0, which still passes when the cost is 0.
    if (cost > (this.root.users.get(userId)?.integral ?? 0)) return refuse(`积分不足，报名需要${cost}积分`)
    const entry: SignUp = { news_id: news.id, user_id: userId, user_name: name, user_phone: phone, create_time: now(), cancelled: false }
    this.signUps.set(k, entry)
    this.root.userLog.add(userId, 'activity', { news_id: news.id, details: logDetails(news), create_time: entry.create_time })
    return undefined
  }

  /** A cancelled sign-up is kept, so a second cancel answers "215". */
  cancel(id: string | undefined, userId: string, reason: string): Refusal | undefined {
    const found = this.item(id)
    if (!found) return refuse('活动不存在')
    const signUp = this.signUps.get(key(userId, found.news.id))
    if (!signUp) return refuse('您还没有报名该活动')
    // Tested before the reason and the activity's status, so a repeated cancel gets "215" even
    // with a blank reason or after the start.
    if (signUp.cancelled) return refuse('，请勿重复操作', '215')
    if (!reason) return refuse('请选择取消原因')
    if (!isStatus(found.seed.terms.act_status, '0')) return refuse('活动已开始，无法取消报名')
    // Changes the stored entry in place, which lowers the `joined` count at once.
    signUp.cancelled = true
    signUp.reason = reason
    this.root.userLog.remove(userId, 'activity', found.news.id)
    return undefined
  }

  /** One vote per resident, activity and day, for one of its candidates. */
  vote(id: string | undefined, userId: string, voteId: string | undefined): Refusal | undefined {
    const found = this.item(id)
    if (!found) return refuse('活动不存在')
    const candidate = found.seed.vote_child?.find((c) => c.id === voteId)
    if (!found.seed.vote_parent || !candidate) return refuse('候选人不存在')
    // Only status 2 closes voting; unlike `signUp`, any other status lets it through.
    if (isStatus(found.seed.terms.act_status, '2')) return refuse('活动已结束，投票已关闭')
    // The day is part of the key, so a new date permits a new vote without clearing old ones.
    const k = `${key(userId, found.news.id)}|${today()}`
    if (this.votes.has(k)) return refuse('今日已投票，请明天再来')
    this.votes.add(k)
    candidate.av_count += 1
    return undefined
  }

  /** Once per resident: there is no un-like. */
  like(id: string | undefined, userId: string): Refusal | undefined {
    const found = this.item(id)
    if (!found) return refuse('活动不存在')
    const k = key(userId, found.news.id)
    if (this.root.goods.has(k)) return refuse('您已经点过赞了')
    this.root.goods.add(k)
    // The counter moves only when the key is newly added, keeping the two in step.
    found.news.news_good += 1
    return undefined
  }

  snapshot(): Record<string, unknown> {
    // Leaves out name and phone; a null reason keeps the key present in JSON.
    return { signUps: [...this.signUps.values()].map((s) => ({ news_id: s.news_id, user_id: s.user_id, cancelled: s.cancelled, reason: s.reason ?? null })) }
  }
}

function publicSignUp(s: SignUp): Record<string, unknown> {
  return { news_id: s.news_id, user_id: s.user_id, user_name: s.user_name, user_phone: s.user_phone, create_time: s.create_time }
}
