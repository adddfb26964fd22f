// The personal-centre group ("/mine" and the screens it opens); its paths are in ./paths.
import type { RouteRecordRaw } from 'vue-router'

export const mineRoutes: RouteRecordRaw[] = []
