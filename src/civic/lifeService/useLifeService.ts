// The life-services directory: its groups, the four tabs that lead to the first four groups,
// the tab bar that stays at the top once the page is scrolled past it, and what a tap on a
// service opens.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { scrollPageTo } from '@/core/appUtil'
import { okOrToast } from '@/core/reply'
import { leaveApp } from '@/components/leaveApp'
import { serviceAction, shownGroups, type LifeServiceRecord, type ShownGroup } from './lifeRecords'
import { lifeGroupItemsPath } from './paths'

export const TABS = ['生活服务', '政务办事', '社区通', '文旅服务'] as const
export const TAB_SCROLL_MS = 500

function pageTop(el: HTMLElement): number {
  return el.getBoundingClientRect().top + window.scrollY
}

/** the element's height with its margins */
function fullHeight(el: HTMLElement): number {
  const style = getComputedStyle(el)
  return el.offsetHeight + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0)
}

/**
 * @param holder the tab bar's place in the page (it keeps the bar's height while the bar is fixed)
 * @param bar the tab bar itself
 */
export function useLifeService(holder: Ref<HTMLElement | null>, bar: Ref<HTMLElement | null>) {
  const router = useRouter()
  const groups = ref<ShownGroup[]>([])
  const active = ref('#page1')
  const fixed = ref(false)

  void api.lifeServiceInfo({}, (reply) => {
    if (okOrToast(reply)) groups.value = shownGroups(reply.data)
  })

  function onScroll(): void {
    if (holder.value) fixed.value = window.scrollY > pageTop(holder.value)
  }

  onMounted(() => {
    window.scrollTo(0, 0)
    window.addEventListener('scroll', onScroll, { passive: true })
  })
  onBeforeUnmount(() => window.removeEventListener('scroll', onScroll))

  /** the tabs lead to the first four shown groups by position, whatever their names */
  function openTab(index: number): void {
    const anchor = `page${index + 1}`
    const group = document.getElementById(anchor)
    if (!group || !bar.value) return
    active.value = '#' + anchor
    void scrollPageTo(pageTop(group) - fullHeight(bar.value), TAB_SCROLL_MS)
  }

  function openService(service: LifeServiceRecord): void {
    const action = serviceAction(service)
    if (action.kind === 'list') void router.push(lifeGroupItemsPath(action.title, action.id, action.typeNum))
    // only a web address leaves the app (leaveApp checks it)
    else if (action.kind === 'leave') leaveApp(action.address)
  }

  return { groups, active, fixed, openTab, openService }
}
