// The bottom bar's items, in the order they are drawn. The first is the home tab; positions
// 1 to 5 carry the icons icon1 to icon5; the partner item has no icon and stands last.
import { START_PATH } from '@/core/settings'
import { WEN_ZHENG_PATH } from '@/civic/wenZheng/paths'
import { ACTIVITY_PATH } from '@/civic/activity/paths'
import { LIFE_SERVICE_PATH, LINLIZHU_PATH } from '@/civic/lifeService/paths'
import { MINE_PATH } from '@/account/mine/paths'

export interface FooterItem {
  name: string
  link: string
  /**
   * an outside page that replaces the app page, read only on the partner item "邻里助". Every
   * item leaves it empty: the partner page opens inside the app, in its frame, and the back
   * arrow leads back
   */
  local_url: string
}

export const PARTNER_NAME = '邻里助'

export const footerItems: readonly FooterItem[] = [
  { name: '首页', link: START_PATH, local_url: '' },
  { name: '问政', link: WEN_ZHENG_PATH, local_url: '' },
  { name: '活动', link: ACTIVITY_PATH, local_url: '' },
  { name: '服务', link: LIFE_SERVICE_PATH, local_url: '' },
  { name: '我的', link: MINE_PATH, local_url: '' },
  { name: PARTNER_NAME, link: LINLIZHU_PATH, local_url: '' },
]

/** at most five items have an icon */
export const ICON_COUNT = 5
