/*
 * Mounts small Vue rows with the lazyload directive and checks when a picture is fetched and which
 * address its img shows meanwhile. No network is used: a fake Image records each address asked for
 * in the shared fetches list, and the test then ends that fetch with load() or fail(). Position is
 * faked too, through a fixed window height and a replaced getBoundingClientRect, so near and far
 * are plain sums. The stubs and the list are renewed before each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, withDirectives, nextTick, ref, type VNode } from 'vue'
import { mount } from '@vue/test-utils'
import { createLazyload, lazyloadPlugin } from '@/core/lazyload'

const PLACEHOLDER = '../static/notImageNews.png'
const OPTIONS = { scrollDistance: 15, defaultImage: PLACEHOLDER, errorImage: PLACEHOLDER }

// pictures the fake network has been asked for; each test decides how they end
let fetches: { src: string; load: () => void; fail: () => void }[] = []

class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  /**
   * Giving an Image its src is what starts a fetch, so this is where it is recorded. The handlers
   * are looked up when the test ends the fetch, so they may be set before or after src.
   */
  set src(value: string) {
    fetches.push({ src: value, load: () => this.onload?.(), fail: () => this.onerror?.() })
  }
}

beforeEach(() => {
  fetches = []
  vi.stubGlobal('Image', FakeImage)
  // With a scrollDistance of 15 a picture is near while its top is below 600 + 15 = 615.
  vi.stubGlobal('innerHeight', 600)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

/** an image row whose element top is `top` px from the window's top */
function row(directive: ReturnType<typeof createLazyload>, src: { value: string }, top: { value: number }) {
  return defineComponent({
    // The render function reads src.value, so a new address redraws the row and reaches the
    // directive as an update.
    setup: () => () =>
      withDirectives(
        h('img', {
          class: 'pic',
          'data-n': src.value,
          // runs before the directive's own mounted hook
          onVnodeMounted: (vnode: VNode) => {
            ;(vnode.el as HTMLElement).getBoundingClientRect = () => ({ top: top.value }) as DOMRect
          },
        }),
        [[directive, src.value]],
      ),
  })
}

function imgOf(wrapper: ReturnType<typeof mount>): HTMLImageElement {
  return wrapper.find('img').element as HTMLImageElement
}

describe('lazyload', () => {
  it('fetches a picture near the window at once and shows it when it loads', async () => {
    // 614 is the last whole pixel inside the limit of 615.
    const top = ref(600 + 14)
    const wrapper = mount(row(createLazyload(OPTIONS), ref('a.jpg'), top))
    const img = imgOf(wrapper)
    expect(img.getAttribute('src')).toBe(PLACEHOLDER)
    expect(fetches.map((f) => f.src)).toEqual(['a.jpg'])
    fetches[0].load()
    expect(img.getAttribute('src')).toBe('a.jpg')
  })

  it('waits for a scroll to bring a far picture near, with one window listener', async () => {
    const listen = vi.spyOn(window, 'addEventListener')
    const directive = createLazyload(OPTIONS)
    // 615 is exactly the limit and already counts as far.
    const top1 = ref(600 + 15)
    const top2 = ref(2000)
    const one = mount(row(directive, ref('far1.jpg'), top1))
    mount(row(directive, ref('far2.jpg'), top2))
    expect(fetches).toHaveLength(0)
    // Both rows share one directive, which listens once for all its waiting elements.
    expect(listen.mock.calls.filter(([type]) => type === 'scroll')).toHaveLength(1)

    // Changing the ref only moves the element; the directive measures again when the scroll event
    // comes.
    top1.value = 300
    window.dispatchEvent(new Event('scroll'))
    expect(fetches.map((f) => f.src)).toEqual(['far1.jpg'])
    fetches[0].fail()
    expect(imgOf(one).getAttribute('src')).toBe(PLACEHOLDER)

    // the fetched element has left the waiting list
    window.dispatchEvent(new Event('scroll'))
    expect(fetches).toHaveLength(1)
  })

  it('shows an address fetched before at once, also one that failed', async () => {
    const directive = createLazyload({ ...OPTIONS, errorImage: 'broken.png' })
    const first = mount(row(directive, ref('gone.jpg'), ref(0)))
    fetches[0].fail()
    expect(imgOf(first).getAttribute('src')).toBe('broken.png')

    const again = mount(row(directive, ref('gone.jpg'), ref(5000)))
    // At 5000 the row is far off, yet it gets the address straight away: one already tried needs
    // no second fetch, and failure counts as tried.
    expect(imgOf(again).getAttribute('src')).toBe('gone.jpg')
    expect(fetches).toHaveLength(1)
  })

  it('follows a new address when the element is drawn again', async () => {
    const src = ref('one.jpg')
    const wrapper = mount(row(createLazyload(OPTIONS), src, ref(0)))
    // Kept so that the first fetch can end after the address has changed.
    const late = fetches[0]
    src.value = 'two.jpg'
    await nextTick()
    // the first picture arriving late must not replace the second
    late.load()
    expect(imgOf(wrapper).getAttribute('src')).toBe(PLACEHOLDER)
    fetches[1].load()
    expect(imgOf(wrapper).getAttribute('src')).toBe('two.jpg')
  })

  it('forgets an element that is gone', async () => {
    const wrapper = mount(row(createLazyload(OPTIONS), ref('x.jpg'), ref(9000)))
    wrapper.unmount()
    window.dispatchEvent(new Event('scroll'))
    expect(fetches).toHaveLength(0)
  })

  it('installs as the directive "lazyload" with its options; without them it uses 10 px and its own placeholder', async () => {
    const Page = defineComponent({ template: '<img v-lazyload="src">', data: () => ({ src: 'p.jpg' }) })
    // The template offers no hook for replacing the method on one element, so it is defined for
    // all images, hiding the one they inherit.
    Object.defineProperty(HTMLImageElement.prototype, 'getBoundingClientRect', {
      configurable: true,
      // 612 lies between the two limits: beyond 600 + 10 for the bare plugin, inside 600 + 15 for
      // the configured one.
      value: () => ({ top: 600 + 12 }),
    })
    try {
      const bare = mount(Page, { global: { plugins: [lazyloadPlugin] } })
      expect(imgOf(bare).getAttribute('src')).toMatch(/^data:image\//)
      expect(fetches).toHaveLength(0)
      const configured = mount(Page, { global: { plugins: [[lazyloadPlugin, OPTIONS]] } })
      expect(imgOf(configured).getAttribute('src')).toBe(PLACEHOLDER)
      expect(fetches.map((f) => f.src)).toEqual(['p.jpg'])
    } finally {
      // Deleting the added property brings the inherited method back for other tests.
      delete (HTMLImageElement.prototype as unknown as Record<string, unknown>).getBoundingClientRect
    }
  })
})
