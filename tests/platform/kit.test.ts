/*
 * Drives one shared `kit` through its public calls and reads the result from the jsdom document or
 * from the fake bridge's mocks. The kit is loaded once for the file, so its state passes from test
 * to test: `afterEach` clears loading, buttons and toasts, while the bridge stays ready once the
 * first back-key test has made it so. Pickers and dialogs return promises that settle on a click,
 * so those tests keep the promise, wait for the element, click, and only then await the answer.
 */
import { describe, it, expect, vi, beforeAll, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import type { ContainerBridge } from '@/platform/bridge'
import type { Kit } from '@/platform/kit'
import KitButton from '@/platform/KitButton.vue'

// A bridge with only what the kit touches; it turns ready when a test fires the event.
const backListeners: (() => void)[] = []
/**
 * `canBack` reports through a callback, so a test picks the answer with `mockImplementation` and
 * gets it synchronously, before the next line runs.
 */
const webview = { canBack: vi.fn<(answer: (can: boolean) => void) => void>(), back: vi.fn() }
const fakeBridge = {
  ready: false,
  key: {
    addBackListener: vi.fn((l: () => void) => backListeners.push(l)),
    removeBackListener: vi.fn(),
  },
  webview,
} as unknown as ContainerBridge

let kit: Kit

beforeAll(async () => {
  window.appBridge = fakeBridge
  ;({ kit } = await import('@/platform/kit'))
})

afterEach(async () => {
  kit.hideLoading()
  kit.resetButtons()
  // toasts of a finished test must not show in the next one
  for (const el of Array.from(document.querySelectorAll('.kit-toast'))) el.remove()
  // Real timers have to be back before `settle`, which waits on `setTimeout`: under fake timers
  // nobody would advance the clock and the hook would hang.
  vi.useRealTimers()
  await settle()
})

/** lets Vue render and Vant's transitions run out (jsdom ends them on the next frames) */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
    await new Promise((r) => setTimeout(r, 20))
  }
}

/**
 * Reads what is in the document, so a toast that is fading out still counts until its element is
 * removed.
 */
function shownToasts(): { text: string; loading: boolean }[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.kit-toast')).map((el) => ({
    text: el.textContent?.trim() ?? '',
    loading: el.classList.contains('kit-toast--loading'),
  }))
}

