/*
 * Checks the app's table of server operations and what the calls built from it send and hand back.
 * A second copy of the table is kept here and compared with the catalogue, then drives one call
 * per operation against a scripted server that records the requests. Two operations that judge
 * their replies, selectAppNews and getMineMain, get cases of their own. The last part checks the
 * types of records and replies, which a type check proves rather than the test run.
 */
import { describe, it, expect, expectTypeOf, beforeEach, vi } from 'vitest'
import { scriptServer } from '../support/fetchFake'

// vi.mock is hoisted above the imports, so the api module gets the fake kit when it loads. The
// factory has to import the fake itself, because the static imports have not run at that point.
// The `kit` imported below is the same object, which is how the tests see the toasts the api
// shows.
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import { api, catalogue } from '@/core/api'
import type { NewsRecord } from '@/news/newsRecord'
import type { ChannelRecord } from '@/news/channelRecord'
import type { CommentRecord } from '@/components/commentRecord'
import type { ActivityRow } from '@/civic/activity/activityRecord'
import { kit, resetKit } from '../support/kitFake'

/**
 * The form decides the arguments of a call and what goes out: R posts a record, C posts an empty
 * body, P adds a page number to the address and posts the rest, G is a GET with two values in its
 * address. W is for the two operations that judge the reply before the callback gets anything.
 */
type Form = 'R' | 'C' | 'W' | 'P' | 'G'

