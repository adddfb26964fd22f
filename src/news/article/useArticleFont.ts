// The body's font size: the slider's position (`rangeNum`) and the size (`set_app_text`) live
// in storage across visits and are applied to every body put in place.
import { ref, type Ref } from 'vue'
import { lstore } from '@/core/lstore'
import { textOf } from '@/core/text'

export const RANGE_KEY = 'rangeNum'
export const SIZE_KEY = 'set_app_text'
/** the body's size while none is stored */
export const DEFAULT_FONT_SIZE = '.32rem'

/** the stored slider position, 0 when none or of the wrong kind (only a text or a number is one) */
export function storedRange(): number {
  const stored = textOf(lstore.getData(RANGE_KEY)).trim()
  const n = stored === '' ? NaN : Number(stored)
  return Number.isInteger(n) && n >= 0 && n <= 100 ? n : 0
}

/** the longest size text the slider writes ("0.35rem", "1rem") */
const SIZE_LENGTH = 8

/** the stored size, or the default when none (or something that is no size) is stored */
export function storedFontSize(): string {
  const size = lstore.getData(SIZE_KEY)
  return typeof size === 'string' && size.length <= SIZE_LENGTH && /^\d*\.?\d+rem$/.test(size) ? size : DEFAULT_FONT_SIZE
}

/** gives the body and every element inside it the size */
export function applyFontSize(body: HTMLElement | null, size: string): void {
  if (!body) return
  body.style.fontSize = size
  body.querySelectorAll<HTMLElement>('*').forEach((el) => {
    el.style.fontSize = size
  })
}

export function useArticleFont(body: Ref<HTMLElement | null>) {
  const rangeNum = ref(storedRange())
  const panelShown = ref(false)
  const layerShown = ref(false)

  function applyStored(): void {
    applyFontSize(body.value, storedFontSize())
  }

  /** a slider move; 0 changes nothing and stores nothing */
  function onSlide(value: unknown): void {
    const n = Math.round(Number(value))
    if (!Number.isFinite(n)) return
    rangeNum.value = n
    if (n < 1) return
    const size = n / 100 + 'rem'
    applyFontSize(body.value, size)
    lstore.setData(RANGE_KEY, String(n))
    lstore.setData(SIZE_KEY, size)
  }

  function showPanel(): void {
    panelShown.value = true
    layerShown.value = true
  }

  function hidePanel(): void {
    panelShown.value = false
    layerShown.value = false
  }

  return { rangeNum, panelShown, layerShown, applyStored, onSlide, showPanel, hidePanel }
}

export type ArticleFont = ReturnType<typeof useArticleFont>
