// The link a shared item carries, apart from the share sheet (./shareArticle): a screen builds
// its link up front and loads the sheet's code only when the user shares.
import { settings } from '@/core/settings'

/** the link a shared item carries: the app's path on the web page base ("…/share/#/article/N1") */
export function shareLink(path: string, host: string = settings.host): string {
  // the base ends in "/" already: one slash, not two, before the hash
  return host.replace(/\/+$/, '') + '/#' + path
}
