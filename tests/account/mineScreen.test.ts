// The personal centre screen: profile and points, sign-out, the update prompt and the cache
// row over a fake container.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Pinia } from 'pinia'

vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import { useAppStore } from '@/core/store'
import { answer, calls, callsOf, kit, makeBridgeReady, mountAt, resetMine, storeSignIn, toasts } from './mineHarness'
import { LAZY } from '../support/lazy'

let pinia: Pinia
beforeEach(() => {
  pinia = resetMine()
})
afterEach(() => {
  // One test below switches to fake timers; they must not stay on for the tests after it.
  vi.useRealTimers()
})

/**
 * Sign-in, container and navigator values have to be in place before this call, since the screen
 * reads them as it opens.
 */
const open = () => mountAt('/mine', pinia)

/** a container with the calls the personal centre makes; every call is logged */
function container(os: string, version = '2.4.6') {
  // One log for the calls of all parts of the container, so their order relative to each other can
  // be checked.
  const log: string[] = []
  // The callback is kept instead of called, so nothing is cleared until a test picks a button by
  // its index.
  const confirms: { message: string; options: unknown; answer: (i: number) => void }[] = []
  const files: { path: string; isDirectory: boolean; isHidden: boolean; size: number; name: string }[] = [
    { name: 'a', path: '/c/a', isDirectory: false, isHidden: false, size: 1536 },
  ]
  const bridge = makeBridgeReady({
    os: { name: os },
    runtime: {
      appid: 'QWV318642',
      // Calls back at once, so the installed version is known as soon as the screen asks for it.
      getProperty: (_id: string, done: (facts: { version: string; versionCode: number }) => void) => done({ version, versionCode: 116 }),
      openURL: (address: string) => log.push('open ' + address),
    },
    nativeUI: {
      confirm: (message: string, answer: (i: number) => void, options: unknown) => confirms.push({ message, options, answer }),
    },
    android: {
      cacheDirPath: () => '/c',
      // Hands out a copy, so that a deletion during a walk does not shift the list being walked.
      cacheDirFiles: () => files.slice(),
      listFiles: () => [],
      deleteFile: (path: string) => {
        log.push('delete ' + path)
        // The file really leaves the list, which is why the count after clearing comes to 0B.
        files.splice(files.findIndex((f) => f.path === path), 1)
      },
    },
    cache: {
      calculate: (done: (bytes: number) => void) => {
        log.push('calculate')
        // Gives 2048 until the cache has been cleared, then 0. The lookup compares whole log
        // entries, so 'storage.clear' alone does not count as 'clear'.
        done(log.includes('clear') ? 0 : 2048)
      },
      clear: (done: () => void) => {
        log.push('clear')
        done()
      },
    },
    storage: { clear: () => log.push('storage.clear') },
  })
  return { bridge, log, confirms }
}

/**
 * A rest parameter tells "no argument" from an explicit undefined: answerProfile() sends 120,
 * while answerProfile(undefined) sends a reply whose total is undefined. A default value would
 * turn both into 120.
 */
async function answerProfile(...points: unknown[]): Promise<void> {
  await answer('getMineMain', { user_name: '澄湾居民', user_header_img: '/static/samples/avatar-1.png' })
  await answer('selectSignList', { status: 1, data: [], sum_integer: points.length ? points[0] : 120 })
}

