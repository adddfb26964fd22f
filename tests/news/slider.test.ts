/*
 * Checks a two-thumb range slider twice: first its pure arithmetic, then the mounted component fed
 * with touch events. In the component a touch position becomes a percentage of the track, the
 * percentage picks a thumb at touchstart and moves it at touchmove, and the pair is reported
 * through a callback as whole numbers. Element sizes are stubbed by hand, so pixel positions in
 * the tests convert by a fixed rule: 200 px are 100 %.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Slider from '@/components/slider/Slider.vue'
import { percentAt, reported, thumbAt } from '@/components/slider/sliderMath'

describe('slider arithmetic', () => {
  // The share of the track left of the touch, held within 0 and 100: (150 - 100) / 200 gives 25. A
  // width of 0 must give 0 instead of a division by zero.
  it.each([
    [150, 100, 200, 25],
    [50, 100, 200, 0], // left of the track
    [400, 100, 200, 100], // right of the track
    [100, 100, 0, 0], // a track not laid out yet
  ])('touch at %i on a track from %i, %i wide → %i %', (x, left, width, out) => {
    expect(percentAt(x, left, width)).toBe(out)
  })

  // A thumb is hit within half its width on either side: 21 lies in 15 to 25 and 76 in 75 to 85,
  // while 50 is in neither.
  it.each([
    [21, 20, 80, 5, 'low'],
    [76, 20, 80, 5, 'high'],
    [50, 20, 80, 5, null],
    // thumbs on top of each other: the low thumb wins
    [50, 50, 50, 5, 'low'],
  ])('a touch at %i with thumbs at %i and %i (half thumb %i) takes %s', (at, low, high, half, out) => {
    expect(thumbAt(at, low, high, half)).toBe(out)
  })

  // The third number is the cut difference of the uncut values: 70.2 - 30.7 = 39.5 gives 39, not
  // 70 - 30 = 40.
  it.each([
    [30.7, 70.2, [30, 70, 39]],
    [70.2, 30.7, [30, 70, 39]], // a low thumb dragged past the high one
    [40.1, 40.9, null], // equal once cut
    [55, 55, null],
  ])('thumbs at %d and %d report %o', (a, b, out) => {
    expect(reported(a, b)).toEqual(out)
  })
})

/** a touch event whose `touches` the component can read */
function touch(type: string, clientX: number): TouchEvent {
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent
  // A plain Event has no touches, so the property is defined on it; at touchend no finger is left
  // and the list is empty.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX }] })
  return event
}

/**
 * Mounting already reports the starting values, before the sizes are stubbed; a test that counts
 * only drag reports must clear the mock first.
 */
function mountOnTrack(props: { min: number; max: number }) {
  const valueFun = vi.fn()
  const wrapper = mount(Slider, { props: { ...props, valueFun } })
  // a track 200 px wide from x = 0, thumbs 20 px wide (5 % each side)
  ;(wrapper.find('.range-slider').element as HTMLElement).getBoundingClientRect = () => ({ left: 0, width: 200 }) as DOMRect
  ;(wrapper.find('.range-thumb-low').element as HTMLElement).getBoundingClientRect = () => ({ width: 20 }) as DOMRect
  return { wrapper, valueFun }
}

describe('slider', () => {
  it('places the thumbs at min and max when drawn and when they change', async () => {
    const { wrapper, valueFun } = mountOnTrack({ min: 20, max: 60 })
    expect(valueFun.mock.calls).toEqual([[20, 60, 40]])
    expect((wrapper.find('.range-bar').element as HTMLElement).style.left).toBe('20%')
    expect((wrapper.find('.range-bar').element as HTMLElement).style.width).toBe('40%')
    await wrapper.setProps({ min: 10 })
    expect(valueFun.mock.calls[1]).toEqual([10, 60, 50])
    expect((wrapper.find('.range-thumb-low').element as HTMLElement).style.left).toBe('10%')
  })

  it('drags the thumb under the touch and reports whole numbers', async () => {
    const { wrapper, valueFun } = mountOnTrack({ min: 20, max: 60 })
    valueFun.mockClear()
    const el = wrapper.find('.range-slider').element
    el.dispatchEvent(touch('touchstart', 121)) // 60.5 %: the high thumb
    el.dispatchEvent(touch('touchmove', 181)) // 90.5 %
    await wrapper.vm.$nextTick()
    expect(valueFun.mock.calls).toEqual([[20, 90, 70]])
    expect(wrapper.find('.range-thumb-high').classes()).toContain('active')
    // The bar keeps the fraction, 90.5 - 20 = 70.5, while the callback was given 70.
    expect((wrapper.find('.range-bar').element as HTMLElement).style.width).toBe('70.5%')
    el.dispatchEvent(touch('touchmove', 400)) // past the end: clamped
    expect(valueFun.mock.calls[1]).toEqual([20, 100, 80])
  })

  it('a touch away from both thumbs drags nothing, and equal values report nothing', () => {
    const { wrapper, valueFun } = mountOnTrack({ min: 20, max: 60 })
    valueFun.mockClear()
    const el = wrapper.find('.range-slider').element
    // 40 % lies outside both thumbs, which reach from 15 to 25 and from 55 to 65.
    el.dispatchEvent(touch('touchstart', 80)) // 40 %
    el.dispatchEvent(touch('touchmove', 100))
    expect(valueFun).not.toHaveBeenCalled()
    el.dispatchEvent(touch('touchend', 0))
    el.dispatchEvent(touch('touchstart', 41)) // the low thumb
    // 121 px is 60.5 %, cut to 60 like the high thumb, so the two values are equal and the report
    // is withheld.
    el.dispatchEvent(touch('touchmove', 121)) // onto the high thumb's 60
    expect(valueFun).not.toHaveBeenCalled()
  })
})
