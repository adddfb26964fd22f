// The life-service group ("/lifeService", "/linlizhu", "/lifeGroupItems/:title/:id/:typeNum"); its paths are in ./paths.
import type { RouteRecordRaw } from 'vue-router'

export const lifeServiceRoutes: RouteRecordRaw[] = []
