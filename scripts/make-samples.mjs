// Makes the sample pictures (static/samples/, plus the app's placeholder pictures when
// absent) and the sample media of the stand-in server (server/media/).
//
//   node scripts/make-samples.mjs           pictures only (pure Node, no tools needed)
//   node scripts/make-samples.mjs --media   also the media (mp4, mp3 and a small HLS stream),
//                                           which needs ffmpeg on PATH (Debian: apt-get install ffmpeg)
//
// The outputs are kept in the repo, so neither CI nor a developer has to run this.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync, existsSync, statSync, readdirSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const samplesDir = join(root, 'static', 'samples')
const mediaDir = join(root, 'server', 'media')

// ---------- a minimal PNG writer (8-bit RGB) ----------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, tail])
}

function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** Encodes w×h pixels given by pixel(x, y) => [r, g, b]; each row gets its best filter. */
function png(w, h, pixel) {
  const stride = w * 3
  const raw = Buffer.alloc(stride * h)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b] = pixel(x, y)
      const i = y * stride + x * 3
      raw[i] = clamp(r)
      raw[i + 1] = clamp(g)
      raw[i + 2] = clamp(b)
    }
  }
  const out = []
  const zero = Buffer.alloc(stride)
  for (let y = 0; y < h; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride)
    const up = y ? raw.subarray((y - 1) * stride, y * stride) : zero
    let best = null
    let bestScore = Infinity
    for (let f = 0; f < 5; f++) {
      const line = Buffer.alloc(stride + 1)
      line[0] = f
      let score = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= 3 ? row[i - 3] : 0
        const b = up[i]
        const c = i >= 3 ? up[i - 3] : 0
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c)
        const v = (row[i] - pred) & 0xff
        line[i + 1] = v
        score += v < 128 ? v : 256 - v
      }
      if (score < bestScore) {
        bestScore = score
        best = line
      }
    }
    out.push(best)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(out), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------- drawing helpers ----------

function clamp(v) {
  return Math.max(0, Math.min(255, Math.round(v)))
}
function mix(c1, c2, t) {
  const k = Math.max(0, Math.min(1, t))
  return [c1[0] + (c2[0] - c1[0]) * k, c1[1] + (c2[1] - c1[1]) * k, c1[2] + (c2[2] - c1[2]) * k]
}
/** Quantised gradient: flat bands keep the files small. */
function band(t, steps = 24) {
  return Math.round(Math.max(0, Math.min(1, t)) * steps) / steps
}
const W = 480
const H = 270
// The sample news pictures are drawn on a 480 × 270 plan and written at the size a phone shows
// the widest of them: the full width of the 750-unit design (6.9rem of picture), 16:9.
const NEWS_W = 690
const NEWS_H = 388

