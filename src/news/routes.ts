// The news group, in route-table order; its paths are in ./paths. Each screen is a part of its
// own, loaded on demand; route parameters reach the screens as props.
import type { RouteRecordRaw } from 'vue-router'
import { CHANNEL_PATH } from './paths'

export const newsRoutes: RouteRecordRaw[] = [
  {
    path: '/article/:id',
    name: 'article',
    component: () => import('./article/ArticleScreen.vue'),
    props: true,
    meta: { title: '文章详情', slide: 1 },
  },
  {
    path: CHANNEL_PATH,
    name: 'channel',
    component: () => import('./channel/ChannelManager.vue'),
    meta: { title: '频道管理', keepAlive: true, slide: 1 },
  },
  {
    path: '/feeds/:id/:current',
    name: 'feeds',
    component: () => import('./feed/FeedScreen.vue'),
    props: true,
    meta: { title: 'feeds', keepAlive: true, slide: 1 },
  },
  {
    path: '/comments/:id/:detailtitle',
    name: 'comments',
    component: () => import('./comments/CommentsScreen.vue'),
    props: true,
    meta: { title: '评论', requireAuth: true, slide: 1 },
  },
]
