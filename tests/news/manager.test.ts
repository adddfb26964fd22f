/*
 * Mounts the channel manager with two lists seeded in localStorage and checks how channels move
 * between them. NAV_DATA holds the followed channels and NAV_DATA_ACTIVE the others; a move must
 * update the screen and both keys, which the tests read back through stored() and ids(). Only the
 * kit is faked, to read the toasts. A test that needs other lists must change the storage before
 * it mounts the manager, since the shared seed is written in beforeEach.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createRouter, createMemoryHistory } from 'vue-router'

vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import ChannelManager from '@/news/channel/ChannelManager.vue'
import { resetKit, toasts } from '../support/kitFake'

const HEADLINE = 'D33F1A79703C4F89840416E9CA76BE97'
const SECOND_FIXED = '3F660D74843B469181E8F2B36CCD8605'
const Blank = defineComponent({ render: () => h('div') })

/**
 * The two fixed channels come first, so index 2 is the only followed channel that can be removed.
 */
const followedSeed = [
  { id: HEADLINE, bd_name: '头条', bd_class: 1 },
  { id: SECOND_FIXED, bd_name: '澄湾新闻资讯', bd_class: 1 },
  { id: 'SZ', bd_name: '时政', bd_class: 1 },
]
const othersSeed = [{ id: 'MS', bd_name: '澄湾民生服务', bd_class: 1 }]

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
/**
 * Works only for a key that holds a list; an unwritten key gives null and the map call fails.
 */
const ids = (key: string) => stored(key).map((c: { id: string }) => c.id)

let wrapper: VueWrapper | undefined
async function mountManager() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/channel', name: 'channel', component: Blank },
      { path: '/feeds/:id/:current', name: 'feeds', component: Blank },
    ],
  })
  await router.push('/channel')
  wrapper = mount(ChannelManager, { global: { plugins: [router] } })
  return { wrapper, router }
}

/**
 * The cells are queried anew on each call, because a move changes which cells exist.
 */
const followedCells = (w: VueWrapper) => w.findAll('.followed .cell')
const otherCells = (w: VueWrapper) => w.findAll('.others .cell')
const mode = (w: VueWrapper) => w.find('.mode')

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('NAV_DATA', JSON.stringify(followedSeed))
  localStorage.setItem('NAV_DATA_ACTIVE', JSON.stringify(othersSeed))
  resetKit()
})
afterEach(() => wrapper?.unmount())

