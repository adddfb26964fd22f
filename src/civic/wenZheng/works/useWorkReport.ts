// The work report screen: the report asked once when the screen is mounted, the side panel,
// and its accordion (at most one open item among siblings; a section also closes the panel
// and brings its heading to rest under the screen's header).
import { onMounted, reactive, ref, shallowRef } from 'vue'
import { api } from '@/core/api'
import { isOk } from '@/core/reply'
import { scrollToElement } from '@/news/article/pageScroll'
import { recordOf } from '../records'
import { anchorOf, buildReport, treeOf, type BodyBlock, type TreeGroup, type WorkReportHead } from './workReport'
import '../operations'

/** the scroll to a chosen section */
export const SECTION_SCROLL_MS = 500

export function useWorkReport(headerHeight: () => number) {
  const ARTICLE_TOP = shallowRef<WorkReportHead | null>(null)
  const ARTICLE_CONTENT = shallowRef<BodyBlock[]>([])
  const tree = shallowRef<TreeGroup[]>([])
  const supperName = ref('')
  const sideShow = ref(false)
  /** the open group, by its place in the tree */
  const openGroup = ref<number | null>(null)
  /** per group, its open section by place; a closed group keeps its open section */
  const openSection = reactive<Record<number, number | null>>({})

  function load(): Promise<void> {
    return api.wenZhengWorks((reply) => {
      // a refused report leaves the screen (and the panel) empty, without a message
      if (!isOk(reply)) return
      const head = recordOf<WorkReportHead>(reply.data)
      const { body, bar } = buildReport(reply.details, head)
      ARTICLE_TOP.value = head
      ARTICLE_CONTENT.value = body
      supperName.value = bar.supperName
      tree.value = treeOf(bar)
    })
  }

  onMounted(() => void load())

  function toggleSide(): void {
    sideShow.value = !sideShow.value
  }

  function tapGroup(group: number): void {
    openGroup.value = openGroup.value === group ? null : group
  }

  /** a sub-section's tap is its section's: it has no anchor of its own */
  function tapSection(group: number, section: number): void {
    openSection[group] = openSection[group] === section ? null : section
    sideShow.value = false
    const cid = tree.value[group]?.sections[section]?.cid
    if (cid === undefined) return
    scrollToElement(document.getElementById(anchorOf(cid)), SECTION_SCROLL_MS, headerHeight())
  }

  return {
    ARTICLE_TOP,
    ARTICLE_CONTENT,
    tree,
    supperName,
    sideShow,
    toggleSide,
    isGroupOpen: (group: number) => openGroup.value === group,
    isSectionOpen: (group: number, section: number) => openSection[group] === section,
    tapGroup,
    tapSection,
  }
}

export type WorkReport = ReturnType<typeof useWorkReport>
