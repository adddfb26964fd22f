/*
 * Opens the app at hash addresses and checks where it ends up on start, on a lost address, on a
 * failed request and on the back key. Tests wait by polling until a route or text has settled, and
 * only then read values that are taken once, such as the page errors or the recorded bridge calls.
 * The server and sim fixtures let a test set up a failure or press a key beforehand and read back
 * what the app sent. The container differs by group: one holds its ready signal back, another has
 * no bridge at all.
 */
import { test, expect } from './fixtures'
import { routeOf, screenDrawn } from './helpers'
import type { Page } from '@playwright/test'

/**
 * Compared as plain text with what routeOf returns, so it holds the channel name readable, not
 * percent-encoded.
 */
const START = '/feeds/D33F1A79703C4F89840416E9CA76BE97/头条'
const LOST = '对不起，您访问的页面弄丢了！'

/** the start screen is drawn: the feed's channel bar, and not the not-found page */
function appDrawn(page: Page): Promise<void> {
  return screenDrawn(page, '.app-header')
}

test.describe('start and routing', () => {
  test('the empty address lands on the headline feed', async ({ page, pageErrors }) => {
    await page.goto('/')
    // The address changes only once the app has started, so this polls instead of reading the
    // route right after goto.
    await expect.poll(() => routeOf(page)).toBe(START)
    await appDrawn(page)
    expect(pageErrors).toEqual([])
  })

  for (const path of ['/Home', '/notFindPage', '/no/such/page']) {
    test(`"${path}" shows the not-found page`, async ({ page }) => {
      await page.goto(`/#${path}`)
      await expect(page.getByText(LOST)).toBeVisible()
      await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
    })
  }

  test('a start route that falls through to the not-found page does not count as the app drawn', async ({ page }) => {
    await page.goto('/#/Home')
    await expect(page.getByText(LOST)).toBeVisible()
    // The lost text is already visible here, so the rejection cannot come from a page that is
    // merely still loading.
    await expect(screenDrawn(page, '.app-header', 300)).rejects.toThrow()
    // even a check that finds its own element fails while the not-found page shows
    await expect(screenDrawn(page, '.not-found', 300)).rejects.toThrow()
  })

  test('"返回" on a not-found page opened as the first page lands on the feed', async ({ page }) => {
    await page.goto('/#/Home')
    await expect(page.getByText(LOST)).toBeVisible()
    // With no earlier app page in the history to step back to, the button has to lead to the feed.
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => routeOf(page)).toBe(START)
    await expect(page.locator('.news-row').first()).toBeVisible()
    await appDrawn(page)
  })

  test('"返回" on the not-found page steps back to the previous address', async ({ page }) => {
    await page.goto('/')
    await expect.poll(() => routeOf(page)).toBe(START)
    await appDrawn(page)
    // Setting the hash adds a history entry without reloading, so the feed stays the entry that
    // the button returns to.
    await page.evaluate(() => {
      location.hash = '#/Home'
    })
    await expect(page.getByText(LOST)).toBeVisible()
    expect(routeOf(page)).toBe('/Home')

    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => routeOf(page)).toBe(START)
  })
})

test.describe('server failures', () => {
  test('an HTTP error reply of a start request shows its status toast', async ({ page, server }) => {
    // the channel bar asks for the channel list when none is stored yet
    const path = '/api_p/BaseDir/selectNewType.do'
    // Set before goto, because the request goes out while the app starts.
    await server.fail(path, 'http', 500, 5)
    await page.goto('/')
    await expect(page.locator('.kit-toast').getByText('服务器错误(500)').first()).toBeVisible()
    expect((await server.requests(path)).length).toBeGreaterThanOrEqual(1)
  })
})

test.describe('with the container', () => {
  test.use({ simOptions: { autoReady: false } })

  test('the status bar is styled, then coloured, once the bridge reports ready', async ({ page, sim }) => {
    await page.goto('/')
    await appDrawn(page)
    expect(await sim.calls('statusBar.setStyle')).toEqual([])

    await sim.ready()
    // The list is compared in order and in full: style first, then colour, and no third status bar
    // call.
    await expect
      .poll(async () => (await sim.calls()).filter((c) => c.api.startsWith('statusBar.')))
      .toEqual([
        { api: 'statusBar.setStyle', args: ['UIStatusBarStyleBlackOpaque'] },
        { api: 'statusBar.setBackground', args: ['#d02422'] },
      ])
    expect(await sim.statusBar()).toEqual({ style: 'UIStatusBarStyleBlackOpaque', background: '#d02422' })
  })

  test('the hardware back key steps back in the web view by default', async ({ page, sim }) => {
    // pages without the bottom bar, which would put its quit handler on the key
    await page.goto('/#/notFindPage')
    // Waiting here makes sure the first address is drawn before the second is added on top of it.
    await expect(page.getByText(LOST)).toBeVisible()
    await page.evaluate(() => {
      location.hash = '#/Home'
    })
    await expect.poll(() => routeOf(page)).toBe('/Home')
    await sim.ready()
    // The key may be pressed only once a listener is registered, otherwise the press would go
    // unheard.
    await expect.poll(async () => (await sim.calls('key.addBackListener')).length).toBe(1)

    await sim.pressBack()
    await expect.poll(() => routeOf(page)).toBe('/notFindPage')
    expect((await sim.calls('webview.back')).length).toBe(1)
    expect(await sim.quitCalled()).toBe(false)
  })
})

test.describe('in a plain browser', () => {
  test.use({ bridge: false })

  test('nothing waits on a bridge and nothing breaks', async ({ page, pageErrors }) => {
    await page.goto('/')
    await expect.poll(() => routeOf(page)).toBe(START)
    await appDrawn(page)
    expect(await page.evaluate(() => typeof window.appBridge)).toBe('undefined')

    // a container that never comes: a late "bridgeready" without a bridge changes nothing
    await page.evaluate(() => document.dispatchEvent(new Event('bridgeready')))
    await page.evaluate(() => {
      location.hash = '#/Home'
    })
    await expect(page.getByText(LOST)).toBeVisible()
    expect(pageErrors).toEqual([])
  })
})
