// The followed channels of the channel bar: read from storage once, or filled from the
// server's channel list when none is stored. A channel list that could not be had is asked
// again when the feed is shown again or the network comes back (`failed` meanwhile).
import { ref } from 'vue'
import { api } from '@/core/api'
import { useFirstLoad } from '@/core/firstLoad'
import { handled, listOf, okOrToast } from '@/core/reply'
import { NAV_DATA, isChannel, readChannels, splitServerChannels, storeChannels, type ChannelRecord } from './channelRecord'

export function useChannels() {
  const channels = ref<ChannelRecord[]>(readChannels(NAV_DATA))

  const fetchChannels = () => handled((cb) => api.headNavList(cb), (reply) => {
    if (!okOrToast(reply) || !Array.isArray(reply.data)) return false
    const list = listOf<unknown>(reply).filter(isChannel)
    // an empty list stores nothing: the next bar asks again
    if (list.length === 0) return true
    const { followed, others } = splitServerChannels(list)
    storeChannels(followed, others)
    channels.value = readChannels(NAV_DATA)
    return true
  })

  const first = channels.value.length === 0 ? useFirstLoad(fetchChannels) : null

  return { channels, failed: first ? first.failed : ref(false) }
}
