// The volunteer-centre group ("/eraNews" and its screens), open to guests; its paths are in
// ./paths. Each screen is a part of its own, loaded on demand.
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router'
import { ERA_CONTENT_PATH, ERA_NEWS_PATH } from './paths'

const TITLE = '新时代文明实现中心'

export const eraRoutes: RouteRecordRaw[] = [
  {
    path: ERA_NEWS_PATH,
    name: 'eraNews',
    component: () => import('./EraNews.vue'),
    meta: { title: TITLE, keepAlive: true, slide: 1 },
  },
  {
    path: ERA_CONTENT_PATH,
    name: 'eraContent',
    component: () => import('./EraContent.vue'),
    // the article travels as JSON text in the query
    props: (route: RouteLocationNormalized) => ({ params: route.query.params }),
    meta: { title: TITLE, slide: 1 },
  },
  {
    path: '/eraActivityNews/:title',
    name: 'eraActivityNews',
    component: () => import('./EraActivityNews.vue'),
    props: true,
    meta: { title: TITLE, slide: 1 },
  },
  {
    path: '/eraActivity/:title',
    name: 'eraActivity',
    component: () => import('./EraActivity.vue'),
    props: true,
    meta: { title: TITLE, slide: 1 },
  },
  {
    path: '/eraActivityContent/:id',
    name: 'eraActivityContent',
    component: () => import('./EraActivityContent.vue'),
    props: true,
    meta: { title: TITLE, slide: 1 },
  },
]
