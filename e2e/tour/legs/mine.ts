// The personal centre and every screen its grid, menu and rows lead to; the points page, the
// messages and the about menu's second address open only by their addresses.
import type { TourLeg, TourStop } from '../tourTable'
import { START, footer, link, type Tap } from './taps'

const cell =
  (label: string): Tap =>
  (page) =>
    page.locator('.mine-cell', { hasText: label }).click()
const row =
  (label: string): Tap =>
  (page) =>
    page.locator('.mine-row', { hasText: label }).click()

const backToMine: TourStop = { row: '/mine', back: true, route: '/mine', screen: '.mine-page .mine-row' }

/** a screen of the centre with no parameter, tapped open, and back to the centre */
const andBack = (row: string, tap: Tap, screen: string): TourStop[] => [{ row, tap, route: row, screen }, backToMine]

export const mineLeg: TourLeg = {
  name: 'personal centre',
  signedIn: true,
  // the installed version is the newest: no update prompt over the centre
  simOptions: { facts: { version: '2.4.10' } },
  stops: [
    { row: '/', shows: '/feeds/:id/:current', address: '/', route: START, screen: '.news-row' },
    { row: '/mine', tap: footer('我的'), route: '/mine', screen: '.mine-page .mine-row' },
    { row: '/mineSignIn', tap: (page) => page.locator('button.mine-points-total').click(), route: '/mineSignIn', screen: '.sign-page' },
    { row: '/Rule', tap: link('积分明细'), route: '/Rule', screen: '.points-page' },
    { row: '/mineSignIn', back: true, route: '/mineSignIn', screen: '.sign-page' },
    backToMine,
    ...andBack('/myBrowsing', cell('我的浏览'), '.log-page'),
    ...andBack('/myActivity', cell('我的活动'), '.log-page'),
    ...andBack('/myComments', cell('我的评论'), '.log-page'),
    ...andBack('/myCollection', cell('我的收藏'), '.log-page'),
    { row: '/updateMyInfo', tap: row('个人信息'), route: '/updateMyInfo', screen: '.profile-page' },
    { row: '/uploadAvatar', tap: link('修改头像'), route: '/uploadAvatar', screen: '.avatar-page' },
    { row: '/updateMyInfo', back: true, route: '/updateMyInfo', screen: '.profile-page' },
    { row: '/uploadNikeName', tap: link('修改昵称'), route: '/uploadNikeName', screen: '.nickname-page' },
    { row: '/updateMyInfo', back: true, route: '/updateMyInfo', screen: '.profile-page' },
    backToMine,
    ...andBack('/myWenZheng', row('我的问政'), '.my-wz-page'),
    ...andBack('/feedBack', row('用户反馈'), '.feedback-page'),
    { row: '/aboutApp', tap: row('关于乐享澄湾'), route: '/aboutApp', screen: '.about-page' },
    { row: '/Appdetail', tap: link('关于我们'), route: '/Appdetail?users=about', screen: '.detail-page' },
    { row: '/aboutApp', back: true, route: '/aboutApp', screen: '.about-page' },
    { row: '/AppManager', tap: link('功能介绍'), route: '/AppManager', screen: '.history-page .history-row' },
    { row: '/MyScore', address: '/MyScore', route: '/MyScore', screen: '.my-score-page' },
    { row: '/notice', address: '/notice', route: '/notice', screen: '.notice-page' },
    { row: '/appUpdateList', address: '/appUpdateList', route: '/appUpdateList', screen: '.about-page' },
  ],
}
