// Every feature's route groups, handed to the core's assembly by the entry.
import type { RouteGroups } from './core/routes'
import { newsRoutes } from './news/routes'
import { mediaRoutes } from './news/media/routes'
import { specialRoutes } from './news/special/routes'
import { liveRoutes } from './news/live/routes'
import { guideRoutes } from './account/guide/routes'
import { signInRoutes } from './account/signin/routes'
import { mineRoutes } from './account/mine/routes'
import { activityRoutes } from './civic/activity/routes'
import { signUpRoutes } from './civic/signUp/routes'
import { lifeServiceRoutes } from './civic/lifeService/routes'
import { wenZhengRoutes } from './civic/wenZheng/routes'
import { eraRoutes } from './civic/era/routes'

/**
 * Ties each feature's route rows to the key under which the core's assembly receives them. It
 * holds no logic: the arrays are passed on by reference, and the annotation has the compiler check
 * the object against `RouteGroups`. Importing this module evaluates all twelve route modules,
 * whatever screen is opened first.
 */
export const routeGroups: RouteGroups = {
  guide: guideRoutes,
  news: newsRoutes,
  signIn: signInRoutes,
  mine: mineRoutes,
  activity: activityRoutes,
  signUp: signUpRoutes,
  lifeService: lifeServiceRoutes,
  media: mediaRoutes,
  wenZheng: wenZhengRoutes,
  special: specialRoutes,
  live: liveRoutes,
  era: eraRoutes,
}
