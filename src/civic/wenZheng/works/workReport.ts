// The work report as the screen draws it: the body blocks in reply order and the side tree of
// groups, sections and sub-sections. Ids and levels are compared loosely (a number and its
// text form match), as the records come with either.
import { textOf } from '../records'

/** one catalogue entry as the server sends it */
export interface WorkReportEntry {
  id?: unknown
  parent_id?: unknown
  catalogue_title?: unknown
  /** 0 a group, 2 a section, 3 a sub-section; any other level is body text only */
  catalogue_level?: unknown
  content?: unknown
}

/** the head record */
export interface WorkReportHead {
  news_title?: unknown
  news_sec?: unknown
  create_time_form?: unknown
}

export type Level = 'group' | 'section' | 'subSection' | 'text'

export interface BodyBlock {
  content: string
  title: string
  level: Level
  id: string
}

export interface Group {
  name: string
  id: string
}

/** a section: `id` is its group (its parent), `cid` its own id */
export interface Section {
  title: string
  id: string
  cid: string
}

/** a sub-section: `id` is its section (its parent) */
export interface SubSection {
  title: string
  id: string
}

/** the side tree's lists, in reply order */
export interface ReportBar {
  supperName: string
  groups: Group[]
  big: Section[]
  small: SubSection[]
}

export interface TreeSection extends Section {
  subs: SubSection[]
}

export interface TreeGroup extends Group {
  sections: TreeSection[]
}

const LEVELS: Record<string, Level> = { '0': 'group', '2': 'section', '3': 'subSection' }

function levelOf(value: unknown): Level {
  return LEVELS[textOf(value).trim()] ?? 'text'
}

/** a missing or empty title, or one single space, leaves the entry out altogether */
export function isSkipped(title: unknown): boolean {
  const text = textOf(title)
  return text === '' || text === ' '
}

export function buildReport(details: unknown, head: WorkReportHead | null): { body: BodyBlock[]; bar: ReportBar } {
  const body: BodyBlock[] = []
  const bar: ReportBar = { supperName: textOf(head?.news_title), groups: [], big: [], small: [] }
  const entries = Array.isArray(details) ? details : []
  for (const raw of entries) {
    if (!raw || typeof raw !== 'object') continue
    const entry = raw as WorkReportEntry
    if (isSkipped(entry.catalogue_title)) continue
    const title = textOf(entry.catalogue_title)
    const id = textOf(entry.id)
    const parent = textOf(entry.parent_id)
    const level = levelOf(entry.catalogue_level)
    if (level === 'group') bar.groups.push({ name: title, id })
    else if (level === 'section') bar.big.push({ title, id: parent, cid: id })
    else if (level === 'subSection') bar.small.push({ title, id: parent })
    body.push({ content: textOf(entry.content), title, level, id })
  }
  return { body, bar }
}

/** groups with their sections, sections with their sub-sections; orphans belong to none */
export function treeOf(bar: ReportBar): TreeGroup[] {
  return bar.groups.map((group) => ({
    ...group,
    sections: bar.big
      .filter((section) => section.id === group.id)
      .map((section) => ({ ...section, subs: bar.small.filter((sub) => sub.id === section.cid) })),
  }))
}

/** the anchor of a section's heading in the body */
export function anchorOf(id: string): string {
  return 'page_' + id
}
