// @vitest-environment node
// The stand-in answers every operation that the media and account screens call, at the path
// the app's catalogue holds, and the test control reaches each of them.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../server/app'
import { catalogue } from '../../src/core/catalogue'
import { control, post, TOKEN, type StandIn } from './helpers'

// operations posted with a record or none (the page-in-path and GET forms are not theirs)
const paths = new Map<string, string>(
  Object.entries(catalogue)
    .filter(([, entry]) => entry.form === 'R' || entry.form === 'C' || entry.form === 'W')
    .map(([name, entry]) => [name, entry.path]),
)

const called = [
  // video, audio, live, search, picture wall, special topics
  'selectAppNewsDetail', 'activityCommentList', 'addNewsReply', 'newsGood', 'newsCollect', 'readContentAndVideo',
  'selectNewTypeClass', 'selectNewTypeList', 'searchKeyWords', 'selectAppNews', 'thmemeChildDetails', 'thmemeChildById',
  // sign-in, profile, lists, points, versions and texts
  'getCheckCode', 'doLogin', 'doSign', 'doReset', 'checkUserSign', 'thirdLogin', 'getMineMain', 'getMineUpdateAvatar',
  'updateUserName', 'feedBack', 'getMineBrowLog', 'getMineActivityLog', 'getMineReplyLog', 'getMineCollectLog',
  'headNavList', 'scoreRule', 'selectSignList', 'mineSignUp', 'selectListScore', 'addroidUpdate', 'appManagerListAll',
  'agreement', 'aboutChengwan',
]

let app: StandIn
beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

describe('operations of the media and account screens', () => {
  it('are all in the catalogue', () => {
    expect(called.filter((name) => !paths.has(name))).toEqual([])
  })

  it.each(called)('%s is answered, with or without its fields, and can be made to fail', async (name) => {
    const path = paths.get(name)!
    const bare = await post(app, path, {}, TOKEN)
    expect(bare.code).toBe(200)
    expect(bare.json()).toHaveProperty('status')
    await control(app, 'fail', { path, kind: 'status', value: '0' })
    expect((await post(app, path, {}, TOKEN)).json()).toEqual({ status: '0', message: '操作失败(测试)' })
  })
})