describe('opening the personal centre', () => {
  it('without a stored user goes to "/signin" and asks nothing', async () => {
    const { router } = await open()
    expect(router.currentRoute.value.path).toBe('/signin')
    // Not one request may go out for a visitor who is sent to the sign-in.
    expect(calls).toEqual([])
  })

  it('asks the profile and the points with the store\'s user id and shows them', async () => {
    storeSignIn()
    const { wrapper } = await open()
    // The profile call takes the user id as a bare first argument, while the points call takes a
    // record.
    expect(callsOf('getMineMain')[0].args[0]).toBe('U1001')
    expect(callsOf('selectSignList')[0].record).toEqual({ user_id: 'U1001' })
    await answerProfile()
    expect(wrapper.find('.mine-name').text()).toBe('澄湾居民')
    expect(wrapper.find('.mine-avatar').attributes('src')).toBe('/static/samples/avatar-1.png')
    expect(wrapper.find('button.mine-points-total').text()).toBe('120')
  })

  // Only a total above zero leads on to the sign-in calendar, whether it comes as a number or as
  // text. Zero, empty and missing totals are drawn as 0.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('a total of %s is tappable: %s', async (total, tappable) => {
    storeSignIn()
    const { wrapper, router } = await open()
    await answerProfile(total)
    const button = wrapper.find('button.mine-points-total')
    // The element itself carries the rule: a button when the total can be tapped, a plain span
    // when it cannot.
    expect(button.exists()).toBe(tappable)
    if (tappable) {
      await button.trigger('click')
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/mineSignIn'), LAZY)
    } else {
      expect(wrapper.find('span.mine-points-total').text()).toBe('0')
    }
  })

  it('a refused points total is toasted and the block shows "0"', async () => {
    storeSignIn()
    const { wrapper } = await open()
    await answer('selectSignList', { status: 0, message: '积分查询失败' })
    expect(toasts()).toContain('积分查询失败')
    // After a refusal the block falls back to the form that cannot be tapped.
    expect(wrapper.find('span.mine-points-total').text()).toBe('0')
  })

  it('on an iPhone the update row goes after 2000 ms; an iPad keeps it', async () => {
    storeSignIn()
    // With shouldAdvanceTime the fake clock also follows real time, so waits inside the mount can
    // finish while the 2000 ms are still skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The row test reads appVersion, whereas the update prompt further down is steered through
    // userAgent.
    const appVersion = vi.spyOn(navigator, 'appVersion', 'get').mockReturnValue('5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    const { wrapper } = await open()
    // All seven rows are there at first; the update row goes only once the delay has run out.
    expect(wrapper.findAll('.mine-row')).toHaveLength(7)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.findAll('.mine-row-label').map((r) => r.text())).not.toContain('版本更新')
    expect(wrapper.findAll('.mine-row')).toHaveLength(6)

    // The first screen is taken down before the second is mounted, so only the iPad screen is
    // alive for the second half.
    wrapper.unmount()
    appVersion.mockReturnValue('5.0 (iPad; CPU OS 17_0 like Mac OS X)')
    const again = await open()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(again.wrapper.findAll('.mine-row')).toHaveLength(7)
  })
})

describe('sign-out', () => {
  it('a cancelled confirm changes nothing', async () => {
    storeSignIn()
    localStorage.setItem('NAV_DATA', '[]')
    // Spreading the storage copies its keys and values, which gives a snapshot to compare with
    // after the cancel.
    const before = { ...localStorage }
    const { wrapper, router } = await open()
    // Applies to the next confirm only. The following test sets nothing and still signs out,
    // because the fake's usual answer is yes.
    kit.confirm.mockResolvedValueOnce(false)
    await wrapper.find('.mine-sign-out').trigger('click')
    await flushPromises()
    expect(kit.confirm).toHaveBeenCalledWith('确认退出登录吗?', '')
    expect({ ...localStorage }).toEqual(before)
    // The store is checked besides the storage, since the two are cleared separately and could
    // drift apart.
    expect(useAppStore().token).toBe('tok-U1001')
    expect(router.currentRoute.value.path).toBe('/mine')
  })

  it('the confirmed one signs out everywhere, keeps AVATAR, opens "/signin" and says so', async () => {
    storeSignIn()
    // AVATAR and NIKE_NAME are seeded together with the keys that must go, to show that sign-out
    // removes named keys and does not empty the whole storage.
    for (const key of ['WECHAT_USERS', 'NAV_DATA', 'initWechat', 'NAV_DATA_ACTIVE', 'AVATAR', 'NIKE_NAME']) localStorage.setItem(key, '"x"')
    const { wrapper, router } = await open()
    await wrapper.find('.mine-sign-out').trigger('click')
    await flushPromises()
    for (const key of ['APP_USER_INFO', 'token', 'userid', 'WECHAT_USERS', 'NAV_DATA', 'initWechat', 'NAV_DATA_ACTIVE']) expect(localStorage.getItem(key)).toBeNull()
    expect(localStorage.getItem('AVATAR')).toBe('"x"')
    expect(localStorage.getItem('NIKE_NAME')).toBe('"x"')
    const store = useAppStore()
    expect(store.token).toBeNull()
    // Signed out, the token is null, but the user id falls back to the fixed text ID_401, so code
    // that tests the id for null would not notice.
    expect(store.userid).toBe('ID_401')
    expect(router.currentRoute.value.path).toBe('/signin')
    expect(toasts()).toContain('退出登录成功！')
  })
})

