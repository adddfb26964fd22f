// The hub's behaviour: the outside pages open in the frame screen, and a hub that opens on a
// page already scrolled down by d comes to rest at four fifths of d.
import { onMounted } from 'vue'
import { useRouter } from 'vue-router'
import { WEN_ZHENG_PATHS, wenZhengCityLocation } from '../paths'
import type { GovPage } from './govPages'

function pageTop(): number {
  return window.scrollY || document.documentElement.scrollTop || document.body.scrollTop || 0
}

/** four fifths of the distance the page is already scrolled down, when it is */
export function settleScroll(): void {
  const d = pageTop()
  if (d > 0) window.scrollTo(0, d - d / 5)
}

export function useHub() {
  const router = useRouter()
  onMounted(settleScroll)

  const go = (to: Parameters<typeof router.push>[0]) => router.push(to).catch((e: unknown) => console.error(e))

  return {
    openGovPage: (page: GovPage) => go(wenZhengCityLocation(page.link, page.title)),
    openWorks: () => go(WEN_ZHENG_PATHS.works),
    openInterviews: () => go(WEN_ZHENG_PATHS.media),
  }
}
