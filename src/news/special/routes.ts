// The special-topic group ("/special/:id"); its paths are in ./paths.
import type { RouteRecordRaw } from 'vue-router'

export const specialRoutes: RouteRecordRaw[] = []
