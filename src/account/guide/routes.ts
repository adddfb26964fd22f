// The guide group ("/guide"); its paths are in ./paths.
import type { RouteRecordRaw } from 'vue-router'
import { GUIDE_PATH } from './paths'

export const guideRoutes: RouteRecordRaw[] = [{ path: GUIDE_PATH, component: () => import('./GuideScreen.vue') }]
