// Early requests: a request sent before its screen asks for it, whose reply the HTTP layer
// takes as the first attempt of the screen's own call. The start page runs this file on its
// own, before the app bundle has loaded, to send the first requests of the feed it opens; the
// app sends one at a tap through `sendEarly`, so the reply is on its way while the next
// screen's code loads.
import { settings, HEADLINE_CHANNEL_ID, OWN_BODY_CHANNEL_IDS } from './settings'
import { formBody, postTokenHeaders, earlyKey, FORM_TYPE, REQUEST_TIMEOUT, type EarlyReply } from './requestParts'
import { plainText } from './storage'
import { catalogue } from './catalogue'

export function feedChannel(hash: string): string | null {
  const path = hash.replace(/^#/, '')
  if (path === '' || path === '/') return HEADLINE_CHANNEL_ID
  const match = /^\/feeds\/([^/?#]+)\/[^/?#]+$/.exec(path)
  if (!match) return null
  try {
    return decodeURIComponent(match[1])
  } catch {
    return null
  }
}

/**
 * Posts the record to the path now and parks the reply for the first `ajaxPost` of the same
 * path and form (in any field order). It goes out as that call's first attempt would: the same
 * body, token headers and time-out.
 */
export function sendEarly(path: string, record: Record<string, unknown>): void {
  const body = formBody(record)
  const key = earlyKey(path, body)
  const waiting = (window.__earlyReplies ??= {})
  // a second tap while the first request is still young sends nothing more
  const parked = waiting[key]
  if (parked && Date.now() - parked.sentAt < REQUEST_TIMEOUT) return
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT)
  const reply: Promise<EarlyReply> = fetch(settings.apiBase + path.replace(/^\//, ''), {
    method: 'POST',
    headers: { ...postTokenHeaders(), 'Content-Type': FORM_TYPE },
    body,
    signal: abort.signal,
  })
    .then(async (response) => ({ status: response.status, body: await response.text() }))
    .finally(() => clearTimeout(timer))
  // a failure is the taker's to handle; nobody may be there to take it
  reply.catch(() => undefined)
  waiting[key] = { sentAt: Date.now(), reply }
}

export function startEarlyRequests(): void {
  // loaded without blocking the page, so the app may have started first
  if (window.__earlyClosed) return
  const channel = feedChannel(location.hash)
  if (!channel || OWN_BODY_CHANNEL_IDS.includes(channel)) return
  // read as the app store reads it, so the feed's own request finds this one
  const userid = plainText('userid') || 'ID_401'
  sendEarly(catalogue.selectThemeList.path, { pageNum: 1, pageSize: 10 })
  sendEarly(catalogue.selectAppNews.path, { news_type: channel, user_id: userid, pageNum: 1, pageSize: 20 })
}
