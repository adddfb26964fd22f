// Steps and seeds the activity specs share.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

// seeds of the stand-in (server/fixtures/civicCases.ts)
export const WITH_VOTES = 'N4001'
export const OPEN = 'N4002'
export const CANCELLED = 'N4003'
export const IN_PROGRESS = 'N4004'
export const ENDED = 'N4005'
export const UNSAFE = 'N4009'
export const SLASH_TITLE = 'N4010'
export const SHARER = 'U1002'

export const LIST = '/api_p/ActivityKsNews/selectListByPageHelper.do'
export const DETAIL = '/api_p/ActivityKsNews/selectById.do'
export const COMMENTS = '/api_p/ActivityKsNews/selectReplyList.do'
export const VOTE = '/api/ActivityKsNews/KsNews_ACTIVITY_VOTE.do'
export const LIKE = '/api/ActivityKsNews/insert_KsNews_GOOD.do'
export const COLLECT = '/api/KsNews/insert_KsNews_COLLECT.do'
export const SIGN_UP = '/api/ActivityKsNews/insert_KsNews_JOIN_ACTIVITY.do'
export const CANCEL = '/api/ActivityKsNews/cancel_KsNews_JOIN_ACTIVITY.do'
export const PROFILE = '/api/UserMain/selectDetails.do'

/** the activity as the stand-in gives it to the seeded resident */
export async function serverDetail(url: string, id: string): Promise<{ data: Record<string, string>; details: Record<string, string> }> {
  const res = await fetch(new URL(DETAIL.slice(1), url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ news_id: id, user_id: 'U1001' }).toString(),
  })
  return (await res.json()) as { data: Record<string, string>; details: Record<string, string> }
}

export async function openDetails(page: Page, id: string, userId = 'U1001'): Promise<void> {
  await page.goto(`/#/activityDetails/${id}/${userId}`)
  await expect(page.locator('.details-title')).not.toBeEmpty()
}


/** scrolls the list's area to its end, as a finger flick would (a pull where the rows are short) */
export async function pullListToEnd(page: Page): Promise<void> {
  await page.locator('.activity-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}
