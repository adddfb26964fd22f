// Reading and watching points: a signed-in user asks for them 3000 ms after an item opens.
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
 * Asks 3000 ms later when a user is signed in (a guest would only be refused and sent to the
 * sign-in), both when the item opens and when the timer fires (a sign-out meanwhile makes a
 * guest); the reply's `integral` goes to `granted`. The timer is not cancelled when the screen
 * is left: the answer is still toasted over whatever shows then.
 */
export function schedulePoints(userId: () => string, granted: (integral: unknown) => void): void {
  if (signedInUserId() === null) return
  setTimeout(() => {
    if (signedInUserId() === null) return
    void api.readContentAndVideo({ user_id: userId() }, (reply) => granted(reply?.integral))
  }, READING_DELAY_MS)
}

export function scheduleReadingPoints(userId: () => string): void {
  schedulePoints(userId, (integral) => {
    if (pointsGranted(integral)) kit.toast('阅读文章增加积分!')
  })
}
