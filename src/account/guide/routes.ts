// The guide group ("/guide"); its paths are in ./paths.
import type { RouteRecordRaw } from 'vue-router'

export const guideRoutes: RouteRecordRaw[] = []
