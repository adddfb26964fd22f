// The activity group ("/activity", "/activityDetails/:id/:userid", "/activityResult/:id/:userid"); its paths are in ./paths.
import type { RouteRecordRaw } from 'vue-router'

export const activityRoutes: RouteRecordRaw[] = []
