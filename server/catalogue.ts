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
