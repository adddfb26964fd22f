/*
 * Checks that preloadParts reads a JSON list from a script block in the page and turns the files
 * of one named entry into link elements in the head. Each test writes its own block, and both head
 * and body are emptied afterwards so no link or list carries over.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { IDLE_PARTS_ID, preloadParts } from '@/core/idleParts'

function listBlock(text: string): void {
  const block = document.createElement('script')
  block.type = 'application/json'
  block.id = IDLE_PARTS_ID
  block.textContent = text
  document.body.appendChild(block)
}

/**
 * Reduces each link to rel, path and crossOrigin, in document order; a missing crossOrigin (null)
 * becomes the empty text.
 */
const links = () => Array.from(document.head.querySelectorAll('link'), (l) => [l.rel, new URL(l.href).pathname, l.crossOrigin ?? ''])

afterEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('parts fetched ahead of a tap', () => {
  it("puts the listed files into the page: scripts as modules to preload, style sheets as sheets; each once", () => {
    listBlock(JSON.stringify({ article: ['./assets/A.js', './assets/A.css', './assets/S.js'], other: ['./assets/O.js'] }))
    // one the page has already (the screen's own loading may have been first)
    const had = document.createElement('link')
    had.rel = 'modulepreload'
    had.href = new URL('./assets/S.js', document.baseURI).href
    document.head.appendChild(had)

    preloadParts('article')
    preloadParts('article')
    // S.js stays first because its link was there already; the second call adds nothing.
    expect(links()).toEqual([
      ['modulepreload', '/assets/S.js', ''],
      ['modulepreload', '/assets/A.js', ''],
      ['stylesheet', '/assets/A.css', ''],
    ])
  })

  it.each([
    ['no list (a development build)', null],
    ['a list that is no JSON', '{oops'],
    ['no entry of that name', '{"other":["./a.js"]}'],
    ['an entry that is no list of names', '{"article":"./a.js"}'],
  ])('%s: nothing is fetched', (_case, text) => {
    if (text !== null) listBlock(text)
    // A missing or malformed list must leave the page working, so it ends quietly.
    expect(() => preloadParts('article')).not.toThrow()
    expect(links()).toEqual([])
  })
})
