// File uploads: one multipart POST through XMLHttpRequest, the one browser API that reports how
// much of a request body has gone out. Loaded on first use, so the start route does not carry it.
//
// An upload carries the token headers of any attempt and has its error statuses reported like
// any other, but it is sent once: a retried upload may be stored as many times as it was sent.
import { settings } from './settings'
import { attemptHeaders, HttpError, readReply, reportHttpStatus } from './httpRules'
import type { HttpReply } from './http'

/** a file takes longer than a form to send from a phone */
export const UPLOAD_TIMEOUT = 60000

export interface UploadOptions {
  /** called on each progress report of the body going out: bytes sent and bytes in all */
  onProgress?: (sent: number, total: number) => void
  /** ms for the whole upload */
  timeout?: number
  /** name of the form part that holds the file */
  field?: string
}

function address(path: string): string {
  return /^https?:\/\//i.test(path) ? path : settings.apiBase + path.replace(/^\/+/, '')
}

export function upload(path: string, file: Blob, options: UploadOptions = {}): Promise<HttpReply> {
  const form = new FormData()
  form.append(options.field ?? 'file', file)
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const failed = (status: number) => {
      console.warn(`upload ${path} failed (${status || 'no reply'})`)
      reject(new HttpError(path, status))
    }
    xhr.open('POST', address(path))
    // no "Content-Type": the browser writes the multipart type with its boundary
    for (const [name, value] of Object.entries(attemptHeaders())) xhr.setRequestHeader(name, value)
    xhr.timeout = options.timeout ?? UPLOAD_TIMEOUT
    const onProgress = options.onProgress
    if (onProgress) {
      xhr.upload.addEventListener('progress', (event) => {
        if (event.lengthComputable) onProgress(event.loaded, event.total)
      })
    }
    xhr.addEventListener('load', () => {
      const status = xhr.status
      if (status >= 200 && status < 300) {
        resolve({ status, data: readReply(path, xhr.responseText, status === 200) })
        return
      }
      reportHttpStatus(status, xhr.responseText)
      failed(status)
    })
    for (const kind of ['error', 'timeout', 'abort'] as const) xhr.addEventListener(kind, () => failed(0))
    xhr.send(form)
  })
}
