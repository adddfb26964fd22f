// Files and pages: the built app, pictures, sample media, the outside placeholder
// pages and the image proxy.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { join } from 'node:path'

export interface PageDirs {
  distDir: string
  staticDir: string
  mediaDir: string
}

const NOT_BUILT = 'The app is not built yet: run `npm run build` (or `npm start`, which builds first), then reload.\n'

function page(title: string, line: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333}h1{font-size:22px;color:#d02422}</style>
</head><body><h1>${title}</h1><p>${line}</p></body></html>`
}

/** A stand-in for a live room page of the streaming site: the sample clip, looping. */
function livePage(room: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>直播间 ${room}</title>
<style>body{margin:0;background:#000;color:#fff;font-family:sans-serif}video{width:100%;display:block}
p{margin:8px 12px;font-size:14px}b{background:#d02422;padding:1px 6px;border-radius:3px;margin-right:6px}</style>
</head><body><video src="/media/sample.mp4" autoplay muted loop playsinline></video>
<p><b>直播中</b>澄湾融媒直播间 ${room}（直播页面的替身）</p></body></html>`
}

// Stand-ins for the outside sites the app links to or frames.
const outside: Record<string, [string, string]> = {
  'linlizhu.html': ['邻里助', '社区邻里服务平台（外部网站的替身页面）。'],
  'mailbox.html': ['区长信箱', '区长信箱（外部网站的替身页面）。'],
  'portal.html': ['澄湾区人民政府 · 政策解读', '政府门户网站的政策解读栏目（外部网站的替身页面）。'],
  'open.html': ['澄湾区人民政府 · 政策文件', '政府门户网站的政策文件栏目（外部网站的替身页面）。'],
  'service.html': ['政务服务网', '市网上办事大厅，办事地点：澄湾区（外部网站的替身页面）。'],
  'interview-live.html': ['在线访谈直播', '访谈直播画面（外部直播平台的替身页面）。'],
  // life services that open outside the app
  'water.html': ['水费查询', '供水公司网上营业厅（外部网站的替身页面）。'],
  'power.html': ['电费缴纳', '电力公司网上营业厅（外部网站的替身页面）。'],
  'hospital.html': ['专家出诊', '医院预约挂号平台（外部网站的替身页面）。'],
  'jobs.html': ['人才招聘', '人才招聘网（外部网站的替身页面）。'],
  'weather.html': ['天气预报', '气象服务网站（外部网站的替身页面）。'],
  'social.html': ['社保查询', '社会保障服务平台（外部网站的替身页面）。'],
  'repair.html': ['物业报修', '物业服务平台（外部网站的替身页面）。'],
}

/**
 * The image proxy's `url` is appended unencoded, so it is everything after the
 * first "url=" of the raw query (an address with its own query stays whole).
 */
function proxiedAddress(request: FastifyRequest): string | undefined {
  const query = request.url.split('?').slice(1).join('?')
  const at = query.search(/(^|&)url=/)
  if (at < 0) return undefined
  let address = query.slice(query.indexOf('url=', at) + 4)
  if (/^(%2F|https?%3A)/i.test(address)) {
    try {
      address = decodeURIComponent(address)
    } catch {
      return undefined
    }
  }
  return address
}

/** A same-server address as a path ("/…"), or undefined for anything else. */
function sameServerPath(address: string, request: FastifyRequest): string | undefined {
  if (address.startsWith('/') && !address.startsWith('//')) return address
  try {
    const url = new URL(address)
    if (!/^https?:$/.test(url.protocol)) return undefined
    const own = new URL(`http://${request.headers.host ?? ''}`)
    const loopback = (h: string) => h === 'localhost' || h === '[::1]' || h.startsWith('127.')
    const same = url.host === own.host || (loopback(url.hostname) && loopback(own.hostname) && url.port === own.port)
    return same ? url.pathname + url.search : undefined
  } catch {
    return undefined
  }
}

export function registerPages(app: FastifyInstance, dirs: PageDirs): void {
  if (existsSync(join(dirs.distDir, 'index.html'))) {
    app.register(fastifyStatic, {
      root: dirs.distDir,
      prefix: '/',
      // the build writes each file compressed beside it (".br", ".gz"): sent as they are
      preCompressed: true,
      // the start page must never be stale; hashed assets may be cached
      setHeaders(reply, path) {
        if (/\.html(\.br|\.gz)?$/.test(path)) reply.header('cache-control', 'no-cache')
      },
    })
  } else {
    const notBuilt = async (_req: FastifyRequest, reply: import('fastify').FastifyReply) =>
      reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT)
    app.get('/', notBuilt)
    app.get('/index.html', notBuilt)
  }

  app.register(fastifyStatic, { root: dirs.staticDir, prefix: '/static/', decorateReply: false })
  app.register(fastifyStatic, {
    root: dirs.mediaDir,
    prefix: '/media/',
    decorateReply: false,
    // the HLS sample: its playlist and segments under the types players expect
    setHeaders(reply, path) {
      if (path.endsWith('.m3u8')) reply.header('content-type', 'application/vnd.apple.mpegurl')
      else if (path.endsWith('.m2ts')) reply.header('content-type', 'video/mp2t')
    },
  })

  // the stream page of a live item, which the live player frames
  app.get<{ Params: { room: string } }>('/live/:room', async (request, reply) => {
    const room = /^room-(\d{1,6})\.html$/.exec(request.params.room)?.[1]
    if (!room) return reply.callNotFound()
    return reply.type('text/html; charset=utf-8').send(livePage(room))
  })

  // browsers ask for it on every page; an empty answer keeps their consoles clean
  app.get('/favicon.ico', async (_req, reply) => reply.code(204).send())

  app.get('/share/chengwanBao.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('澄湾报', '澄湾区区报电子版（外部网站的替身页面）。')),
  )
  app.get('/share/*', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('乐享澄湾', '分享页面：请在“乐享澄湾”客户端中打开。')),
  )
  app.get('/share/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('乐享澄湾', '分享页面：请在“乐享澄湾”客户端中打开。')),
  )
  app.get<{ Params: { name: string } }>('/outside/:name', async (request, reply) => {
    const known = outside[request.params.name]
    if (!known) return reply.callNotFound()
    return reply.type('text/html; charset=utf-8').send(page(known[0], known[1]))
  })

  // Only this server's own pictures go through; anything else is refused.
  app.get<{ Querystring: { appid?: string } }>('/imgproxy', async (request, reply) => {
    const address = proxiedAddress(request)
    const path = address && request.query.appid === 'chengwan' ? sameServerPath(address, request) : undefined
    if (!path) return reply.code(400).type('text/plain; charset=utf-8').send('bad image address\n')
    return reply.redirect(path, 302)
  })
}
