// Life-service groups and services as the server sends them, which of them are shown, and what
// a tap on a service opens.
import { isRecord, textOf } from '@/core/text'

type Text = string | number

export interface LifeServiceRecord {
  /** the service id; its item list's `news_type_id` */
  id?: unknown
  /** 1 or 2 (compared loosely): how the service opens */
  ser_show_type?: unknown
  /** "#" for the item list inside the app, else the service's outside address */
  ser_href?: unknown
  /** the name under the icon, and the item list's title */
  ser_lable?: unknown
  ser_icon?: unknown
}

export interface LifeServiceGroup {
  bd_name?: unknown
  details?: unknown
}

export type lifeServiceRecord = LifeServiceRecord
export type lifeServiceGroup = LifeServiceGroup

/** a group as the screen shows it, with its anchor (`page1`, `page2`, … by position) */
export interface ShownGroup {
  anchor: string
  title: string
  services: LifeServiceRecord[]
}

/** the group the directory leaves out */
export const LEFT_OUT_GROUP = '独立'
/** services whose outside address still opens their item list */
export const LISTED_ANYWAY = ['专家出诊', '人才招聘']

export { textOf }

/**
 * The groups to show, in reply order: a group sent as an empty object is skipped, the group
 * "独立" is left out, and anything that is no record is no group.
 */
export function shownGroups(data: unknown): ShownGroup[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((group): group is LifeServiceGroup => isRecord(group) && Object.keys(group).length > 0)
    .filter((group) => group.bd_name !== LEFT_OUT_GROUP)
    .map((group, i) => ({
      anchor: `page${i + 1}`,
      title: textOf(group.bd_name),
      services: Array.isArray(group.details) ? group.details.filter(isRecord) : [],
    }))
}

export type ServiceAction = { kind: 'list'; title: string; id: Text; typeNum: Text } | { kind: 'leave'; address: string } | { kind: 'none' }

/**
 *   show type 2, "#"                          → the item list
 *   show type 2, "专家出诊" or "人才招聘"     → the item list
 *   show type 2, any other address            → the outside address
 *   show type 1, "#"                          → the item list
 *   show type 1, any other address            → the outside address
 *   any other show type                       → nothing
 */
export function serviceAction(service: LifeServiceRecord): ServiceAction {
  const type = textOf(service.ser_show_type).trim()
  if (type !== '1' && type !== '2') return { kind: 'none' }
  const href = textOf(service.ser_href)
  const label = textOf(service.ser_lable)
  const list: ServiceAction = { kind: 'list', title: label, id: textOf(service.id), typeNum: type }
  if (href === '#') return list
  if (type === '2' && LISTED_ANYWAY.includes(label)) return list
  return { kind: 'leave', address: href }
}
