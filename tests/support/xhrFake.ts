// A stand-in for XMLHttpRequest, the browser's only request API with upload progress: each
// request made is kept in `xhrs`, with what was sent, and the test answers it by hand.
import { vi } from 'vitest'

export class FakeXhr extends EventTarget {
  method = ''
  url = ''
  headers: Record<string, string> = {}
  body: unknown = undefined
  timeout = 0
  status = 0
  responseText = ''
  readonly upload = new EventTarget()

  open(method: string, url: string): void {
    this.method = method
    this.url = url
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value
  }

  send(body: unknown): void {
    this.body = body
  }

  /** a progress report of the body going out */
  progress(loaded: number, total: number, lengthComputable = true): void {
    this.upload.dispatchEvent(Object.assign(new Event('progress'), { loaded, total, lengthComputable }))
  }

  respond(status: number, text = ''): void {
    this.status = status
    this.responseText = text
    this.dispatchEvent(new Event('load'))
  }

  /** "error" (no network), "timeout" or "abort" */
  fail(kind: 'error' | 'timeout' | 'abort'): void {
    this.dispatchEvent(new Event(kind))
  }
}

export const xhrs: FakeXhr[] = []

export function installFakeXhr(): void {
  xhrs.length = 0
  vi.stubGlobal(
    'XMLHttpRequest',
    class extends FakeXhr {
      constructor() {
        super()
        xhrs.push(this)
      }
    },
  )
}
