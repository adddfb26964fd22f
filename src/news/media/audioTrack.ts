// The track the audio page hands to the audio player widget.
import type { NewsRecord } from '../newsRecord'
import type { MusicList } from '../article/musicList'
import { textOf } from '@/core/text'

/** the same two timed lines for every item */
export const TRACK_LRC = '[00:00.00]乐享澄湾\n[00:01.00]听见澄湾'


export function audioTrack(item: Partial<NewsRecord>): MusicList {
  return {
    title: textOf(item.news_title),
    author: textOf(item.news_src),
    theme: '#f60',
    mini: true,
    shuffle: true,
    listmaxheight: '1000',
    url: textOf(item.news_video_url),
    pic: textOf(item.news_icon),
    lrc: TRACK_LRC,
  }
}
