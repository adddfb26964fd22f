// The sign-in group ("/signin", "/register/:isNewUser", "/resetPassword", "/smsLogin"); its paths
// are in ./paths. None is cached or guarded; each screen is a part loaded on demand, so the
// start route carries none of them.
import type { RouteRecordRaw } from 'vue-router'
import { RESET_PASSWORD_PATH, SIGN_IN_PATH, SMS_LOGIN_PATH } from './paths'

export const signInRoutes: RouteRecordRaw[] = [
  {
    path: SIGN_IN_PATH,
    name: 'login',
    component: () => import('./SignInScreen.vue'),
    meta: { title: '登录', slide: 1, forGuest: true },
  },
  {
    path: '/register/:isNewUser',
    name: 'register',
    component: () => import('./RegisterScreen.vue'),
    props: true,
    meta: { title: '注册', slide: 1, forGuest: true },
  },
  {
    path: RESET_PASSWORD_PATH,
    name: 'resetPassword',
    component: () => import('./ResetPasswordScreen.vue'),
    meta: { title: '重置密码', slide: 1, forGuest: true },
  },
  {
    path: SMS_LOGIN_PATH,
    name: 'smsLogin',
    component: () => import('./SmsLoginScreen.vue'),
    meta: { title: '短信登录', slide: 1, forGuest: true },
  },
]
