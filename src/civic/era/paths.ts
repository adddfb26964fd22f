// Paths of the volunteer-centre group.
import { segment } from '@/core/paths'

export const ERA_NEWS_PATH = '/eraNews'
export const ERA_CONTENT_PATH = '/eraContent'

export function eraActivityNewsPath(title: unknown): string {
  return '/eraActivityNews/' + segment(title)
}

export function eraActivityPath(title: unknown): string {
  return '/eraActivity/' + segment(title)
}

export function eraActivityContentPath(id: unknown): string {
  return '/eraActivityContent/' + segment(id)
}

/** the content screen with the whole article as JSON text in `params` */
export function eraContentLocation(article: object | null | undefined): { path: string; query: { params: string } } {
  return { path: ERA_CONTENT_PATH, query: { params: JSON.stringify(article ?? {}) } }
}
