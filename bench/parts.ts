// The build's parts as the server sends them: every part loaded on demand (a screen's own
// part or one that several screens share), with its style sheets, in compressed bytes, read from
// the build's manifest and fetched from the server the way a browser asks for them.
import { readFileSync } from 'node:fs'
import { request } from 'node:http'

interface Chunk {
  file: string
  src?: string
  name?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  css?: string[]
}

export interface Part {
  /** the part's source (a screen's file) or its file name for a shared part */
  name: string
  file: string
  /** compressed bytes of its script and its own style sheets */
  bytes: number
  /** loaded by an `import()` of its own (a screen, or a piece a screen loads when it needs it) */
  lazy: boolean
  /** the video player's library, which is allowed to be large */
  player: boolean
}

/** the bytes of the body as sent (compressed), asked with the encodings a browser accepts */
export function servedBytes(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { 'accept-encoding': 'br, gzip, deflate' } }, (res) => {
      let bytes = 0
      res.on('data', (chunk: Buffer) => (bytes += chunk.length))
      res.on('end', () => (res.statusCode === 200 ? resolve(bytes) : reject(new Error(`${url}: HTTP ${res.statusCode}`))))
      res.on('error', reject)
    })
    req.on('error', reject)
    req.end()
  })
}

const PLAYER_LIBRARY = /^node_modules\/video\.js\//

export async function partsOf(distDir: string, baseUrl: string): Promise<{ main: Part; parts: Part[] }> {
  const manifest = JSON.parse(readFileSync(distDir + '/.vite/manifest.json', 'utf8')) as Record<string, Chunk>
  const sized = async (key: string, chunk: Chunk): Promise<Part> => {
    let bytes = await servedBytes(baseUrl + chunk.file)
    for (const css of chunk.css ?? []) bytes += await servedBytes(baseUrl + css)
    return {
      name: chunk.src ?? chunk.file.replace(/^assets\//, ''),
      file: chunk.file,
      bytes,
      lazy: !!chunk.isDynamicEntry,
      player: PLAYER_LIBRARY.test(key),
    }
  }
  const scripts = Object.entries(manifest).filter(([, chunk]) => chunk.file.endsWith('.js'))
  const [entryKey, entry] = scripts.find(([, chunk]) => chunk.isEntry)!
  const parts: Part[] = []
  for (const [key, chunk] of scripts) if (!chunk.isEntry) parts.push(await sized(key, chunk))
  parts.sort((a, b) => b.bytes - a.bytes)
  return { main: await sized(entryKey, entry), parts }
}
