/*
 * Checks the functions that build addresses and the assembly of the route table they point into.
 * Built paths are compared as encoded text and then pushed through a small router to see that the
 * parameters come back unchanged. The assembly tests use made-up groups for the order and the
 * app's real groups for completeness and row settings. A last test pins the types allowed in a
 * row's meta.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter, type RouteMeta, type RouteRecordRaw } from 'vue-router'
import { assembleRoutes, GROUP_ORDER, type RouteGroups } from '@/core/routes'
import { routeGroups } from '@/routeGroups'
import { segment, signInLocation } from '@/core/paths'
import { articlePath, commentsPath, feedsPath, searchListPath, thumbPath } from '@/news/paths'
import { audioPlayPath, videoPlayPath } from '@/news/media/paths'
import { specialPath } from '@/news/special/paths'
import { livePlayerPath } from '@/news/live/paths'
import { registerPath } from '@/account/signin/paths'
import { activityDetailsPath, activityResultPath } from '@/civic/activity/paths'
import { signFormPath } from '@/civic/signUp/paths'
import { lifeGroupItemsPath } from '@/civic/lifeService/paths'
import { wenZhengInfoPath, wenZhengMessagePath, wenZhengSpeekPath } from '@/civic/wenZheng/paths'
import { eraActivityContentPath, eraActivityNewsPath, eraActivityPath } from '@/civic/era/paths'

const Screen = defineComponent({ render: () => null })

describe('path builders', () => {
  // Values placed in the path are percent-encoded one by one: a slash in 'a/b' becomes %2F and
  // stays inside its segment, where a bare one would add a segment and miss the row. An empty or
  // undefined comments title gets a filler segment, because /comments/N7/ would leave the title
  // parameter without a value. Options such as is_live go into the query, and so does the live
  // player's only value.
  it.each([
    [articlePath('N1'), '/article/N1'],
    [articlePath('N1', 'zt999'), '/article/N1?bd_info=zt999'],
    [feedsPath('D33F', '头条'), '/feeds/D33F/%E5%A4%B4%E6%9D%A1'],
    [feedsPath('a/b', 'x?y'), '/feeds/a%2Fb/x%3Fy'],
    [commentsPath('N7', '标题/二'), '/comments/N7/%E6%A0%87%E9%A2%98%2F%E4%BA%8C'],
    // no title yet: the route still matches
    [commentsPath('N7', ''), '/comments/N7/%E8%AF%84%E8%AE%BA'],
    [commentsPath('N7', undefined), '/comments/N7/%E8%AF%84%E8%AE%BA'],
    [thumbPath(9), '/thumb/9'],
    [searchListPath('澄湾 新闻'), '/searchList/%E6%BE%84%E6%B9%BE%20%E6%96%B0%E9%97%BB'],
    [videoPlayPath('V1'), '/videoPlay/V1'],
    [videoPlayPath('V1', { is_live: '1' }), '/videoPlay/V1?is_live=1'],
    [videoPlayPath('V 1', { live_type: 2 }), '/videoPlay/V%201?live_type=2'],
    [audioPlayPath('A#1'), '/audioPlay/A%231'],
    [specialPath('S1'), '/special/S1'],
    [livePlayerPath('L 1'), '/livePlayer?params=L%201'],
    [registerPath(true), '/register/true'],
    [activityDetailsPath('7', 'ID_401'), '/activityDetails/7/ID_401'],
    [activityResultPath(7, 'U1'), '/activityResult/7/U1'],
    [signFormPath('7'), '/signForm/7'],
    [lifeGroupItemsPath('便民', 'G1', 2), '/lifeGroupItems/%E4%BE%BF%E6%B0%91/G1/2'],
    [wenZhengInfoPath('W1', '1'), '/wenZhengInfo/W1/1'],
    [wenZhengMessagePath('2'), '/wenZhengMessage/2'],
    [wenZhengSpeekPath('U1'), '/wenZhengSpeek/U1'],
    [eraActivityNewsPath('志愿'), '/eraActivityNews/%E5%BF%97%E6%84%BF'],
    [eraActivityPath('A'), '/eraActivity/A'],
    [eraActivityContentPath('5'), '/eraActivityContent/5'],
    [segment(undefined), ''],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected)
  })

  it('a built path opens its row with the parameters decoded again', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/feeds/:id/:current', component: Screen },
        { path: '/comments/:id/:detailtitle', component: Screen },
      ],
    })
    await router.push(feedsPath('a/b', '时政?'))
    expect(router.currentRoute.value.params).toEqual({ id: 'a/b', current: '时政?' })
    // A bare "%" would be a broken escape and a bare "#" would start the hash, so this title
    // survives only if both were encoded.
    await router.push(commentsPath('N1', '50% 的#标题'))
    expect(router.currentRoute.value.params).toEqual({ id: 'N1', detailtitle: '50% 的#标题' })
  })

  it('the sign-in location carries the path to return to', () => {
    // The redirect stays unencoded in the location object; vue-router encodes query values itself
    // when it writes the address.
    expect(signInLocation('/mine?x=1')).toEqual({ path: '/signin', query: { redirect: '/mine?x=1' } })
  })
})

describe('route table assembly', () => {
  it('puts the groups in their fixed order between "/" and the not-found rows', () => {
    // Makes one row for each group, named after the group, so the resulting paths show the group
    // order directly. The cast is needed because Object.fromEntries loses the exact key names.
    const groups = Object.fromEntries(GROUP_ORDER.map((name) => [name, [{ path: '/' + name, component: Screen }]])) as unknown as RouteGroups
    const paths = assembleRoutes(groups).map((row: RouteRecordRaw) => row.path)
    // Fifteen paths: "/" first, one for each of the twelve groups, then the catch-all and
    // /notFindPage.
    expect(paths).toEqual([
      '/',
      '/guide',
      '/news',
      '/signIn',
      '/mine',
      '/activity',
      '/signUp',
      '/lifeService',
      '/media',
      '/wenZheng',
      '/special',
      '/live',
      '/era',
      '/:pathMatch(.*)*',
      '/notFindPage',
    ])
  })

  it('the app hands every group over, and rows with parameters give them to their screens as props', () => {
    // Both lists are sorted because only completeness matters here; GROUP_ORDER is copied first,
    // as sort works in place and would reorder the shared array.
    expect(Object.keys(routeGroups).sort()).toEqual([...GROUP_ORDER].sort())
    for (const row of assembleRoutes(routeGroups)) {
      // Without props set to true, vue-router would not hand the parameters to the screen as
      // props. The catch-all row is exempt. The second argument of expect names the offending row
      // when the check fails.
      if (row.path.includes('/:') && !row.path.startsWith('/:pathMatch')) expect(row.props, row.path).toBe(true)
      // The slide is optional, so only rows that set one are held to the range 1 to 4.
      if (row.meta?.slide !== undefined) expect([1, 2, 3, 4]).toContain(row.meta.slide)
    }
  })

  it('a row\'s meta is typed: slides 1 to 4, flags as flags', () => {
    const metas: RouteMeta[] = [{ slide: 1 }, { slide: 4, keepAlive: true, requireAuth: true, title: '评论' }]
    // compile-time only
    const misuse = (): RouteMeta[] => [
      // @ts-expect-error there is no fifth slide
      { slide: 5 },
      // @ts-expect-error a slide is a number
      { slide: '1' },
      // @ts-expect-error the cache flag is a flag
      { keepAlive: 'yes' },
    ]
    // The function is never called; this mention just keeps it from counting as unused.
    void misuse
    expect(metas.map((meta) => meta.slide)).toEqual([1, 4])
  })
})
