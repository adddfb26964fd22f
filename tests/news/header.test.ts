/*
 * Mounts the channel header on an in-memory router and checks which channels it lists, what it
 * writes to localStorage and where its taps lead. The API, the kit and leaveApp are replaced by
 * fakes, so a test gives the server's reply itself with answer() and reads the requests with
 * callsOf(). NAV_DATA holds the followed channels and NAV_DATA_ACTIVE the others. Stored lists
 * must be seeded before mountHeader(), because the header uses them as soon as it mounts.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createRouter, createMemoryHistory, type RouteRecordRaw } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'

// vi.mock is hoisted above the imports, so the factory has to load the fake itself. It gets the
// same module instance as the apiFake import below, which is how answer() and callsOf() see the
// header's requests.
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))
/**
 * The mock factory can run before ordinary constants are initialised; vi.hoisted creates the spy
 * early enough for the factory and the assertions to share it.
 */
const { leaveApp } = vi.hoisted(() => ({ leaveApp: vi.fn() }))
vi.mock('@/components/leaveApp', () => ({ leaveApp, isWebAddress: () => true }))

import AppHeader from '@/news/AppHeader.vue'
import { settings } from '@/core/settings'
import { answer, callsOf, resetApi } from '../support/apiFake'
import { resetKit, toasts } from '../support/kitFake'

const HEADLINE = 'D33F1A79703C4F89840416E9CA76BE97'
const Blank = defineComponent({ render: () => h('div') })

/** n server channels, the headline first; the 6th has a long name */
function serverChannels(n: number) {
  // Ids follow the position: serverChannels(3) gives HEADLINE, C2 and C3, so index 2 is C3.
  return Array.from({ length: n }, (_, i) => ({
    id: i === 0 ? HEADLINE : `C${i + 1}`,
    bd_name: i === 0 ? '头条' : i === 5 ? '澄湾民生服务' : `频道${i + 1}`,
    bd_class: 1,
  }))
}

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

let wrapper: VueWrapper | undefined
async function mountHeader(props: Record<string, unknown> = {}, extraRoutes: RouteRecordRaw[] = []) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/feeds/:id/:current', name: 'feeds', component: Blank },
      { path: '/channel', name: 'channel', component: Blank },
      ...extraRoutes,
    ],
  })
  // The route is in place before mounting, so the header's first render already sees the
  // headline's params.
  await router.push(`/feeds/${HEADLINE}/头条`)
  wrapper = mount(AppHeader, { props, global: { plugins: [router] } })
  return { wrapper, router }
}

const names = (w: VueWrapper) => w.findAll('.channel').map((c) => c.text())

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  resetApi()
  resetKit()
  leaveApp.mockReset()
})
// Only the last mounted header is held here; a test that mounts twice unmounts the first one
// itself.
afterEach(() => wrapper?.unmount())

describe('channel bar: channel lists', () => {
  it('5 server channels: all followed, an empty other list without the newspaper', async () => {
    const { wrapper } = await mountHeader()
    // The reply is not awaited; nextTick gives Vue the time to draw the new list.
    void answer('headNavList', { status: 1, data: serverChannels(5) })
    await nextTick()
    expect(names(wrapper)).toEqual(['头条', '频道2', '频道3', '频道4', '频道5'])
    expect(stored('NAV_DATA')).toHaveLength(5)
    expect(stored('NAV_DATA_ACTIVE')).toEqual([])
  })

  it('10 server channels: 8 followed; the 9th, the 10th and the newspaper are the others', async () => {
    const { wrapper } = await mountHeader()
    // The first eight are followed, which leaves C9 and C10, and the newspaper is appended after
    // them: three others in this order.
    void answer('headNavList', { status: 1, data: serverChannels(10) })
    await nextTick()
    expect(names(wrapper)).toHaveLength(8)
    expect(stored('NAV_DATA').map((c: { id: string }) => c.id)).toEqual(serverChannels(8).map((c) => c.id))
    expect(stored('NAV_DATA_ACTIVE')).toEqual([...serverChannels(10).slice(8), { bd_name: '澄湾报', id: 'Chengwan9' }])
  })

  it('a stored followed list is shown without asking the server', async () => {
    localStorage.setItem('NAV_DATA', JSON.stringify(serverChannels(3)))
    const { wrapper } = await mountHeader()
    expect(callsOf('headNavList')).toHaveLength(0)
    expect(names(wrapper)).toEqual(['头条', '频道2', '频道3'])
  })

  it('a stored followed list with null entries shows its channels without asking the server', async () => {
    // Six entries go in and three come out: the two nulls and the entry whose id is a record are
    // dropped.
    localStorage.setItem('NAV_DATA', JSON.stringify([null, ...serverChannels(3), null, { id: {}, bd_name: 'x' }]))
    const { wrapper } = await mountHeader()
    expect(callsOf('headNavList')).toHaveLength(0)
    expect(names(wrapper)).toEqual(['头条', '频道2', '频道3'])
  })

  it.each([
    ['stored empty', '[]'],
    ['that is corrupt', '{not json'],
    ['made of null entries', '[null,null]'],
    ['that is a record', '{"0":{"id":"C1","bd_name":"头条"}}'],
  ])('a followed list %s is rebuilt from the server', async (_name, text) => {
    // None of these texts yields a usable followed list: one is empty, one holds only nulls, one
    // does not parse, and the record has an index as its key but is no array.
    localStorage.setItem('NAV_DATA', text)
    const { wrapper } = await mountHeader()
    void answer('headNavList', { status: 1, data: serverChannels(9) })
    await nextTick()
    expect(names(wrapper)).toHaveLength(8)
    expect(stored('NAV_DATA_ACTIVE').map((c: { bd_name: string }) => c.bd_name)).toEqual(['频道9', '澄湾报'])
  })

  it('a failed reply is toasted and stores nothing; an empty list stores nothing', async () => {
    await mountHeader()
    void answer('headNavList', { status: 0, message: '频道获取失败' })
    expect(toasts()).toEqual(['频道获取失败'])
    // The outer variable is used because this test does not destructure a wrapper. The second
    // header starts from storage that the refused reply left unwritten, so it asks the server
    // again.
    wrapper!.unmount()
    await mountHeader()
    void answer('headNavList', { status: 1, data: [] })
    expect(localStorage.getItem('NAV_DATA')).toBeNull()
    expect(localStorage.getItem('NAV_DATA_ACTIVE')).toBeNull()
  })
})

