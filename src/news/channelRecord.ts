// News channels and the two stored channel lists: the followed channels NAV_DATA (shown in
// the channel bar) and the other channels NAV_DATA_ACTIVE.
import { lstore } from '@/core/lstore'
import { HEADLINE_CHANNEL_ID } from '@/core/settings'

export interface ChannelRecord {
  id: string | number
  bd_name: string
  /** 1 or 2 article, 3 video, 4 activity; compared by value */
  bd_class?: string | number
}

export type channelRecord = ChannelRecord

export const NAV_DATA = 'NAV_DATA'
export const NAV_DATA_ACTIVE = 'NAV_DATA_ACTIVE'

/** how many of the server's channels the bar follows at first */
export const FIRST_FOLLOWED = 8

/** the district newspaper: no channel of the server, it opens an outside page */
export const NEWSPAPER_ID = 'Chengwan9'
export const NEWSPAPER: ChannelRecord = { bd_name: '澄湾报', id: NEWSPAPER_ID }

/** channels that can never leave the followed list */
export const FIXED_CHANNEL_IDS: readonly string[] = [HEADLINE_CHANNEL_ID, '3F660D74843B469181E8F2B36CCD8605']

export function isFixedChannel(channel: Pick<ChannelRecord, 'id'>): boolean {
  return FIXED_CHANNEL_IDS.includes(String(channel.id))
}

export function isChannel(entry: unknown): entry is ChannelRecord {
  if (!entry || typeof entry !== 'object') return false
  const { id, bd_name } = entry as ChannelRecord
  return (typeof id === 'string' || typeof id === 'number') && typeof bd_name === 'string'
}

/** a stored list; missing or corrupt storage reads as an empty list */
export function readChannels(key: typeof NAV_DATA | typeof NAV_DATA_ACTIVE): ChannelRecord[] {
  const stored = lstore.getData(key)
  return Array.isArray(stored) ? stored.filter(isChannel) : []
}

/** true while the followed list holds at least one channel */
export function hasFollowedChannels(): boolean {
  return readChannels(NAV_DATA).length > 0
}

/**
 * The first split of the server's list: the first 8 are followed; the newspaper entry goes
 * after the server's channels, so it lands among the others only when there are 8 or more.
 */
export function splitServerChannels(list: ChannelRecord[]): { followed: ChannelRecord[]; others: ChannelRecord[] } {
  const followed = list.slice(0, FIRST_FOLLOWED)
  const others = [...list, NEWSPAPER].slice(FIRST_FOLLOWED)
  return { followed, others }
}

/** stores both lists, the followed one first */
export function storeChannels(followed: ChannelRecord[], others: ChannelRecord[]): void {
  lstore.setData(NAV_DATA, followed)
  lstore.setData(NAV_DATA_ACTIVE, others)
}
