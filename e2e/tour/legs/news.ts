// The news screens: the feed, an article and its comments, the channel manager, search and its
// results, a special topic, and the picture wall (which no control leads to).
import type { TourLeg } from '../tourTable'
import { START, channel, first } from './taps'

/**
 * The last stop uses this id for both the address it opens and the route it expects, so the two
 * stay equal when the id changes.
 */
const PICTURES = '11178AA07B384AF8AD8EA416EA7AD80C'

/**
 * The order of stops matters, since a tap acts on the screen the stop before it left and a back
 * stop relies on the history built so far. Search is opened from the 澄湾 channel, so going back out
 * of it must land on 澄湾 and not on START; the 头条 tap then returns to START, where the theme row is
 * looked for. The last stop opens by address and needs no control on the screen before it.
 */
export const newsLeg: TourLeg = {
  name: 'news',
  signedIn: true,
  stops: [
    { row: '/', shows: '/feeds/:id/:current', address: '/', route: START, screen: '.news-row' },
    { row: '/article/:id', tap: first('#N1001'), route: '/article/N1001', screen: '.article-comments .comment' },
    { row: '/comments/:id/:detailtitle', tap: first('.article-more-comments'), route: /^\/comments\/N1001\/./, screen: '.comments-page .comment' },
    { row: '/article/:id', back: true, route: '/article/N1001', screen: '.article-title' },
    { row: '/feeds/:id/:current', back: true, route: START, screen: '.news-row' },
    { row: '/feeds/:id/:current', tap: channel('澄湾'), route: /^\/feeds\/[^/]+\/澄湾$/, screen: '.news-row' },
    { row: '/channel', tap: first('.app-header .add'), route: '/channel', screen: '.channel-manager' },
    { row: '/feeds/:id/:current', back: true, route: /^\/feeds\/[^/]+\/澄湾$/, screen: '.news-row' },
    { row: '/search', tap: first('.app-header .search'), route: '/search', screen: '.search-page .search-input' },
    {
      row: '/searchList/:keyword',
      tap: async (page) => {
        // The word typed here comes back as the last segment of the route, /searchList/直播, which
        // this stop and the later back stop both expect; change all three together.
        await page.locator('.search-input').fill('直播')
        await page.locator('.search-go').click()
      },
      route: '/searchList/直播',
      screen: '.search-results .home-news-row',
    },
    { row: '/article/:id', tap: first('.search-results .home-news-row'), route: /^\/article\/L\d+$/, screen: '.article-title' },
    { row: '/searchList/:keyword', back: true, route: '/searchList/直播', screen: '.search-results .home-news-row' },
    { row: '/search', back: true, route: '/search', screen: '.search-page .search-input' },
    { row: '/feeds/:id/:current', back: true, route: /^\/feeds\/[^/]+\/澄湾$/, screen: '.news-row' },
    { row: '/feeds/:id/:current', tap: channel('头条'), route: START, screen: '.theme-row' },
    { row: '/special/:id', tap: first('.theme-row'), route: '/special/TH01', screen: '.special-children .news-row' },
    { row: '/thumb/:id', address: `/thumb/${PICTURES}`, route: `/thumb/${PICTURES}`, screen: '.thumb-item' },
  ],
}
