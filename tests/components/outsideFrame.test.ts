/*
 * Checks which sandbox rules an outside page's frame is given: a page on another origin keeps
 * allow-same-origin, a page on the app's own origin does not.
 */
import { describe, it, expect } from 'vitest'
import { outsidePageSandbox } from '@/components/outsideFrame'

describe('the sandbox of an outside page', () => {
  const APP = 'http://127.0.0.1:8082'
  it.each([
    ['https://www.gov.example.cn/mailbox', ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-same-origin']],
    ['http://127.0.0.1:8083/page.html', ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-same-origin']],
    ['http://127.0.0.1:8082/outside/mailbox.html', ['allow-scripts', 'allow-forms', 'allow-popups']],
  ])('%s: %j', (address, rules) => {
    const sandbox = outsidePageSandbox(address, APP).split(' ')
    // With allow-scripts and allow-same-origin together, a page on the app's own origin could
    // reach its parent and lift its sandbox.
    expect(sandbox).toEqual(rules)
    expect(sandbox.some((rule) => /top-navigation|modals/.test(rule))).toBe(false)
  })

  it('a relative address is the app\'s own', () => {
    expect(outsidePageSandbox('/outside/open.html').split(' ')).not.toContain('allow-same-origin')
  })
})
