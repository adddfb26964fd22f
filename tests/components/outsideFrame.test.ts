import { describe, it, expect } from 'vitest'
import { outsideSandbox } from '@/components/outsideFrame'

const APP = 'http://app.example'
const RULES = ['allow-scripts', 'allow-forms']

describe('the sandbox of an outside frame', () => {
  it.each([
    ['a page of another origin keeps its own', 'https://partner.example:8043/start', true],
    ['the same host on another port is another origin', 'http://app.example:8043/', true],
    ['a page of the app\'s own origin does not', 'http://app.example/outside/page.html', false],
    ['nor does an address that is no address', 'http://[', false],
  ])('%s', (_, address, keepsOrigin) => {
    const rules = outsideSandbox(address, RULES, APP).split(' ')
    expect(rules.slice(0, 2)).toEqual(RULES)
    expect(rules.includes('allow-same-origin')).toBe(keepsOrigin)
  })

  it('a relative address is the app\'s own', () => {
    expect(outsideSandbox('/outside/page.html', RULES, window.location.origin)).toBe('allow-scripts allow-forms')
  })
})
