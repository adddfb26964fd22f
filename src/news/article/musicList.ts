// The record the audio player widget is fed with.

export interface MusicList {
  title: string
  author: string
  theme: string
  mini: boolean
  shuffle: boolean
  listmaxheight: string
  url: string
  pic: string
  lrc: string
}

/** a placeholder lyric of two timed lines */
export const PLACEHOLDER_LRC = '[00:00.00]乐享澄湾\n[00:03.00]听见澄湾'

export function musicListFor(title: string, mediaUrl: string, icon: string, isVideo: boolean): MusicList {
  return {
    title,
    author: '乐享澄湾',
    theme: '#f60',
    mini: true,
    shuffle: true,
    listmaxheight: '1000',
    url: isVideo ? '' : mediaUrl,
    pic: icon,
    lrc: PLACEHOLDER_LRC,
  }
}

/** the media an address names by its last three characters */
export function mediaKind(address: unknown): 'audio' | 'video' | null {
  if (typeof address !== 'string' || address === '') return null
  const tail = address.slice(-3)
  return tail === 'mp3' ? 'audio' : tail === 'mp4' ? 'video' : null
}
