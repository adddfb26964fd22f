// The route guard: guarded rows open only with a token in the store. A guest's link that
// carries "?token=" signs in once the server has accepted that token.
import type { Router, RouteLocationNormalized } from 'vue-router'
import { http } from './http'
import { useAppStore } from './store'
import { signIn } from './session'
import { isOk } from './reply'
import { formBody, FORM_TYPE } from './requestParts'
import { catalogue } from './catalogue'
import { textOf } from './text'
import { signInLocation } from './paths'

/** the token check goes to the renewal's own path */
export const LINK_CHECK_PATH = catalogue.refreshToken.path
const TOKEN_MARK = '?token='

/** token and user id of a link such as "/activityDetails/7/U1001?token=abc" */
export function readLinkSignIn(fullPath: string): { token: string; userId: string; path: string } | null {
  const at = fullPath.indexOf(TOKEN_MARK)
  if (at < 0) return null
  const before = fullPath.slice(0, at)
  const segments = before.split('/')
  return { token: fullPath.slice(at + TOKEN_MARK.length), userId: segments[segments.length - 1], path: before }
}

interface CheckReply {
  status?: unknown
  token?: unknown
  user_id?: unknown
}

async function askServer(token: string, userId: string): Promise<CheckReply | null> {
  try {
    const response = await http.post(LINK_CHECK_PATH, formBody({ user_id: userId }), {
      headers: {
        'Content-Type': FORM_TYPE,
        Authorization: token,
        Authentication: token,
      },
    })
    return response.status === 200 && response.data && typeof response.data === 'object' ? (response.data as CheckReply) : null
  } catch {
    return null
  }
}

/** reloads the page at `path`; the token leaves the address and the history entry is replaced */
export function reloadAt(path: string): void {
  history.replaceState(history.state, '', location.pathname + location.search + '#' + path)
  location.reload()
}

export interface GuardOptions {
  /** how the page starts again after a link sign-in (a test passes its own) */
  reload?: (path: string) => void
}

export function installGuard(router: Router, { reload = reloadAt }: GuardOptions = {}): void {
  router.beforeEach(async (to: RouteLocationNormalized) => {
    if (!to.matched.some((row) => row.meta.requireAuth)) return true
    const store = useAppStore()
    if (store.token) return true

    const link = readLinkSignIn(to.fullPath)
    if (link && link.token) {
      const reply = await askServer(link.token, link.userId)
      const token = reply && isOk(reply) ? textOf(reply.token) : ''
      if (reply && token) {
        // a reply without its user id: the server accepted the token for the link's user
        const userId = textOf(reply.user_id) || link.userId
        signIn({ token, userId, kind: 'link' })
        reload(link.path)
        return false
      }
    }
    // a refused link's token is still a secret: it does not travel on in the sign-in address
    return signInLocation(link ? link.path : to.fullPath)
  })
}
