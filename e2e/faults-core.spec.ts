// Fault table rows of the core: the stored sign-in and the other keys read at start.
import { test, expect } from './fixtures'
import { feedReached, storedValueTable, type StoredKeyRow } from './faults/storageTable'

const ROWS: StoredKeyRow[] = [
  // the sign-in's three places, each holding something no sign-in wrote while the others are good
  // digits are a token as the app writes one; the stand-in refuses a token it did not issue,
  // and its 401 sends the user to the sign-in screen, as it does with any token that ran out
  { key: 'token', signedIn: true, skip: ['a number'] },
  { key: 'userid', signedIn: true },
  {
    key: 'APP_USER_INFO',
    signedIn: true,
    // screens that ask "signed in?" read it: the article sends reading points only for a user
    check: async (page) => {
      await page.locator('.news-row .link').first().click()
      await expect(page.locator('.article-title')).not.toBeEmpty()
    },
  },
  { key: 'site_current_app_id' },
  { key: 'site_current_login_go' },
  { key: 'app_text' },
  {
    key: 'AVATAR',
    signedIn: true,
    // a comment carries it: one of the wrong kind goes as the default picture, and the comment goes through
    check: async (page, server) => {
      await page.locator('.news-row .link').first().click()
      await page.locator('.comment-bar-prompt').click()
      await page.locator('.comment-sheet-text').fill('好')
      await page.locator('.comment-sheet-send').click()
      await page.clock.fastForward(2500)
      await expect(page.locator('.comment-sheet')).toBeHidden()
      const sent = (await server.requests('/api/KsNews/insert_KsNews_REPLY.do')).at(-1)!
      expect(sent.body.user_head_img).toBe('../static/defaultAvatar.png')
    },
  },
  { key: 'NIKE_NAME' },
]

storedValueTable(ROWS)

/** keys read at start whose rows stand with the news rows (the channel bar's lists, checked in the manager) */
const NEWS_ROWS = ['NAV_DATA', 'NAV_DATA_ACTIVE']

for (const signedIn of [false, true]) {
  test(`every key read at start ${signedIn ? 'signed in' : 'as a guest'} has its row in the table`, async ({ page, signIn }) => {
    if (signedIn) await signIn(page)
    await page.addInitScript(() => {
      const read = Storage.prototype.getItem
      const keys = new Set<string>()
      Object.assign(window, { __keysRead: keys })
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (this === window.localStorage) keys.add(key)
        return read.call(this, key)
      }
    })
    await page.goto('/')
    await feedReached(page)
    const read = await page.evaluate(() => [...(window as unknown as { __keysRead: Set<string> }).__keysRead])
    expect(read.length, 'the start reads the stored sign-in at least').toBeGreaterThan(2)
    const known = [...ROWS.map((row) => row.key), ...NEWS_ROWS]
    expect(read.filter((key) => !known.includes(key)), 'keys read at start without a row').toEqual([])
  })
}
