import { createRouter, createWebHashHistory, type RouteRecordRaw, type RouterHistory, type Router } from 'vue-router'
import { installGuard, type GuardOptions } from './guard'
import { createScrollPlaces } from './scrollPlaces'
import { installLaterRoutes } from './laterRoutes'

declare module 'vue-router' {
  interface Router {
    /** when not 0, overrides the next route change's `slide`; back to 0 after every change */
    animate: number
  }
}

/**
 * The router over `routes`; `later` gives the rest of the route table, loaded the first time an
 * address matches none of `routes` (see ./laterRoutes).
 */
export function createAppRouter(
  routes: RouteRecordRaw[],
  history: RouterHistory = createWebHashHistory(),
  guard: GuardOptions = {},
  later?: () => Promise<RouteRecordRaw[]>,
): Router {
  const places = createScrollPlaces()
  const router = createRouter({ history, routes, scrollBehavior: places.behavior })
  router.animate = 0
  if (later) installLaterRoutes(router, later)
  installGuard(router, guard)
  router.afterEach((to, from, failure) => {
    if (!failure) places.left(to, from)
  })
  openLateAddressChange(router)
  return router
}

const SLIDES: Record<number, string> = { 1: 'slide-left', 2: 'slide-right', 3: 'slide-top', 4: 'slide-bottom' }

/** the transition name for a route change, per the router override or the route's `slide` */
export function transitionName(override: number, slide: unknown): string {
  const code = override !== 0 ? override : Number(slide)
  return SLIDES[code] ?? ''
}

/**
 * The router hears of address changes only once its first screen is in (longer when that
 * screen's route rows load on demand), and that first screen then takes the address over. An
 * address the page went to meanwhile (the back button, a changed hash) is opened once it is in.
 */
function openLateAddressChange(router: Router): void {
  if (typeof window === 'undefined') return
  let changedTo: string | null = null
  const heard = () => {
    changedTo = router.options.history.location
  }
  window.addEventListener('popstate', heard)
  const done = () => window.removeEventListener('popstate', heard)
  router.isReady().then(
    () => {
      done()
      if (changedTo !== null && changedTo !== router.currentRoute.value.fullPath) void router.replace(changedTo)
    },
    done,
  )
}
