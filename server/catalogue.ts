// Registers catalogue operations: form-encoded POSTs answered with the JSON envelope.
// Paths under "/api/" act for the signed-in user and need a valid token.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { StandInState } from './state.js'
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
 * The user a write on an "/api/" path acts for: the token's user, provided the form's
 * `user_id` (when sent) names the same one. A mismatch answers undefined, so the write is
 * refused instead of landing on the wrong resident.
 */
export function actingUser(form: Form, ctx: OpContext): string | undefined {
  if (!ctx.userId) return undefined
  return form.user_id === undefined || form.user_id === ctx.userId ? ctx.userId : undefined
}

export const USER_MISMATCH = '用户信息不一致，请重新登录'

export function needsToken(path: string): boolean {
  return path.startsWith('/api/')
}

export function registerOps(app: FastifyInstance, state: StandInState, ops: Record<string, OpHandler>): void {
  for (const [path, handler] of Object.entries(ops)) {
    app.post(path, async (request, reply) => {
      let userId: string | undefined
      if (needsToken(path)) {
        userId = tokenUser(state, request)
        if (!userId) return reply.code(401).send(NOT_SIGNED_IN)
      }
      return handler(formOf(request.body), { state, userId, request })
    })
  }
}
