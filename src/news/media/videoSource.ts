// Which player the video page draws, what it plays and how the player is set up.
import type { NewsRecord } from '../newsRecord'

/** an iPhone plays in the web view's own video element; every other device in the player */
export type DeviceKind = 'iPhone' | 'android'

export function deviceKindOf(userAgent: unknown): DeviceKind {
  return typeof userAgent === 'string' && userAgent.includes('iPhone') ? 'iPhone' : 'android'
}

export interface VideoSource {
  /** the player's source type; empty lets the player judge the address */
  type: string
  src: string
  poster: string
}

export const HLS_TYPE = 'application/x-mpegURL'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The player plays a live item's HLS stream (`live_path`, poster `news_icon`) and everything
 * else as a recorded video (`news_video_url`, poster `news_thumbnail_url`). The native video of
 * an iPhone always plays the recorded address.
 */
export function videoSource(item: Partial<NewsRecord> | null, live: boolean, device: DeviceKind): VideoSource {
  if (!item) return { type: '', src: '', poster: '' }
  if (live && device === 'android') return { type: HLS_TYPE, src: text(item.live_path), poster: text(item.news_icon) }
  return { type: '', src: text(item.news_video_url), poster: text(item.news_thumbnail_url) }
}

export const NOT_PLAYABLE = '此视频暂无法播放，请稍后再试'

/** the player's settings on the video page; the source and poster come with the detail */
export function playerOptions(width: number) {
  return {
    controls: true,
    playbackRates: [0.7, 1, 1.5, 2],
    autoplay: false,
    muted: false,
    loop: false,
    preload: 'auto',
    language: 'zh-CN',
    aspectRatio: '16:9',
    fluid: true,
    width,
    notSupportedMessage: NOT_PLAYABLE,
    controlBar: {
      timeDivider: true,
      durationDisplay: true,
      remainingTimeDisplay: false,
      fullscreenToggle: true,
    },
    playsinline: true,
  }
}

export type PlayerOptions = ReturnType<typeof playerOptions>

/**
 * The native video's attributes: inline play under every name the phones' web views know,
 * AirPlay, and `data-media-cache` "off", which tells our container not to keep the stream in
 * its own media cache.
 */
export const NATIVE_VIDEO_ATTRS: Readonly<Record<string, string>> = {
  playsinline: '',
  'webkit-playsinline': '',
  'x5-playsinline': '',
  'x-webkit-airplay': 'allow',
  airplay: 'allow',
  'data-media-cache': 'off',
}
