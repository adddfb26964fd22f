// Paths of the activity group.
import { segment } from '@/core/paths'

export const ACTIVITY_PATH = '/activity'

/** an activity's details, opened with the app store's user id */
export function activityDetailsPath(id: unknown, userId: unknown): string {
  return '/activityDetails/' + segment(id) + '/' + segment(userId)
}

/** the sign-up details with cancellation */
export function activityResultPath(id: unknown, userId: unknown): string {
  return '/activityResult/' + segment(id) + '/' + segment(userId)
}