describe('channel bar: taps and links', () => {
  // Runs after the outer beforeEach, which clears the storage, so this seed survives. It gives
  // seven entries with the newspaper last, and no server reply is needed to draw them.
  beforeEach(() => localStorage.setItem('NAV_DATA', JSON.stringify([...serverChannels(6), { bd_name: '澄湾报', id: 'Chengwan9' }])))

  it('marks the channel of indexNow (the headline by default) and shows long names whole', async () => {
    const { wrapper } = await mountHeader()
    expect(wrapper.find('.channel.active').text()).toBe('头条')
    await wrapper.setProps({ indexNow: 'C3' })
    expect(wrapper.find('.channel.active').text()).toBe('频道3')
    expect(names(wrapper)).toContain('澄湾民生服务')
  })

  it('a channel tap emits changePage first, then opens /feeds/ with its id and name', async () => {
    let idAtEmit: unknown = ''
    // The listener reads the route at the moment of the event; finding the headline there proves
    // that the navigation had not happened yet.
    const { wrapper, router } = await mountHeader({ onChangePage: () => (idAtEmit = router.currentRoute.value.params.id) })
    await wrapper.findAll('.channel')[2].trigger('click')
    await flushPromises()
    expect((wrapper.emitted('changePage')![0][0] as { id: string }).id).toBe('C3')
    expect(idAtEmit).toBe(HEADLINE)
    expect(router.currentRoute.value.params).toEqual({ id: 'C3', current: '频道3' })
  })

  it('the newspaper entry leaves the app for the newspaper page', async () => {
    const { wrapper, router } = await mountHeader()
    await wrapper.findAll('.channel').at(-1)!.trigger('click')
    await flushPromises()
    expect(wrapper.emitted('changePage')).toHaveLength(1)
    expect(leaveApp).toHaveBeenCalledWith(settings.host + 'chengwanBao.html')
    expect(router.currentRoute.value.params.id).toBe(HEADLINE)
  })

  it('the partner link leaves for the partner page; the add icon opens the manager', async () => {
    const { wrapper, router } = await mountHeader()
    expect(wrapper.find('.partner').text()).toBe('邻里助')
    await wrapper.find('.partner').trigger('click')
    expect(leaveApp).toHaveBeenCalledWith(settings.partnerUrl)
    await wrapper.find('.add').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/channel')
  })

  it('"L I V E" and search open their routes by name, and are inert while those routes do not exist', async () => {
    const first = await mountHeader()
    await first.wrapper.find('.live').trigger('click')
    await first.wrapper.find('.search').trigger('click')
    await flushPromises()
    // Neither Live nor search is registered on this first router, so both taps must leave the
    // route where it was.
    expect(first.router.currentRoute.value.name).toBe('feeds')
    first.wrapper.unmount()

    const { wrapper, router } = await mountHeader({}, [
      { path: '/Live', name: 'Live', component: Blank },
      { path: '/search', name: 'search', component: Blank },
    ])
    expect(wrapper.find('.live').text()).toBe('L I V E')
    await wrapper.find('.live').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Live')
    await wrapper.find('.search').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('search')
  })
})
