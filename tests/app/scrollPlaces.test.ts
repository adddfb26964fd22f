/*
 * Checks which scroll position a screen gets after a navigation: the top when it is made anew, the
 * remembered offset when it is cached, and no move at all when the same route row stays. A real
 * router resolves the addresses, and the mutable `y` plays the current scroll offset. One `places`
 * object serves all the tests, so offsets recorded in one are still there in the next.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, START_LOCATION, type RouteLocationNormalized } from 'vue-router'
import { createScrollPlaces } from '@/core/scrollPlaces'

const Blank = defineComponent({ render: () => h('div') })
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/feeds/:id/:current', component: Blank, meta: { keepAlive: true } },
    { path: '/channel', component: Blank, meta: { keepAlive: true } },
    { path: '/article/:id', component: Blank },
    { path: '/comments/:id/:title', component: Blank },
  ],
})
const at = (path: string) => router.resolve(path) as RouteLocationNormalized

const FEED = at('/feeds/H/头条')
const OTHER_CHANNEL = at('/feeds/C2/时政')
const ARTICLE = at('/article/N1015')
const RELATED = at('/article/N1003')
const COMMENTS = at('/comments/N1015/t')
const MANAGER = at('/channel')

describe('where a screen stands when it opens', () => {
  let y = 0
  const places = createScrollPlaces(() => y)
  /** a navigation as the router makes it: left while the old screen is still drawn, then the new one placed */
  const go = (to: RouteLocationNormalized, from: RouteLocationNormalized) => {
    places.left(to, from)
    return places.behavior(to, from, null)
  }

  it('the first screen, and every screen made anew, start at their top', () => {
    expect(go(FEED, START_LOCATION)).toEqual({ top: 0 })
    y = 2585
    expect(go(ARTICLE, FEED)).toEqual({ top: 0 })
    y = 700
    expect(go(COMMENTS, ARTICLE)).toEqual({ top: 0 })
    // back to a plain screen: it is made anew too
    expect(go(ARTICLE, COMMENTS)).toEqual({ top: 0 })
  })

  it('a cached screen comes back where it was left, by any road', () => {
    y = 2490
    go(ARTICLE, FEED)
    y = 900
    expect(go(FEED, ARTICLE)).toEqual({ top: 2490 })
    y = 1200
    go(MANAGER, FEED)
    // `y` has to be set before `go`, because leaving records it. This step stores 40 for the
    // manager and returns the 1200 stored for the feed one step earlier.
    y = 40
    expect(go(FEED, MANAGER)).toEqual({ top: 1200 })
    // the manager, left at 40, comes back there
    expect(go(MANAGER, FEED)).toEqual({ top: 40 })
  })

  // Both pairs share one route row and differ only in params. `false` tells vue-router to leave
  // the scroll position alone, so the 800 stays as it is.
  it('a screen that stays on a new address keeps to its own scrolling', () => {
    y = 800
    expect(go(OTHER_CHANNEL, FEED)).toBe(false)
    expect(go(RELATED, ARTICLE)).toBe(false)
  })
})
