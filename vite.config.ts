/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { build as esbuild } from 'esbuild'
import vue from '@vitejs/plugin-vue'
import { cpSync, existsSync } from 'node:fs'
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

// The start page's early requests are a classic script of their own, so they leave while the
// app bundle is still loading.
function earlyRequests(env: Record<string, string>): Plugin {
  return {
    name: 'early-requests',
    apply: 'build',
    async generateBundle() {
      const out = await esbuild({
        entryPoints: [root + 'src/core/earlyEntry.ts'],
        bundle: true,
        format: 'iife',
        minify: true,
        target: 'es2019',
        write: false,
        define: { 'import.meta.env': JSON.stringify(env) },
      })
      this.emitFile({ type: 'asset', fileName: 'early.js', source: out.outputFiles[0].text })
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('<script src="./status-bar.js" defer></script>', '<script src="./early.js" async></script>\n    <script src="./status-bar.js" defer></script>'),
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
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const start = chunks.find((c) => c.facadeModuleId?.endsWith(screen))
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
          ...[...scripts].map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: './' + href }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  // every component is written with setup(): leave the options API out of the bundle
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [vue({ template: { transformAssetUrls: { tags: {} } } }), copyStatic(), earlyRequests(loadEnv(mode, root, 'VITE_')), preloadStartScreen('src/news/feed/FeedScreen.vue')],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2019', outDir: 'dist', assetsDir: 'assets' },
  test: {
    environment: 'jsdom',
    include: ['tests/**/*.test.ts'],
    restoreMocks: true,
    // a screen test's first mount loads the screen's whole part; on a busy machine, with every
    // worker compiling at once, that alone can take longer than the 5 s default
    testTimeout: 15000,
  },
}))
