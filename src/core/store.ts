// The app store. Values persist as plain text straight in local storage (not through $lstore).
import { defineStore } from 'pinia'
import { lstore } from './lstore'

function stored(key: string): string {
  try {
    return localStorage.getItem(key) || ''
  } catch {
    return ''
  }
}

function persist(key: string, value: unknown): void {
  try {
    if (value === null || value === undefined) localStorage.removeItem(key)
    else localStorage.setItem(key, String(value))
  } catch (e) {
    console.warn('store: could not persist', key, e)
  }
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

type Mutation = (state: AppState, value?: unknown) => void

const mutations: Record<string, Mutation> = {
  login(state, value) {
    persist('token', value)
    state.token = value === undefined || value === null ? '' : String(value)
  },
  set_token(state, value) {
    state.token = value === undefined || value === null ? '' : String(value)
    persist('token', state.token)
  },
  set_userid(state, value) {
    state.userid = String(value ?? '')
    persist('userid', state.userid)
  },
  logout(state) {
    persist('token', null)
    state.token = null
  },
  set_app_text(state, value) {
    state.app_text = String(value ?? '')
    persist('app_text', state.app_text)
  },
  set_appid(state, value) {
    state.app_id = String(value ?? '')
    persist('site_current_app_id', state.app_id)
  },
  set_login_go(state, value) {
    state.after_login_go = String(value ?? '')
    persist('site_current_login_go', state.after_login_go)
  },
  retry_count_add(state) {
    state.retry_count += 1
  },
  title(state, value) {
    state.title = String(value ?? '')
  },
}

export type MutationName =
  | 'login'
  | 'set_token'
  | 'set_userid'
  | 'logout'
  | 'set_app_text'
  | 'set_appid'
  | 'set_login_go'
  | 'retry_count_add'
  | 'title'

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
  actions: {
    /** commits a mutation by name with at most one value */
    commit(name: MutationName, value?: unknown): void {
      mutations[name](this.$state, value)
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

/**
 * The start-up commit: a stored token (read through `$lstore`, so one that a renewal left as
 * JSON text comes back parsed) is committed with `login` and so stored again as plain text.
 * An empty, zero or false value is no token.
 */
export function commitStoredToken(store: AppStore): void {
  const token = lstore.getData('token')
  if (token) store.commit('login', token)
}
