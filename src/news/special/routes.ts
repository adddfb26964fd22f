// The special-topic group ("/special/:id"); its paths are in ./paths. The screen is a part of
// its own, loaded on demand, and is made anew on every visit.
import type { RouteRecordRaw } from 'vue-router'

export const specialRoutes: RouteRecordRaw[] = [
  {
    path: '/special/:id',
    component: () => import('./SpecialScreen.vue'),
    props: true,
    meta: { title: '专题', slide: 1, forGuest: true, keepAlive: false },
  },
]
