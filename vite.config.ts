/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { build as esbuild, transform, type Plugin as EsbuildPlugin } from 'esbuild'
import vue from '@vitejs/plugin-vue'
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import { fileURLToPath, URL } from 'node:url'

const root = fileURLToPath(new URL('.', import.meta.url))

// Screens address pictures at run time as "../static/…" (relative to the page), so the
// folder is copied whole into the build instead of being bundled.
function copyStatic(): Plugin {
  return {
    name: 'copy-static',
    apply: 'build',
    closeBundle() {
      if (existsSync(root + 'static')) cpSync(root + 'static', root + 'dist/static', { recursive: true })
    },
  }
}

// Each file of the build is also written compressed once, at the highest levels (".br", ".gz"),
// for the server to send as it is: smaller than what a server compresses on the fly per request.
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const fileName of Object.keys(bundle)) {
        if (!/\.(js|css|html|svg)$/.test(fileName)) continue
        const file = (options.dir ?? root + 'dist') + '/' + fileName
        const data = readFileSync(file)
        writeFileSync(file + '.br', brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT } }))
        writeFileSync(file + '.gz', gzipSync(data, { level: 9 }))
      }
    },
  }
}

// The early script names a few operations of the catalogue: it gets those entries alone, not
// the table of all of them. The catalogue holds no imports, so it is read here as it is.
async function earlyCatalogue(): Promise<EsbuildPlugin> {
  const names = [...new Set([...readFileSync(root + 'src/core/early.ts', 'utf8').matchAll(/catalogue\.(\w+)/g)].map((m) => m[1]))]
  const code = (await transform(readFileSync(root + 'src/core/catalogue.ts', 'utf8'), { loader: 'ts', format: 'esm' })).code
  const { catalogue } = (await import('data:text/javascript;base64,' + Buffer.from(code).toString('base64'))) as { catalogue: Record<string, unknown> }
  const entries = Object.fromEntries(
    names.map((name) => {
      if (!catalogue[name]) throw new Error('the early script names an operation the catalogue lacks: ' + name)
      return [name, catalogue[name]]
    }),
  )
  return {
    name: 'early-catalogue',
    setup(build) {
      build.onLoad({ filter: /[\\/]src[\\/]core[\\/]catalogue\.ts$/ }, () => ({ contents: `export const catalogue = ${JSON.stringify(entries)}`, loader: 'js' }))
    },
  }
}

// The start page's early requests are a classic script of their own, so they leave while the
// app bundle is still loading. The status-bar script rides in the same file: one request fewer
// at start, where every connection is taken (the page's icon is "data:," for the same reason:
// the web view shows none, and a request for one would take a connection).
function earlyRequests(env: Record<string, string>): Plugin {
  return {
    name: 'early-requests',
    apply: 'build',
    async generateBundle() {
      const out = await esbuild({
        stdin: { contents: "import './src/core/earlyEntry.ts'\nimport './public/status-bar.js'\n", resolveDir: root, loader: 'js' },
        bundle: true,
        format: 'iife',
        minify: true,
        target: 'es2019',
        write: false,
        define: { 'import.meta.env': JSON.stringify(env) },
        plugins: [await earlyCatalogue()],
      })
      this.emitFile({ type: 'asset', fileName: 'early.js', source: out.outputFiles[0].text })
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('<script src="./status-bar.js" defer></script>', '<script src="./early.js" async></script>'),
    },
  }
}

