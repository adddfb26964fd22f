// Fetching the code of screens ahead of a tap. The build lists, under a name, the files of some
// screens' parts (our own code, not the libraries they use) in a data block of the start page
// (vite.config.ts); this puts them into the page's modules and style sheets, where the screen's
// own loading finds them when the tap comes.

export const IDLE_PARTS_ID = 'idle-parts'

function listed(name: string): string[] {
  try {
    const all = JSON.parse(document.getElementById(IDLE_PARTS_ID)?.textContent || '{}') as Record<string, unknown>
    const files = all[name]
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string') : []
  } catch {
    return []
  }
}

/** fetches the files listed under `name` (none without the build's list, as in development) */
export function preloadParts(name: string): void {
  const present = new Set(Array.from(document.getElementsByTagName('link'), (link) => link.href))
  for (const file of listed(name)) {
    const link = document.createElement('link')
    link.href = new URL(file, document.baseURI).href
    if (present.has(link.href)) continue
    if (file.endsWith('.css')) link.rel = 'stylesheet'
    else {
      // as the build's own preloading asks for a part, so the module is taken from here
      link.rel = 'modulepreload'
      link.crossOrigin = ''
    }
    document.head.appendChild(link)
  }
}
