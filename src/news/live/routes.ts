// The live group ("/Live", "/livePlayer"); its paths are in ./paths. Each screen is a part of
// its own, loaded on demand. The live player takes the item id in the query key `params`.
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router'

function firstQueryValue(route: RouteLocationNormalized, key: string): string {
  const value = route.query[key]
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}

export const liveRoutes: RouteRecordRaw[] = [
  {
    path: '/Live',
    name: 'Live',
    component: () => import('./LiveScreen.vue'),
    meta: { title: '直播', slide: 1, forGuest: true },
  },
  {
    path: '/livePlayer',
    name: 'livePlayer',
    component: () => import('./LivePlayerScreen.vue'),
    props: (route) => ({ params: firstQueryValue(route, 'params') }),
    meta: { title: '直播', slide: 1, forGuest: true },
  },
]