// The start screen is loaded on demand; announce its part (and what it imports) in the start
// page so that it downloads alongside the main bundle instead of after it.
function preloadStartScreen(screen: string): Plugin {
  return {
    name: 'preload-start-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const start = chunks.find((c) => c.facadeModuleId?.endsWith(screen)) ?? chunks.find((c) => c.moduleIds.some((id) => id.endsWith(screen)))
        if (!start) throw new Error('start screen part not found: ' + screen)
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (fileName: string): void => {
          const chunk = chunks.find((c) => c.fileName === fileName)
          if (!chunk || chunk.isEntry || scripts.has(fileName)) return
          scripts.add(fileName)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          chunk.imports.forEach(visit)
        }
        visit(start.fileName)
        return [
          ...[...styles].map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', href: './' + href }, injectTo: 'head' as const })),
          // a part the page loads already (the main bundle's own imports) needs no second link
          ...[...scripts]
            .filter((href) => !html.includes(href))
            .map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: './' + href }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

// The start route in two parts: the main bundle (every module loaded at start) and the start
// screen's part (every module that screen needs beyond it, also the ones other screens share
// with it). Without these groups each set of modules shared between the start screen and
// other screens becomes a part of its own, and the start route a dozen requests. The other
// screens open after the start screen, so its part is there already when they use a piece.
//
// Likewise the article screen, which the start page fetches once it is idle: beside the screen's
// own part, its composables, the comment sheet's and the pieces it shares with other screens make
// one part, not a dozen small ones (a phone's browser keeps only six connections to a server,
// and one file compresses better than its pieces apart). Those other screens load that part
// with the pieces they use. The sanitizer stays with its library, which the article fetches at
// the tap, beside its first requests.
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

function closure(ctx: ModuleGraph, from: string, stop: Set<string>): Set<string> {
  const seen = new Set<string>()
  const walk = (id: string): void => {
    if (seen.has(id) || stop.has(id)) return
    seen.add(id)
    for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) walk(next)
  }
  walk(from)
  return seen
}

function routeParts(entry: string, screen: string, article: { screen: string; apart: string[] }) {
  let start: Set<string> | null = null
  let articlePart: Set<string> | null = null
  const startOf = (ctx: ModuleGraph) => (start ??= closure(ctx, screen, closure(ctx, entry, new Set())))
  const articleOf = (ctx: ModuleGraph) =>
    (articlePart ??= (() => {
      const before = new Set([...closure(ctx, entry, new Set()), ...startOf(ctx)])
      const apart = (id: string) => id.includes('/node_modules/') || article.apart.some((path) => id.startsWith(path))
      return new Set([...closure(ctx, article.screen, before)].filter((id) => !apart(id)))
    })())
  return [
    // the main bundle keeps all it loads at start, first
    { name: 'app', tags: ['$initial' as const], priority: 2 },
    { name: (id: string, ctx: ModuleGraph): string | null => (startOf(ctx).has(id) ? 'start-screen' : null), priority: 1 },
    { name: (id: string, ctx: ModuleGraph): string | null => (articleOf(ctx).has(id) ? 'article' : null), priority: 1 },
  ]
}

export default defineConfig(({ mode }) => ({
  base: './',
  // every component is written with setup(): leave the options API out of the bundle
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [
    vue({ template: { transformAssetUrls: { tags: {} } } }),
    copyStatic(), precompress(), earlyRequests(loadEnv(mode, root, 'VITE_')), preloadStartScreen('src/news/feed/FeedScreen.vue'),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // the manifest lets the tests check which parts each screen pulls in
  build: {
    // optional chaining and ?? stay as written: the web views without them (before Chrome 80 and
    // Safari 13.1) are long out of use, and their rewritten forms cost the start route bytes
    target: 'es2020',
    outDir: 'dist',
    assetsDir: 'assets',
    manifest: true,
    // the web views this app runs in preload modules themselves
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: routeParts(root + 'src/main.ts', root + 'src/news/feed/FeedScreen.vue', {
            screen: root + 'src/news/article/ArticleScreen.vue',
            // the sanitizer goes with its library; the screen itself stays a part of its own, as
            // it asks for the video player, which the other screens of the part must not reach
            apart: [root + 'src/core/sanitize.ts', root + 'src/news/article/ArticleScreen.vue'],
          }),
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['tests/**/*.test.ts'],
    restoreMocks: true,
    // a screen test's first mount loads the screen's whole part; on a busy machine, with every
    // worker compiling at once, that alone can take longer than the 5 s default
    testTimeout: 15000,
  },
}))
