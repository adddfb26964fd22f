// The life-service group ("/lifeService", "/linlizhu", "/lifeGroupItems/:title/:id/:typeNum");
// its paths are in ./paths. Each screen is a part of its own, loaded on demand.
import type { RouteRecordRaw } from 'vue-router'
import { LIFE_SERVICE_PATH, LINLIZHU_PATH } from './paths'

export const lifeServiceRoutes: RouteRecordRaw[] = [
  {
    path: LIFE_SERVICE_PATH,
    name: 'lifeService',
    component: () => import('./LifeService.vue'),
    meta: { slide: 1 },
  },
  {
    path: LINLIZHU_PATH,
    name: 'linlizhu',
    component: () => import('./PartnerPage.vue'),
    meta: { keepAlive: true, slide: 1 },
  },
  {
    // the paged news list pages only under this route name
    path: '/lifeGroupItems/:title/:id/:typeNum',
    name: 'lifeGroupItems',
    component: () => import('./LifeGroupItems.vue'),
    props: true,
    meta: { slide: 1 },
  },
]
