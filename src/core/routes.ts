// The route table, assembled from the feature groups in their fixed order. The first row that
// matches wins; vue-router tries the catch-all only after every other row.
import type { RouteRecordRaw } from 'vue-router'
import { START_PATH } from './settings'
import NotFound from '@/components/NotFound.vue'
import { newsRoutes, mediaRoutes, specialRoutes, liveRoutes } from '@/news/routes'
import { guideRoutes, signInRoutes, mineRoutes } from '@/account/routes'
import { activityRoutes, signUpRoutes, lifeServiceRoutes, wenZhengRoutes, eraRoutes } from '@/civic/routes'

declare module 'vue-router' {
  interface RouteMeta {
    /** page transition: 1 slide-left, 2 slide-right, 3 slide-top, 4 slide-bottom */
    slide?: number
    keepAlive?: boolean
    requireAuth?: boolean
    title?: string
    forGuest?: boolean
  }
}

export function assembleRoutes(): RouteRecordRaw[] {
  return [
    { path: '/', redirect: START_PATH },
    ...guideRoutes,
    ...newsRoutes,
    ...signInRoutes,
    ...mineRoutes,
    ...activityRoutes,
    ...signUpRoutes,
    ...lifeServiceRoutes,
    ...mediaRoutes,
    ...wenZhengRoutes,
    ...specialRoutes,
    ...liveRoutes,
    ...eraRoutes,
    { path: '/:pathMatch(.*)*', name: 'notFound', component: NotFound },
    { path: '/notFindPage', component: NotFound },
  ]
}
