// Runs from the start page before the app bundle has loaded: when the address opens a news
// list of the feed, it sends that list's first requests at once. The HTTP layer takes these
// replies in place of sending the same requests again.
import { settings, HEADLINE_CHANNEL_ID } from './settings'
import { formBody, postTokenHeaders, earlyKey, FORM_TYPE, type EarlyReply } from './requestParts'
// eslint-disable-next-line no-restricted-imports -- the start page's own script runs before the app, so no entry can hand it the feed's fixed channels; that module holds nothing but the ids
import { OWN_BODY_CHANNEL_IDS } from '../news/feed/channelIds'
import { catalogue } from './catalogue'
const TIME_OUT = 5000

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

function send(path: string, record: Record<string, unknown>): void {
  const body = formBody(record)
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), TIME_OUT)
  const reply: Promise<EarlyReply> = fetch(settings.apiBase + path.replace(/^\//, ''), {
    method: 'POST',
    headers: { ...postTokenHeaders(), 'Content-Type': FORM_TYPE },
    body,
    signal: abort.signal,
  })
    .then(async (response) => ({ status: response.status, body: await response.text() }))
    .finally(() => clearTimeout(timer))
  reply.catch(() => undefined)
  const waiting = (window.__earlyReplies ??= {})
  waiting[earlyKey(path, body)] = reply
}

export function startEarlyRequests(): void {
  // loaded without blocking the page, so the app may have started first
  if (window.__earlyClosed) return
  const channel = feedChannel(location.hash)
  if (!channel || OWN_BODY_CHANNEL_IDS.includes(channel)) return
  let userid = 'ID_401'
  try {
    userid = localStorage.getItem('userid') || userid
  } catch {
    // no storage: a guest
  }
  send(catalogue.selectThemeList.path, { pageNum: 1, pageSize: 10 })
  send(catalogue.selectAppNews.path, { news_type: channel, user_id: userid, pageNum: 1, pageSize: 20 })
}
