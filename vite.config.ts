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
      handler: (html) => html.replace('<script src="./status-bar.js"></script>', '<script src="./status-bar.js"></script>\n    <script src="./early.js"></script>'),
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue({ template: { transformAssetUrls: { tags: {} } } }), copyStatic(), earlyRequests(loadEnv(mode, root, 'VITE_'))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2019', outDir: 'dist', assetsDir: 'assets' },
  test: {
    environment: 'jsdom',
    include: ['tests/**/*.test.ts'],
    restoreMocks: true,
  },
}))