describe('update prompt', () => {
  // Higher than the installed 2.4.6 only when compared by number. The notes carry an image with an
  // onerror handler, to see what becomes of markup that comes with the reply.
  const NEWER = { status: 1, data: { version_name: '2.4.10', down_url: 'https://dl.example.cn/a.apk', update_content: '<p>1. 新签到</p><img src=x onerror="window.__bad=1">' } }

  it('shows the installed version in its row and offers a newer version; "更新" hands the address over', async () => {
    storeSignIn()
    const { log } = container('Android')
    const { wrapper } = await open()
    expect(wrapper.find('.mine-row-version').text()).toBe('2.4.6')
    // The check goes out on opening, without a tap.
    expect(callsOf('addroidUpdate')).toHaveLength(1)
    await answer('addroidUpdate', NEWER)
    expect(wrapper.find('.update-title').text()).toBe('更新提醒，最新版本2.4.10')
    expect(wrapper.find('.update-notes').text()).toBe('1. 新签到')
    // The paragraph text survives, but no image in the dialog may still have its handler.
    expect(wrapper.find('.update-dialog img[onerror]').exists()).toBe(false)
    await wrapper.find('.update-go').trigger('click')
    // Exactly one address was handed to the container, and the dialog closes on the same tap.
    expect(log).toEqual(['open https://dl.example.cn/a.apk'])
    expect(wrapper.find('.update-dialog').exists()).toBe(false)
  })

  it('a download address that is no web address is not opened; the dialog still closes', async () => {
    storeSignIn()
    const { log } = container('Android')
    const { wrapper } = await open()
    // Everything but the address is taken from NEWER, so the dialog still appears and only the
    // opening is put to the test.
    await answer('addroidUpdate', { status: 1, data: { ...NEWER.data, down_url: 'javascript:alert(1)' } })
    await wrapper.find('.update-go').trigger('click')
    expect(log).toEqual([])
    expect(wrapper.find('.update-dialog').exists()).toBe(false)
  })

  // A version that is not newer gets the up-to-date toast and a refusal its own message. A success
  // without a record stays silent, as there is neither a version to compare nor a message to show.
  it.each([
    ['the same version', { status: 1, data: { version_name: '2.4.6' } }, ['最新版本!']],
    ['an older one', { status: 1, data: { version_name: '2.4.5' } }, ['最新版本!']],
    ['2.4.10 against 2.4.6 is newer (numbers, not text)', NEWER, []],
    ['a refusal', { status: 0, message: '暂无版本信息' }, ['暂无版本信息']],
    ['no version record', { status: 1, message: '' }, []],
  ])('%s', async (_what, reply, told) => {
    storeSignIn()
    container('Android')
    const { wrapper } = await open()
    await answer('addroidUpdate', reply)
    expect(toasts()).toEqual(told)
    // Compared by identity: the table passes the very NEWER object, so only that row expects a
    // dialog.
    expect(wrapper.find('.update-dialog').exists()).toBe(reply === NEWER)
  })

  // The lower-case ipad shows that the device is recognised whatever the case of its name.
  it.each(['iPhone', 'iPod', 'ipad'])('an %s is offered nothing, but still told when it is up to date', async (device) => {
    storeSignIn()
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(`Mozilla/5.0 (${device}; CPU OS 17_0 like Mac OS X)`)
    container('iOS')
    const { wrapper } = await open()
    await answer('addroidUpdate', NEWER)
    expect(wrapper.find('.update-dialog').exists()).toBe(false)
    // A newer version exists, so the up-to-date toast would be untrue, and nothing is shown in its
    // place.
    expect(toasts()).toEqual([])
  })

  it('each tap on the update row makes the prompt anew and checks again', async () => {
    storeSignIn()
    container('Android', '2.4.10')
    const { wrapper } = await open()
    await answer('addroidUpdate', { status: 1, data: { version_name: '2.4.10' } })
    const row = wrapper.findAll('.mine-row').find((r) => r.text().includes('版本更新'))!
    // The installed and the offered version are equal, so no dialog covers the row and it can be
    // tapped again.
    await row.trigger('click')
    await flushPromises()
    await row.trigger('click')
    await flushPromises()
    // One check from opening the screen and one from each of the two taps.
    expect(callsOf('addroidUpdate')).toHaveLength(3)
  })

  it('in a plain browser nothing is checked', async () => {
    storeSignIn()
    const { wrapper } = await open()
    expect(callsOf('addroidUpdate')).toEqual([])
    // Without a container there is no installed version to show or to compare with.
    expect(wrapper.find('.mine-row-version').text()).toBe('')
  })
})

