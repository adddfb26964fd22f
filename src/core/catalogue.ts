// The catalogue's data: every server operation's name, server path and calling form. Free of
// imports, so the start page's early requests and the guard take their paths from here too.

/**
 * R: op(record, cb) · C: op(cb), an empty record · W: a wrapper that judges the reply itself ·
 * P: op(page, record, cb), the page appended to the path · G: op(first, second, cb), a GET of
 * path + first + tail + second
 */
export type Form = 'R' | 'C' | 'W' | 'P' | 'G'

/**
 * The wide shape that the rows are checked against and that `buildApi` casts them to. Taken by
 * their literal types the rows differ, since just the G rows have a `tail`; through this interface
 * `operation` can read `tail` on any row and falls back to an empty string where there is none.
 */
export interface CatalogueEntry {
  /**
   * Starts with a slash, which `sendEarly` strips before it joins the path to `settings.apiBase`.
   * For P and G it is only the beginning of the address: page 2 of `selectListForActivityCenterZ`
   * posts to a path ending in `?pageNum=2`. It does not identify a row, because `selectByScore`,
   * `selectListScore` and `getMineScore` share one path.
   */
  readonly path: string
  /**
   * Read twice in api.ts: the switch in `operation` picks the function that runs, and
   * `OperationOf` picks the signature callers see, so a new letter needs a branch in both. R is
   * what both fall back to. W carries no wrapper of its own: `operation` gives `getMineMain` its
   * function and any other W row `selectAppNews`, which posts to its own fixed path, so a further
   * W row needs a case there too.
   */
  readonly form: Form
  /** G only: what stands between the two values */
  readonly tail?: string
}

/**
 * Each key becomes a method of `api`, so a new row of form R, C, P or G needs no other code to be
 * callable. The name `ajaxPost` is taken, as `buildApi` assigns it after the rows. `as const`
 * keeps every path and form as a literal type, while `satisfies` checks the rows without widening
 * them. A G row is joined from its parts as they stand: `api.wechatLogin('a', 'b')` gets
 * `/api_p/wx/a/doOauth2.do?call_back_url=b`.
 */