describe('toasts and the loading overlay', () => {
  it('a toast and the overlay stand together and neither closes the other', async () => {
    kit.showLoading()
    kit.toast('评论成功')
    await settle()
    expect(shownToasts()).toEqual(
      expect.arrayContaining([
        { text: '正在加载..', loading: true },
        { text: '评论成功', loading: false },
      ]),
    )

    kit.hideLoading()
    await settle()
    expect(shownToasts()).toEqual([{ text: '评论成功', loading: false }])
  })

  it('the toast fades out after 2 s while the overlay stays', async () => {
    // Switched on before anything is shown, so that the toast's own timer runs on the fake clock.
    vi.useFakeTimers()
    kit.showLoading('请稍候')
    kit.toast('已保存')
    expect(shownToasts()).toHaveLength(2)
    const leaving = () => document.querySelectorAll('.kit-toast--leaving').length

    // The clock reads 1900, 2100 and then 2400 ms: first nothing is leaving, then one element is
    // leaving but still drawn, and at last only the overlay is left. The count of 2 at 2100 ms
    // shows that removal waits for the fade.
    await vi.advanceTimersByTimeAsync(1900)
    expect([shownToasts().length, leaving()]).toEqual([2, 0])
    await vi.advanceTimersByTimeAsync(200)
    expect([shownToasts().length, leaving()]).toEqual([2, 1])
    await vi.advanceTimersByTimeAsync(300)
    expect(shownToasts()).toEqual([{ text: '请稍候', loading: true }])
    expect(kit.isLoadingShown()).toBe(true)
  })

  it('a toast and the overlay are read out as a status, not taken for dialogs', async () => {
    kit.showLoading()
    kit.toast('评论成功')
    await settle()
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.kit-toast'))
    expect(shown.map((el) => [el.textContent?.trim(), el.getAttribute('role'), el.getAttribute('aria-live')])).toEqual(
      expect.arrayContaining([
        ['正在加载..', 'status', 'polite'],
        ['评论成功', 'status', 'polite'],
      ]),
    )
  })

  it('an empty message shows no toast', async () => {
    kit.toast('')
    kit.toast(undefined)
    kit.toast('  ')
    // Gives a wrongly created toast time to appear; checking straight away could pass too early.
    await settle()
    expect(shownToasts()).toEqual([])
  })

  it('two shows keep one overlay (with the latest text); the first hide hides it', async () => {
    kit.showLoading()
    kit.showLoading('再等等')
    await settle()
    expect(shownToasts().filter((t) => t.loading)).toEqual([{ text: '再等等', loading: true }])

    // Shows are not counted: two `showLoading` calls are undone by this one hide. A caller that
    // needs the overlay longer can't rely on its own show to keep it up. The second hide below,
    // with nothing shown, must not throw.
    kit.hideLoading()
    await settle()
    expect(shownToasts().filter((t) => t.loading)).toEqual([])
    expect(kit.isLoadingShown()).toBe(false)
    expect(() => kit.hideLoading()).not.toThrow()
  })

  it('the overlay leaves the page alone: no class or style on the body, a box of its own', async () => {
    document.body.className = 'page'
    const bodyBefore = [document.body.className, document.body.getAttribute('style')]
    const classChanges: string[] = []
    // Comparing the body before and after would miss a class that is added on show and taken off
    // on hide. The observer records such a change in between as well.
    const watch = new MutationObserver(() => classChanges.push(document.body.className))
    watch.observe(document.body, { attributes: true, attributeFilter: ['class', 'style'] })
    kit.showLoading()
    await settle()
    const box = document.querySelector<HTMLElement>('.kit-toast--loading')
    expect(box?.textContent?.trim()).toBe('正在加载..')
    expect(box?.getAttribute('role')).toBe('status')
    kit.hideLoading()
    // Also lets the observer deliver its records, since `disconnect` throws away those still
    // pending.
    await settle()
    watch.disconnect()
    expect(classChanges).toEqual([])
    expect([document.body.className, document.body.getAttribute('style')]).toEqual(bodyBefore)
    document.body.className = ''
  })
})

