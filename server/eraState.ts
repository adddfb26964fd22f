// The volunteer centre's activities of one run and who signed up for them.
import { baseCategories, eraActivities, eraSeedSignUps, stationTree, volunteerCategories, type EraActivity, type StationNode } from './fixtures/era.js'
import type { Form } from './protocol.js'
import { MOBILE } from './activityState.js'

export type Centre = 'Z' | 'J'

/** the ids of a station and of every station below it */
function stationsUnder(node: StationNode, id: string, inside = false): string[] {
  const here = inside || node.id === id
  return [...(here ? [node.id] : []), ...node.childList.flatMap((c) => stationsUnder(c, id, here))]
}

/** "1" ascending, "2" descending; anything else keeps the list order */
function order(list: EraActivity[], by: keyof EraActivity, direction: string | undefined): EraActivity[] {
  if (direction !== '1' && direction !== '2') return list
  const sign = direction === '1' ? 1 : -1
  return [...list].sort((a, b) => (a[by]! < b[by]! ? -sign : a[by]! > b[by]! ? sign : 0))
}

export class EraState {
  private activities: EraActivity[] = []
  /** "user|activity" */
  private signUps = new Set<string>()

  reset(): void {
    this.activities = structuredClone(eraActivities)
    this.signUps = new Set(eraSeedSignUps)
  }

  private centreOf(a: EraActivity): Centre {
    return a.act_service_base_id ? 'J' : 'Z'
  }

  /**
   * One centre's list as the filter form asks it: a category, an area (a station and what lies
   * below it, or a base), and an order by click count or else by time. A missing filter filters
   * nothing.
   */
  list(centre: Centre, form: Form): EraActivity[] {
    let rows = this.activities.filter((a) => this.centreOf(a) === centre)
    if (form.act_type) rows = rows.filter((a) => a.act_type === form.act_type)
    if (form.range_id) {
      const area = new Set(stationsUnder(stationTree, form.range_id))
      rows = rows.filter((a) => a.act_station_id !== undefined && area.has(a.act_station_id))
    }
    if (form.act_service_base_id) rows = rows.filter((a) => a.act_service_base_id === form.act_service_base_id)
    rows = form.count_type ? order(rows, 'act_read_num', form.count_type) : order(rows, 'act_apply_start_time', form.time_type)
    return structuredClone(rows)
  }

  detail(id: string | undefined, userId: string): (EraActivity & { is_apply: number }) | undefined {
    const found = this.activities.find((a) => a.id === id)
    return found && { ...structuredClone(found), is_apply: this.signUps.has(`${userId}|${found.id}`) ? 1 : 0 }
  }

  category(id: string | undefined): { id: string; dic_name: string } | undefined {
    return [...volunteerCategories, ...baseCategories].find((c) => c.id === id)
  }

  /** Answers the refusal text, or undefined once the resident is signed up. */
  signUp(id: string | undefined, userId: string, name: string, phone: string): string | undefined {
    const found = this.activities.find((a) => a.id === id)
    if (!found) return '活动不存在'
    if (!name || !phone) return '请填写完整的报名信息'
    if (!MOBILE.test(phone)) return '手机号码格式不正确'
    const k = `${userId}|${found.id}`
    if (this.signUps.has(k)) return '您已报名该活动，请勿重复报名'
    if (found.act_act_p_num >= found.act_max_p_num) return '报名人数已满'
    this.signUps.add(k)
    found.act_act_p_num += 1
    return undefined
  }

  snapshot(): Record<string, unknown> {
    return { signUps: [...this.signUps] }
  }
}
