// What the build puts in each part, read from its manifest: the video player (video.js and its
// style sheet) comes only with the one lazy player part, never with the start route nor with a
// screen that plays no video.
import { readFileSync } from 'node:fs'
import { test, expect } from '@playwright/test'

interface Chunk {
  file: string
  src?: string
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, Chunk>

const PLAYER_PART = 'src/news/article/ArticleVideo.vue'
const VIDEO_JS = Object.keys(manifest).filter((key) => key.startsWith('node_modules/video.js/'))

/** every chunk a part loads with it (its static imports, followed through) */
function loadedWith(key: string): string[] {
  const seen = new Set<string>()
  const visit = (k: string): void => {
    if (seen.has(k)) return
    seen.add(k)
    for (const next of manifest[k]?.imports ?? []) visit(next)
  }
  visit(key)
  return [...seen]
}

/** the start screen shares one part with what only it needs (the build's "start-screen" group) */
const START_PART = Object.keys(manifest).find((k) => /^assets\/start-screen-[^/]*\.js$/.test(manifest[k].file))!

function filesOf(keys: string[]): string[] {
  return keys.flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])])
}

test.describe('the video player part', () => {
  test('video.js is in the build, reached only through the one player part', () => {
    expect(VIDEO_JS.length).toBeGreaterThan(0)
    const reachingVideoJs = Object.keys(manifest).filter((k) =>
      [...(manifest[k].imports ?? []), ...(manifest[k].dynamicImports ?? [])].some((i) => VIDEO_JS.includes(i)),
    )
    expect(reachingVideoJs).toEqual([PLAYER_PART])
    // the screens that play video load the player on demand
    for (const screen of ['src/news/article/ArticleScreen.vue', 'src/news/media/VideoPlayScreen.vue']) {
      expect(manifest[screen].dynamicImports, screen).toContain(PLAYER_PART)
      expect(loadedWith(screen), screen).not.toContain(PLAYER_PART)
    }
  })

  test('only the article and the video page ask for the player part; no other part brings it along', () => {
    const asking = Object.keys(manifest).filter((k) =>
      [...(manifest[k].imports ?? []), ...(manifest[k].dynamicImports ?? [])].includes(PLAYER_PART),
    )
    expect(asking.sort()).toEqual(['src/news/article/ArticleScreen.vue', 'src/news/media/VideoPlayScreen.vue'])
    // the audio page, the live list and the live player play no video
    for (const screen of ['src/news/media/AudioPlayScreen.vue', 'src/news/live/LiveScreen.vue', 'src/news/live/LivePlayerScreen.vue']) {
      expect(manifest[screen], screen).toBeDefined()
      expect(loadedWith(screen), screen).not.toContain(PLAYER_PART)
    }
  })

  test('the start screen is one part beside the main bundle', () => {
    expect(START_PART).toBeDefined()
    expect(manifest['index.html'].dynamicImports).toContain(START_PART)
  })

  const noVideo: [string, string][] = [
    ['the main bundle', 'index.html'],
    ['the start screen', START_PART],
    ['the search screen', 'src/news/search/SearchScreen.vue'],
    ['the search results', 'src/news/search/SearchListScreen.vue'],
    ['the picture wall', 'src/news/thumb/ThumbScreen.vue'],
    ['the special topic', 'src/news/special/SpecialScreen.vue'],
  ]
  for (const [label, part] of noVideo) {
    test(`${label} loads no part of the player`, () => {
      expect(manifest[part], label).toBeDefined()
      const loaded = loadedWith(part)
      expect(loaded).not.toContain(PLAYER_PART)
      for (const key of VIDEO_JS) expect(loaded).not.toContain(key)
      const playerFiles = VIDEO_JS.map((k) => manifest[k].file)
      for (const file of filesOf(loaded)) expect(playerFiles).not.toContain(file)
      // nor does it ask for the player on demand
      const asked = loaded.flatMap((k) => manifest[k].dynamicImports ?? [])
      expect(asked.filter((k) => k === PLAYER_PART || VIDEO_JS.includes(k))).toEqual([])
    })
  }
})