describe('kit buttons', () => {
  // Three cases side by side: a button with a click handler, a plain one, and one with its own
  // `loading` prop, which shows whether the kit's state and the button's own state are kept apart.
  const Form = defineComponent({
    props: { onSend: Function },
    setup(props) {
      return () =>
        h('div', [
          h(KitButton, { type: 'primary', class: 'send', onClick: () => props.onSend?.() }, () => '确定'),
          h(KitButton, { class: 'other', block: true }, () => '取消'),
          h(KitButton, { class: 'own', loading: true }, () => '自己'),
        ])
    },
  })

  it('all enter the loading state at once and leave it at once; a loading button sends nothing', async () => {
    const onSend = vi.fn()
    const w = mount(Form, { props: { onSend }, attachTo: document.body })
    const isLoading = (sel: string) => w.get(sel).classes().includes('van-button--loading')

    expect(w.get('.send').classes()).toContain('van-button--primary')
    expect(w.get('.send').text()).toBe('确定')
    await w.get('.send').trigger('click')
    expect(onSend).toHaveBeenCalledTimes(1)
    expect([isLoading('.send'), isLoading('.other'), isLoading('.own')]).toEqual([false, false, true])

    kit.setButtonsLoading()
    // Vue applies class changes in a batch, so the classes are still the old ones until the next
    // tick.
    await nextTick()
    expect([isLoading('.send'), isLoading('.other'), isLoading('.own')]).toEqual([true, true, true])
    await w.get('.send').trigger('click')
    // The count stays at 1 from the click before loading, so the click on the loading button was
    // swallowed.
    expect(onSend).toHaveBeenCalledTimes(1)

    kit.resetButtons()
    await nextTick()
    // the reset clears the kit's state only; a button's own `loading` stays
    expect([isLoading('.send'), isLoading('.other'), isLoading('.own')]).toEqual([false, false, true])
    await w.get('.send').trigger('click')
    expect(onSend).toHaveBeenCalledTimes(2)
    // The form was attached to the body, so it has to be taken out again by hand; the hook after
    // each test doesn't do it.
    w.unmount()
  })

  it('a loading button keeps its words for those who hear the page, and says it is busy', async () => {
    const w = mount(Form, { attachTo: document.body })
    kit.setButtonsLoading()
    await nextTick()
    // `.send` is loading through the kit and `.own` through its prop; both ways must give the same
    // markup. The exact text match also means that the spinner adds no words of its own.
    for (const [sel, words] of [['.send', '确定'], ['.own', '自己']]) {
      expect(w.get(sel).element.tagName).toBe('BUTTON')
      expect(w.get(sel).find('.van-loading').exists()).toBe(true)
      expect(w.get(sel).text()).toBe(words)
      expect(w.get(sel).attributes('aria-busy')).toBe('true')
    }
    kit.resetButtons()
    await nextTick()
    expect(w.get('.send').text()).toBe('确定')
    // The attribute must be gone altogether, not set to "false".
    expect(w.get('.send').attributes('aria-busy')).toBeUndefined()
    w.unmount()
  })

  it('a button drawn while the kit is loading shows the loading state too', async () => {
    // Set before the mount: a button has to read the current state when it is drawn, not merely
    // react to later changes.
    kit.setButtonsLoading()
    const w = mount(KitButton, { slots: { default: () => '提交' } })
    expect(w.classes()).toContain('van-button--loading')
    expect(kit.buttonsLoading.value).toBe(true)
    w.unmount()
  })
})

describe('hardware back key', () => {
  it('one listener once the bridge is ready; the default steps back only when the web view can', async () => {
    // Holds only while no earlier test in the file has fired the ready event. The tests after this
    // one in turn need the bridge it makes ready, so the order within this group matters.
    expect(fakeBridge.key.addBackListener).not.toHaveBeenCalled()
    ;(fakeBridge as { ready: boolean }).ready = true
    document.dispatchEvent(new Event('bridgeready'))
    expect(fakeBridge.key.addBackListener).toHaveBeenCalledTimes(1)

    webview.canBack.mockImplementation((answer) => answer(true))
    backListeners[0]()
    expect(webview.back).toHaveBeenCalledTimes(1)

    webview.canBack.mockImplementation((answer) => answer(false))
    backListeners[0]()
    // The count is cumulative: still 1 from the first press, so the second press, answered with
    // false, did not step back.
    expect(webview.back).toHaveBeenCalledTimes(1)
  })

  it('a replaced handler runs instead of the default, and replacing adds no listener', () => {
    const first = vi.fn()
    const second = vi.fn()
    // Drops the calls counted in the test before, so that the checks on `canBack` below start from
    // zero.
    webview.canBack.mockClear()
    kit.setBackHandler(first)
    kit.setBackHandler(second)
    // Runs each registered listener, as a key press would. If `setBackHandler` registered
    // listeners of its own, `first` would be called too.
    backListeners.forEach((l) => l())
    expect(second).toHaveBeenCalledWith(fakeBridge)
    expect(first).not.toHaveBeenCalled()
    expect(webview.canBack).not.toHaveBeenCalled()
    expect(fakeBridge.key.addBackListener).toHaveBeenCalledTimes(1)

    // Brings the default back through the listener already registered: the same `backListeners[0]`
    // now asks `canBack` again.
    kit.resetBackHandler()
    webview.canBack.mockImplementation((answer) => answer(true))
    backListeners[0]()
    expect(webview.canBack).toHaveBeenCalledTimes(1)
  })

  it('kit.ready runs at once once the bridge is ready', () => {
    const fn = vi.fn()
    kit.ready(fn)
    expect(fn).toHaveBeenCalledWith(fakeBridge)
  })
})

