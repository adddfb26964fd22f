// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../server/app'
import { control, post, type StandIn } from './helpers'

const DETAIL = '/api_p/KsNews/selectById.do'
const REPLY = '/api/KsNews/insert_KsNews_REPLY.do'
const COLLECT = '/api/KsNews/insert_KsNews_COLLECT.do'

let app: StandIn
beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

// the log lives in the server state; the personal-centre routes answer it to the app.
// U1002 has no history from before the run (U1001's is seeded: see logs.test.ts).
const trail = (a: StandIn) => a.state.userLog
const USER = 'U1002'
const TOKEN = 'tok-U1002'

describe('the resident\'s trail', () => {
  it('logs a signed-in visit once per item (newest first), never a guest\'s', async () => {
    await post(app, DETAIL, { news_id: 'N1001', user_id: USER })
    await post(app, DETAIL, { news_id: 'N1004', user_id: USER })
    await post(app, DETAIL, { news_id: 'N1001', user_id: USER })
    await post(app, DETAIL, { news_id: 'N1005', user_id: 'ID_401' })
    const visits = trail(app).list(USER, 'browse')
    expect(visits.map((e) => e.news_id)).toEqual(['N1001', 'N1004'])
    expect((visits[0].details as { news_title: string }).news_title).not.toBe('')
    expect(trail(app).list('ID_401', 'browse')).toEqual([])
  })

  it('logs comments and follows the collection toggle; reset empties it', async () => {
    await post(app, REPLY, { news_id: 'N1004', reply_content: '好', user_id: USER }, TOKEN)
    expect(trail(app).list(USER, 'comment')).toMatchObject([{ news_id: 'N1004', reply_content: '好' }])
    // the resident may hold seeded collections: the toggle adds on top and takes away again
    const seeded = trail(app).list(USER, 'collect').map((e) => e.news_id)
    await post(app, COLLECT, { news_id: 'N1004', user_id: USER }, TOKEN)
    expect(trail(app).list(USER, 'collect').map((e) => e.news_id)).toEqual(['N1004', ...seeded])
    await post(app, COLLECT, { news_id: 'N1004', user_id: USER }, TOKEN)
    expect(trail(app).list(USER, 'collect').map((e) => e.news_id)).toEqual(seeded)
    await control(app, 'reset', {})
    expect(trail(app).list(USER, 'comment')).toEqual([])
  })
})
