// The route table, assembled from the feature groups in their fixed order. The first row that
// matches wins; vue-router tries the catch-all only after every other row.
import type { RouteRecordRaw } from 'vue-router'
import { START_PATH } from './settings'

/** a page transition: 1 slide-left, 2 slide-right, 3 slide-top, 4 slide-bottom */
export type Slide = 1 | 2 | 3 | 4

declare module 'vue-router' {
  interface RouteMeta {
    slide?: Slide
    /** the screen stays cached between visits (one instance) */
    keepAlive?: boolean
    /** behind the guard */
    requireAuth?: boolean
    /** carried, read by nothing */
    title?: string
    forGuest?: boolean
  }
}

/** the groups the features own, each a list of rows (empty until its screens exist) */
export interface RouteGroups {
  guide: RouteRecordRaw[]
  news: RouteRecordRaw[]
  signIn: RouteRecordRaw[]
  mine: RouteRecordRaw[]
  activity: RouteRecordRaw[]
  signUp: RouteRecordRaw[]
  lifeService: RouteRecordRaw[]
  media: RouteRecordRaw[]
  wenZheng: RouteRecordRaw[]
  special: RouteRecordRaw[]
  live: RouteRecordRaw[]
  era: RouteRecordRaw[]
}

/** the order in which the groups stand in the table */
export const GROUP_ORDER: readonly (keyof RouteGroups)[] = [
  'guide',
  'news',
  'signIn',
  'mine',
  'activity',
  'signUp',
  'lifeService',
  'media',
  'wenZheng',
  'special',
  'live',
  'era',
]

/** the catch-all row: an address that matches no other row */
export const NOT_FOUND_NAME = 'notFound'

// the not-found page is a part of its own: no start screen needs it
const NotFound = () => import('@/components/NotFound.vue')

/** the route table; a group left out counts as empty (its rows may be added later, see ./laterRoutes) */
export function assembleRoutes(groups: Partial<RouteGroups>): RouteRecordRaw[] {
  return [
    { path: '/', redirect: START_PATH },
    ...groupRows(groups),
    { path: '/:pathMatch(.*)*', name: NOT_FOUND_NAME, component: NotFound },
    { path: '/notFindPage', component: NotFound },
  ]
}

/** the rows of the groups, in table order, but for the groups named in `except` */
export function groupRows(groups: Partial<RouteGroups>, except: readonly (keyof RouteGroups)[] = []): RouteRecordRaw[] {
  return GROUP_ORDER.filter((name) => !except.includes(name)).flatMap((name) => groups[name] ?? [])
}
