// The body's font size: the slider's position (`rangeNum`) and the size (`set_app_text`) live
// in storage across visits and are applied to every body put in place.
import { ref, type Ref } from 'vue'
import { lstore } from '@/core/lstore'

export const RANGE_KEY = 'rangeNum'
export const SIZE_KEY = 'set_app_text'
/** the body's size while none is stored */
export const DEFAULT_FONT_SIZE = '.32rem'

/** the stored slider position (the text "0" to "100" the slider writes), else 0 */
export function storedRange(): number {
  const stored = lstore.getData(RANGE_KEY)
  const n = typeof stored === 'string' && /^\d{1,3}$/.test(stored) ? Number(stored) : NaN
  return n <= 100 ? n : 0
}

/** the stored size as the slider writes it (up to "1rem"), else the default */
export function storedFontSize(): string {
  const size = lstore.getData(SIZE_KEY)
  if (typeof size !== 'string' || !/^\d?\.?\d{1,2}rem$/.test(size)) return DEFAULT_FONT_SIZE
  const n = parseFloat(size)
  return n > 0 && n <= 1 ? size : DEFAULT_FONT_SIZE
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
