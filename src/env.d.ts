/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Optional, since ./core/settings falls back with `||`, so an empty string also yields the
 * default.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_HOST?: string
  readonly VITE_WECHAT_APPID?: string
  /**
   * Used as given, with no slash added: it must still end in an empty `url=`.
   */
  readonly VITE_IMAGE_PROXY?: string
  readonly VITE_PARTNER_URL?: string
  readonly VITE_GOV_MAILBOX_URL?: string
  readonly VITE_GOV_PORTAL_URL?: string
  readonly VITE_GOV_OPEN_URL?: string
  readonly VITE_GOV_SERVICE_URL?: string
}
