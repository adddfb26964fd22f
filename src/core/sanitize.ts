// The one path by which HTML from the server reaches the DOM. News bodies come from an outside
// editor: we keep what an article is made of (text, headings, lists, links, pictures, tables,
// audio and video) and drop everything that can run, load a page, take input or cover the app.
import DOMPurify, { type Config } from 'dompurify'
import type { Directive } from 'vue'

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'section', 'article', 'header', 'footer', 'center', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'blockquote', 'pre', 'code', 'q', 'cite', 'abbr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'a', 'img', 'figure', 'figcaption', 'picture',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'audio', 'video', 'source', 'track',
]

// no `class` or `id`: a body must not borrow the app's own classes (the dark layer, fixed bars)
// nor clobber element ids the screens look up
const ALLOWED_ATTR = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'valign', 'border',
  'cellpadding', 'cellspacing', 'colspan', 'rowspan', 'span', 'start', 'reversed', 'type',
  'controls', 'poster', 'preload', 'loop', 'muted', 'playsinline', 'webkit-playsinline',
  'kind', 'srclang', 'label', 'color', 'face', 'size', 'lang', 'dir',
]

// http, https, mailto and tel, or an address without a scheme (relative); data: is let through
// by the library only for media sources, and narrowed to pictures below
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
}

// inline styles stay for layout and emphasis; anything that could lift a body over the app,
// hide the app's controls or load from elsewhere goes
const SAFE_STYLE = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family',
  'text-align', 'text-indent', 'text-decoration', 'line-height', 'letter-spacing', 'word-spacing',
  'white-space', 'word-break', 'word-wrap', 'overflow-wrap', 'vertical-align', 'list-style-type',
  'width', 'height', 'max-width', 'min-width', 'max-height', 'min-height',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color',
  'border-width', 'border-style', 'border-collapse', 'border-spacing', 'border-radius', 'float', 'clear',
])

export function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const name = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      if (!SAFE_STYLE.has(name) || !value) return ''
      if (/url\s*\(|expression\s*\(|javascript:|[\\<>@]/i.test(value)) return ''
      // a negative margin would pull the body over the head of the article
      if (name.startsWith('margin') && /-\s*[\d.]/.test(value)) return ''
      return `${name}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

const DATA_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);/i

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // an instance of our own, so our hooks never touch another user of the library
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    if (name === 'style') {
      const cleaned = cleanStyle(data.attrValue)
      if (cleaned) data.attrValue = cleaned
      else data.keepAttr = false
      return
    }
    if ((name === 'src' || name === 'poster') && /^\s*data:/i.test(data.attrValue)) {
      // a data: address survives only as a picture on a picture element
      if (node.nodeName !== 'IMG' || !DATA_PICTURE.test(data.attrValue.trim())) data.keepAttr = false
    }
  })
  purifier = p
  return p
}

/** server HTML made safe to put into the DOM; anything that is not text gives '' */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (typeof window === 'undefined') return ''
  return instance().sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string
}

/**
 * `v-safe-html="text"`: sets the element's content to the sanitized text. The content is only
 * rewritten when the text changes, so later touches by the screen (font size, re-pointed
 * pictures) survive unrelated redraws.
 */
export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    el.innerHTML = sanitizeHtml(binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) el.innerHTML = sanitizeHtml(binding.value)
  },
}
