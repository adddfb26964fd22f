// The video page: detail, first comments, like, collect, share and the watching points around
// one player, the player component or (on an iPhone) the web view's own video.
import { computed, onMounted, ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { useAppStore } from '@/core/store'
import { kit } from '@/platform/kit'
import { isLiveAddress } from './liveFlag'
import { deviceKindOf, playerOptions, videoSource, type DeviceKind } from './videoSource'
import { useMediaPage, useMediaShare } from './useMediaItem'
import { scheduleWatchingPoints } from './watchingPoints'

export function useVideoPlay(newsId: string, address: string) {
  const store = useAppStore()
  const live = isLiveAddress(address)
  const parts = useMediaPage(newsId, 'video', true)
  const share = useMediaShare('videoPlay', newsId, () => parts.view.value)
  /** known once the screen is drawn; from then on exactly one player shows */
  const device = ref<DeviceKind | null>(null)
  const source = computed(() => videoSource(parts.detail.item.value, live, device.value ?? 'android'))
  const date = computed(() => appUtil.formatDate(parts.view.value.createTime))
  const options = playerOptions(document.documentElement.clientWidth)

  kit.setUp()
  scheduleWatchingPoints(() => store.userid)

  onMounted(() => {
    device.value = deviceKindOf(navigator.userAgent)
  })

  return { live, parts, share, device, source, date, options }
}
