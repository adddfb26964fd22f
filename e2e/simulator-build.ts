// Builds the container simulator (e2e/simulator.ts) into one self-running script
// that Playwright injects ahead of the app. Built once per test process and kept.
import { buildSync } from 'esbuild'
import { fileURLToPath } from 'node:url'

const entry = fileURLToPath(new URL('./simulator.ts', import.meta.url))

let built: string | null = null

/** the simulator as one script (an IIFE), built on first use */
export function simulatorScript(): string {
  if (built === null) {
    const out = buildSync({
      entryPoints: [entry],
      bundle: true,
      format: 'iife',
      target: 'es2019',
      platform: 'browser',
      write: false,
      logLevel: 'silent',
    })
    built = out.outputFiles[0].text
  }
  return built
}
