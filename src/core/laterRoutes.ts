// Route rows loaded on demand. The start route's table holds the groups the start screen needs
// and the catch-all; the other groups' rows come in one part of their own, the first time an
// address matches none of the rows in (it would fall to the catch-all) or a screen links by
// route name. They join the router in table order, and the address is then resolved again.
import { START_LOCATION, type RouteRecordRaw, type Router } from 'vue-router'
import { NOT_FOUND_NAME } from './routes'

let ensure: () => Promise<void> = () => Promise.resolve()

/** every row of the route table is in the router (also those loaded on demand): for links by name */
export function allRoutesIn(): Promise<void> {
  return ensure()
}

export function installLaterRoutes(router: Router, load: () => Promise<RouteRecordRaw[]>): void {
  let added = false
  let loading: Promise<void> | null = null
  ensure = () =>
    (loading ??= load().then(
      (rows) => {
        for (const row of rows) router.addRoute(row)
        added = true
      },
      (error: unknown) => {
        // asked again on the next navigation (the connection may be back by then)
        loading = null
        throw error
      },
    ))

  router.beforeEach(async (to, from) => {
    if (added || to.name !== NOT_FOUND_NAME) return true
    try {
      await ensure()
    } catch (error) {
      console.error(error)
      // at start the not-found page, later the screen stays where it is
      return from === START_LOCATION
    }
    // resolved again among all rows. An address the page shows already (the app opened on it,
    // the back button, a changed hash) keeps its one history entry; a push still adds its own.
    const shown = router.options.history.location === to.fullPath
    return { path: to.path, query: to.query, hash: to.hash, ...(shown ? { replace: true } : {}) }
  })
}
