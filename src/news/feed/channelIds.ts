// The fixed channels whose feed body is not the news list. Free of imports, so the start page's
// early-request script can use them without pulling app modules in.

/** also the parent id of the video tabs */
export const VIDEO_CHANNEL_ID = '8F91FB977122453DA82ACF6FE3F5CAFA'
/** also the parent id of the audio tabs */
export const AUDIO_CHANNEL_ID = '9541A09E33FA4361BCEF127BB4D06DF0'
export const PICTURE_CHANNEL_ID = '11178AA07B384AF8AD8EA416EA7AD80C'

export const OWN_BODY_CHANNEL_IDS: readonly string[] = [VIDEO_CHANNEL_ID, AUDIO_CHANNEL_ID, PICTURE_CHANNEL_ID]
