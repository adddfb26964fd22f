// The fault-table act of every screen with the comment sheet: a comment typed and sent. After a
// failed send the text is still there and the buttons are usable again; a send that goes
// through closes the sheet.
import { expect } from '@playwright/test'
import type { FaultAct } from './faultTable'

const REPLY = '/api/KsNews/insert_KsNews_REPLY.do'

export function commentSheetAct(typed: string): FaultAct {
  return {
    name: 'sending a comment',
    calls: [REPLY],
    run: async (page) => {
      if (!(await page.locator('.comment-sheet-text').isVisible())) await page.locator('.comment-bar-prompt').click()
      await page.locator('.comment-sheet-text').fill(typed)
      await page.locator('.comment-sheet-send').click()
    },
    kept: async (page) => {
      await expect(page.locator('.comment-sheet-text')).toHaveValue(typed)
      await expect(page.locator('.comment-sheet-send')).not.toHaveClass(/van-button--loading/)
    },
    done: async (page) => {
      await expect(page.locator('.comment-sheet')).toBeHidden()
    },
  }
}
