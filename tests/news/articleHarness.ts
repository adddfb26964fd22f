// Shared fakes for the article and comments screen tests: a catalogue that records each call
// and lets the test answer it, a kit that records toasts, a container bridge, and a router.
import { defineComponent, h, ref } from 'vue'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { ActionSheetOptions, ContainerBridge, ShareMessage, ShareService } from '@/platform/bridge'
import { resetBridgeForTests } from '@/platform/bridge'

export interface Call {
  op: string
  record: Record<string, unknown>
  cb: (reply: unknown) => void
  answered: boolean
}

export const calls: Call[] = []

/** the catalogue: every operation records its call and waits for the test's answer */
export const apiMock = {
  api: new Proxy(
    {},
    {
      get: (_target, op: string) => (record: Record<string, unknown>, cb: (reply: unknown) => void) => {
        calls.push({ op, record, cb, answered: false })
        return Promise.resolve()
      },
    },
  ),
}

export const toasts: string[] = []
export const kitLog: string[] = []
export const kitMock = {
  kit: {
    toast: (m: unknown) => toasts.push(String(m)),
    buttonsLoading: ref(false),
    setButtonsLoading: () => kitLog.push('loading'),
    resetButtons: () => kitLog.push('reset'),
  },
}

export function callsOf(op: string): Call[] {
  return calls.filter((c) => c.op === op)
}

/** answers the oldest unanswered call of `op` */
export async function answer(op: string, reply: unknown): Promise<void> {
  const call = calls.find((c) => c.op === op && !c.answered)
  if (!call) throw new Error(`no pending ${op} (calls: ${calls.map((c) => c.op).join(', ')})`)
  call.answered = true
  call.cb(reply)
  await flushPromises()
}

export function resetHarness(): Pinia {
  calls.length = 0
  toasts.length = 0
  kitLog.length = 0
  localStorage.clear()
  delete window.appBridge
  resetBridgeForTests()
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

// ---- a container bridge -------------------------------------------------------------------

export interface FakeBridge {
  bridge: ContainerBridge
  setNetwork(type: string): void
  listeners: (() => void)[]
  sheets: { options: ActionSheetOptions; answer: (index: number) => void }[]
  sent: ShareMessage[]
}

export function installBridge(): FakeBridge {
  let type = 'unknown'
  const listeners: (() => void)[] = []
  const sheets: FakeBridge['sheets'] = []
  const sent: ShareMessage[] = []
  const weixin: ShareService = {
    id: 'weixin',
    description: '微信',
    authenticated: true,
    authorize: (ok) => ok(),
    send: (message, ok) => {
      sent.push(message)
      ok()
    },
  }
  const bridge = {
    ready: true,
    network: {
      getCurrentType: () => type,
      addChangeListener: (l: () => void) => listeners.push(l),
      removeChangeListener: (l: () => void) => {
        const at = listeners.indexOf(l)
        if (at >= 0) listeners.splice(at, 1)
      },
    },
    share: { getServices: (ok: (s: ShareService[]) => void) => ok([weixin]) },
    nativeUI: { actionSheet: (options: ActionSheetOptions, answer: (i: number) => void) => sheets.push({ options, answer }) },
  } as unknown as ContainerBridge
  window.appBridge = bridge
  document.dispatchEvent(new Event('bridgeready'))
  return {
    bridge,
    listeners,
    sheets,
    sent,
    setNetwork(next) {
      type = next
      for (const l of [...listeners]) l()
    },
  }
}

// ---- mounting a screen under a router -------------------------------------------------------

const Stub = (name: string) => defineComponent({ name, render: () => h('div', { class: name }) })

export async function mountScreen(
  screens: { article?: object; comments?: object },
  path: string,
  pinia: Pinia,
): Promise<{ wrapper: ReturnType<typeof mount>; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/article/:id', name: 'article', component: screens.article ?? Stub('article'), props: true },
      { path: '/comments/:id/:detailtitle', name: 'comments', component: screens.comments ?? Stub('comments'), props: true },
      { path: '/signin', component: Stub('signin') },
      { path: '/other', component: Stub('other') },
    ],
  })
  await router.push(path)
  await router.isReady()
  const Host = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(Host, { global: { plugins: [router, pinia] }, attachTo: document.body })
  await flushPromises()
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
