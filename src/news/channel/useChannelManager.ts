// The channel manager: move channels between the followed list and the others.
import { onActivated, ref } from 'vue'
import { useRouter } from 'vue-router'
import { START_PATH } from '@/core/settings'
import { kit } from '@/platform/kit'
import { NAV_DATA, NAV_DATA_ACTIVE, isFixedChannel, readChannels, storeChannels, type ChannelRecord } from '../channelRecord'

export const NAME_LENGTH = 4

/** names are cut to their first 4 characters in the manager */
export function shortName(channel: ChannelRecord): string {
  return channel.bd_name.slice(0, NAME_LENGTH)
}

export function useChannelManager() {
  const router = useRouter()
  const followed = ref<ChannelRecord[]>(readChannels(NAV_DATA))
  const others = ref<ChannelRecord[]>(readChannels(NAV_DATA_ACTIVE))
  const editing = ref(false)

  // Each showing reads both lists again. Every edit is stored at once (and kept in memory when
  // the storage is full), so this shows them as last edited; and a manager first opened while
  // the channel bar had no channels yet (the server out of reach) shows them once they are in.
  onActivated(() => {
    followed.value = readChannels(NAV_DATA)
    others.value = readChannels(NAV_DATA_ACTIVE)
  })

  function save(): void {
    storeChannels(followed.value, others.value)
  }

  /** "编辑" enters edit mode; "完成" leaves it and returns to the headline feed */
  function toggleMode(): void {
    if (!editing.value) {
      editing.value = true
      return
    }
    editing.value = false
    void router.replace(START_PATH)
  }

  function tapFollowed(channel: ChannelRecord): void {
    if (isFixedChannel(channel)) {
      kit.toast('不能删除->' + channel.bd_name)
      return
    }
    if (!editing.value) return
    followed.value = followed.value.filter((entry) => entry !== channel)
    others.value = [...others.value, channel]
    save()
  }

  function tapOther(channel: ChannelRecord): void {
    others.value = others.value.filter((entry) => entry !== channel)
    followed.value = [...followed.value, channel]
    save()
    editing.value = true
  }

  return { followed, others, editing, toggleMode, tapFollowed, tapOther }
}
