// Component-wide values: offered to templates as global properties, and importable by screens.
import type { App } from 'vue'
import type { Router } from 'vue-router'
import { http, errorTable } from './http'
import { api } from './api'
import { lstore } from './lstore'
import { storedAvatar, storedUser } from './session'
import { kit } from '@/platform/kit'
import { settings, APP_NAME, DEFAULT_AVATAR } from './settings'
import { ellipsis, formatDate } from './filters'
import { rem } from './rem'

/** one step back in the router history (the screens' back arrows) */
export function back(router: Router): void {
  router.back()
}

export interface StartValues {
  $TOKEN: string
  $USER_ID: string
  $NIKE_NAME: string
  $AVATAR: string
}

function readStartValues(): StartValues {
  const nick = lstore.getData('NIKE_NAME')
  const user = storedUser()
  return {
    $TOKEN: user?.token ?? '',
    $USER_ID: user?.user_id ?? '',
    $NIKE_NAME: typeof nick === 'string' ? nick : '',
    $AVATAR: storedAvatar() || DEFAULT_AVATAR,
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $error: typeof errorTable
    $kit: typeof kit
    $ajax: typeof http
    $InertFaceApi: typeof api
    $APP_NAME: string
    $APPID: string
    $HOST: string
    $TOKEN: string
    $USER_ID: string
    $NIKE_NAME: string
    $AVATAR: string
    $lstore: typeof lstore
    back: () => void
    ellipsis: typeof ellipsis
    formatDate: typeof formatDate
  }
}

export function installGlobals(app: App, router: Router): void {
  const g = app.config.globalProperties
  g.$error = errorTable
  g.$kit = kit
  app.use(rem)
  g.ellipsis = ellipsis
  g.formatDate = formatDate
  g.$ajax = http
  g.$InertFaceApi = api
  g.$APP_NAME = APP_NAME
  g.$APPID = settings.wechatAppId
  g.$HOST = settings.host
  Object.assign(g, readStartValues())
  g.$lstore = lstore
  g.back = () => back(router)
}
