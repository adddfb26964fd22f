/*
 * Exercises the HTML sanitizer at three levels: whole bodies, single style texts, and the
 * directive that writes a body into a mounted element. Sanitized bodies are parsed into elements
 * again and inspected there, so the checks concern what the browser would build and not how the
 * text looks. Bodies that must lose something are balanced by an ordinary article that must keep
 * its markup, since a sanitizer that returned nothing would otherwise pass many checks.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, ref, nextTick, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { sanitizeHtml, cleanStyle, vSafeHtml } from '@/core/sanitize'

/** parses the sanitized text the way the screen will hold it */
function render(html: unknown): HTMLElement {
  const box = document.createElement('div')
  // Parsing the result once more exposes a tag that only takes shape on the second reading, which
  // a search in the text could miss.
  box.innerHTML = sanitizeHtml(html)
  return box
}

/**
 * An address as the browser follows it: tabs and line breaks inside it are dropped, and so are
 * control characters and blanks in front, so "java\nscript:" counts as "javascript:".
 */
function followed(address: string): string {
  // eslint-disable-next-line no-control-regex -- the characters a browser drops from an address
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '')
}

/** every trace of something active in a rendered body */
function activeParts(box: HTMLElement): string[] {
  // Findings are collected as text such as 'img[onerror]', so a failed comparison with the empty
  // list names the element and attribute. One element can add several.
  const found: string[] = []
  box.querySelectorAll('*').forEach((el) => {
    const tag = el.tagName.toLowerCase()
    if (['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'meta', 'link', 'style', 'svg', 'base', 'frame'].includes(tag))
      found.push(tag)
    for (const attr of Array.from(el.attributes)) {
      if (/^on/i.test(attr.name)) found.push(`${tag}[${attr.name}]`)
      // Any data: address counts as active here, pictures included, so a body with an embedded
      // picture cannot go through this helper. The address is normalised first: "
      // \tjava\nscript:alert(1)" loses its tab and line break, then the leading blank, and matches
      // as javascript:.
      if (['href', 'src', 'action', 'formaction', 'xlink:href', 'poster'].includes(attr.name) && /^(javascript|vbscript|data):/i.test(followed(attr.value)))
        found.push(`${tag}[${attr.name}=${attr.value}]`)
    }
  })
  return found
}

describe('sanitizeHtml over hostile bodies', () => {
  // This picture stands in each body, mostly after the refused markup, so finding it later shows
  // that the rest of the body was not cut away with that markup.
  const PIC = '<img src="/static/samples/a.png" alt="pic">'
  it.each([
    ['script element', `<p>正文</p><script>window.__hit = 1</script>${PIC}`],
    ['script with entity-looking text', `<p>正文</p><scr<script>ipt>alert(1)</script>${PIC}`],
    ['onerror on a picture', `<p>正文</p><img src="x" onerror="window.__hit=1">${PIC}`],
    ['onload and onclick', `<p onclick="window.__hit=1">正文</p><body onload="window.__hit=1">${PIC}`],
    ['javascript: link', `<p><a href="javascript:window.__hit=1">正文</a></p>${PIC}`],
    ['mixed-case javascript: link', `<p><a href="JaVaScRiPt:alert(1)">正文</a></p>${PIC}`],
    ['entity-encoded javascript: link', `<p><a href="&#106;&#97;vascript&#58;alert(1)">正文</a></p>${PIC}`],
    ['javascript: link behind blanks and tabs', `<p><a href=" \tjava\nscript:alert(1)">正文</a></p>${PIC}`],
    ['data: link carrying a script', `<p><a href="data:text/html,<script>alert(1)</script>">正文</a></p>${PIC}`],
    // no markup inside the address, so only the app's own address pattern can stop it
    ['data:text/html link on its own', `<p><a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">正文</a></p>${PIC}`],
    ['data: link of plain text', `<p><a href="data:text/plain,hello">正文</a></p>${PIC}`],
    ['vbscript: link', `<p><a href="vbscript:msgbox(1)">正文</a></p>${PIC}`],
    ['iframe to an outside page', `<p>正文</p><iframe src="https://evil.example/"></iframe>${PIC}`],
    ['object and embed', `<p>正文</p><object data="x.swf"></object><embed src="x.swf">${PIC}`],
    ['svg carrying a script', `<p>正文</p><svg><script>alert(1)</script><circle onload="alert(1)"/></svg>${PIC}`],
    ['meta refresh', `<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>正文</p>${PIC}`],
    ['form posting away', `<form action="https://evil.example/"><input name="pw"><button>go</button></form><p>正文</p>${PIC}`],
    ['style element that covers the app', `<style>body{display:none}</style><p>正文</p>${PIC}`],
    ['video with an event handler', `<p>正文</p><video src="/media/sample.mp4" onplay="alert(1)" controls></video>${PIC}`],
  ])('%s: text and pictures survive, nothing active', (_name, html) => {
    const box = render(html)
    // Text and picture are checked beside the active parts because an empty result would satisfy
    // the last check alone.
    expect(box.textContent).toContain('正文')
    expect(box.querySelector('img[src="/static/samples/a.png"]')).not.toBeNull()
    expect(activeParts(box)).toEqual([])
  })

  it('keeps the markup an article is made of', () => {
    const html =
      '<h2>标题</h2><p style="text-align:center">段落<strong>重点</strong></p><ul><li>一</li></ul>' +
      '<a href="https://example.com/x">外链</a><a href="/local">本地</a><a href="mailto:a@b.cn">信</a><a href="tel:10086">电</a>' +
      '<figure><img src="data:image/png;base64,iVBORw0KGgo=" alt="d"><figcaption>图</figcaption></figure>' +
      '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
      '<audio controls src="/media/sample.mp3"></audio><video controls poster="/static/p.png"><source src="/media/sample.mp4" type="video/mp4"></video>'
    const box = render(html)
    expect(box.querySelector('h2')?.textContent).toBe('标题')
    // Reading through the style object makes the check independent of the spacing the sanitizer
    // writes.
    expect((box.querySelector('p') as HTMLElement).style.textAlign).toBe('center')
    // getAttribute returns the address as written; the href property would turn '/local' into a
    // full address.
    expect(Array.from(box.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([
      'https://example.com/x', '/local', 'mailto:a@b.cn', 'tel:10086',
    ])
    // An embedded png is kept on a picture element, the one exception to dropping data: addresses.
    expect(box.querySelector('figure img')?.getAttribute('src')).toMatch(/^data:image\/png/)
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(box.querySelector('audio')?.hasAttribute('controls')).toBe(true)
    expect(box.querySelector('video source')?.getAttribute('src')).toBe('/media/sample.mp4')
  })

  // Two conditions decide about a data: address, the media type and the element. Svg is refused
  // even on a picture, and png is refused on a video, both as source and as poster.
  it.each([
    ['a data: picture that is svg', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', 'src'],
    ['a data: video source', '<video src="data:text/html;base64,PHNjcmlwdD4="></video>', 'src'],
    // a data: picture is kept on a picture element only
    ['a data: picture as a video source', '<video src="data:image/png;base64,iVBORw0KGgo="></video>', 'src'],
    ['a data: picture as a video poster', '<video poster="data:image/png;base64,iVBORw0KGgo="></video>', 'poster'],
  ])('drops %s', (_name, html, attr) => {
    const box = render(html)
    const el = box.firstElementChild!
    // Only the attribute goes. The element must remain, or reading from firstElementChild would
    // throw before this check.
    expect(el.getAttribute(attr)).toBeNull()
  })

  it('drops class, id and data- attributes so a body cannot borrow the screen\'s own styles or ids', () => {
    const box = render('<p class="dark-layer" id="app" data-v-7a3b="" data-id="N1">x</p>')
    const p = box.querySelector('p')!
    expect(p.hasAttribute('class')).toBe(false)
    expect(p.hasAttribute('id')).toBe(false)
    // The empty list also covers the two data- attributes, which are not checked one by one above.
    expect(p.getAttributeNames()).toEqual([])
  })

  // Values that are not text give an empty string, so a missing body never shows up as the word
  // 'undefined' or '42'.
  it.each([[undefined], [null], [42], [{}]])('gives empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('cleanStyle', () => {
  // Declarations are judged one by one: refused ones disappear, the rest keep their order and are
  // joined by '; ' with no closing semicolon. From 'position: fixed; top: 0; z-index: 9999; color:
  // blue' only 'color: blue' is left. The value matters too: a negative margin is dropped while
  // 4px stays, and a value containing a backslash escape is refused.
  it.each([
    ['color: red; font-size: 14px', 'color: red; font-size: 14px'],
    ['position: fixed; top: 0; z-index: 9999; color: blue', 'color: blue'],
    ['background-color: #fff; background-image: url(https://evil.example/t.png)', 'background-color: #fff'],
    ['width: expression(alert(1))', ''],
    ['color: javascript:alert(1); font-weight: bold', 'font-weight: bold'],
    ['color: \\72 ed', ''],
    ['display: none; opacity: 0', ''],
    ['margin-top: -900px; margin-bottom: 4px', 'margin-bottom: 4px'],
  ])('%s → %s', (input, out) => {
    expect(cleanStyle(input)).toBe(out)
  })
})

describe('v-safe-html', () => {
  it('puts sanitized text in and rewrites only when the text changes', async () => {
    const body = ref('<p>一<img src="a.png" onerror="x()"></p>')
    const other = ref(0)
    // The render function reads both refs, so a change to either redraws the host. The body
    // element has no children of its own in the render tree, which leaves its content to the
    // directive.
    const Host = defineComponent({
      setup: () => () => h('div', [h('i', String(other.value)), withDirectives(h('div', { class: 'body' }), [[vSafeHtml, body.value]])]),
    })
    const wrapper = mount(Host)
    const el = wrapper.find('.body').element as HTMLElement
    expect(el.innerHTML).toBe('<p>一<img src="a.png"></p>')
    // a touch by the screen survives a redraw for another reason
    ;(el.querySelector('img') as HTMLImageElement).setAttribute('src', 'proxied.png')
    // This redraws the host with the same body text. A directive that wrote on each update would
    // bring back 'a.png' and undo the screen's change.
    other.value++
    // Vue redraws asynchronously; without this wait the next check would look at the page before
    // the update and prove nothing.
    await nextTick()
    expect(el.querySelector('img')!.getAttribute('src')).toBe('proxied.png')
    // A new text replaces the whole content, the changed picture included, and goes through the
    // sanitizer again, so the script is gone.
    body.value = '<p>二</p><script>x()</script>'
    await nextTick()
    expect(el.innerHTML).toBe('<p>二</p>')
  })
})
