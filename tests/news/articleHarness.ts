// The article and comments screen tests' own pieces (a router with their screens, sample
// replies), over the shared fakes of tests/support. The catalogue and the kit are mocked by
// each test file:
//   vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
//   vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { afterEach } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { resetApi } from '../support/apiFake'
import { resetKit } from '../support/kitFake'
import { removeBridge } from '../support/bridgeFake'
import { showAt, Stub } from '../support/screens'

// a screen of an earlier test must not go on listening to the next test's bridge
enableAutoUnmount(afterEach)

export { answer, calls, callsOf, fail } from '../support/apiFake'
export { kitLog, toasts } from '../support/kitFake'
export { installBridge, type FakeBridge } from '../support/bridgeFake'

export function resetHarness(): Pinia {
  resetApi()
  resetKit()
  localStorage.clear()
  removeBridge()
  document.body.innerHTML = ''
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

export function signIn(userId = 'U1001'): void {
  localStorage.setItem('APP_USER_INFO', JSON.stringify({ token: 'tok-' + userId, user_id: userId }))
  localStorage.setItem('userid', userId)
  localStorage.setItem('token', 'tok-' + userId)
}

// ---- mounting a screen under a router -------------------------------------------------------

export async function mountScreen(
  screens: { article?: object; comments?: object },
  path: string,
  pinia: Pinia,
): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/article/:id', name: 'article', component: screens.article ?? Stub('article'), props: true },
      { path: '/comments/:id/:detailtitle', name: 'comments', component: screens.comments ?? Stub('comments'), props: true },
      { path: '/signin', component: Stub('signin') },
      { path: '/other', component: Stub('other') },
    ],
  })
  const wrapper = await showAt(router, path, { plugins: [pinia] })
  return { wrapper, router }
}

/** a news detail reply */
export function detail(fields: Record<string, unknown> = {}, flags: Record<string, unknown> = {}) {
  return {
    status: 1,
    message: 'ok',
    is_good: 0,
    is_collect: 0,
    ...flags,
    data: {
      id: 'N1',
      news_title: '澄湾新闻标题',
      news_icon: '/static/samples/sample-01.png',
      create_time: '2024-03-07 08:05:09',
      news_content: '<p>正文第一段</p><p><img src="/static/samples/sample-02.png"></p>',
      news_read_num: 128,
      news_src: '澄湾融媒',
      news_type: 'CH1',
      news_video_url: '',
      ...fields,
    },
  }
}

/** a comment page of `count` comments out of `total` */
export function commentPage(count: number, total = count, pages = Math.ceil(total / 10)) {
  return {
    status: 1,
    data: Array.from({ length: count }, (_, i) => ({
      reply_head_img: '',
      reply_name: '读者' + (i + 1),
      reply_content: '评论' + (i + 1),
      create_time: '2024-03-07 09:00:00',
      replyChild: [],
    })),
    pageInfo: { total, pages },
  }
}
