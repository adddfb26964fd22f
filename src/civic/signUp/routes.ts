// The sign-up group ("/signForm/:id", "/signFinished"); its paths are in ./paths. Both load on
// demand: the start route does not show them.
import type { RouteRecordRaw } from 'vue-router'
import { SIGN_FINISHED_PATH } from './paths'

export const signUpRoutes: RouteRecordRaw[] = [
  {
    path: '/signForm/:id',
    component: () => import('./SignForm.vue'),
    props: true,
    meta: { title: '报名', slide: 1, requireAuth: true, forGuest: true },
  },
  {
    path: SIGN_FINISHED_PATH,
    component: () => import('./SignFinished.vue'),
    meta: { title: '报名结果', slide: 1, requireAuth: true, forGuest: true },
  },
]
