/*
 * Drives the activity list through its pages and checks the cards it draws. Scroll events ask for
 * pages, and each request waits until the test answers or fails it, so the tests decide what is in
 * flight when the next pull comes. A signed-in user is stored before every test, because opening a
 * card puts the user id into the address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import { activityRows, answer, callsOf, fail, mountAt, page, resetHarness, signIn, toasts, LAZY } from './activityHarness'

beforeEach(() => {
  resetHarness()
  signIn()
})

/** a scroll that reaches the end of the list's area (jsdom has no layout: the area is always at its end) */
async function pull(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.activity-list').trigger('scroll')
  await flushPromises()
}

/**
 * The records of the list requests in the order sent, answered or not.
 */
const asked = () => callsOf('selectListActivity').map((c) => c.record)

describe('activity list: pages', () => {
  it('asks page 1 of 10, then each pull the next; past the last "没有更多了..." once and no more pulls', async () => {
    const { wrapper } = await mountAt('/activity')
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 10 }])
    await answer('selectListActivity', page(activityRows(10), 3))
    expect(wrapper.findAll('.activity-card')).toHaveLength(10)

    // a pull while a page is on its way asks nothing more
    await pull(wrapper)
    await pull(wrapper)
    // Two pulls added one request: page 1 was already answered, and page 2 is still pending when
    // the second pull comes.
    expect(asked()).toHaveLength(2)
    await answer('selectListActivity', page(activityRows(10, 11), 3))
    await pull(wrapper)
    await answer('selectListActivity', page(activityRows(3, 21), 3))
    expect(wrapper.findAll('.activity-card')).toHaveLength(23)
    expect(asked().map((r) => r.pageNum)).toEqual([1, 2, 3])

    await pull(wrapper)
    await pull(wrapper)
    // The replies announce 3 pages and all 3 are loaded, so neither pull sends a request, and only
    // the first one toasts.
    expect(toasts()).toEqual(['没有更多了...'])
    expect(asked()).toHaveLength(3)
  })

  it('a refused page toasts its message and the next pull asks for it again; a failed one likewise', async () => {
    const { wrapper } = await mountAt('/activity')
    await answer('selectListActivity', page(activityRows(10), 3))
    await pull(wrapper)
    await answer('selectListActivity', { status: 0, message: '服务繁忙' })
    expect(toasts()).toEqual(['服务繁忙'])
    expect(wrapper.findAll('.activity-card')).toHaveLength(10)
    await pull(wrapper)
    await fail('selectListActivity')
    await pull(wrapper)
    // The page number moves on only after an accepted page. Page 2 is refused, then fails, then is
    // asked a third time, so no rows are skipped and none appear twice.
    expect(asked().map((r) => r.pageNum)).toEqual([1, 2, 2, 2])
    await answer('selectListActivity', page(activityRows(10, 11), 3))
    expect(wrapper.findAll('.activity-card')).toHaveLength(20)
  })

  // A missing or non-list `data` toasts the notice, while a proper empty list stays silent. The
  // string '1' is accepted as a status just like the number.
  it.each([
    ['no data', { status: 1, message: '' }, ['暂无相关活动,敬请期待!']],
    ['data that is no list', { status: '1', data: { id: 1 } }, ['暂无相关活动,敬请期待!']],
    ['an empty list', page([], 0), []],
  ])('a first page with %s shows no card', async (_case, reply, told) => {
    const { wrapper } = await mountAt('/activity')
    await answer('selectListActivity', reply)
    expect(wrapper.findAll('.activity-card')).toHaveLength(0)
    expect(toasts()).toEqual(told)
  })
})

describe('activity list: cards', () => {
  it('draws the label, the time line, the cover and the description cut to 200 and sanitized', async () => {
    const { wrapper } = await mountAt('/activity')
    const unsafe = '<p><img src="x.png" onerror="window.__hit=1">' + '长'.repeat(300) + '</p>'
    await answer('selectListActivity', page([{ ...activityRows(1)[0], act_status: 0, news_content: unsafe }, { ...activityRows(1)[0], id: 'N2', act_status: '7' }], 1))
    const [first, second] = wrapper.findAll('.activity-card')
    expect(first.find('.activity-label').text()).toBe('预告')
    // The unknown status '7' falls under the same label as an ended activity.
    expect(second.find('.activity-label').text()).toBe('结束')
    expect(first.find('.activity-card-time').text()).toBe('活动时间 发表于 2024-05-01 09:00:00')
    expect(first.find('.activity-card-cover').attributes('src')).toBe('/static/samples/sample-01.png')
    const desc = first.find('.activity-card-desc')
    expect(desc.find('img').attributes('onerror')).toBeUndefined()
    // The cut to 200 counts the markup too. The opening tags use up part of it, so fewer than 200
    // of the 300 characters remain as text.
    expect(desc.text().length).toBeLessThan(200)
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
  })

  it('a card opens its details with the app store\'s user id', async () => {
    const { wrapper, router } = await mountAt('/activity')
    await answer('selectListActivity', page(activityRows(2), 1))
    // Row ids start at N4001, so index 1 is N4002; U1001 is the user stored by `signIn`.
    await wrapper.findAll('.activity-card')[1].trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/activityDetails/N4002/U1001'), LAZY)
  })
})
