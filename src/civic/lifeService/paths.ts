// Paths of the life-service group.
import { segment } from '@/core/paths'

export const LIFE_SERVICE_PATH = '/lifeService'
/** the partner neighbourhood-service page 邻里助 */
export const LINLIZHU_PATH = '/linlizhu'

export function lifeGroupItemsPath(title: unknown, id: unknown, typeNum: unknown): string {
  return '/lifeGroupItems/' + segment(title) + '/' + segment(id) + '/' + segment(typeNum)
}
