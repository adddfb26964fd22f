// The sign-in group ("/signin", "/register/:isNewUser", "/resetPassword", "/smsLogin"); its paths are in ./paths.
import type { RouteRecordRaw } from 'vue-router'

export const signInRoutes: RouteRecordRaw[] = []
