/*
 * Mounts small screens that use useFirstLoad and counts how often the load is tried. A failed load
 * is tried again on a network return, reported by the fake bridge or by the window's online event,
 * or when a cached screen is shown again. After a success, or once the screen is gone, no further
 * try may happen. Each test leaves its screen in `wrapper`, so that the shared hook can unmount it
 * and take the bridge away.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { useFirstLoad } from '@/core/firstLoad'
import { installBridge, removeBridge } from '../support/bridgeFake'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  removeBridge()
})

/** a screen whose first load answers as `outcomes` say, one try after the other */
function screenWith(outcomes: boolean[]) {
  const tries = { count: 0 }
  const Screen = defineComponent({
    setup() {
      // Each try uses up one outcome, and a try past the end of the list counts as failed. The
      // counter lives outside setup, so it would also show a load caused by setting the screen up
      // a second time.
      const first = useFirstLoad(async () => outcomes[tries.count++] ?? false)
      return () => h('p', first.failed.value ? 'failed' : 'ok')
    },
  })
  const shown = ref(true)
  const Other = defineComponent({ render: () => h('i') })
  // KeepAlive keeps the screen's instance while Other is shown, so flipping `shown` hides and
  // reshows the same screen instead of creating a new one.
  wrapper = mount(defineComponent({ render: () => h(KeepAlive, null, [shown.value ? h(Screen) : h(Other)]) }))
  return { tries, shown }
}

describe('a first load', () => {
  it('goes at once; once in, nothing asks again', async () => {
    const net = installBridge()
    const { tries, shown } = screenWith([true])
    await flushPromises()
    expect(tries.count).toBe(1)
    expect(wrapper!.text()).toBe('ok')
    net.setNetwork('wifi')
    shown.value = false
    await nextTick()
    shown.value = true
    await flushPromises()
    expect(tries.count).toBe(1)
    // After the success no listener may be left on the bridge.
    expect(net.listeners).toHaveLength(0)
  })

  it('that failed says so, and tries again on each network return until it goes through', async () => {
    const net = installBridge()
    const { tries } = screenWith([false, false, true])
    await flushPromises()
    expect(wrapper!.text()).toBe('failed')
    // Neither of these types counts as a return of the network, so the count stays at 1 until wifi
    // is reported.
    net.setNetwork('none')
    net.setNetwork('unknown')
    expect(tries.count).toBe(1)
    net.setNetwork('wifi')
    await flushPromises()
    expect(tries.count).toBe(2)
    expect(wrapper!.text()).toBe('failed')
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(tries.count).toBe(3)
    expect(wrapper!.text()).toBe('ok')
    expect(net.listeners).toHaveLength(0)
  })

  it('that failed tries again when its cached screen is shown again, not while it is hidden', async () => {
    const { tries, shown } = screenWith([false, true])
    await flushPromises()
    shown.value = false
    await nextTick()
    // Sent while the screen is cached but hidden: this event must not use up the second outcome.
    window.dispatchEvent(new Event('online'))
    expect(tries.count).toBe(1)
    shown.value = true
    await flushPromises()
    expect(tries.count).toBe(2)
    expect(wrapper!.text()).toBe('ok')
  })

  // The load stays open until `finish` is called, which lets events arrive in the middle of a try.
  // The first online event meets try 1 still running and is ignored. After the failure, the next
  // event starts try 2 and the one right behind it is ignored, so the count is 2.
  it('tries once at a time, and not at all after the screen is gone', async () => {
    let finish: (ok: boolean) => void = () => {}
    let count = 0
    const Screen = defineComponent({
      setup() {
        useFirstLoad(() => {
          count++
          return new Promise<boolean>((resolve) => (finish = resolve))
        })
        return () => h('p')
      },
    })
    wrapper = mount(Screen)
    window.dispatchEvent(new Event('online'))
    finish(false)
    await flushPromises()
    window.dispatchEvent(new Event('online'))
    window.dispatchEvent(new Event('online'))
    expect(count).toBe(2)
    wrapper.unmount()
    wrapper = undefined
    // Try 2 fails only after the unmount. That late failure must not set up another wait for the
    // network.
    finish(false)
    await flushPromises()
    window.dispatchEvent(new Event('online'))
    expect(count).toBe(2)
  })
})
