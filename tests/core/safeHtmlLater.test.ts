/*
 * Calls the directive's hooks directly, without mounting a component, to check what an element
 * shows before and after the sanitizer's code has loaded. Until then it stays empty and only the
 * latest text is remembered; afterwards a changed text is sanitized and written at once.
 */
import { describe, it, expect, vi } from 'vitest'
import type { DirectiveBinding, ObjectDirective } from 'vue'

const binding = (value: unknown, oldValue?: unknown) => ({ value, oldValue }) as DirectiveBinding<unknown>
const none = null as never

describe('sanitized HTML for a screen drawn before the sanitizer has come', () => {
  it('puts nothing in until the sanitizer is in, then the sanitized HTML; a later text replaces one still waiting', async () => {
    // a fresh start: the sanitizer's code has not come yet
    vi.resetModules()
    // Imported after the module reset, so this copy starts without a sanitizer.
    const { vSafeHtmlLater: later, sanitizerReady } = await import('@/core/safeHtmlLater')
    const vSafeHtmlLater = later as ObjectDirective<HTMLElement, unknown>
    const el = document.createElement('div')
    vSafeHtmlLater.mounted!(el, binding('<p>旧</p>'), none, none)
    expect(el.innerHTML).toBe('')
    vSafeHtmlLater.updated!(el, binding('<p>新</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>', '<p>旧</p>'), none, none)
    expect(el.innerHTML).toBe('')

    await sanitizerReady()
    // The waiting write may come slightly after sanitizerReady() settles, so it is polled for.
    await vi.waitFor(() => expect(el.innerHTML).toBe('<p>新</p><img src="x.png">'))

    // once it is in, at once, and only when the text changes
    el.append(document.createElement('b'))
    vSafeHtmlLater.updated!(el, binding('<p>新</p>', '<p>新</p>'), none, none)
    expect(el.querySelector('b')).not.toBeNull()
    vSafeHtmlLater.updated!(el, binding('<i>再</i>', '<p>新</p>'), none, none)
    expect(el.innerHTML).toBe('<i>再</i>')
  })
})
