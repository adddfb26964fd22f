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

  const noVideo = [
    'index.html',
    'src/news/feed/FeedScreen.vue',
    'src/news/search/SearchScreen.vue',
    'src/news/search/SearchListScreen.vue',
    'src/news/thumb/ThumbScreen.vue',
    'src/news/special/SpecialScreen.vue',
  ]
  for (const part of noVideo) {
    test(`${part} loads no part of the player`, () => {
      expect(manifest[part], part).toBeDefined()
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
