// The area filter of an activity centre: for 志愿服务 three linked columns under the single root
// "澄湾区" over the station tree, for 实践基地 one column of bases. What a pick sends is the
// list's business; this module turns the server's records into picker entries and a pick
// into the filter's keys.
import { ref } from 'vue'
import { api } from '@/core/api'
import { okOrToast } from '@/core/reply'
import { kit, type PickColumn, type PickTree } from '@/platform/kit'
import { isRecord, textOf, withIds, type EraBaseRecord } from './eraRecords'

export const DISTRICT = '澄湾区'

export type Centre = 'Z' | 'J'

/** what a pick adds to the list's request */
export interface AreaKeys {
  range_id?: string
  act_service_base_id?: string
}

function idOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** station nodes as picker entries: `s_level_name` becomes the text, `childList` the children */
export function stationEntries(nodes: unknown): PickTree<string>[] {
  if (!Array.isArray(nodes)) return []
  return nodes.filter(isRecord).map((node) => ({
    text: textOf(node.s_level_name),
    value: idOf(node.id),
    children: stationEntries(node.childList),
  }))
}

/** the three columns: the district alone, then the top node's children, then theirs */
export function stationTree(top: unknown): PickTree<string>[] {
  if (!isRecord(top) || !Array.isArray(top.childList)) return []
  return [{ text: DISTRICT, value: idOf(top.id) || DISTRICT, children: stationEntries(top.childList) }]
}

export function baseEntries(list: unknown): PickColumn<string>[] {
  return withIds<EraBaseRecord>(list).map((base) => ({ text: textOf(base.act_b_name), value: String(base.id) }))
}

export function useCentreArea(centre: Centre) {
  const stations = ref<PickTree<string>[]>([])
  const bases = ref<PickColumn<string>[]>([])

  if (centre === 'Z') {
    void api.selectAllMap((reply) => {
      if (okOrToast(reply)) stations.value = stationTree(reply.data)
    })
  } else {
    void api.EraActBaseMap((reply) => {
      if (okOrToast(reply)) bases.value = baseEntries(reply.data)
    })
  }

  /**
   * Opens the picker; settles with the keys of the pick, or null when nothing was picked. An
   * entry of the second column without children leaves the third column empty: the pick then
   * names no station.
   */
  async function pick(): Promise<AreaKeys | null> {
    if (centre === 'Z') {
      const values = await kit.pickLinked(stations.value)
      if (!values || values.length === 0) return null
      const station = values[2]
      return station ? { range_id: station } : {}
    }
    const base = await kit.pickOne(bases.value)
    return base ? { act_service_base_id: base } : null
  }

  return { stations, bases, pick }
}
