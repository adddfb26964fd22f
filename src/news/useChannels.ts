// The followed channels of the channel bar: read from storage once, or filled from the
// server's channel list when none is stored.
import { ref } from 'vue'
import { api } from '@/core/api'
import { listOf, okOrToast } from '@/core/reply'
import { NAV_DATA, isChannel, readChannels, splitServerChannels, storeChannels, type ChannelRecord } from './channelRecord'

export function useChannels() {
  const channels = ref<ChannelRecord[]>(readChannels(NAV_DATA))

  if (channels.value.length === 0) {
    void api.headNavList((reply) => {
      if (!okOrToast(reply)) return
      const list = listOf<unknown>(reply).filter(isChannel)
      // an empty list stores nothing: the next bar asks again
      if (list.length === 0) return
      const { followed, others } = splitServerChannels(list)
      storeChannels(followed, others)
      channels.value = readChannels(NAV_DATA)
    })
  }

  return { channels }
}