// Each picture: a name and pixel(x, y). No text, only shapes and colours.
const pictures = [
  ['sample-01.png', (x, y) => {
    // sunset over water
    const sky = mix([255, 170, 90], [120, 60, 140], band(y / (H * 0.6)))
    const sun = (x - 300) ** 2 + (y - 150) ** 2 < 45 ** 2
    if (y > H * 0.6) return mix([70, 50, 110], [30, 30, 70], band((y - H * 0.6) / (H * 0.4), 8))
    return sun ? [255, 220, 120] : sky
  }],
  ['sample-02.png', (x, y) => {
    // sea waves
    const wave = Math.sin(x / 30 + Math.floor(y / 30)) * 8
    const level = Math.floor((y + wave) / 30)
    return mix([140, 210, 240], [10, 60, 130], level / 9)
  }],
  ['sample-03.png', (x, y) => {
    // green hills
    const h1 = 170 + Math.sin(x / 70) * 25
    const h2 = 215 + Math.sin(x / 45 + 1.5) * 18
    if (y > h2) return [60, 140, 60]
    if (y > h1) return [110, 180, 90]
    return mix([170, 215, 250], [230, 245, 255], band(y / h1, 12))
  }],
  ['sample-04.png', (x, y) => {
    // skyline at dusk
    const col = Math.floor(x / 40)
    const top = 120 + ((col * 53) % 90)
    if (y > top && x % 40 > 4) return (x % 12 < 5 && y % 16 < 7 && y > top + 8) ? [250, 210, 110] : [40, 45, 70]
    return mix([250, 150, 110], [70, 80, 150], band(y / H, 16))
  }],
  ['sample-05.png', (x, y) => (Math.floor((x + y) / 34) % 2 ? [208, 36, 34] : [245, 200, 70])],
  ['sample-06.png', (x, y) => {
    // rings
    const r = Math.hypot(x - W / 2, y - H / 2)
    return Math.floor(r / 22) % 2 ? [40, 120, 170] : [220, 236, 245]
  }],
  ['sample-07.png', (x, y) => (((x >> 5) + (y >> 5)) % 2 ? [235, 225, 205] : [180, 150, 110])],
  ['sample-08.png', (x, y) => {
    // radial glow
    const r = Math.hypot(x - 160, y - 110) / 320
    return mix([255, 240, 160], [200, 60, 40], band(r, 14))
  }],
  ['sample-09.png', (x, y) => {
    // mountains with snow
    const peak = (cx, top, half) => top + Math.abs(x - cx) * ((H - top) / half)
    const m1 = peak(150, 60, 200)
    const m2 = peak(360, 90, 180)
    const m = Math.min(m1, m2)
    if (y >= m) return y < m + 22 && y < 140 ? [250, 250, 250] : [90, 100, 120]
    return mix([120, 180, 230], [210, 235, 250], band(y / H, 12))
  }],
  ['sample-10.png', (x, y) => {
    // field rows
    if (y < 100) return mix([250, 220, 120], [255, 245, 210], band(y / 100, 10))
    return Math.floor((x + (y - 100) * 1.5) / 26) % 2 ? [120, 170, 60] : [200, 190, 80]
  }],
  ['sample-11.png', (x, y) => {
    // night with moon and a few stars
    const moon = (x - 380) ** 2 + (y - 70) ** 2 < 34 ** 2 && (x - 395) ** 2 + (y - 60) ** 2 > 30 ** 2
    const star = ((Math.imul(x, 73856093) ^ Math.imul(y, 19349663)) >>> 0) % 1500 === 0
    if (moon || star) return [250, 240, 200]
    return mix([20, 30, 70], [50, 60, 120], band(y / H, 10))
  }],
  ['sample-12.png', (x, y) => {
    // rose curve flower
    const dx = x - W / 2
    const dy = y - H / 2
    const r = Math.hypot(dx, dy)
    const a = Math.atan2(dy, dx)
    const petal = 100 * Math.abs(Math.cos(3 * a))
    if (r < 22) return [250, 210, 60]
    if (r < petal) return [235, 90, 140]
    return [250, 225, 235]
  }],
  ['sample-13.png', (x, y) => {
    // river through a meadow
    const centre = H / 2 + Math.sin(x / 60) * 50
    if (Math.abs(y - centre) < 28) return [70, 140, 210]
    return Math.abs(y - centre) < 36 ? [200, 190, 140] : [100, 170, 90]
  }],
  ['sample-14.png', (x, y) => {
    // stone bridge with one arch over water
    const water = y > 200
    const opening = (x - 240) ** 2 + (y - 200) ** 2 < 80 ** 2
    if (y > 140 && y <= 200 && x > 90 && x < 390 && !opening) return [150, 90, 60]
    if (y > 132 && y <= 140 && x > 80 && x < 400) return [120, 70, 50]
    if (water) return mix([80, 150, 190], [40, 90, 140], band((y - 200) / 70, 6))
    return mix([250, 235, 200], [200, 225, 245], band(y / 200, 10))
  }],
]

