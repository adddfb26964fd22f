// The volunteer centre from the 时政 channel's banner (its home, articles, menu, both activity
// centres, an activity, the introductions) and the life services from the bottom bar (a
// service's own list, one of its items, the partner page).
import type { TourLeg, TourStop } from '../tourTable'
import { channel, footer, first, touch, type Tap } from './taps'

/**
 * Takes any single segment as the channel id but fixes the name at the end: /feeds/abc/时政 matches,
 * /feeds/abc/时政/x does not.
 */
const POLITICS = /^\/feeds\/[^/]+\/时政$/

/**
 * Works in two steps, so it needs a screen that has the 活动中心 button; each stop that uses it
 * follows a return to /eraNews.
 */
const menu =
  (entry: string): Tap =>
  async (page) => {
    await page.getByRole('button', { name: '活动中心' }).click()
    // The click waits for the entry to become visible, so the menu needs no wait of its own after
    // opening. The text matches as a substring, and a label found in two entries would fail the
    // click.
    await page.locator('.era-menu-entry', { hasText: entry }).click()
  }

/**
 * Right only where /eraNews is one step back in the history; screens deeper than that first need a
 * back stop of their own.
 */
const backHome: TourStop = { row: '/eraNews', back: true, route: '/eraNews', screen: '.era-block' }

/**
 * The first stop accepts any feed channel, as the next tap picks 时政 anyway. The title's
 * text-matches(".") asks for at least one character, so a block with an empty title does not count
 * as loaded.
 */
export const servicesLeg: TourLeg = {
  name: 'services',
  stops: [
    { row: '/', shows: '/feeds/:id/:current', address: '/', route: /^\/feeds\//, screen: '.news-row' },
    { row: '/feeds/:id/:current', tap: channel('时政'), route: POLITICS, screen: '.era-banner' },
    { row: '/eraNews', tap: first('.era-banner'), route: '/eraNews', screen: '.era-block-title:text-matches(".")' },
    { row: '/eraContent', tap: first('.era-block'), route: /^\/eraContent\?params=/, screen: '.era-content-body p' },
    backHome,
    { row: '/eraActivity/:title', tap: menu('志愿服务'), route: '/eraActivity/志愿服务', screen: '.centre-row' },
    {
      row: '/eraActivityContent/:id',
      // Takes the first row holding a badge without the full class: if row one is full and row two
      // is not, row two is tapped. With no such row the tap waits until it times out.
      tap: (page) => page.locator('.centre-row', { has: page.locator('.centre-badge:not(.full)') }).first().tap(),
      route: /^\/eraActivityContent\/[^/]+$/,
      screen: '.era-detail-content',
    },
    { row: '/eraActivity/:title', back: true, route: '/eraActivity/志愿服务', screen: '.centre-row' },
    backHome,
    { row: '/eraActivity/:title', tap: menu('实践基地'), route: '/eraActivity/实践基地', screen: '.centre-row' },
    backHome,
    { row: '/eraActivityNews/:title', tap: menu('活动介绍'), route: '/eraActivityNews/活动介绍', screen: '.era-intro' },
    { row: '/eraContent', tap: touch('.era-intro'), route: /^\/eraContent\?params=/, screen: '.era-content-body' },
    { row: '/eraActivityNews/:title', back: true, route: '/eraActivityNews/活动介绍', screen: '.era-intro' },
    backHome,
    { row: '/feeds/:id/:current', back: true, route: POLITICS, screen: '.era-banner' },
    { row: '/lifeService', tap: footer('服务'), route: '/lifeService', screen: '.life-group .life-service' },
    { row: '/lifeGroupItems/:title/:id/:typeNum', tap: (page) => page.locator('.life-service', { hasText: '燃气服务' }).click(), route: '/lifeGroupItems/燃气服务/LS03/1', screen: '.life-items .news-row' },
    { row: '/article/:id', tap: first('.life-items .news-row .link'), route: /^\/article\/L03-\d+$/, screen: '.article-title' },
    { row: '/lifeGroupItems/:title/:id/:typeNum', back: true, route: '/lifeGroupItems/燃气服务/LS03/1', screen: '.life-items .news-row' },
    { row: '/lifeService', back: true, route: '/lifeService', screen: '.life-group .life-service' },
    { row: '/linlizhu', tap: footer('邻里助'), route: '/linlizhu', screen: 'iframe.linlizhu-frame' },
  ],
}