// The operations as the protocol lists them; G paths show where their two values go.
const TABLE: [name: string, path: string, form: Form][] = [
  ['headNavList', '/api_p/BaseDir/selectNewType.do', 'C'],
  ['selectAppNews', '/api_p/KsNews/selectAll.do', 'W'],
  ['selectNewTypeClass', '/api_p/BaseDir/selectNewTypeSecondByPid.do', 'R'],
  ['selectThemeList', '/api_p/theme/selectListByPageHelper.do', 'R'],
  ['selectNewTypeList', '/api_p/KsNews/selectAll2.do', 'R'],
  ['selectAppNewsDetail', '/api_p/KsNews/selectById.do', 'R'],
  ['getCheckCode', '/api_p/UserMain/getCheckCode.do', 'R'],
  ['doSign', '/api_p/UserMain/doSign.do', 'R'],
  ['doLogin', '/api_p/UserMain/doLogin.do', 'R'],
  ['doReset', '/api_p/UserMain/doReset.do', 'R'],
  ['selectByScore', '/api/UserIntegral/selectListByPageHelper.do', 'R'],
  ['selectListActivity', '/api_p/ActivityKsNews/selectListByPageHelper.do', 'R'],
  ['selectActivity', '/api/UserMain/selectActivityLog.do', 'R'],
  ['addNewsReply', '/api/KsNews/insert_KsNews_REPLY.do', 'R'],
  ['getNewsReplyInfo', '/api_p/KsNews/selectReplyList.do', 'R'],
  ['newsGood', '/api/KsNews/insert_KsNews_GOOD.do', 'R'],
  ['newsCollect', '/api/KsNews/insert_KsNews_COLLECT.do', 'R'],
  ['selectActivityDetail', '/api_p/ActivityKsNews/selectById.do', 'R'],
  ['activityGood', '/api/ActivityKsNews/insert_KsNews_GOOD.do', 'R'],
  ['KsNews_ACTIVITY_VOTE', '/api/ActivityKsNews/KsNews_ACTIVITY_VOTE.do', 'R'],
  ['activityCollect', '/api/ActivityKsNews/insert_KsNews_COLLECT.do', 'R'],
  ['activityCommentList', '/api_p/ActivityKsNews/selectReplyList.do', 'R'],
  ['activityAddReply', '/api/ActivityKsNews/insert_KsNews_REPLY.do', 'R'],
  ['getMineBrowLog', '/api/UserMain/selectBrowseLog.do', 'R'],
  ['getMineCollectLog', '/api/UserMain/selectCollectLog.do', 'R'],
  ['getMineActivityLog', '/api/UserMain/selectActivityLog.do', 'R'],
  ['getMineReplyLog', '/api/UserMain/selectReplyLog.do', 'R'],
  ['getMineUpdateAvatar', '/api/UserMain/updateHeadImg.do', 'R'],
  ['updateUserName', '/api/UserMain/updateUserName.do', 'R'],
  ['listBanners', '/api_p/KsAdvertising/selectListByPageHelper.do', 'R'],
  ['bannerDetail', '/api_p/KsAdvertising/selectDetails.do', 'R'],
  ['lifeServiceInfo', '/api_p/OttServices/selectAll.do', 'R'],
  ['lifeGroupItems', '/api_p/OttServices/selectInstantAlerts.do', 'R'],
  ['lifeGroupItemsArticle', '/api_p/OttServices/selectById.do', 'R'],
  ['checkUserSign', '/api_p/UserMain/doCheckUserSign.do', 'R'],
  ['signUpForm', '/api/ActivityKsNews/insert_KsNews_JOIN_ACTIVITY.do', 'R'],
  ['getMineMain', '/api/UserMain/selectDetails.do', 'W'],
  ['cancelSign', '/api/ActivityKsNews/cancel_KsNews_JOIN_ACTIVITY.do', 'R'],
  ['searchKeyWords', '/api_p/KsNews/selectListPageHelperByLike.do', 'R'],
  ['feedBack', '/api/Feedback/insert.do', 'R'],
  ['wechatLogin', '/api_p/wx/{1}/doOauth2.do?call_back_url={2}', 'G'],
  ['wechatIn', '/api_p/wx/redirect/{1}/greet?code={2}', 'G'],
  ['thirdLogin', '/api_p/UserMain/doThridSign.do', 'R'],
  ['wenZhengMessage', '/api/WenZheng/1/insert.do', 'R'],
  ['wenZhengSelectJob', '/api_p/BaseDir/selectUSER_JOB_TYPEList.do', 'C'],
  ['wenZhengMessageList', '/api_p/WenZheng/1/selectListByPageHelper.do', 'R'],
  ['wenZhengInfo', '/api_p/WenZheng/1/selectById.do', 'R'],
  ['wenZhengFeedClass', '/api_p/BaseDir/selectWENXZHENG_QUE_TYPEEList.do', 'R'],
  ['wenZhengFeedInset', '/api/WenZhengAdvise/insert.do', 'R'],
  ['wenZhengFeedList', '/api_p/WenZhengAdvise/selectListByPageHelper.do', 'R'],
  ['wenZhengMeethingList', '/api_p/WenZheng/2/selectListByPageHelper.do', 'R'],
  ['wenZhengMeethingArticle', '/api_p/WenZheng/2/selectById.do', 'R'],
  ['wenZhengMeethingInsert', '/api/WenZheng/2/insert.do', 'R'],
  ['wenZhengFeedInfo', '/api_p/WenZhengAdvise/selectById.do', 'R'],
  ['wenZhengFileList', '/api_p/wenZheng/PolicyFile/selectListByPage.do', 'R'],
  ['wenZhengWorks', '/api_p/wenzheng/selectLastOne_WorkReport.do', 'C'],
  ['wenZhengFileArticle', '/api_p/wenZheng/PolicyFile/selectDetails.do', 'R'],
  ['wenZhengLive', '/api_p/KsNews/selectVideoInterviewLive.do', 'R'],
  ['mineWenZheng1', '/api/WenZheng/1/select.do', 'R'],
  ['mineWenZheng2', '/api/WenZheng/2/select.do', 'R'],
  ['aboutChengwan', '/api_p/SysNews/about', 'R'],
  ['mineSignUp', '/api/UserIntegral/insertIntegralSign.do', 'R'],
  ['readContentAndVideo', '/api/UserIntegral/doChangeIntegralRead.do', 'R'],
  ['readShareScore', '/api/UserIntegral/doChangeIntegralShare.do', 'R'],
  ['refreshToken', '/api/UserMain/refreshToken.do', 'R'],
  ['selectListScore', '/api/UserIntegral/selectListByPageHelper.do', 'R'],
  ['scoreRule', '/api_p/UserIntegral/selectAll.do', 'C'],
  ['selectSignList', '/api/UserIntegral/selectIntegralSign.do', 'R'],
  ['getMineScore', '/api/UserIntegral/selectListByPageHelper.do', 'R'],
  ['thmemeChildById', '/api_p/themeChild/selectById.do', 'R'],
  ['thmemeChildDetails', '/api_p/themeChild/selectThemeDetails', 'R'],
  ['addroidUpdate', '/api_p/AppManager/android/select.do', 'C'],
  ['agreement', '/api_p/SysNews/agreement', 'C'],
  ['selectAllMap', '/api_p/era/EraStation/selectAllTree', 'C'],
  ['eraNewsList1', '/api_p/era/EraNews/get1.do', 'C'],
  ['eraNewsList2', '/api_p/era/EraNews/get2.do', 'C'],
  ['eraNewsList3', '/api_p/era/EraNews/get3.do', 'C'],
  ['eraNewsActivity1', '/api_p/era/EraDic/selectTypeForActivity1.do', 'C'],
  ['eraNewsActivity2', '/api_p/era/EraDic/selectTypeForActivity2.do', 'C'],
  ['selectListForActivityCenterZ', '/api_p/era/EraActivity/selectListForActivityCenterZ?pageNum=', 'P'],
  ['selectListForActivityCenterJ', '/api_p/era/EraActivity/selectListForActivityCenterJ?pageNum=', 'P'],
  ['selectEraActivityId', '/api_p/era/EraActivity/selectById.do', 'R'],
  ['selectEraClassId', '/api_p/era/EraDic/selectById.do', 'R'],
  ['EraActivitySign', '/api/era/EraActivity/apply.do', 'R'],
  ['EraActivityNews', '/api_p/era/EraNews/selectByNewsType', 'R'],
  ['pushListForChapter', '/api/UserMain/updateGtCId.do', 'R'],
  ['appManagerListAll', '/api_p/AppManager/android/selectAllPage.do', 'R'],
  ['EraActBaseMap', '/api_p/era/EraActBase/selectAll', 'C'],
];

