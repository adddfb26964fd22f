// `npm run serve`: one stand-in server on PORT (8082) and HOST (0.0.0.0).
import { startServer } from './app.js'

/**
 * Unset, non-numeric and "0" all fall back to 8082, because NaN and 0 are falsy.
 */
const port = Number(process.env.PORT) || 8082
const host = process.env.HOST || '0.0.0.0'

const server = await startServer({ port, host, distDir: process.env.DIST_DIR || 'dist' })
const open = server.url.replace('127.0.0.1', 'localhost')
console.log(`乐享澄湾 stand-in server: open ${open} in a phone-sized window (412x823)`)
console.log('sample resident: phone 13800001001, password cw123456, SMS code 123456 (token tok-U1001); test control under /__test/')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once`, repeating the same signal meets Node's default handling and ends the process even
  // if closing hangs.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0))
  })
}
