// The activity road: the list from the bottom bar, an activity's details, its sign-up form and,
// once signed up, the sign-up information. The finished page opens only by its address.
import type { TourLeg } from '../tourTable'
import { START, footer, first } from './taps'

const OPEN = 'N4002'
const DETAILS = `/activityDetails/${OPEN}/U1001`

export const activityLeg: TourLeg = {
  name: 'activity',
  signedIn: true,
  stops: [
    { row: '/', shows: '/feeds/:id/:current', address: '/', route: START, screen: '.news-row' },
    { row: '/activity', tap: footer('活动'), route: '/activity', screen: '.activity-card' },
    { row: '/activityDetails/:id/:userid', tap: (page) => page.locator('.activity-card').nth(1).click(), route: DETAILS, screen: '.bar-cell' },
    { row: '/signForm/:id', tap: first('.bar-cell'), route: `/signForm/${OPEN}`, screen: '.sign-form-page .sign-submit' },
    {
      row: '/activityDetails/:id/:userid',
      // once the profile fills the form; the sign-up leaves 2000 ms after the tap and steps back
      tap: async (page) => {
        await page.waitForFunction(() => document.querySelector<HTMLInputElement>('.sign-phone')?.value !== '')
        await page.locator('.sign-submit').click()
      },
      route: DETAILS,
      screen: '.bar-cell:text("取消报名")',
    },
    { row: '/activityResult/:id/:userid', tap: first('.bar-cell'), route: `/activityResult/${OPEN}/U1001`, screen: '.result-phone:text("13800001001")' },
    { row: '/signFinished', address: '/signFinished', route: '/signFinished', screen: '.finished-picture' },
  ],
}
