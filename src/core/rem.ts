// Layout sizing: the root font size follows the device width so that the screens' rem sizes
// scale with the phone (a 750-unit-wide design is 7.5rem wide).
const DESIGN_WIDTH = 750

export function applyRem(doc: Document = document): void {
  const width = Math.min(doc.documentElement.clientWidth || DESIGN_WIDTH, DESIGN_WIDTH)
  doc.documentElement.style.fontSize = (width / DESIGN_WIDTH) * 100 + 'px'
}

export const rem = {
  install(): void {
    applyRem()
    window.addEventListener('resize', () => applyRem())
  },
}