const AV = 96
function avatar(bg, fg) {
  return (x, y) => {
    const head = (x - AV / 2) ** 2 + (y - 38) ** 2 < 18 ** 2
    const body = (x - AV / 2) ** 2 / 34 ** 2 + (y - 96) ** 2 / 36 ** 2 < 1
    return head || body ? fg : bg
  }
}
pictures.push(
  ['avatar-1.png', avatar([120, 180, 230], [250, 250, 250])],
  ['avatar-2.png', avatar([240, 160, 120], [255, 245, 235])],
  ['avatar-3.png', avatar([140, 200, 150], [245, 255, 245])],
  // vote candidates' photos
  ['avatar-4.png', avatar([200, 150, 220], [252, 245, 255])],
  ['avatar-5.png', avatar([230, 200, 110], [255, 250, 235])],
  ['avatar-6.png', avatar([110, 170, 180], [240, 252, 255])],
)

// Service icons of the life-services directory: a white glyph on a round coloured tile,
// drawn at twice the size a phone shows them.
const ICON = 96
const iconColours = [
  [64, 150, 230], [240, 170, 40], [235, 90, 70], [70, 180, 120], [150, 110, 220], [30, 170, 190],
  [230, 110, 160], [120, 130, 150], [250, 140, 60], [90, 120, 220], [200, 60, 60], [60, 160, 90],
]
const glyphs = [
  (x, y) => (x - 48) ** 2 / 18 ** 2 + (y - 54) ** 2 / 20 ** 2 < 1 || (Math.abs(x - 48) < 40 - y && y > 22 && y < 54 && Math.abs(x - 48) < 14), // drop
  (x, y) => (x > 42 && x < 56 && y > 22 && y < 50 && x - 42 < (50 - y) * 0.6) || (x > 40 && x < 54 && y >= 46 && y < 74 && 54 - x < (y - 46) * 0.6), // bolt
  (x, y) => (x - 48) ** 2 + (y - 56) ** 2 < 16 ** 2 || (Math.abs(x - 48) < 6 && y > 24 && y < 44), // flame
  (x, y) => (Math.abs(x - 48) < 6 && y > 24 && y < 72) || (Math.abs(y - 48) < 6 && x > 24 && x < 72), // cross
  (x, y) => x > 26 && x < 70 && y > 36 && y < 70 && !(x > 32 && x < 64 && y > 42 && y < 64) || (x > 38 && x < 58 && y > 28 && y < 36), // case
  (x, y) => Math.abs(Math.hypot(x - 48, y - 48) - 20) < 5, // ring
  (x, y) => x > 24 && x < 72 && y > 40 && y < 62 && !(y > 46 && y < 56 && x > 30 && x < 66), // car body
  (x, y) => (x - 42) ** 2 + (y - 50) ** 2 < 14 ** 2 || (x - 58) ** 2 + (y - 46) ** 2 < 12 ** 2, // cloud
  (x, y) => Math.abs(x - 48) + Math.abs(y - 48) < 22, // diamond
  (x, y) => x > 28 && x < 68 && y > 26 && y < 70 && (y - 26) % 12 < 6, // list
  (x, y) => y > 30 && y < 70 && Math.abs(x - 48) < (y - 30) * 0.55, // triangle
  (x, y) => (x - 48) ** 2 + (y - 40) ** 2 < 12 ** 2 || (y > 54 && y < 70 && Math.abs(x - 48) < 20), // person
]
iconColours.forEach((colour, k) => {
  pictures.push([`icon-${String(k + 1).padStart(2, '0')}.png`, (x, y) => {
    if ((x - ICON / 2) ** 2 + (y - ICON / 2) ** 2 > 46 ** 2) return [255, 255, 255]
    return glyphs[k](x, y) ? [255, 255, 255] : colour
  }])
})

function write(file, buf) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, buf)
  console.log(`${relative(root, file)}  ${buf.length} bytes`)
}