/**
 * Status '1' and a user record make this reply pass for the two W operations as well, so one reply
 * can serve the whole table.
 */
const ok = { status: 200, data: { status: '1', message: 'ok', data: { user_name: 'Li' } } }

beforeEach(() => {
  // Several cases expect an exact number of toasts or steps back, so calls counted in one case
  // must not reach the next.
  vi.clearAllMocks()
  resetKit()
  localStorage.clear()
})

type AnyOp = (...args: unknown[]) => Promise<void>
/**
 * Looks an operation up by name with loose argument types, so that one test body can drive all the
 * forms. The strict types this goes around are checked under 'typed calling forms'.
 */
const op = (name: string) => (api as unknown as Record<string, AnyOp>)[name]

describe('the table', () => {
  it('has 88 operations over 85 paths in the five calling forms', () => {
    expect(Object.keys(catalogue)).toHaveLength(88)
    // Three paths fewer than operations: selectActivity and getMineActivityLog share one, and
    // selectByScore, selectListScore and getMineScore share another, so 88 - 1 - 2 = 85.
    expect(new Set(Object.values(catalogue).map((e) => e.path)).size).toBe(85)
    const forms = Object.values(catalogue).reduce<Record<string, number>>((n, e) => ({ ...n, [e.form]: (n[e.form] ?? 0) + 1 }), {})
    expect(forms).toEqual({ R: 69, C: 13, W: 2, P: 2, G: 2 })
  })

  it('matches the protocol both ways', () => {
    // A G entry keeps its address in two pieces around the first value: `path` comes before it and
    // `tail` between it and the second value, which ends the address. The places {1} and {2} are
    // put back here so that the entry can be compared with the table.
    const shown = Object.entries(catalogue).map(([name, e]) => [name, 'tail' in e ? `${e.path}{1}${e.tail}{2}` : e.path, e.form])
    // Array order counts in this comparison, so a new operation has to go to the same place in the
    // catalogue and in TABLE.
    expect(shown).toEqual(TABLE)
    expect(TABLE.map(([name]) => name).sort()).toEqual(Object.keys(catalogue).sort())
  })

  it('offers every operation and the POST helper', () => {
    for (const [name] of TABLE) expect(typeof op(name)).toBe('function')
    expect(typeof api.ajaxPost).toBe('function')
  })
})

