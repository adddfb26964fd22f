// Reading points: a signed-in reader asks for them 3000 ms after an item is shown.
import { api } from '@/core/api'
import { signedInUserId } from '@/core/session'
import { kit } from '@/platform/kit'
import { textOf } from '@/core/text'

export const READING_DELAY_MS = 3000

/** points were granted: `integral` is there and is not 0 (as text or number) */
export function pointsGranted(integral: unknown): boolean {
  const text = textOf(integral).trim()
  return text !== '' && text !== '0' && Number(text) !== 0
}

/**
 * Asks 3000 ms later when a user is signed in. The timer is not cancelled when the screen is
 * left: the answer is still toasted over whatever shows then.
 */
export function scheduleReadingPoints(userId: () => string): void {
  if (signedInUserId() === null) return
  setTimeout(() => {
    void api.readContentAndVideo({ user_id: userId() }, (reply) => {
      if (pointsGranted(reply?.integral)) kit.toast('阅读文章增加积分!')
    })
  }, READING_DELAY_MS)
}
