#!/usr/bin/env node
// Runs the end-to-end tests in the machine's Chromium. Finds it in CHROMIUM_PATH or on PATH
// ("chromium", "chromium-browser"); where there is none and apt-get can run (as root, or
// with password-less sudo) it installs Debian's "chromium"; otherwise it stops and says what
// to install. Extra arguments go to `playwright test` (e.g. a spec file or --grep).
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  const found = r.status === 0 ? r.stdout.trim() : ''
  return found || null
}

function locate() {
  try {
    return findChromium()
  } catch (e) {
    console.error(e.message)
    process.exit(1)
  }
}

function aptRunner() {
  if (!onPath('apt-get')) return null
  if (process.getuid?.() === 0) return []
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) return ['sudo', '-n']
  return null
}

function installChromium(prefix) {
  console.log('No Chromium found: installing Debian\'s "chromium" with apt-get ...')
  const run = (args) => {
    const [cmd, ...rest] = [...prefix, ...args]
    const r = spawnSync(cmd, rest, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    return r.status === 0
  }
  return run(['apt-get', 'update']) && run(['apt-get', 'install', '-y', 'chromium'])
}

// the tests run against the built app, which the stand-in server serves from dist/
if (!existsSync('dist/index.html')) {
  console.error('dist/index.html is missing: build the app first (`npx vite build`, or run `npm test`).')
  process.exit(1)
}

let chromium = locate()
if (!chromium) {
  const prefix = aptRunner()
  if (prefix && installChromium(prefix)) chromium = locate()
}
if (!chromium) {
  console.error(
    [
      'The end-to-end tests need Chromium, and none was found.',
      'Install it (Debian/Ubuntu: `sudo apt-get install chromium`; elsewhere your system\'s Chromium package),',
      'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable, then run the tests again.',
    ].join('\n'),
  )
  process.exit(1)
}

console.log(`End-to-end tests in ${chromium}`)
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
if (result.error) {
  console.error(result.error.message)
  process.exit(1)
}
process.exit(result.status ?? 1)
