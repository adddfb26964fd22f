// The live group ("/Live", "/livePlayer"); its paths are in ./paths.
import type { RouteRecordRaw } from 'vue-router'

export const liveRoutes: RouteRecordRaw[] = []