describe('each operation sends to its path in its form', () => {
  it.each(TABLE)('%s', async (name, path, form) => {
    const sent = scriptServer(ok)
    const callback = vi.fn()
    // C takes the callback alone, P a page number and a record, G two values for the address. The
    // W form is split: getMineMain takes a bare user id, while selectAppNews takes a record and so
    // falls through to the last branch together with R.
    if (form === 'C') await op(name)(callback)
    else if (form === 'P') await op(name)(3, { pageSize: 10 }, callback)
    else if (form === 'G') await op(name)('acct', 'v=1', callback)
    else if (name === 'getMineMain') await op(name)('U1001', callback)
    else await op(name)({ news_id: 'N7', user_id: 'U1001' }, callback)

    expect(sent).toHaveLength(1)
    // A P path ends in "?pageNum=", so page 3 is simply appended. For G, wechatLogin becomes
    // /api_p/wx/acct/doOauth2.do?call_back_url=v=1: the second value goes in as it stands, with
    // its "=" not encoded.
    const expected =
      form === 'P' ? path + '3' : form === 'G' ? path.replace('{1}', 'acct').replace('{2}', 'v=1') : path
    expect(sent[0].url).toBe(expected)
    expect(sent[0].method).toBe(form === 'G' ? 'GET' : 'POST')
    // C still posts, with an empty text as its body, whereas a GET has no body at all. For P the
    // page number is absent here because it has gone into the address.
    const body = { C: '', P: 'pageSize=10', G: undefined, W: name === 'getMineMain' ? 'user_id=U1001' : 'news_id=N7&user_id=U1001', R: 'news_id=N7&user_id=U1001' }[form]
    expect(sent[0].body).toBe(body)
    expect(callback).toHaveBeenCalledTimes(1)
  })
})

describe('selectAppNews judges its reply', () => {
  const record = { news_type: 'D33F', user_id: 'ID_401', pageNum: 1, pageSize: 20 }

  // The server's status may come as text or as a number; both count as success, and the callback
  // gets the reply unchanged, status included.
  it.each([
    ['text "1"', { status: '1', data: [] }],
    ['number 1', { status: 1, data: [] }],
  ])('hands over the whole reply when status is %s', async (_what, reply) => {
    scriptServer({ status: 200, data: reply })
    const callback = vi.fn()
    await api.selectAppNews(record, callback)
    expect(callback).toHaveBeenCalledWith(reply)
    expect(kit.toast).not.toHaveBeenCalled()
  })

  // The last column lists the expected toast calls, each as its list of arguments: [['栏目不存在']] is
  // one toast with one text, [] is none. The callback stays silent in all four cases, so a caller
  // cannot count on it to learn of a failure.
  it.each([
    ['a failure status with a message', { status: '0', message: '栏目不存在' }, [['栏目不存在']]],
    ['a failure status without a message', { status: 500 }, []],
    ['a reply that is not JSON', '<html>oops</html>', []],
    ['an empty reply', '', []],
  ])('drops %s', async (_what, reply, toasts) => {
    scriptServer({ status: 200, data: reply })
    const callback = vi.fn()
    await api.selectAppNews(record, callback)
    expect(callback).not.toHaveBeenCalled()
    expect(kit.toast.mock.calls).toEqual(toasts)
  })
})

