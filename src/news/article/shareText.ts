// The text a shared article carries besides its link.
import { delHtmlTag } from '@/core/htmlText'

export const SHARE_DESCRIPTION_LENGTH = 50

/**
 * The body without its tags and without any "&nbsp;" (any letter case), cut to its first 50
 * units, followed by "..." (also when it was shorter).
 */
export function shareDescription(html: unknown): string {
  const source = typeof html === 'string' ? html.replace(/&nbsp;/gi, '') : ''
  const text = delHtmlTag(source).replace(/&nbsp;/gi, '')
  return text.slice(0, SHARE_DESCRIPTION_LENGTH) + '...'
}
