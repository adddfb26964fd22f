// The 问政 group ("/wenZheng" and its screens); its paths are in ./paths.
import type { RouteRecordRaw } from 'vue-router'

export const wenZhengRoutes: RouteRecordRaw[] = []