describe('cache row', () => {
  async function tapCache(wrapper: Awaited<ReturnType<typeof open>>['wrapper']): Promise<void> {
    // Found by its label, because the position of a row depends on which device the menu was built
    // for.
    await wrapper.findAll('.mine-row').find((r) => r.text().includes('清除缓存'))!.trigger('click')
    await flushPromises()
  }

  it('on Android: the size, the container\'s confirm, and "确定" clears and tells the size again', async () => {
    storeSignIn()
    // The update request of these tests is left unanswered, so the toasts they see come from the
    // cache row.
    const { log, confirms } = container('Android', '2.4.10')
    const { wrapper } = await open()
    await tapCache(wrapper)
    // The single file of 1536 bytes gives 1536 / 1024 = 1.50KB.
    expect(toasts()).toContain('清除缓存共計:1.50KB')
    expect(confirms.map((c) => [c.message, c.options])).toEqual([
      ['确定清除缓存？ 清除后App中的数据将会被清理，用户需重新登录', { title: '新消息通知', buttons: ['确定', '取消'] }],
    ])
    // Index 0 is the first button, 确定. The fakes call back at once, so the results can be read on
    // the next line without a flush.
    confirms[0].answer(0)
    expect(log).toEqual(['delete /c/a'])
    expect(toasts().at(-1)).toBe('清除缓存共計:0B')
  })

  it('on an iPhone: the container counts; "确定" clears its storage, then its cache, then counts again', async () => {
    storeSignIn()
    const { log, confirms } = container('iOS', '2.4.10')
    const { wrapper } = await open()
    await tapCache(wrapper)
    expect(toasts()).toContain('清除缓存共計:2.00KB')
    confirms[0].answer(0)
    // The first count belongs to the tap and the last to the new total. Storage goes before the
    // cache, and the last count comes after 'clear', which is what makes it 0.
    expect(log).toEqual(['calculate', 'storage.clear', 'clear', 'calculate'])
    expect(toasts().at(-1)).toBe('清除缓存共計:0B')
  })

  it.each(['Android', 'iOS'])('on %s "取消" clears nothing', async (os) => {
    storeSignIn()
    const { log, confirms } = container(os, '2.4.10')
    const { wrapper } = await open()
    await tapCache(wrapper)
    confirms[0].answer(1)
    // On iOS the size is counted before the question is asked, so that call is expected and
    // filtered out; anything else in the log would be a deletion.
    expect(log.filter((l) => l !== 'calculate')).toEqual([])
  })

  it('another system: it cannot count, still asks, and "确定" does nothing', async () => {
    storeSignIn()
    const { log, confirms } = container('HarmonyOS', '2.4.10')
    const { wrapper } = await open()
    await tapCache(wrapper)
    expect(toasts()).toEqual(['未知的设备类型,无法计算缓存'])
    // The question is asked even though no size could be told, and saying yes must touch neither
    // the Android files nor the iOS cache.
    confirms[0].answer(0)
    expect(log).toEqual([])
  })

  it('in a plain browser the row does nothing', async () => {
    storeSignIn()
    const { wrapper } = await open()
    await tapCache(wrapper)
    expect(toasts()).toEqual([])
  })
})