export const catalogue = {
  headNavList: { path: '/api_p/BaseDir/selectNewType.do', form: 'C' },
  selectAppNews: { path: '/api_p/KsNews/selectAll.do', form: 'W' },
  selectNewTypeClass: { path: '/api_p/BaseDir/selectNewTypeSecondByPid.do', form: 'R' },
  selectThemeList: { path: '/api_p/theme/selectListByPageHelper.do', form: 'R' },
  selectNewTypeList: { path: '/api_p/KsNews/selectAll2.do', form: 'R' },
  selectAppNewsDetail: { path: '/api_p/KsNews/selectById.do', form: 'R' },
  getCheckCode: { path: '/api_p/UserMain/getCheckCode.do', form: 'R' },
  doSign: { path: '/api_p/UserMain/doSign.do', form: 'R' },
  doLogin: { path: '/api_p/UserMain/doLogin.do', form: 'R' },
  doReset: { path: '/api_p/UserMain/doReset.do', form: 'R' },
  selectByScore: { path: '/api/UserIntegral/selectListByPageHelper.do', form: 'R' },
  selectListActivity: { path: '/api_p/ActivityKsNews/selectListByPageHelper.do', form: 'R' },
  selectActivity: { path: '/api/UserMain/selectActivityLog.do', form: 'R' },
  addNewsReply: { path: '/api/KsNews/insert_KsNews_REPLY.do', form: 'R' },
  getNewsReplyInfo: { path: '/api_p/KsNews/selectReplyList.do', form: 'R' },
  newsGood: { path: '/api/KsNews/insert_KsNews_GOOD.do', form: 'R' },
  newsCollect: { path: '/api/KsNews/insert_KsNews_COLLECT.do', form: 'R' },
  selectActivityDetail: { path: '/api_p/ActivityKsNews/selectById.do', form: 'R' },
  activityGood: { path: '/api/ActivityKsNews/insert_KsNews_GOOD.do', form: 'R' },
  KsNews_ACTIVITY_VOTE: { path: '/api/ActivityKsNews/KsNews_ACTIVITY_VOTE.do', form: 'R' },
  activityCollect: { path: '/api/ActivityKsNews/insert_KsNews_COLLECT.do', form: 'R' },
  activityCommentList: { path: '/api_p/ActivityKsNews/selectReplyList.do', form: 'R' },
  activityAddReply: { path: '/api/ActivityKsNews/insert_KsNews_REPLY.do', form: 'R' },
  getMineBrowLog: { path: '/api/UserMain/selectBrowseLog.do', form: 'R' },
  getMineCollectLog: { path: '/api/UserMain/selectCollectLog.do', form: 'R' },
  getMineActivityLog: { path: '/api/UserMain/selectActivityLog.do', form: 'R' },
  getMineReplyLog: { path: '/api/UserMain/selectReplyLog.do', form: 'R' },
  getMineUpdateAvatar: { path: '/api/UserMain/updateHeadImg.do', form: 'R' },
  updateUserName: { path: '/api/UserMain/updateUserName.do', form: 'R' },
  listBanners: { path: '/api_p/KsAdvertising/selectListByPageHelper.do', form: 'R' },
  bannerDetail: { path: '/api_p/KsAdvertising/selectDetails.do', form: 'R' },
  lifeServiceInfo: { path: '/api_p/OttServices/selectAll.do', form: 'R' },
  lifeGroupItems: { path: '/api_p/OttServices/selectInstantAlerts.do', form: 'R' },
  lifeGroupItemsArticle: { path: '/api_p/OttServices/selectById.do', form: 'R' },
  checkUserSign: { path: '/api_p/UserMain/doCheckUserSign.do', form: 'R' },
  signUpForm: { path: '/api/ActivityKsNews/insert_KsNews_JOIN_ACTIVITY.do', form: 'R' },
  getMineMain: { path: '/api/UserMain/selectDetails.do', form: 'W' },
  cancelSign: { path: '/api/ActivityKsNews/cancel_KsNews_JOIN_ACTIVITY.do', form: 'R' },
  searchKeyWords: { path: '/api_p/KsNews/selectListPageHelperByLike.do', form: 'R' },
  feedBack: { path: '/api/Feedback/insert.do', form: 'R' },
  wechatLogin: { path: '/api_p/wx/', form: 'G', tail: '/doOauth2.do?call_back_url=' },
  wechatIn: { path: '/api_p/wx/redirect/', form: 'G', tail: '/greet?code=' },
  thirdLogin: { path: '/api_p/UserMain/doThridSign.do', form: 'R' },
  wenZhengMessage: { path: '/api/WenZheng/1/insert.do', form: 'R' },
  wenZhengSelectJob: { path: '/api_p/BaseDir/selectUSER_JOB_TYPEList.do', form: 'C' },
  wenZhengMessageList: { path: '/api_p/WenZheng/1/selectListByPageHelper.do', form: 'R' },
  wenZhengInfo: { path: '/api_p/WenZheng/1/selectById.do', form: 'R' },
  wenZhengFeedClass: { path: '/api_p/BaseDir/selectWENXZHENG_QUE_TYPEEList.do', form: 'R' },
  wenZhengFeedInset: { path: '/api/WenZhengAdvise/insert.do', form: 'R' },
  wenZhengFeedList: { path: '/api_p/WenZhengAdvise/selectListByPageHelper.do', form: 'R' },
  wenZhengMeethingList: { path: '/api_p/WenZheng/2/selectListByPageHelper.do', form: 'R' },
  wenZhengMeethingArticle: { path: '/api_p/WenZheng/2/selectById.do', form: 'R' },
  wenZhengMeethingInsert: { path: '/api/WenZheng/2/insert.do', form: 'R' },
  wenZhengFeedInfo: { path: '/api_p/WenZhengAdvise/selectById.do', form: 'R' },
  wenZhengFileList: { path: '/api_p/wenZheng/PolicyFile/selectListByPage.do', form: 'R' },
  wenZhengWorks: { path: '/api_p/wenzheng/selectLastOne_WorkReport.do', form: 'C' },
  wenZhengFileArticle: { path: '/api_p/wenZheng/PolicyFile/selectDetails.do', form: 'R' },
  wenZhengLive: { path: '/api_p/KsNews/selectVideoInterviewLive.do', form: 'R' },
  mineWenZheng1: { path: '/api/WenZheng/1/select.do', form: 'R' },
  mineWenZheng2: { path: '/api/WenZheng/2/select.do', form: 'R' },
  aboutChengwan: { path: '/api_p/SysNews/about', form: 'R' },
  mineSignUp: { path: '/api/UserIntegral/insertIntegralSign.do', form: 'R' },
  readContentAndVideo: { path: '/api/UserIntegral/doChangeIntegralRead.do', form: 'R' },
  readShareScore: { path: '/api/UserIntegral/doChangeIntegralShare.do', form: 'R' },
  refreshToken: { path: '/api/UserMain/refreshToken.do', form: 'R' },
  selectListScore: { path: '/api/UserIntegral/selectListByPageHelper.do', form: 'R' },
  scoreRule: { path: '/api_p/UserIntegral/selectAll.do', form: 'C' },
  selectSignList: { path: '/api/UserIntegral/selectIntegralSign.do', form: 'R' },
  getMineScore: { path: '/api/UserIntegral/selectListByPageHelper.do', form: 'R' },
  thmemeChildById: { path: '/api_p/themeChild/selectById.do', form: 'R' },
  thmemeChildDetails: { path: '/api_p/themeChild/selectThemeDetails', form: 'R' },
  addroidUpdate: { path: '/api_p/AppManager/android/select.do', form: 'C' },
  agreement: { path: '/api_p/SysNews/agreement', form: 'C' },
  selectAllMap: { path: '/api_p/era/EraStation/selectAllTree', form: 'C' },
  eraNewsList1: { path: '/api_p/era/EraNews/get1.do', form: 'C' },
  eraNewsList2: { path: '/api_p/era/EraNews/get2.do', form: 'C' },
  eraNewsList3: { path: '/api_p/era/EraNews/get3.do', form: 'C' },
  eraNewsActivity1: { path: '/api_p/era/EraDic/selectTypeForActivity1.do', form: 'C' },
  eraNewsActivity2: { path: '/api_p/era/EraDic/selectTypeForActivity2.do', form: 'C' },
  selectListForActivityCenterZ: { path: '/api_p/era/EraActivity/selectListForActivityCenterZ?pageNum=', form: 'P' },
  selectListForActivityCenterJ: { path: '/api_p/era/EraActivity/selectListForActivityCenterJ?pageNum=', form: 'P' },
  selectEraActivityId: { path: '/api_p/era/EraActivity/selectById.do', form: 'R' },
  selectEraClassId: { path: '/api_p/era/EraDic/selectById.do', form: 'R' },
  EraActivitySign: { path: '/api/era/EraActivity/apply.do', form: 'R' },
  EraActivityNews: { path: '/api_p/era/EraNews/selectByNewsType', form: 'R' },
  pushListForChapter: { path: '/api/UserMain/updateGtCId.do', form: 'R' },
  appManagerListAll: { path: '/api_p/AppManager/android/selectAllPage.do', form: 'R' },
  EraActBaseMap: { path: '/api_p/era/EraActBase/selectAll', form: 'C' },
} as const satisfies Readonly<Record<string, CatalogueEntry>>

// `as const` binds only the type checker, and `Object.freeze` reaches one level deep, so the rows
// are frozen one by one; they hold nothing but strings, so that is deep enough. It matters because
// `operation` copies a path once, when `api` is built, whereas the two wrappers and the early
// requests read theirs at call time: a path changed at run time would reach some callers and not
// others.
for (const entry of Object.values(catalogue)) Object.freeze(entry)
// Closes the table itself, so no row can be added, removed or replaced. `buildApi` walks it a
// single time, so a row added later would get no method anyway. The freeze works in place, which
// is why its result is not kept.
Object.freeze(catalogue)

/**
 * Taken from the value so that each row's literal `form` survives. `OperationOf` depends on that:
 * were the table annotated with `CatalogueEntry`, every `form` would be the whole union, match
 * none of C, P or G, and nearly every operation would be typed as taking a record.
 */
export type Catalogue = typeof catalogue
/**
 * The union of the row names, over which `Api` is mapped, so renaming a row turns its old callers
 * into compile errors. Entries of `KnownOperations` are matched by the same names but not checked
 * against them: one whose name fits no row is simply not used, and the operation goes on accepting
 * any record.
 */
export type OperationName = keyof Catalogue
