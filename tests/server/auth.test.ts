// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../server/app'
import { control, post, TOKEN, type StandIn } from './helpers'

/**
 * A new server for each test matters here because tokens are revoked and points granted, which
 * would otherwise carry over.
 */
let app: StandIn
beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/**
 * The body repeats the HTTP code as text, "401" and not the number.
 */
const signedOut = { status: '401', message: '未登录或登录已过期' }

describe('token check on "/api/" paths', () => {
  // These requests are injected directly so that the test decides on each header itself. Missing
  // and unknown tokens must give the same answer.
  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'tok-nobody', authentication: 'tok-nobody' }],
  ])('answers 401 with %s', async (_case, headers) => {
    const res = await app.inject({ method: 'POST', url: '/api/KsNews/insert_KsNews_GOOD.do', payload: 'news_id=N1001', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers } })
    expect(res.statusCode).toBe(401)
    expect(res.json()).toEqual(signedOut)
  })

  // Just one of the two headers is set in each run, so the server may not insist on both.
  it.each(['authorization', 'authentication'])('accepts the token in "%s" alone', async (name) => {
    const res = await app.inject({ method: 'POST', url: '/api/UserIntegral/doChangeIntegralRead.do', payload: 'user_id=U1001', headers: { 'content-type': 'application/x-www-form-urlencoded', [name]: TOKEN } })
    expect(res.statusCode).toBe(200)
  })

  it('leaves "/api_p/" paths open to guests', async () => {
    expect((await post(app, '/api_p/KsNews/selectById.do', { news_id: 'N1001', user_id: 'ID_401' })).code).toBe(200)
  })

  // Even an unmatched path must answer in JSON, with the code as text, so that a caller can parse
  // it like any other reply.
  it('answers unknown catalogue paths with 404 JSON', async () => {
    const res = await post(app, '/api_p/Nothing/here.do')
    expect(res.code).toBe(404)
    expect(res.json().status).toBe('404')
  })
})

describe('refreshToken', () => {
  // The second refresh is made with the token from the first, which shows that an issued token can
  // itself be renewed. The loop then uses all three.
  it('issues a fresh working token each time and keeps the old ones valid', async () => {
    const first = (await post(app, '/api/UserMain/refreshToken.do', { user_id: 'U1001' }, TOKEN)).json()
    expect(first).toMatchObject({ status: 1, user_id: 'U1001' })
    expect(first.token).not.toBe(TOKEN)
    const second = (await post(app, '/api/UserMain/refreshToken.do', { user_id: 'U1001' }, first.token)).json()
    expect(second.token).not.toBe(first.token)
    for (const token of [TOKEN, first.token, second.token]) {
      expect((await post(app, '/api/UserMain/updateGtCId.do', { gt_client_id: 'cid-1', id: 'U1001' }, token)).json().status).toBe(1)
    }
  })

  // A token of another user gives HTTP 200 with `status` 0, a revoked one gives HTTP 401. The
  // mismatch has to be tried first, since revoking `TOKEN` spoils it for later requests.
  it('refuses a token of another user, and a revoked token', async () => {
    const mismatch = await post(app, '/api/UserMain/refreshToken.do', { user_id: 'U1002' }, TOKEN)
    expect(mismatch.code).toBe(200)
    expect(mismatch.json().status).toBe(0)
    await control(app, 'state', { revokeToken: TOKEN })
    const revoked = await post(app, '/api/UserMain/refreshToken.do', { user_id: 'U1001' }, TOKEN)
    expect(revoked.code).toBe(401)
  })
})

describe('readContentAndVideo', () => {
  // A repeat still succeeds but grants 0. Reading without an item counts as one more key of its
  // own, so three of the five calls pay 5 points: 120 + 15 = 135.
  it('grants points once per user and item, and once per user without an item', async () => {
    const read = (body: Record<string, string>) => post(app, '/api/UserIntegral/doChangeIntegralRead.do', body, TOKEN)
    expect((await read({ user_id: 'U1001', news_id: 'N1001' })).json()).toMatchObject({ status: 1, integral: 5 })
    expect((await read({ user_id: 'U1001', news_id: 'N1001' })).json()).toMatchObject({ status: 1, integral: 0 })
    expect((await read({ user_id: 'U1001', news_id: 'N1002' })).json().integral).toBe(5)
    expect((await read({ user_id: 'U1001' })).json().integral).toBe(5)
    expect((await read({ user_id: 'U1001' })).json().integral).toBe(0)
    // An empty change leaves the state as it is and returns it, so this call serves as a read.
    const users = (await control(app, 'state', {})).users
    expect(users.U1001.integral).toBe(120 + 15)
  })
})

describe('push registration', () => {
  it('records the client id for the user', async () => {
    await post(app, '/api/UserMain/updateGtCId.do', { gt_client_id: 'cid-42', id: 'U1001' }, TOKEN)
    // The whole record is compared, so the user id is stored along with the client id.
    expect((await control(app, 'state', {})).users.U1001.push).toEqual({ gt_client_id: 'cid-42', id: 'U1001' })
  })
})
