// The video and audio group ("/videoPlay/:id", "/audioPlay/:id"); its paths are in ./paths.
// Each screen is a part of its own, loaded on demand, so neither weighs on the start route.
import type { RouteRecordRaw } from 'vue-router'

export const mediaRoutes: RouteRecordRaw[] = [
  {
    path: '/videoPlay/:id',
    component: () => import('./VideoPlayScreen.vue'),
    props: true,
    meta: { title: '视频', slide: 1, forGuest: true },
  },
  {
    path: '/audioPlay/:id',
    name: 'audio',
    component: () => import('./AudioPlayScreen.vue'),
    props: true,
    meta: { title: '视频', slide: 1, forGuest: true },
  },
]
