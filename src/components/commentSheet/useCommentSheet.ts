// The comment sheet's behaviour, once for every host screen: open, close and a send that goes
// out 2000 ms after "确定" with every kit button loading. The text stays until a send succeeds.
import { nextTick, reactive, ref } from 'vue'
import { api } from '@/core/api'
import type { Id } from '@/core/apiTypes'
import { cleanText, passes, useSubmitLater, SUBMIT_DELAY_MS } from '@/core/forms'
import { isOk, messageOf } from '@/core/reply'
import { DEFAULT_AVATAR } from '@/core/settings'
import { useAppStore } from '@/core/store'
import { signedInUserId, storedAvatar } from '@/core/session'
import { kit } from '@/platform/kit'
import { COMMENT_HOSTS, type CommentHost, type UserIdSource } from './commentHosts'

/** the delay between "确定" and the request */
export const SEND_DELAY_MS = SUBMIT_DELAY_MS

export interface CommentSheetState {
  text: string
  open: boolean
  barShown: boolean
}

/** the user's last uploaded avatar, else the default picture */
export function commentAvatar(): string {
  return storedAvatar() || DEFAULT_AVATAR
}

export function useCommentSheet(host: CommentHost, itemId: () => Id) {
  const row = COMMENT_HOSTS[host]
  const store = useAppStore()
  const state = reactive<CommentSheetState>({ text: '', open: false, barShown: true })
  const textarea = ref<HTMLTextAreaElement | null>(null)
  const later = useSubmitLater(SEND_DELAY_MS)

  function userIdFrom(source: UserIdSource): string | null {
    return source === 'store' ? store.userid : signedInUserId()
  }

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

  function say(fixed: string | null, reply: unknown): void {
    const text = fixed ?? messageOf(reply)
    if (text) kit.toast(text)
  }

  function send(): void {
    const userId = userIdFrom(row.userId)
    if (userId === null) return
    const text = cleanText(state.text)
    if (!passes(row.checks, { text }, 'toast')) return
    const record = { news_id: itemId(), reply_content: text, user_id: userId, user_head_img: commentAvatar() }
    // not cancelled when the screen is left: the comment still goes out and its reply toasts
    later.submitLater(record, (sent) =>
      api.addNewsReply(sent, (reply) => {
        if (isOk(reply)) {
          closeSheet()
          say(row.success, reply)
        } else say(row.failure, reply)
      }),
    )
  }

  /** for the sheet's template: `:ref="sheet.bindTextarea"` */
  function bindTextarea(el: unknown): void {
    textarea.value = el instanceof HTMLTextAreaElement ? el : null
  }

  return { host, state, textarea, openSheet, closeSheet, send, bindTextarea }
}

export type CommentSheet = ReturnType<typeof useCommentSheet>
