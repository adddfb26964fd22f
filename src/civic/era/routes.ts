// The volunteer-centre group ("/eraNews" and its screens); its paths are in ./paths.
import type { RouteRecordRaw } from 'vue-router'

export const eraRoutes: RouteRecordRaw[] = []