// The limit is longer than the 10 s wait in `openedPicker`, so a picker that never appears fails
// with that helper's message and not with a bare test timeout.
describe('pickers', { timeout: 15_000 }, () => {
  const reasons = [
    { text: '时间冲突', value: '时间冲突' },
    { text: '临时有事', value: '临时有事' },
    { text: '其他原因', value: '其他原因' },
  ]

  async function openedPicker(): Promise<HTMLElement> {
    // the pickers' part loads on demand: on a busy machine its first load takes a while
    await vi.waitFor(
      () => {
        const el = document.querySelector<HTMLElement>('.kit-picker-host .van-picker')
        // `vi.waitFor` tries again for as long as its callback throws, so the error is what keeps
        // the wait going.
        if (!el) throw new Error('picker not drawn yet')
      },
      { timeout: 10_000 },
    )
    // The picker is in the document before its opening transition has ended; tests click only
    // after that.
    await settle()
    return document.querySelector<HTMLElement>('.kit-picker-host .van-picker')!
  }

  // Reads the column as it is drawn now. After a choice in another column the entries may be
  // replaced, so call it again instead of keeping the result.
  function columnItems(picker: HTMLElement, column: number): HTMLElement[] {
    const col = picker.querySelectorAll('.van-picker-column')[column]
    return Array.from(col.querySelectorAll<HTMLElement>('.van-picker-column__item'))
  }

  it('one column: confirm answers the chosen value, and the pop-up goes away', async () => {
    // Not awaited yet: the promise settles only on the click further down, so awaiting it here
    // would block the test.
    const answer = kit.pickOne(reasons, { title: '取消原因' })
    const picker = await openedPicker()
    expect(picker.querySelector('.van-picker__title')?.textContent).toBe('取消原因')
    expect(columnItems(picker, 0).map((i) => i.textContent)).toEqual(['时间冲突', '临时有事', '其他原因'])
    columnItems(picker, 0)[1].click()
    await settle()
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await expect(answer).resolves.toBe('临时有事')
    await settle()
    // The host element must leave the document as well. `openedPicker` searches the whole
    // document, so a leftover host could be taken for the next picker.
    expect(document.querySelector('.kit-picker-host')).toBeNull()
  })

  it('the pop-up is named by its title, its mask is a button that says what it does, its columns hold no list', async () => {
    const answer = kit.pickOne(reasons, { title: '取消原因' })
    const picker = await openedPicker()
    const popup = document.querySelector('.kit-picker-host .van-popup')!
    const mask = document.querySelector('.kit-picker-host .van-overlay')!
    expect([popup.getAttribute('role'), popup.getAttribute('aria-label')]).toEqual(['dialog', '取消原因'])
    expect([mask.getAttribute('role'), mask.getAttribute('aria-label')]).toEqual(['button', '关闭'])
    const column = picker.querySelector('.van-picker-column__wrapper')!
    // The element is still a `UL`, but the `presentation` role removes its list meaning for
    // assistive technology.
    expect([column.tagName, column.getAttribute('role')]).toEqual(['UL', 'presentation'])
    // Closes the pop-up as well as checking the answer; the hook after each test doesn't close
    // pickers.
    picker.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await expect(answer).resolves.toBeNull()
  })

  it.each([
    ['the cancel button', '.kit-picker-host .van-picker__cancel'],
    ['the mask', '.kit-picker-host .van-overlay'],
  ])('one column: %s answers null', async (_what, selector) => {
    // Dismissing resolves with null and doesn't reject, so callers test the value and need no
    // catch for it.
    const answer = kit.pickOne(reasons)
    await openedPicker()
    document.querySelector<HTMLElement>(selector)!.click()
    await expect(answer).resolves.toBeNull()
  })

  it('linked columns follow the entry chosen before them and answer every column', async () => {
    const tree = [
      {
        text: '澄湾区',
        value: 'D1',
        children: [
          { text: '东街道', value: 'S1', children: [{ text: '东一站', value: 'P11' }, { text: '东二站', value: 'P12' }] },
          { text: '西街道', value: 'S2', children: [{ text: '西一站', value: 'P21' }] },
        ],
      },
    ]
    const answer = kit.pickLinked(tree)
    const picker = await openedPicker()
    expect(columnItems(picker, 1).map((i) => i.textContent)).toEqual(['东街道', '西街道'])
    // Nothing has been chosen yet, so the third column shows the children of the first entry, S1.
    expect(columnItems(picker, 2).map((i) => i.textContent)).toEqual(['东一站', '东二站'])

    columnItems(picker, 1)[1].click()
    await settle()
    expect(columnItems(picker, 2).map((i) => i.textContent)).toEqual(['西一站'])
    // The third column is never clicked. Choosing S2 replaced P11 and P12 with P21, and confirm
    // must answer that new entry, not one from the old branch.
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await expect(answer).resolves.toEqual(['D1', 'S2', 'P21'])
  })
})

