// The personal centre's grid of the four personal lists and its menu, in their order.
import { MINE_PATHS } from '../paths'

export interface GridCell {
  label: string
  link: string
  icon: string
}

export const channelList: readonly GridCell[] = [
  { label: '我的浏览', link: MINE_PATHS.myBrowsing, icon: '../static/mine/browse.svg' },
  { label: '我的活动', link: MINE_PATHS.myActivity, icon: '../static/mine/activity.svg' },
  { label: '我的评论', link: MINE_PATHS.myComments, icon: '../static/mine/comment.svg' },
  { label: '我的收藏', link: MINE_PATHS.myCollection, icon: '../static/mine/collect.svg' },
]

/** the two rows that act on the spot instead of opening a screen */
export const UPDATE_APP = 'updateApp'
export const CLEAR_CACHE = 'clearcache'

export interface MenuRow {
  label: string
  link: string
}

export const mineJSON: readonly MenuRow[] = [
  { label: '个人信息', link: MINE_PATHS.updateMyInfo },
  { label: '我的问政', link: MINE_PATHS.myWenZheng },
  { label: '每日签到', link: MINE_PATHS.mineSignIn },
  { label: '用户反馈', link: MINE_PATHS.feedBack },
  { label: '版本更新', link: UPDATE_APP },
  { label: '清除缓存', link: CLEAR_CACHE },
  { label: '关于乐享澄湾', link: MINE_PATHS.aboutApp },
]

/** the web view's app-version text names an iPhone: no update row there (iPads and iPods keep it) */
export function menuFor(appVersion: string): MenuRow[] {
  return appVersion.includes('iPhone') ? mineJSON.filter((row) => row.link !== UPDATE_APP) : [...mineJSON]
}