describe('getMineMain hands over the user record alone', () => {
  // An empty or absent name is replaced by 游客 (guest), and other fields such as the phone stay.
  // With status '1' but no record the callback still gets an object, so a caller can read
  // user_name without a check.
  it.each([
    ['an empty name', { user_name: '', phone: '138' }, { user_name: '游客', phone: '138' }],
    ['no name', { phone: '138' }, { user_name: '游客', phone: '138' }],
    ['a name', { user_name: 'Li' }, { user_name: 'Li' }],
    ['no record at all', undefined, { user_name: '游客' }],
  ])('with %s', async (_what, data, expected) => {
    scriptServer({ status: 200, data: { status: '1', data } })
    const callback = vi.fn()
    await api.getMineMain('U1001', callback)
    expect(callback).toHaveBeenCalledWith(expected)
  })

  it.each([
    ['a failure status', { status: '0', message: 'x' }],
    ['a reply that is not JSON', '<html>oops</html>'],
  ])('on %s drops the stored user, keeps the token and steps back', async (_what, reply) => {
    // The token is stored twice, under its own key and inside APP_USER_INFO. The failure must
    // remove the second entry and leave the first one alone.
    localStorage.setItem('token', 'tok-U1001')
    localStorage.setItem('APP_USER_INFO', JSON.stringify({ token: 'tok-U1001', user_id: 'U1001' }))
    // Stubbed so that the step back is counted and the test page does not really move in its
    // history.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    scriptServer({ status: 200, data: reply })
    const callback = vi.fn()
    await api.getMineMain('U1001', callback)
    expect(kit.toast).toHaveBeenCalledWith('获取个人信息异常，请重新登录!')
    expect(localStorage.getItem('APP_USER_INFO')).toBeNull()
    expect(localStorage.getItem('token')).toBe('tok-U1001')
    expect(back).toHaveBeenCalledTimes(1)
    expect(callback).not.toHaveBeenCalled()
  })
})

it('a guest\'s getMineMain without a user id posts an empty form', async () => {
  const sent = scriptServer(ok)
  await api.getMineMain(undefined)
  // An undefined user id is left out of the form altogether; it must not go out as the text
  // "undefined" or as an empty field.
  expect(sent[0].body).toBe('')
})

describe('typed calling forms', () => {
  it('types records and replies of the known operations', async () => {
    // One reply answers the calls below, so it carries a field for each reader: the status,
    // is_collect, integral, and an empty name for getMineMain to replace.
    scriptServer({ status: 200, data: { status: '1', data: { user_name: '' }, is_collect: true, integral: 5 } })
    const seen: unknown[] = []
    await api.headNavList<{ id: string }[]>((reply) => {
      // The type argument describes `data` alone, and undefined stays part of the type: a caller
      // has to allow for a reply without data.
      expectTypeOf(reply.data).toEqualTypeOf<{ id: string }[] | undefined>()
      seen.push(reply.status)
    })
    await api.newsCollect({ news_id: 'N1', user_id: 'U1' }, (reply) => {
      // is_collect is typed unknown, so code that uses it must first narrow it.
      expectTypeOf(reply.is_collect).toBeUnknown()
      seen.push(reply.is_collect)
    })
    await api.readContentAndVideo({ user_id: 'U1' }, (reply) => {
      expectTypeOf(reply.integral).toEqualTypeOf<number | string | undefined>()
      seen.push(reply.integral)
    })
    // The type argument adds the caller's own fields; user_name is there without being named in
    // it.
    await api.getMineMain<{ phone?: string }>('U1', (user) => seen.push(user.user_name))
    // The callback may be left out.
    await api.selectListForActivityCenterJ(2, { act_type: 'JC01', pageSize: 5 })
    // compile-time only: never run
    const misuse = () => {
      // @ts-expect-error a news detail needs the item id
      void api.selectAppNewsDetail({ user_id: 'U1' })
      // @ts-expect-error an operation of form C takes no record
      void api.scoreRule({}, () => {})
      // records and replies hold their own fields only: a misspelt one is no field
      const news = {} as NewsRecord
      const comment = {} as CommentRecord
      const channel = {} as ChannelRecord
      const activity = {} as ActivityRow
      // @ts-expect-error misspelt
      void news.news_titel
      // @ts-expect-error misspelt
      void comment.reply_contnet
      // @ts-expect-error misspelt
      void channel.bd_nmae
      // @ts-expect-error misspelt
      void activity.act_stauts
      void api.newsCollect({ news_id: 'N1', user_id: 'U1' }, (reply) => {
        // @ts-expect-error misspelt
        void reply.is_colect
        // @ts-expect-error misspelt
        void reply.mesage
      })
    }
    // Uses the function without calling it, so it does not count as an unused variable and sends
    // nothing.
    void misuse
    // The last entry is 游客 because the scripted user_name is empty.
    await vi.waitFor(() => expect(seen).toEqual(['1', true, 5, '游客']))
  })
})
