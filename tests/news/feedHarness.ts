// The feed screen tests' own pieces: the feed under a router with the root view's cached view,
// the seeded channels and rows, over the shared fakes of tests/support. The catalogue, the
// kit, the touch scroller and leaveApp are mocked by each test file:
//   vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
//   vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
//   vi.mock('@better-scroll/core', async () => ({ default: (await import('../support/fakeScroll')).FakeScroll }))
//   vi.mock('@/components/leaveApp', () => ({ leaveApp: vi.fn(), isWebAddress: () => true }))
import { vi, type MockInstance } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createRouter, createMemoryHistory, RouterView, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import FeedScreen from '@/news/feed/FeedScreen.vue'
import { resetApi } from '../support/apiFake'
import { resetKit } from '../support/kitFake'
import { made } from '../support/fakeScroll'

export const HEADLINE = 'D33F1A79703C4F89840416E9CA76BE97'
export const VIDEO = '8F91FB977122453DA82ACF6FE3F5CAFA'
export const AUDIO = '9541A09E33FA4361BCEF127BB4D06DF0'
export const PICTURE = '11178AA07B384AF8AD8EA416EA7AD80C'
const Blank = defineComponent({ render: () => h('div') })

export const CHANNELS = [
  { id: HEADLINE, bd_name: '头条', bd_class: 1 },
  { id: 'HD', bd_name: '活动', bd_class: 4 },
  { id: VIDEO, bd_name: '视频', bd_class: 3 },
  { id: AUDIO, bd_name: '音频', bd_class: 3 },
  { id: PICTURE, bd_name: '图片', bd_class: 1 },
]

// the root view's cached view, as the app draws keepAlive screens
const Root = defineComponent({
  render: () =>
    h(RouterView, null, {
      default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [Component ? h(Component as never) : null]),
    }),
})

function makeRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/feeds/:id/:current', name: 'feeds', component: FeedScreen, props: true, meta: { keepAlive: true } },
      { path: '/article/:id', name: 'article', component: Blank },
      { path: '/special/:id', component: Blank },
      { path: '/activityDetails/:id/:userid', component: Blank },
      { path: '/videoPlay/:id', component: Blank },
      { path: '/audioPlay/:id', component: Blank },
      { path: '/mine', component: Blank },
    ],
  })
}

let wrapper: VueWrapper | undefined
export async function mountFeed(path: string) {
  const router = makeRouter()
  await router.push(path)
  wrapper = mount(Root, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/** leaves the feed for another screen and steps back to it (a return: one activation) */
export async function visitAndReturn(router: Router): Promise<void> {
  await router.push('/mine')
  await flushPromises()
  router.back()
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

export function news(n: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: n }, (_, i) => ({ id: `n${i + 1}`, news_title: `标题${i + 1}`, news_list_show_type: '0', ...extra }))
}

/** the bodies load on demand; have their modules ready so a flush draws them */
export async function loadFeedBodies(): Promise<void> {
  await Promise.all([import('@/news/feed/MediaVideo.vue'), import('@/news/feed/MediaAudio.vue'), import('@/news/feed/ThumbPic.vue')])
}

/** the requests a row's tap sends early go nowhere: they never answer */
export let earlySent: MockInstance<typeof fetch>

export function resetFeed(): void {
  localStorage.clear()
  setActivePinia(createPinia())
  resetApi()
  resetKit()
  made.length = 0
  delete window.__earlyReplies
  earlySent = vi.spyOn(window, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined))
}

/** the path and body of each request sent early */
export function earlyRequests(): [string, unknown][] {
  return earlySent.mock.calls.map(([url, init]) => [new URL(String(url)).pathname, init?.body])
}

export function unmountFeed(): void {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
}
