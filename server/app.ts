// The stand-in server: speaks the app's protocol over seeded records, serves the
// built app and its pictures, and offers test control. Each instance has its own state.
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify'
import compress from '@fastify/compress'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { registerOps } from './catalogue.js'
import { newsOps } from './routes/news.js'
import { registerUpload, userOps } from './routes/user.js'
import { mediaOps } from './routes/media.js'
import { signinOps } from './routes/signin.js'
import { profileOps } from './routes/profile.js'
import { logOps } from './routes/logs.js'
import { pointsOps } from './routes/points.js'
import { appInfoOps } from './routes/appInfo.js'
import { registerPages } from './routes/pages.js'
import { wenzhengOps } from './routes/wenzheng.js'
import { activityOps } from './routes/activity.js'
import { eraOps } from './routes/era.js'
import { lifeOps } from './routes/life.js'
import { installTestControl, pathOf } from './testControl.js'
import { StandInState } from './state.js'

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')

export interface ServerOptions {
  /** the built app (default "dist" under the repo) */
  distDir?: string
  /** pictures served at "/static/" (default the repo's static/) */
  staticDir?: string
  /** sample media served at "/media/" (default server/media/) */
  mediaDir?: string
  /** Fastify's request log; off by default, and it never prints headers */
  logger?: boolean
}

const isApi = (path: string) => path.startsWith('/api/') || path.startsWith('/api_p/')

export function buildServer(opts: ServerOptions = {}): FastifyInstance & { state: StandInState } {
  const app = Fastify({ logger: opts.logger ?? false })
  const state = new StandInState()
  const dirs = {
    distDir: resolve(repoRoot, opts.distDir ?? 'dist'),
    staticDir: resolve(opts.staticDir ?? join(repoRoot, 'static')),
    mediaDir: resolve(opts.mediaDir ?? join(repoRoot, 'server', 'media')),
  }

  app.register(compress, { global: true, encodings: ['br', 'gzip', 'deflate'] })
  app.register(formbody)
  app.register(multipart)

  const routes: FastifyPluginAsync = async (scope) => {
    // The app may run from a local page inside the container and call us cross-origin.
    scope.addHook('onRequest', async (request, reply) => {
      if (!isApi(pathOf(request.url))) return
      reply.header('access-control-allow-origin', '*')
      reply.header('access-control-allow-headers', 'Authorization, Authentication, Content-Type')
      reply.header('access-control-allow-methods', 'GET, POST, OPTIONS')
      if (request.method === 'OPTIONS') return reply.code(204).send()
    })

    const control = installTestControl(scope, state)
    registerOps(scope, state, newsOps(state))
    registerOps(scope, state, userOps(state))
    registerOps(scope, state, mediaOps(state))
    registerOps(scope, state, signinOps(state))
    registerOps(scope, state, profileOps(state))
    registerOps(scope, state, logOps(state))
    registerOps(scope, state, pointsOps(state))
    registerOps(scope, state, appInfoOps())
    registerOps(scope, state, wenzhengOps(state))
    registerOps(scope, state, activityOps(state))
    registerOps(scope, state, eraOps(state))
    registerOps(scope, state, lifeOps(state))
    registerUpload(scope, state, control.noteBody)
    registerPages(scope, dirs)

    scope.setNotFoundHandler(async (request, reply) => {
      if (isApi(pathOf(request.url))) return reply.code(404).send({ status: '404', message: '接口不存在' })
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n')
    })

    scope.setErrorHandler(async (error: { statusCode?: number; message?: string }, request, reply) => {
      const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
      if (isApi(pathOf(request.url)) || pathOf(request.url).startsWith('/__test/')) {
        return reply.code(code).send({ status: String(code), message: code === 500 ? '服务器内部错误' : error.message })
      }
      return reply.code(code).type('text/plain; charset=utf-8').send(`${code}\n`)
    })
  }
  // keep the routes in the root scope, so the hooks above apply to every route and to 404s
  ;(routes as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true
  app.register(routes)

  return Object.assign(app, { state })
}

export interface StartOptions extends ServerOptions {
  port: number
  host?: string
}

export interface RunningServer {
  /** e.g. "http://127.0.0.1:8082/" */
  url: string
  close(): Promise<void>
}

export async function startServer({ port, host = '127.0.0.1', distDir = 'dist', ...rest }: StartOptions): Promise<RunningServer> {
  const app = buildServer({ distDir, ...rest })
  await app.listen({ port, host })
  const address = app.server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  return {
    url: `http://${shown}:${actualPort}/`,
    close: () => app.close(),
  }
}
