// The comment sheet's state, once for every host screen: open and close, the text typed. The
// send, which goes out 2000 ms after "确定", comes with the writing panel (./useCommentSend),
// so a host screen does not carry it before anyone writes.
import { nextTick, reactive, ref } from 'vue'
import type { Id } from '@/core/apiTypes'
import { COMMENT_HOSTS, type CommentHost } from './commentHosts'

export interface CommentSheetState {
  text: string
  open: boolean
  barShown: boolean
}

export function useCommentSheet(host: CommentHost, itemId: () => Id) {
  const row = COMMENT_HOSTS[host]
  const state = reactive<CommentSheetState>({ text: '', open: false, barShown: true })
  const textarea = ref<HTMLTextAreaElement | null>(null)

  function openSheet(): void {
    state.open = true
    state.barShown = false
    if (row.focus) void nextTick(() => textarea.value?.focus())
  }

  // Closing always lands closed with the bar shown, also when a reply comes after the user
  // closed the sheet by hand during the wait (a plain toggle would open it again, empty).
  function closeSheet(): void {
    state.open = false
    state.barShown = true
    state.text = ''
  }

  /** for the sheet's template: `:ref="sheet.bindTextarea"` */
  function bindTextarea(el: unknown): void {
    textarea.value = el instanceof HTMLTextAreaElement ? el : null
  }

  return { host, itemId, state, textarea, openSheet, closeSheet, bindTextarea }
}

export type CommentSheet = ReturnType<typeof useCommentSheet>
