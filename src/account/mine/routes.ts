// The personal-centre group ("/mine" and the screens it opens); its paths are in ./paths. Every
// screen is a part of its own, loaded on demand, so none of them weighs on the start route.
import type { RouteRecordRaw } from 'vue-router'
import { MINE_PATHS as P } from './paths'
import type { LogKind } from './lists/logScreens'

const guarded = (title: string) => ({ title, requireAuth: true, slide: 1, forGuest: true }) as const

const Browsing = () => import('./lists/BrowsingScreen.vue')
// the about menu has two addresses
const About = () => import('./about/AboutApp.vue')
const logRow = (path: string, kind: LogKind, title: string): RouteRecordRaw => ({
  path,
  component: Browsing,
  props: { kind },
  meta: guarded(title),
})

export const mineRoutes: RouteRecordRaw[] = [
  { path: P.mine, component: () => import('./centre/MineScreen.vue'), meta: guarded('个人中心') },
  { path: P.updateMyInfo, component: () => import('./profile/UpdateMyInfo.vue'), meta: guarded('个人信息') },
  { path: P.appDetail, component: () => import('./about/AppDetail.vue'), meta: { title: '关于乐享澄湾', slide: 1, forGuest: true } },
  { path: P.myScore, component: () => import('./lists/MyScore.vue'), meta: guarded('积分') },
  {
    path: P.appManager,
    component: () => import('./about/AppManager.vue'),
    meta: { title: '全部版本', requireAuth: true, keepAlive: true, slide: 1, forGuest: true },
  },
  { path: P.mineSignIn, component: () => import('./points/MineSignIn.vue'), meta: guarded('我的签到') },
  { path: P.rule, component: () => import('./points/PointsLog.vue'), meta: guarded('积分明细') },
  { path: P.notice, component: () => import('./lists/MineMsg.vue'), meta: guarded('我的消息') },
  { path: P.myWenZheng, component: () => import('./lists/MyWenZheng.vue'), meta: guarded('我的问政') },
  logRow(P.myBrowsing, 'browse', '我的浏览'),
  logRow(P.myActivity, 'activity', '我的活动'),
  logRow(P.myComments, 'comment', '我的评论'),
  logRow(P.myCollection, 'collect', '我的收藏'),
  { path: P.uploadAvatar, component: () => import('./profile/UpdateAvatar.vue'), meta: guarded('修改头像') },
  { path: P.uploadNikeName, component: () => import('./profile/UploadNikeName.vue'), meta: guarded('修改昵称') },
  { path: P.aboutApp, component: About, meta: { title: '关于澄湾在线', slide: 1 } },
  { path: P.appUpdateList, component: About, meta: { title: '系統更新', slide: 1 } },
  { path: P.feedBack, component: () => import('./profile/FeedBack.vue'), meta: guarded('用户反馈') },
]
