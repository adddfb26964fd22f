// Build-time settings. Each one can be overridden by a Vite env variable; the defaults
// fit the stand-in server, which serves the app and answers its API on one origin.

const env = import.meta.env

function pageOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin + '/'
  // inside the container the start page is a local file: talk to the server directly
  return 'http://127.0.0.1:8082/'
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/'
}

export const settings = {
  /** root address of the app's HTTP server */
  apiBase: withSlash(env.VITE_API_BASE || pageOrigin()),
  /** base address of the web pages behind shared links; ends in "/" */
  host: withSlash(env.VITE_HOST || pageOrigin() + 'share/'),
  /** WeChat application id */
  wechatAppId: env.VITE_WECHAT_APPID || 'wx5a3c0e6f8d2b1a47',
  /** image proxy: link path and query with `appid` first and `url` last and empty */
  imageProxy: env.VITE_IMAGE_PROXY || pageOrigin() + 'imgproxy?appid=chengwan&url=',
  /** the partner neighbourhood-service page 邻里助 */
  partnerUrl: env.VITE_PARTNER_URL || pageOrigin() + 'outside/linlizhu.html',
  /** outside government pages of the 问政 hub: the district head's mailbox ("区长邮箱") */
  govMailboxUrl: env.VITE_GOV_MAILBOX_URL || pageOrigin() + 'outside/mailbox.html',
  /** the district site's policy-interpretation column ("政策解读") */
  govPortalUrl: env.VITE_GOV_PORTAL_URL || pageOrigin() + 'outside/portal.html',
  /** the district site's policy-file column ("政策文件") */
  govOpenUrl: env.VITE_GOV_OPEN_URL || pageOrigin() + 'outside/open.html',
  /** the city's online service hall on the district ("政务服务网") */
  govServiceUrl: env.VITE_GOV_SERVICE_URL || pageOrigin() + 'outside/service.html',
}

export const APP_NAME = '乐享澄湾'
/** the headline channel: start route and the channel bar's default */
export const HEADLINE_CHANNEL_ID = 'D33F1A79703C4F89840416E9CA76BE97'
export const START_PATH = `/feeds/${HEADLINE_CHANNEL_ID}/头条`
/** the fixed channels whose feed body is not the news list; the video and audio ones are also their tabs' parent */
export const VIDEO_CHANNEL_ID = '8F91FB977122453DA82ACF6FE3F5CAFA'
export const AUDIO_CHANNEL_ID = '9541A09E33FA4361BCEF127BB4D06DF0'
export const PICTURE_CHANNEL_ID = '11178AA07B384AF8AD8EA416EA7AD80C'
/** the start page sends no request of its own for these: their bodies ask other things */
export const OWN_BODY_CHANNEL_IDS: readonly string[] = [VIDEO_CHANNEL_ID, AUDIO_CHANNEL_ID, PICTURE_CHANNEL_ID]
/** placeholder picture of news rows and the lazy image directive */
export const NO_IMAGE = '../static/notImageNews.png'
export const DEFAULT_AVATAR = '../static/defaultAvatar.png'
