// The activity group ("/activity", "/activityDetails/:id/:userid", "/activityResult/:id/:userid");
// its paths are in ./paths. Each screen is a part of its own, loaded on demand.
import type { RouteRecordRaw } from 'vue-router'
import { ACTIVITY_PATH } from './paths'

export const activityRoutes: RouteRecordRaw[] = [
  {
    path: ACTIVITY_PATH,
    component: () => import('./ActivityList.vue'),
    meta: { title: '活动', slide: 1, requireAuth: true, forGuest: true },
  },
  {
    path: '/activityDetails/:id/:userid',
    component: () => import('./ActivityDetails.vue'),
    props: true,
    meta: { title: '活动详情', slide: 1, requireAuth: true, forGuest: true },
  },
  {
    path: '/activityResult/:id/:userid',
    component: () => import('./ActivityResult.vue'),
    props: true,
    meta: { title: '报名详情', slide: 1, requireAuth: true, forGuest: true },
  },
]
