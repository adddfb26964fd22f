// The feed's body choice by channel.
import { AUDIO_CHANNEL_ID, HEADLINE_CHANNEL_ID, PICTURE_CHANNEL_ID, VIDEO_CHANNEL_ID } from '@/core/settings'
import { hasFollowedChannels } from '../channelRecord'

export { HEADLINE_CHANNEL_ID, VIDEO_CHANNEL_ID, AUDIO_CHANNEL_ID, PICTURE_CHANNEL_ID }

export type FeedBody = 'news' | 'video' | 'audio' | 'picture'

export function bodyFor(channelId: string): FeedBody {
  if (channelId === VIDEO_CHANNEL_ID) return 'video'
  if (channelId === AUDIO_CHANNEL_ID) return 'audio'
  if (channelId === PICTURE_CHANNEL_ID) return 'picture'
  return 'news'
}

/** the body for a channel; while no followed channel is stored the body stays as it is */
export function chooseBody(current: FeedBody, channelId: string): FeedBody {
  return hasFollowedChannels() ? bodyFor(channelId) : current
}
