// The activity screens under a router with their own route rows (the comments and sign-in
// screens stubbed), over the shared fakes. Each test file mocks the catalogue and the kit:
//   vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
//   vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { afterEach } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { activityRoutes } from '@/civic/activity/routes'
import { signUpRoutes } from '@/civic/signUp/routes'
import { resetApi } from '../support/apiFake'
import { resetKit } from '../support/kitFake'
import { removeBridge } from '../support/bridgeFake'
import { showAt, Stub } from '../support/screens'

enableAutoUnmount(afterEach)

export { answer, calls, callsOf, fail, page } from '../support/apiFake'
export { kit, kitLog, toasts } from '../support/kitFake'
export { installBridge } from '../support/bridgeFake'

export function resetHarness(): void {
  resetApi()
  resetKit()
  localStorage.clear()
  removeBridge()
  document.body.innerHTML = ''
  setActivePinia(createPinia())
}

export function signIn(userId = 'U1001'): void {
  localStorage.setItem('APP_USER_INFO', JSON.stringify({ token: 'tok-' + userId, user_id: userId }))
  localStorage.setItem('userid', userId)
  localStorage.setItem('token', 'tok-' + userId)
}

/** a navigation to a screen loaded on demand: the first import of its part can be slow */
export const LAZY = { timeout: 5000, interval: 20 }

/** mounts the app's router view at `path`, after `before` when given (so that a step back has somewhere to go) */
export async function mountAt(path: string, before?: string): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...activityRoutes,
      ...signUpRoutes,
      { path: '/comments/:id/:detailtitle', component: Stub('comments') },
      { path: '/signin', component: Stub('signin') },
      { path: '/other', component: Stub('other') },
    ],
  })
  // the screens are lazy parts
  const wrapper = await showAt(router, path, { before: before ? [before] : [], settle: 5 })
  return { wrapper, router }
}

/** a detail reply of an announced activity with two vote groups */
export function detailReply(extra: Record<string, unknown> = {}, terms: Record<string, unknown> = {}) {
  return {
    status: 1,
    message: '查询成功',
    data: {
      news_title: '2024“最美澄湾人”评选活动',
      news_read_num: 128,
      news_collect_num: 7,
      news_good: 30,
      news_content: '<p>评选&nbsp;活动<b>说明</b></p>',
      news_icon: '/static/samples/sample-02.png',
      news_thumbnail_url: '/static/samples/sample-01.png',
    },
    details: {
      act_start_time: '2030-05-03 09:00:00',
      act_end_time: '2030-05-10 18:00:00',
      act_address: '澄湾区文化馆',
      act_hot_line: '0571-86881007',
      act_actual_join_num: 17,
      act_join_cost: 0,
      act_status: '0',
      act_join_type: '线下活动',
      ...terms,
    },
    is_good: 0,
    is_collect: 0,
    vote_parent: [
      { av_type: '最美志愿者', av_type_index: 1 },
      { av_type: '最美家庭', av_type_index: '2' },
    ],
    vote_child: [
      { id: 'V1', av_type_index: 1, av_index: 1, av_head: '/a.png', av_name: '王海燕', av_count: 120 },
      { id: 'V2', av_type_index: '2', av_index: 1, av_head: '/b.png', av_name: '李建国', av_count: 107 },
      { id: 'V3', av_type_index: 9, av_index: 7, av_head: '/c.png', av_name: '未分组', av_count: 5 },
    ],
    vote_done: true,
    ...extra,
  }
}

/** `count` activity rows */
export function activityRows(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: 'N' + (4000 + from + i),
    act_status: String((from + i) % 3),
    news_title: '活动' + (from + i),
    act_start_time: '2024-05-01 09:00:00',
    news_thumbnail_url: '/static/samples/sample-01.png',
    news_content: '<p>说明' + (from + i) + '</p>',
  }))
}

/** a comment page of `count` comments */
export function comments(count: number) {
  return {
    status: '1',
    data: Array.from({ length: count }, (_, i) => ({ reply_head_img: '', reply_name: '读者' + i, reply_content: '评论' + i, create_time: '2024-03-07 09:00:00' })),
  }
}
