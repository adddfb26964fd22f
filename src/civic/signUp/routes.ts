// The sign-up group ("/signForm/:id", "/signFinished"); its paths are in ./paths.
import type { RouteRecordRaw } from 'vue-router'

export const signUpRoutes: RouteRecordRaw[] = []
