// Paths of the sign-up group.
import { segment } from '@/core/paths'

export const SIGN_FINISHED_PATH = '/signFinished'

export function signFormPath(activityId: unknown): string {
  return '/signForm/' + segment(activityId)
}
