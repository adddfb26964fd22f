// The 问政 group ("/wenZheng" and its screens), in route-table order; its paths are in
// ./paths. Every row is guarded and slides in from the right; each screen is a part of its
// own, loaded on demand, and is made anew on every visit.
import type { LocationQueryValue, RouteLocationNormalized, RouteMeta, RouteRecordRaw } from 'vue-router'
import { WEN_ZHENG_PATHS as PATHS } from './paths'

const meta = (title: string): RouteMeta => ({ title, slide: 1, requireAuth: true, forGuest: true })

/** a query value as text: the first of several, '' when missing */
function queryText(value: LocationQueryValue | LocationQueryValue[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}

/** the suggestion and meeting forms are the message screen of their kind (the question form's row hands over a parameter) */
const messageScreen = () => import('./messages/MessageScreen.vue')

export const wenZhengRoutes: RouteRecordRaw[] = [
  { path: PATHS.wenZheng, component: () => import('./hub/WenZheng.vue'), meta: meta('问政') },
  {
    path: PATHS.city,
    component: () => import('./hub/CityFrame.vue'),
    props: (route: RouteLocationNormalized) => ({ link: queryText(route.query.link), title: queryText(route.query.title) }),
    meta: meta('问政政府'),
  },
  { path: '/wenZhengSpeek/:userid', component: () => import('./messages/SpeekScreen.vue'), props: true, meta: meta('问政') },
  { path: '/wenZhengMessage/:feeds', component: () => import('./messages/MessageList.vue'), props: true, meta: meta('问政') },
  { path: '/wenZhengInfo/:id/:feeds', component: () => import('./messages/MessageInfo.vue'), props: true, meta: meta('问政') },
  { path: PATHS.feedBack, component: messageScreen, props: { kind: 'suggestion' }, meta: meta('问政') },
  { path: PATHS.works, component: () => import('./works/WorksScreen.vue'), meta: meta('问政') },
  { path: PATHS.media, component: () => import('./media/InterviewList.vue'), meta: meta('在线访谈') },
  { path: '/wenZhengArticle/:id', component: () => import('./PolicyArticle.vue'), props: true, meta: meta('问政') },
  { path: PATHS.meeting, name: 'wenZhengMeeting', component: () => import('./meeting/MeetingScreen.vue'), meta: meta('问政') },
  // the same article for every id
  { path: '/meetingArticle/:id', name: 'meetingArticle', component: () => import('./meeting/MeetingArticle.vue'), props: true, meta: meta('问政') },
  { path: PATHS.meetingSpeak, name: 'meetingSpeak', component: messageScreen, props: { kind: 'meeting' }, meta: meta('问政') },
]
