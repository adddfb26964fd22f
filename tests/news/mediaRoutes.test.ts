/*
 * Checks the route tables of four screen groups twice: first as plain rows with their names and
 * meta, then by navigating a real router built from all assembled groups. The second step joins
 * the path builders to the route patterns, so a change to either side that breaks the pairing
 * shows up here. Navigation runs in memory history, with the screens replaced by an empty
 * component.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { newsRoutes } from '@/news/routes'
import { mediaRoutes } from '@/news/media/routes'
import { liveRoutes } from '@/news/live/routes'
import { specialRoutes } from '@/news/special/routes'
import { assembleRoutes } from '@/core/routes'
import { routeGroups } from '@/routeGroups'
import { searchListPath, thumbPath } from '@/news/paths'
import { videoPlayPath } from '@/news/media/paths'

/**
 * The assertion only satisfies the compiler. A path that is absent gives undefined, and the case
 * then stops with a TypeError at row.name.
 */
const rowOf = (rows: RouteRecordRaw[], path: string) => rows.find((r) => r.path === path)!

describe('route rows of the media and discovery screens', () => {
  it.each([
    [newsRoutes, '/thumb/:id', 'thumb', { title: '美图', keepAlive: true, slide: 1 }],
    [newsRoutes, '/search', 'search', { title: '搜索', slide: 1 }],
    [newsRoutes, '/searchList/:keyword', 'searchList', { title: '搜索列表', slide: 1 }],
    [mediaRoutes, '/videoPlay/:id', undefined, { title: '视频', slide: 1, forGuest: true }],
    [mediaRoutes, '/audioPlay/:id', 'audio', { title: '视频', slide: 1, forGuest: true }],
    [liveRoutes, '/Live', 'Live', { title: '直播', slide: 1, forGuest: true }],
    [liveRoutes, '/livePlayer', 'livePlayer', { title: '直播', slide: 1, forGuest: true }],
    [specialRoutes, '/special/:id', undefined, { title: '专题', slide: 1, forGuest: true, keepAlive: false }],
  ])('%#: %s', (rows, path, name, meta) => {
    const row = rowOf(rows, path)
    // The video and special rows expect undefined, which means they carry no name and are reached
    // by path alone.
    expect(row.name).toBe(name)
    // The whole meta object is compared, so an added flag fails here as well as a changed one.
    expect(row.meta).toEqual(meta)
    // every screen is a part of its own
    expect(typeof (row as { component?: unknown }).component).toBe('function')
  })

  it('the news group keeps its order: article, channel, picture wall, search, results, feed, comments', () => {
    expect(newsRoutes.map((r) => r.path)).toEqual([
      '/article/:id',
      '/channel',
      '/thumb/:id',
      '/search',
      '/searchList/:keyword',
      '/feeds/:id/:current',
      '/comments/:id/:detailtitle',
    ])
  })

  it('the channel bar\'s named links and the built paths open their rows with the parameters intact', async () => {
    const Screen = defineComponent({ render: () => null })
    // Rows without a component key pass through as they are; the others get the stub, so no push
    // has to load a real screen.
    const rows = assembleRoutes(routeGroups).map((row) => ('component' in row ? { ...row, component: Screen } : row)) as RouteRecordRaw[]
    const router = createRouter({ history: createMemoryHistory(), routes: rows })
    expect(router.hasRoute('Live')).toBe(true)
    expect(router.hasRoute('search')).toBe(true)
    // Unencoded, the slash would add a path segment, and the question mark and hash would cut the
    // keyword short. Getting the same text back proves one encoding matched by one decoding.
    await router.push(searchListPath('a/b?c#d%'))
    expect(router.currentRoute.value.params).toEqual({ keyword: 'a/b?c#d%' })
    await router.push(thumbPath('11178AA07B384AF8AD8EA416EA7AD80C'))
    expect(router.currentRoute.value.name).toBe('thumb')
    await router.push(videoPlayPath('V1', { is_live: '1' }))
    // This row has no name, so the matched pattern identifies it instead.
    expect(router.currentRoute.value.matched[0].path).toBe('/videoPlay/:id')
    expect(router.currentRoute.value.query).toEqual({ is_live: '1' })
  })
})
