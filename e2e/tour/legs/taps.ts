// Taps the legs of the route tour share. Each returns the step's tap; the runner has waited for
// the screen before to be in alone, so a control is looked for in the screen shown.
import type { Page } from '@playwright/test'

export type Tap = (page: Page) => Promise<void>

/** the start: the headline channel of the feed */
export const START = '/feeds/D33F1A79703C4F89840416E9CA76BE97/头条'

/** an item of the bottom bar */
export const footer =
  (label: string): Tap =>
  (page) =>
    page.locator('.app-footer .item', { hasText: label }).click()

/** a channel of the feed's channel bar */
export const channel =
  (name: string): Tap =>
  (page) =>
    page.locator('.app-header .channel', { hasText: name }).click()

/** the first element that `selector` marks */
export const first =
  (selector: string): Tap =>
  (page) =>
    page.locator(selector).first().click()

/** the same, with a finger (lists under a touch scroller take taps, not clicks) */
export const touch =
  (selector: string): Tap =>
  (page) =>
    page.locator(selector).first().tap()

export const link =
  (name: string): Tap =>
  (page) =>
    page.getByRole('link', { name }).click()

export const button =
  (name: string): Tap =>
  (page) =>
    page.getByRole('button', { name, exact: true }).first().click()
