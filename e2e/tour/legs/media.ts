// Video and audio pages from the feed's media channels, the live list from the channel bar and
// the live player from a row of it.
import type { TourLeg } from '../tourTable'
import { START, channel, first, touch } from './taps'

export const mediaLeg: TourLeg = {
  name: 'media',
  stops: [
    { row: '/', shows: '/feeds/:id/:current', address: '/', route: START, screen: '.news-row' },
    { row: '/feeds/:id/:current', tap: channel('视频'), route: /^\/feeds\/[^/]+\/视频$/, screen: '.touch-box .row' },
    { row: '/videoPlay/:id', tap: touch('.touch-box .row'), route: /^\/videoPlay\/V\d+$/, screen: '.video-page .media-body' },
    { row: '/feeds/:id/:current', back: true, route: /^\/feeds\/[^/]+\/视频$/, screen: '.touch-box .row' },
    { row: '/feeds/:id/:current', tap: channel('音频'), route: /^\/feeds\/[^/]+\/音频$/, screen: '.touch-box .row' },
    { row: '/audioPlay/:id', tap: touch('.touch-box .row'), route: /^\/audioPlay\/[^/]+$/, screen: '.audio-page .item-title' },
    { row: '/feeds/:id/:current', back: true, route: /^\/feeds\/[^/]+\/音频$/, screen: '.touch-box .row' },
    { row: '/Live', tap: first('.app-header .live'), route: '/Live', screen: '.live-list .touch-box .row' },
    { row: '/livePlayer', tap: touch('.live-list .touch-box .row'), route: /^\/livePlayer\?params=L\d+$/, screen: '.live-player .live-frame' },
  ],
}
