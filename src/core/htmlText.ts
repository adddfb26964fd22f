// The text of an HTML fragment (`appUtil.delHtmlTag`), in a module of its own: a screen that
// needs only this does not bring the other helpers along.
import { textOf } from './text'

/** the fragment's text, without its tags, scripts and styles; a non-breaking space reads as a space */
export function delHtmlTag(html: unknown): string {
  const text = textOf(html)
  if (typeof DOMParser === 'undefined') return text.replace(/<[^>]*>/g, '')
  // a parsed document is inert: its scripts do not run and its pictures are not fetched
  const doc = new DOMParser().parseFromString(text, 'text/html')
  doc.querySelectorAll('script, style, template, noscript').forEach((el) => el.remove())
  return (doc.body.textContent ?? '').replace(/\u00a0/g, ' ')
}
