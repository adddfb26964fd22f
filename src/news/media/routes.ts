// The video and audio group ("/videoPlay/:id", "/audioPlay/:id"); its paths are in ./paths.
import type { RouteRecordRaw } from 'vue-router'

export const mediaRoutes: RouteRecordRaw[] = []
