// The app store. Values persist as plain text straight in local storage (not through $lstore).
import { defineStore } from 'pinia'
import { plainText, removeEntry, writeEntry } from './storage'

/** a stored value of the wrong kind (a record, a list, a huge text) counts as none */
const stored = plainText

function persist(key: string, value: string | null): void {
  if (value === null) removeEntry(key)
  else writeEntry(key, value)
}

export const GUEST_ID = 'ID_401'

export interface AppState {
  token: string | null
  userid: string
  user: Record<string, unknown>
  title: string
  app_text: string
  app_id: string
  retry_count: number
  after_login_go: string
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    token: stored('token'),
    userid: stored('userid') || GUEST_ID,
    user: {},
    title: '',
    app_text: '',
    app_id: stored('site_current_app_id'),
    retry_count: 0,
    after_login_go: stored('site_current_login_go'),
  }),
  getters: {
    getUser: (state) => state.userid,
  },
  // The store's mutations, one typed action each. `title` is also a state field, so its
  // action is `set_title`; every other action carries its mutation's name.
  actions: {
    /** stores the token as plain text under "token", then sets it */
    login(token: string): void {
      persist('token', token)
      this.token = token
    },
    /** sets the token, then stores it as plain text */
    set_token(token: string): void {
      this.token = token
      persist('token', token)
    },
    set_userid(userId: string): void {
      this.userid = userId
      persist('userid', userId)
    },
    /** removes the stored token and sets it to null; `userid` stays */
    logout(): void {
      persist('token', null)
      this.token = null
    },
    set_app_text(text: string): void {
      this.app_text = text
      persist('app_text', text)
    },
    set_appid(appId: string): void {
      this.app_id = appId
      persist('site_current_app_id', appId)
    },
    set_login_go(path: string): void {
      this.after_login_go = path
      persist('site_current_login_go', path)
    },
    retry_count_add(): void {
      this.retry_count += 1
    },
    set_title(title: string): void {
      this.title = title
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

