import type { RouteRecordRaw } from 'vue-router'

/** news group, in route-table order */
export const newsRoutes: RouteRecordRaw[] = [
  { path: '/article/:id', name: 'article', component: () => import('./article/ArticleScreen.vue'), meta: { title: '文章详情', slide: 1 } },
  {
    path: '/channel',
    name: 'channel',
    component: () => import('./channel/ChannelManager.vue'),
    meta: { title: '频道管理', keepAlive: true, slide: 1 },
  },
  {
    path: '/feeds/:id/:current',
    name: 'feeds',
    component: () => import('./feed/FeedScreen.vue'),
    meta: { title: 'feeds', keepAlive: true, slide: 1 },
  },
  {
    path: '/comments/:id/:detailtitle',
    name: 'comments',
    component: () => import('./comments/CommentsScreen.vue'),
    meta: { title: '评论', requireAuth: true, slide: 1 },
  },
]
/** video and audio group */
export const mediaRoutes: RouteRecordRaw[] = []
/** special-topic group */
export const specialRoutes: RouteRecordRaw[] = []
/** live group */
export const liveRoutes: RouteRecordRaw[] = []