for (const [name, pixel] of pictures) {
  const side = name.startsWith('avatar') ? AV : name.startsWith('icon') ? ICON : 0
  if (side) write(join(samplesDir, name), png(side, side, pixel))
  else write(join(samplesDir, name), png(NEWS_W, NEWS_H, (x, y) => pixel(Math.floor((x * W) / NEWS_W), Math.floor((y * H) / NEWS_H))))
}

// The app's own placeholders: made only when nobody has put real ones there.
const placeholders = [
  ['notImageNews.png', W, H, (x, y) => {
    const inFrame = x > 180 && x < 300 && y > 85 && y < 185
    const edge = inFrame && (x < 186 || x > 294 || y < 91 || y > 179)
    const hill = y > 120 + Math.abs(x - 225) * 0.9 && inFrame
    const sun = (x - 268) ** 2 + (y - 115) ** 2 < 10 ** 2
    return edge || hill || sun ? [200, 200, 205] : [238, 238, 240]
  }],
  ['defaultAvatar.png', AV, AV, avatar([225, 225, 228], [250, 250, 252])],
  // the feedback form's tile of a file that is no picture: a sheet with a folded corner and lines
  ['wenjian.png', 96, 96, (x, y) => {
    const inSheet = x >= 22 && x <= 74 && y >= 12 && y <= 84 && !(x > 58 && y < 28 && x - 58 > y - 12)
    const fold = x > 58 && y < 28 && x - 58 <= y - 12 && x <= 74
    const line = inSheet && x >= 32 && x <= 64 && [40, 52, 64].some((l) => y >= l && y < l + 4)
    if (line) return [120, 140, 170]
    if (fold) return [200, 210, 225]
    return inSheet ? [226, 232, 242] : [255, 255, 255]
  }],
]
for (const [name, w, h, pixel] of placeholders) {
  const file = join(root, 'static', name)
  if (existsSync(file)) console.log(`static/${name} exists, kept`)
  else write(file, png(w, h, pixel))
}

// ---------- media (needs ffmpeg) ----------

if (process.argv.includes('--media')) {
  mkdirSync(mediaDir, { recursive: true })
  const ff = (args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' })
  // 2 s of moving colour bars with a tone, small H.264 baseline that every browser plays
  ff([
    '-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=15:duration=2',
    '-f', 'lavfi', '-i', 'sine=frequency=440:duration=2',
    '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '34',
    '-c:a', 'aac', '-b:a', '48k', '-movflags', '+faststart', '-shortest',
    join(mediaDir, 'sample.mp4'),
  ])
  ff([
    '-f', 'lavfi', '-i', 'sine=frequency=523:duration=2',
    '-c:a', 'libmp3lame', '-b:a', '48k', '-ac', '1',
    join(mediaDir, 'sample.mp3'),
  ])
  // a short HLS stream (the live sample): 4 s in two 2 s segments, kept small on purpose; the
  // segments are named .m2ts, not .ts, so that no TypeScript tool takes them for sources
  const liveDir = join(mediaDir, 'live')
  mkdirSync(liveDir, { recursive: true })
  ff([
    '-f', 'lavfi', '-i', 'testsrc2=size=256x144:rate=12:duration=4',
    '-f', 'lavfi', '-i', 'sine=frequency=660:duration=4',
    '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '38', '-g', '24',
    '-c:a', 'aac', '-b:a', '24k', '-ac', '1', '-shortest',
    '-f', 'hls', '-hls_time', '2', '-hls_list_size', '0', '-hls_playlist_type', 'vod',
    '-hls_segment_filename', join(liveDir, 'stream%d.m2ts'),
    join(liveDir, 'stream.m3u8'),
  ])
  const made = ['sample.mp4', 'sample.mp3', ...readdirSync(liveDir).map((name) => `live/${name}`)]
  for (const name of made) {
    console.log(`server/media/${name}  ${statSync(join(mediaDir, name)).size} bytes`)
  }
}
