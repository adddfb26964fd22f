import type { RouteRecordRaw } from 'vue-router'

/** account groups, in route-table order; each holds only the rows whose screens exist */
export const guideRoutes: RouteRecordRaw[] = []
export const signInRoutes: RouteRecordRaw[] = []
export const mineRoutes: RouteRecordRaw[] = []
