/*
 * Checks that a router started with only the news rows behaves like one that has the whole table,
 * fetching the remaining rows when an address needs them. appRouter builds such a router with a
 * mocked load function and starts its first navigation; the tests then push addresses and compare
 * the matched rows, the history steps and the number of load calls. Failed loads, a lookup by
 * route name and an address that changes during the first load are covered as well.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { createAppRouter } from '@/core/router'
import { assembleRoutes, groupRows, NOT_FOUND_NAME } from '@/core/routes'
import { allRoutesIn } from '@/core/laterRoutes'
import { routeGroups } from '@/routeGroups'

const Screen = defineComponent({ render: () => null })

/** the table's rows with a plain screen in place of each lazy one (nothing to load) */
function plain(rows: RouteRecordRaw[]): RouteRecordRaw[] {
  // Rows without a component, such as plain redirects, pass through unchanged so that they keep
  // redirecting.
  return rows.map((row) => ('component' in row ? { ...row, component: Screen } : row)) as RouteRecordRaw[]
}

const START_GROUPS = { news: plain(routeGroups.news) }
const laterRows = () => plain(groupRows(routeGroups, ['news']))

/** an address of the row: each parameter filled in */
const addressOf = (path: string) => path.replace(/:\w+(\([^)]*\))?[?*+]?/g, 'v1')

/** the router of the app: the start groups, and the rest when an address needs them */
function appRouter(first: string, load = vi.fn(async () => laterRows())): { router: Router; load: typeof load } {
  setActivePinia(createPinia())
  const history = createMemoryHistory()
  // Replacing leaves first as the only history entry, so a later back() counts just the steps the
  // test made itself.
  history.replace(first)
  const router = createAppRouter(assembleRoutes(START_GROUPS), history, {}, load)
  // the first navigation, as the app's router makes it once installed
  void router.push(history.location)
  return { router, load }
}

afterEach(() => vi.restoreAllMocks())

describe('route rows loaded on demand', () => {
  it('every address of the table opens the row it opens with the whole table at once', async () => {
    // Serves as the reference: its answers are the expected values for each address below.
    const whole = createAppRouter(plain(assembleRoutes(routeGroups)), createMemoryHistory())
    await whole.push('/')
    const { router } = appRouter('/')
    await router.isReady()
    // addressOf turns /feeds/:id/:current into /feeds/v1/v1 and /:pathMatch(.*)* into /v1. The two
    // extra addresses cover an unknown path and one with too few segments for that feeds row.
    const addresses = [...assembleRoutes(routeGroups).map((row) => addressOf(row.path)), '/no/such/page', '/feeds/x']
    for (const address of addresses) {
      // Both routers walk the same list in the same order, since a navigation that does not
      // complete leaves the previous route current. A rejection is swallowed because only the
      // resulting route is compared.
      await router.push(address).catch(() => undefined)
      await whole.push(address).catch(() => undefined)
      const [a, b] = [router.currentRoute.value, whole.currentRoute.value]
      // The address is part of both arrays only so that a failed comparison shows which one it
      // was.
      expect([address, a.fullPath, a.matched.map((m) => m.path), a.meta]).toEqual([address, b.fullPath, b.matched.map((m) => m.path), b.meta])
    }
  })

  it('a start address asks for no more rows; the first address of another group asks once', async () => {
    const { router, load } = appRouter('/')
    await router.isReady()
    await router.push('/article/N1')
    await router.push('/channel')
    expect(load).not.toHaveBeenCalled()

    await router.push('/eraNews')
    expect(router.currentRoute.value.matched[0].path).toBe('/eraNews')
    await router.push('/Live')
    await router.push('/no/such/page')
    expect(router.currentRoute.value.name).toBe(NOT_FOUND_NAME)
    // One call covers all three pushes: /eraNews triggers it, /Live finds its row already there,
    // and the unknown path does not ask again.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('opened on an address of a later group: that row, and the next screen steps back to it', async () => {
    const { router } = appRouter('/eraNews')
    await router.isReady()
    expect(router.currentRoute.value.matched[0].path).toBe('/eraNews')
    await router.push('/channel')
    router.back()
    // back() returns nothing to await, so the test polls until the route has changed.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/eraNews'))
  })

  it('a tap into a later group adds one history entry: one step back is the screen before', async () => {
    const { router } = appRouter('/channel')
    await router.isReady()
    await router.push('/eraNews?from=bar#top')
    expect(router.currentRoute.value.fullPath).toBe('/eraNews?from=bar#top')
    // Had the wait for the rows left an entry of its own in the history, one step back would end
    // there and not on /channel.
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/channel'))
  })

  it('rows that did not come: the not-found page at start, later the screen stays; asked again next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The first two calls fail and later ones deliver. /eraNews uses up the first failure and the
    // first push of /Live the second; /channel needs no load. The second push of /Live is the
    // third call and succeeds.
    const load = vi.fn(async () => laterRows()).mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'))
    const { router } = appRouter('/eraNews', load)
    await router.isReady()
    expect(router.currentRoute.value.name).toBe(NOT_FOUND_NAME)

    await router.push('/channel')
    await router.push('/Live')
    expect(router.currentRoute.value.path).toBe('/channel')

    await router.push('/Live')
    expect(router.currentRoute.value.matched[0].path).toBe('/Live')
    expect(load).toHaveBeenCalledTimes(3)
  })

  it('a link by route name finds its row once all rows are in', async () => {
    const { router, load } = appRouter('/channel')
    await router.isReady()
    expect(router.hasRoute('Live')).toBe(false)
    await allRoutesIn()
    // The repeated call must not fetch again, which the call count below confirms.
    await allRoutesIn()
    expect(router.hasRoute('Live')).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('an address changed while the first screen is still coming is opened once it is in', async () => {
    setActivePinia(createPinia())
    let arrive: () => void = () => undefined
    // Each call stores its resolver in arrive, which holds the rows back until the test lets them
    // in.
    const load = vi.fn(() => new Promise<RouteRecordRaw[]>((resolve) => (arrive = () => resolve(laterRows()))))
    // The hash history reads the window's address when it is created, so the address has to be set
    // before that.
    window.history.replaceState(null, '', '#/eraNews')
    const router = createAppRouter(assembleRoutes(START_GROUPS), createWebHashHistory(), {}, load)
    void router.push(router.options.history.location)
    await vi.waitFor(() => expect(load).toHaveBeenCalled())
    // the hash changes before the router listens to the history
    window.history.pushState(null, '', '#/Live')
    // pushState changes the address without firing popstate, so the event is sent by hand.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    arrive()
    await router.isReady()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Live'))
    expect(window.location.hash).toBe('#/Live')
  })
})
