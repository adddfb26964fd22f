// The comment sheet's send, for its writing panel: the checks of the host, then the request
// 2000 ms after "确定" with every kit button loading. The text stays until a send succeeds.
import { api } from '@/core/api'
import { cleanText, passes, useSubmitLater, SUBMIT_DELAY_MS } from '@/core/forms'
import { isOk, messageOf } from '@/core/reply'
import { DEFAULT_AVATAR } from '@/core/settings'
import { useAppStore } from '@/core/store'
import { signedInUserId, storedAvatar } from '@/core/session'
import { kit } from '@/platform/kit'
import { COMMENT_HOSTS, type UserIdSource } from './commentHosts'
import { COMMENT_CHECKS } from './commentChecks'
import type { CommentSheet } from './useCommentSheet'

/** the delay between "确定" and the request */
export const SEND_DELAY_MS = SUBMIT_DELAY_MS

/** the user's last uploaded avatar, else the default picture */
export function commentAvatar(): string {
  return storedAvatar() || DEFAULT_AVATAR
}

/** the send of the panel drawn for `sheet` */
export function useCommentSend(sheetOf: () => CommentSheet): () => void {
  const store = useAppStore()
  const later = useSubmitLater(SEND_DELAY_MS)

  function userIdFrom(source: UserIdSource): string | null {
    return source === 'store' ? store.userid : signedInUserId()
  }

  function say(fixed: string | null, reply: unknown): void {
    const text = fixed ?? messageOf(reply)
    if (text) kit.toast(text)
  }

  return function send(): void {
    const sheet = sheetOf()
    const row = COMMENT_HOSTS[sheet.host]
    const userId = userIdFrom(row.userId)
    if (userId === null) return
    const text = cleanText(sheet.state.text)
    if (!passes(COMMENT_CHECKS[sheet.host], { text }, 'toast')) return
    const record = { news_id: sheet.itemId(), reply_content: text, user_id: userId, user_head_img: commentAvatar() }
    // not cancelled when the screen is left: the comment still goes out and its reply toasts
    later.submitLater(record, (sent) =>
      api.addNewsReply(sent, (reply) => {
        if (isOk(reply)) {
          sheet.closeSheet()
          say(row.success, reply)
        } else say(row.failure, reply)
      }),
    )
  }
}