describe('channel manager', () => {
  it('shows both stored lists with names cut to 4 characters, in normal mode', async () => {
    const { wrapper } = await mountManager()
    expect(wrapper.find('h1').text()).toBe('频道管理')
    // '澄湾新闻资讯' has 6 characters and shows its first 4; '头条' and '时政' are shorter than the limit
    // and stay whole.
    expect(followedCells(wrapper).map((c) => c.text())).toEqual(['头条', '澄湾新闻', '时政'])
    expect(otherCells(wrapper)[0].text()).toContain('澄湾民生')
    expect(otherCells(wrapper)[0].text()).not.toContain('服务')
    expect(mode(wrapper).text()).toBe('编辑')
    expect(wrapper.text()).toContain('更多频道')
    expect(wrapper.text()).toContain('点击添加')
  })

  it('missing lists read as empty', async () => {
    // Undoes the seed from beforeEach, so both keys are absent when the manager mounts.
    localStorage.clear()
    const { wrapper } = await mountManager()
    expect(followedCells(wrapper)).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无更多频道')
  })

  it.each([
    ['normal', false],
    ['edit', true],
  ])('the two fixed channels refuse removal in %s mode, with their whole names', async (_mode, edit) => {
    const { wrapper } = await mountManager()
    if (edit) await mode(wrapper).trigger('click')
    await followedCells(wrapper)[0].trigger('click')
    await followedCells(wrapper)[1].trigger('click')
    // The toast takes the name from the record and not from the cell, so the second one has all 6
    // characters although the cell shows 4.
    expect(toasts()).toEqual(['不能删除->头条', '不能删除->澄湾新闻资讯'])
    expect(followedCells(wrapper)).toHaveLength(3)
    expect(ids('NAV_DATA')).toEqual([HEADLINE, SECOND_FIXED, 'SZ'])
  })

  it('in normal mode a tap on a removable followed channel does nothing', async () => {
    const { wrapper } = await mountManager()
    await followedCells(wrapper)[2].trigger('click')
    expect(followedCells(wrapper)).toHaveLength(3)
    expect(toasts()).toEqual([])
  })

  it('moves a channel both ways, storing both lists, and the headings follow', async () => {
    const { wrapper } = await mountManager()
    // adding works in either mode and enters edit mode
    await otherCells(wrapper)[0].trigger('click')
    // The added channel goes to the end, and the emptied list is stored as [] instead of its key
    // being removed.
    expect(ids('NAV_DATA')).toEqual([HEADLINE, SECOND_FIXED, 'SZ', 'MS'])
    expect(stored('NAV_DATA_ACTIVE')).toEqual([])
    expect(mode(wrapper).text()).toBe('完成')
    expect(wrapper.text()).toContain('暂无更多频道')
    // Three seeded channels plus the added one; the fixed channels carry the mark too, although
    // they refuse removal.
    expect(wrapper.findAll('.mark.delete')).toHaveLength(4)
    // in edit mode a removable channel goes to the end of the others
    await followedCells(wrapper)[2].trigger('click')
    // Index 2 is 'SZ', so 'MS' moves up into its place.
    expect(ids('NAV_DATA')).toEqual([HEADLINE, SECOND_FIXED, 'MS'])
    expect(ids('NAV_DATA_ACTIVE')).toEqual(['SZ'])
    expect(wrapper.text()).toContain('更多频道')
    expect(wrapper.text()).toContain('点击添加')
  })

  it('stored lists with null and broken entries show their channels, and edits store clean lists', async () => {
    // Six entries, of which only the three seeded ones are usable: null, a record whose id is null
    // and a bare string are skipped.
    localStorage.setItem('NAV_DATA', JSON.stringify([null, ...followedSeed, { id: null, bd_name: 'x' }, 'SZ']))
    localStorage.setItem('NAV_DATA_ACTIVE', JSON.stringify([null, othersSeed[0], null]))
    const { wrapper } = await mountManager()
    expect(followedCells(wrapper).map((c) => c.text())).toEqual(['头条', '澄湾新闻', '时政'])
    expect(otherCells(wrapper)).toHaveLength(1)
    await otherCells(wrapper)[0].trigger('click')
    // The move writes the cleaned list back, so the broken entries are gone from the storage as
    // well.
    expect(stored('NAV_DATA')).toEqual([...followedSeed, othersSeed[0]])
    expect(stored('NAV_DATA_ACTIVE')).toEqual([])
  })

  it('shown again from the cache it shows the stored lists as they are now, in the mode it was left in', async () => {
    localStorage.clear()
    const shown = ref(true)
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/channel', component: Blank }] })
    await router.push('/channel')
    // KeepAlive keeps the manager's instance while the blank component is shown. Its mode
    // therefore survives, whereas the lists have to be read again when it reappears. Assigning the
    // outer variable lets afterEach unmount the tree.
    wrapper = mount(defineComponent({ render: () => h(KeepAlive, null, [shown.value ? h(ChannelManager) : h(Blank)]) }), {
      global: { plugins: [router] },
    })
    // opened while the channel bar had no channels yet
    expect(followedCells(wrapper)).toHaveLength(0)
    await mode(wrapper).trigger('click')
    shown.value = false
    await nextTick()
    // Written while the manager is only cached, so it can learn of the change only on being shown
    // again.
    localStorage.setItem('NAV_DATA', JSON.stringify(followedSeed))
    localStorage.setItem('NAV_DATA_ACTIVE', JSON.stringify(othersSeed))
    shown.value = true
    await nextTick()
    expect(followedCells(wrapper)).toHaveLength(3)
    expect(otherCells(wrapper)).toHaveLength(1)
    expect(mode(wrapper).text()).toBe('完成')
  })

  it('"完成" leaves edit mode and replaces the route by the headline feed', async () => {
    const { wrapper, router } = await mountManager()
    await mode(wrapper).trigger('click')
    expect(mode(wrapper).text()).toBe('完成')
    // The first tap entered edit mode; this second one ends it and starts the navigation, which
    // flushPromises waits for.
    await mode(wrapper).trigger('click')
    await flushPromises()
    expect(mode(wrapper).text()).toBe('编辑')
    expect(router.currentRoute.value.params).toEqual({ id: HEADLINE, current: '头条' })
  })
})
