// The app's own texts and its Android versions.
import type { OpHandler } from '../catalogue.js'
import { about, agreement, versions } from '../fixtures/appInfo.js'
import { ok, okList, pageOf } from '../protocol.js'

export function appInfoOps(): Record<string, OpHandler> {
  return {
    // addroidUpdate: the newest version
    '/api_p/AppManager/android/select.do': () => ok({ data: structuredClone(versions[0]) }, '查询成功'),
    // appManagerListAll: every version, newest first
    '/api_p/AppManager/android/selectAllPage.do': (form) => okList(pageOf(form, structuredClone(versions))),
    // agreement
    '/api_p/SysNews/agreement': () => ok({ data: structuredClone(agreement) }, '查询成功'),
    // aboutChengwan
    '/api_p/SysNews/about': () => ok({ data: structuredClone(about) }, '查询成功'),
  }
}
