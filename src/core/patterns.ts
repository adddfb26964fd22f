// The shared input patterns (`appREG` of `appUtil`): a module of their own, so the form checks
// take them without the rest of the helpers.
export const appREG = Object.freeze({
  /**
   * Blanks at both ends (JS `\s` covers the full-width space U+3000 and U+FEFF too); inner blanks stay.
   * Use it with `replace(appREG.trimReg, '')`: a text of blanks alone comes out empty.
   * It is global, so do not call `.test()` on it.
   */
  trimReg: /^[\s\u3000]+|[\s\u3000]+$/g,
  /** a mainland mobile number: 1, then 3 to 9, then 9 digits */
  mobileReg: /^1[3-9]\d{9}$/,
})
