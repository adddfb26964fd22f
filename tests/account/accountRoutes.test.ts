// The route rows of the sign-in, personal-centre and guide groups: path, name, meta, and the
// order within each group.
import { describe, it, expect } from 'vitest'
import type { RouteRecordRaw } from 'vue-router'
import { signInRoutes } from '@/account/signin/routes'
import { mineRoutes } from '@/account/mine/routes'
import { guideRoutes } from '@/account/guide/routes'

/**
 * Pins the account route tables as plain data, without building a router or mounting a screen. The
 * table test looks each row up by its path and compares name and meta; the later tests check which
 * rows share a screen and that no group has grown or shrunk.
 */
const rowOf = (rows: RouteRecordRaw[], path: string) => rows.find((r) => r.path === path)
/**
 * Spread into the expected meta of the sign-in-only rows. "/AppManager" spells its flags out
 * because it also carries `keepAlive`.
 */
const GUARDED = { requireAuth: true, slide: 1, forGuest: true }

describe('route rows of the account screens', () => {
  it.each<[RouteRecordRaw[], string, string | undefined, object | undefined]>([
    [signInRoutes, '/signin', 'login', { title: '登录', slide: 1, forGuest: true }],
    [signInRoutes, '/register/:isNewUser', 'register', { title: '注册', slide: 1, forGuest: true }],
    [signInRoutes, '/resetPassword', 'resetPassword', { title: '重置密码', slide: 1, forGuest: true }],
    [signInRoutes, '/smsLogin', 'smsLogin', { title: '短信登录', slide: 1, forGuest: true }],
    [mineRoutes, '/mine', undefined, { title: '个人中心', ...GUARDED }],
    [mineRoutes, '/updateMyInfo', undefined, { title: '个人信息', ...GUARDED }],
    [mineRoutes, '/uploadAvatar', undefined, { title: '修改头像', ...GUARDED }],
    [mineRoutes, '/uploadNikeName', undefined, { title: '修改昵称', ...GUARDED }],
    [mineRoutes, '/feedBack', undefined, { title: '用户反馈', ...GUARDED }],
    [mineRoutes, '/MyScore', undefined, { title: '积分', ...GUARDED }],
    [mineRoutes, '/notice', undefined, { title: '我的消息', ...GUARDED }],
    [mineRoutes, '/myWenZheng', undefined, { title: '我的问政', ...GUARDED }],
    [mineRoutes, '/myBrowsing', undefined, { title: '我的浏览', ...GUARDED }],
    [mineRoutes, '/myActivity', undefined, { title: '我的活动', ...GUARDED }],
    [mineRoutes, '/myComments', undefined, { title: '我的评论', ...GUARDED }],
    [mineRoutes, '/myCollection', undefined, { title: '我的收藏', ...GUARDED }],
    [mineRoutes, '/mineSignIn', undefined, { title: '我的签到', ...GUARDED }],
    [mineRoutes, '/Rule', undefined, { title: '积分明细', ...GUARDED }],
    [mineRoutes, '/aboutApp', undefined, { title: '关于澄湾在线', slide: 1 }],
    [mineRoutes, '/appUpdateList', undefined, { title: '系統更新', slide: 1 }],
    [mineRoutes, '/Appdetail', undefined, { title: '关于乐享澄湾', slide: 1, forGuest: true }],
    [mineRoutes, '/AppManager', undefined, { title: '全部版本', requireAuth: true, keepAlive: true, slide: 1, forGuest: true }],
    [guideRoutes, '/guide', undefined, undefined],
  ])('%#: %s', (rows, path, name, meta) => {
    const row = rowOf(rows, path)
    // A missing path stops the case here, with the path as the message, so the `row!` reads below
    // never meet undefined.
    expect(row, path).toBeDefined()
    expect(row!.name).toBe(name)
    // Compares the whole meta: a flag added to a route fails here until the table lists it too.
    // "/guide" expects no meta at all.
    expect(row!.meta).toEqual(meta)
  })

  it('the four logs are one screen; "/aboutApp" and "/appUpdateList" are one screen', () => {
    const componentOf = (path: string) => (rowOf(mineRoutes, path) as { component?: unknown }).component
    const logs = ['/myBrowsing', '/myActivity', '/myComments', '/myCollection'].map(componentOf)
    // A Set compares functions and objects by identity, so the four rows must hold the very same
    // component reference; four separate but identical import arrows would give a size of 4.
    expect(new Set(logs).size).toBe(1)
    expect(componentOf('/aboutApp')).toBe(componentOf('/appUpdateList'))
  })

  it('each group keeps its rows and no more', () => {
    expect(signInRoutes.map((r) => r.path)).toEqual(['/signin', '/register/:isNewUser', '/resetPassword', '/smsLogin'])
    // The table above finds 18 different paths in this group, so a length of 18 leaves no room for
    // an unlisted or repeated row. A new route needs a table row and a higher count here.
    expect(mineRoutes).toHaveLength(18)
    expect(guideRoutes).toHaveLength(1)
  })
})
