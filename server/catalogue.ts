// Registers catalogue operations: form-encoded POSTs answered with the JSON envelope.
// Paths under "/api/" act for the signed-in user and need a valid token.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { StandInState } from './state.js'
import type { UserRecord } from './fixtures/types.js'
import { formOf, NOT_SIGNED_IN, type Form } from './protocol.js'

export interface OpContext {
  state: StandInState
  /** the token's user on "/api/" paths; undefined elsewhere */
  userId?: string
  request: FastifyRequest
}

export type OpHandler = (form: Form, ctx: OpContext) => Record<string, unknown> | Promise<Record<string, unknown>>

/** The token as the app sends it: the same value in "Authorization" and "Authentication". */
export function tokenUser(state: StandInState, request: FastifyRequest): string | undefined {
  for (const name of ['authorization', 'authentication']) {
    const raw = request.headers[name]
    const value = (Array.isArray(raw) ? raw[0] : raw)?.replace(/^Bearer\s+/i, '').trim()
    const user = state.userOfToken(value)
    if (user) return user
  }
  return undefined
}

/**
 * The resident an "/api/" operation acts for: the token's user, when the request names no
 * other (`user_id` absent, or the same). Undefined when it names someone else.
 */
export function ownUser(form: Form, ctx: OpContext): string | undefined {
  if (!ctx.userId) return undefined
  return !form.user_id || form.user_id === ctx.userId ? ctx.userId : undefined
}

/** The record of the resident an "/api/" operation acts for (see `ownUser`). */
export function ownRecord(form: Form, ctx: OpContext): UserRecord | undefined {
  const userId = ownUser(form, ctx)
  return userId ? ctx.state.users.get(userId) : undefined
}

export const NOT_OWN_USER = '用户信息不一致，请重新登录'

export function needsToken(path: string): boolean {
  return path.startsWith('/api/')
}

/**
 * "/api/" operations that answer a request carrying no token at all with a refusal in the body
 * (HTTP 200) instead of HTTP 401: the profile, which screens open to guests ask for (the
 * volunteer sign-up) and whose refusal the app handles itself. An unknown token is still 401.
 */
const REFUSED_TO_GUESTS: ReadonlySet<string> = new Set(['/api/UserMain/selectDetails.do'])

function carriesToken(request: FastifyRequest): boolean {
  return ['authorization', 'authentication'].some((name) => {
    const raw = request.headers[name]
    return Boolean((Array.isArray(raw) ? raw[0] : raw)?.replace(/^Bearer\s+/i, '').trim())
  })
}

export function registerOps(app: FastifyInstance, state: StandInState, ops: Record<string, OpHandler>): void {
  for (const [path, handler] of Object.entries(ops)) {
    app.post(path, async (request, reply) => {
      let userId: string | undefined
      if (needsToken(path)) {
        userId = tokenUser(state, request)
        if (!userId) {
          if (REFUSED_TO_GUESTS.has(path) && !carriesToken(request)) return NOT_SIGNED_IN
          return reply.code(401).send(NOT_SIGNED_IN)
        }
      }
      return handler(formOf(request.body), { state, userId, request })
    })
  }
}
