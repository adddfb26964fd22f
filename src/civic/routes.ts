import type { RouteRecordRaw } from 'vue-router'

/** civic groups, in route-table order; each holds only the rows whose screens exist */
export const activityRoutes: RouteRecordRaw[] = []
export const signUpRoutes: RouteRecordRaw[] = []
export const lifeServiceRoutes: RouteRecordRaw[] = []
export const wenZhengRoutes: RouteRecordRaw[] = []
export const eraRoutes: RouteRecordRaw[] = []