describe('alert and confirm', () => {
  // A closed dialog can stay in the document with `display: none`, so hidden ones are skipped;
  // otherwise a button of an earlier dialog could be clicked. Throwing when nothing matches lets
  // `vi.waitFor` use this as its condition.
  function dialogButton(text: string): HTMLElement {
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog .van-button'))
      .filter((b) => b.closest<HTMLElement>('.van-dialog')!.style.display !== 'none')
    const found = buttons.find((b) => b.textContent?.trim() === text)
    if (!found) throw new Error(`no dialog button "${text}" (have: ${buttons.map((b) => b.textContent).join(', ')})`)
    return found
  }

  // Answers an empty text while no dialog is visible, so an `expect` on it inside `vi.waitFor`
  // fails and is tried again until the dialog is up.
  function dialogMessage(): string {
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).find((d) => d.style.display !== 'none')
    return shown?.querySelector('.van-dialog__message')?.textContent ?? ''
  }

  it.each([
    ['确定', true],
    ['取消', false],
  ])('confirm answers %s as %s', async (label, expected) => {
    const answer = kit.confirm('确认退出登录吗?', '')
    await vi.waitFor(() => dialogButton(label))
    expect(dialogMessage()).toBe('确认退出登录吗?')
    dialogButton(label).click()
    await expect(answer).resolves.toBe(expected)
    // Lets the dialog finish closing, so that the next row doesn't find this one still visible.
    await settle()
  })

  it('confirm takes its own button labels, cancel first', async () => {
    // The labels go in as cancel, then confirm: '好的' is the second, and clicking it answers true.
    const answer = kit.confirm('确定清除缓存？', '提示', ['不要', '好的'])
    await vi.waitFor(() => dialogButton('好的'))
    dialogButton('好的').click()
    await expect(answer).resolves.toBe(true)
    await settle()
  })

  it('two alerts at once show one after the other and both are answered', async () => {
    const first = kit.alert('手机号码有误，请重填')
    // Asked while the first alert is still open. It must wait its turn: the message on screen
    // stays the first one until that is answered, and neither promise may be lost.
    const second = kit.alert('请填写验证码!')
    await vi.waitFor(() => expect(dialogMessage()).toBe('手机号码有误，请重填'))
    dialogButton('确定').click()
    await expect(first).resolves.toBeUndefined()
    await vi.waitFor(() => expect(dialogMessage()).toBe('请填写验证码!'))
    dialogButton('确定').click()
    await expect(second).resolves.toBeUndefined()
    await settle()
  })
})

describe('set-up hook', () => {
  it('keeps the options it was given', () => {
    kit.setUp({ gestureConfig: { swipe: false } })
    expect(kit.lastSetUp()).toEqual({ gestureConfig: { swipe: false } })
    // Each call replaces the stored options and doesn't merge them: without an argument the
    // earlier `gestureConfig` is gone and an empty object is left.
    kit.setUp()
    expect(kit.lastSetUp()).toEqual({})
  })
})
