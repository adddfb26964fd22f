// Where a screen stands on the page when it opens. The page scrolls as a whole, so without this
// a screen would open at the place where the last one was left (an article opened from a
// scrolled feed would start below its title). A screen made anew starts at its top; a cached
// screen comes back at the place where it was left; a screen that stays (a new channel of the
// feed, a related article in place) keeps to its own scrolling.
import { START_LOCATION, type RouteLocationNormalized, type RouterScrollBehavior } from 'vue-router'

/** the route row a location shows: one screen instance per row */
function rowOf(route: RouteLocationNormalized): string {
  return route.matched[route.matched.length - 1]?.path ?? route.path
}

export interface ScrollPlaces {
  /** a navigation went through, before the next screen is drawn: a cached screen's place is kept */
  left(to: RouteLocationNormalized, from: RouteLocationNormalized): void
  /** the router's scroll behaviour */
  behavior: RouterScrollBehavior
}

export function createScrollPlaces(scrollTop: () => number = () => window.scrollY): ScrollPlaces {
  const places = new Map<string, number>()
  const sameScreen = (to: RouteLocationNormalized, from: RouteLocationNormalized) => from !== START_LOCATION && rowOf(to) === rowOf(from)
  return {
    left(to, from) {
      if (from === START_LOCATION || sameScreen(to, from) || !from.meta.keepAlive) return
      places.set(rowOf(from), scrollTop())
    },
    behavior(to, from) {
      if (sameScreen(to, from)) return false
      return { top: to.meta.keepAlive ? (places.get(rowOf(to)) ?? 0) : 0 }
    },
  }
}
