// Paths of the special-topic group.
import { segment } from '@/core/paths'

export function specialPath(id: unknown): string {
  return '/special/' + segment(id)
}
