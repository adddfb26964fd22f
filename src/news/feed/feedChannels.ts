// The fixed channels whose feed body is not the news list.
import { HEADLINE_CHANNEL_ID } from '@/core/settings'
import { hasFollowedChannels } from '../channelRecord'

export { HEADLINE_CHANNEL_ID }
/** also the parent id of the video tabs */
export const VIDEO_CHANNEL_ID = '8F91FB977122453DA82ACF6FE3F5CAFA'
/** also the parent id of the audio tabs */
export const AUDIO_CHANNEL_ID = '9541A09E33FA4361BCEF127BB4D06DF0'
export const PICTURE_CHANNEL_ID = '11178AA07B384AF8AD8EA416EA7AD80C'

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
