import { describe, it, expect, vi, beforeAll } from 'vitest'
import type { ContainerBridge, ShareService } from '@/platform/bridge'
import type { SimControl } from '../../e2e/simulator'

// The simulator installs itself when loaded, reading its options first.
let bridge: ContainerBridge
let sim: SimControl

beforeAll(async () => {
  window.__simOptions = { autoReady: false, os: 'iOS', pushClientId: 'cid-42', facts: { version: '2.4.9' } }
  await import('../../e2e/simulator')
  bridge = window.appBridge!
  sim = window.__sim!
})

const tick = () => new Promise((r) => setTimeout(r, 5))

describe('container simulator', () => {
  it('starts not ready with the options given, and turns ready once with one event', async () => {
    const { whenBridgeReady } = await import('@/platform/bridge')
    const ran = vi.fn()
    whenBridgeReady(ran)
    expect(bridge.ready).toBe(false)
    expect(bridge.os.name).toBe('iOS')
    expect(bridge.push.getClientId()).toBe('cid-42')
    expect(bridge.runtime.version).toBe('2.4.9')
    expect(bridge.runtime.appid).toBe('QWV318642')

    const events = vi.fn()
    document.addEventListener('bridgeready', events)
    sim.fireReady()
    sim.fireReady()
    expect(bridge.ready).toBe(true)
    expect(events).toHaveBeenCalledTimes(1)
    expect(ran).toHaveBeenCalledWith(bridge)
  })

  it('logs the calls the app makes, without their callbacks, and keeps the status bar', () => {
    bridge.statusBar.setStyle('UIStatusBarStyleBlackOpaque')
    bridge.statusBar.setBackground('#d02422')
    bridge.push.createLocalMessage('新消息', 'LocalMSG', { cover: false })
    bridge.runtime.quit()
    expect(sim.statusBar()).toEqual({ style: 'UIStatusBarStyleBlackOpaque', background: '#d02422' })
    expect(sim.notifications()).toEqual([{ text: '新消息', payload: 'LocalMSG', options: { cover: false } }])
    expect(sim.quitCalled()).toBe(true)
    const apis = sim.calls().map((c) => c.api)
    expect(apis).toEqual(expect.arrayContaining(['statusBar.setStyle', 'statusBar.setBackground', 'push.createLocalMessage', 'runtime.quit']))
    expect(sim.calls().find((c) => c.api === 'statusBar.setBackground')?.args).toEqual(['#d02422'])
  })

  it('runs the back, push and network listeners that the app added', () => {
    const back = vi.fn()
    const pushed = vi.fn()
    const changed = vi.fn()
    bridge.key.addBackListener(back)
    bridge.push.addReceiveListener(pushed)
    bridge.network.addChangeListener(changed)
    expect(sim.pressBack()).toBe(1)
    sim.push('区里有新通知')
    sim.setNetwork('4g')
    expect(back).toHaveBeenCalledTimes(1)
    expect(pushed).toHaveBeenCalledWith({ content: '区里有新通知' })
    expect(changed).toHaveBeenCalledTimes(1)
    expect(bridge.network.getCurrentType()).toBe('4g')

    bridge.key.removeBackListener(back)
    bridge.network.removeChangeListener(changed)
    expect(sim.pressBack()).toBe(0)
    sim.setNetwork('wifi')
    expect(changed).toHaveBeenCalledTimes(1)
  })

  it('an action sheet waits for its answer; a queued answer serves the next sheet', async () => {
    const first = vi.fn()
    bridge.nativeUI.actionSheet({ cancel: '取消', buttons: [{ title: '发送给微信好友' }] }, first)
    await tick()
    expect(first).not.toHaveBeenCalled()
    expect(sim.pendingActionSheets()).toEqual([{ cancel: '取消', buttons: [{ title: '发送给微信好友' }] }])
    sim.answerActionSheet(1)
    expect(first).toHaveBeenCalledWith(1)

    sim.answerConfirm(0)
    const confirmed = vi.fn()
    bridge.nativeUI.confirm('确定清除缓存？', confirmed, { title: '新消息通知', buttons: ['确定', '取消'] })
    await tick()
    expect(confirmed).toHaveBeenCalledWith(0)
    expect(sim.pendingConfirms()).toEqual([])
  })

  it('share services authorize and send as configured, and the messages are kept', async () => {
    sim.setShareServices([
      { id: 'weixin', description: '微信', authenticated: false },
      { id: 'qq', description: 'QQ', authenticated: true, sendFails: { code: -8, message: '客户端未安装' } },
      { id: 'sinaweibo', description: '新浪微博', authenticated: false, authorizeFails: true },
    ])
    const services = await new Promise<ShareService[]>((ok, fail) => bridge.share.getServices(ok, fail))
    const [weixin, qq, weibo] = services
    const outcome = (run: (ok: () => void, fail: (e: unknown) => void) => void) =>
      new Promise((resolve) => run(() => resolve('ok'), (e) => resolve(e)))

    expect(await outcome((ok, fail) => weixin.authorize(ok, fail))).toBe('ok')
    expect(weixin.authenticated).toBe(true)
    expect(await outcome((ok, fail) => weibo.authorize(ok, fail))).toEqual({ code: -100, message: '用户取消授权' })

    const message = { content: '描述', href: 'http://h/#/article/1', title: '标题', thumbs: ['t.png'], pictures: ['t.png'], extra: {} }
    expect(await outcome((ok, fail) => qq.send(message, ok, fail))).toEqual({ code: -8, message: '客户端未安装' })
    expect(sim.sent()).toEqual([{ service: 'qq', message, ok: false }])
  })

  it('a held service list arrives only when released', async () => {
    sim.holdShareServices()
    const got = vi.fn()
    bridge.share.getServices(got, () => undefined)
    await tick()
    expect(got).not.toHaveBeenCalled()
    sim.releaseShareServices()
    expect(got).toHaveBeenCalledTimes(1)
  })

  it('the Android cache lists hidden entries and folders; a folder with files survives its delete', () => {
    sim.setAndroidCache([
      { name: 'a.bin', size: 1000 },
      { name: '.hide', size: 50 },
      { name: 'img', children: [{ name: 'p.png', size: 200 }] },
    ])
    const top = bridge.android.cacheDirFiles()
    expect(top.map((f) => [f.name, f.isDirectory, f.isHidden, f.size])).toEqual([
      ['a.bin', false, false, 1000],
      ['.hide', false, true, 50],
      ['img', true, false, 0],
    ])
    expect(bridge.android.listFiles(top[2].path).map((f) => f.name)).toEqual(['p.png'])
    top.forEach((f) => bridge.android.deleteFile(f.path))
    expect(bridge.android.cacheDirFiles().map((f) => f.name)).toEqual(['img'])
  })

  it('names its cache directory, and deletes an emptied folder but nothing outside the directory', () => {
    sim.setAndroidCache([{ name: 'img', children: [{ name: 'p.png', size: 200 }] }])
    const dir = bridge.android.cacheDirPath()
    const [img] = bridge.android.cacheDirFiles()
    expect(img.path.startsWith(dir + '/')).toBe(true)
    bridge.android.deleteFile(dir + '/../cache/img')
    bridge.android.deleteFile('/data/files/img')
    expect(bridge.android.cacheDirFiles()).toHaveLength(1)
    const [inner] = bridge.android.listFiles(img.path)
    bridge.android.deleteFile(inner.path)
    bridge.android.deleteFile(img.path)
    expect(bridge.android.cacheDirFiles()).toEqual([])
  })

  it('answers installed apps, app facts and the iPhone cache size', async () => {
    sim.setInstalledApps(['weixin://'])
    expect(bridge.runtime.isApplicationExist({ action: 'weixin://' })).toBe(true)
    expect(bridge.runtime.isApplicationExist({ pname: 'com.tencent.mm' })).toBe(false)

    sim.setAppFacts({ version: '2.4.5' })
    const facts = await new Promise((r) => bridge.runtime.getProperty(bridge.runtime.appid, r))
    expect(facts).toEqual({ version: '2.4.5', versionCode: 116 })

    sim.setCacheSize(2048)
    expect(await new Promise((r) => bridge.cache.calculate(r))).toBe(2048)
    await new Promise<void>((r) => bridge.cache.clear(r))
    expect(await new Promise((r) => bridge.cache.calculate(r))).toBe(0)
  })

  it('the weixin sign-in service logs in and hands over the user info, or fails as configured', async () => {
    sim.setOauth({ userInfo: { unionid: 'u9', openid: 'o9', nickname: '小澄', headimgurl: '' } })
    const [service] = await new Promise<import('@/platform/bridge').OauthService[]>((ok, fail) => bridge.oauth.getServices(ok, fail))
    expect(service.authResult).toBeUndefined()
    await new Promise<void>((ok, fail) => service.login(ok, fail))
    expect(service.authResult).toBeTruthy()
    await new Promise<void>((ok, fail) => service.getUserInfo(ok, fail))
    expect(service.userInfo).toEqual({ unionid: 'u9', openid: 'o9', nickname: '小澄', headimgurl: '' })

    // the authorisation outlives the list it was given in, until a logout
    const [again] = await new Promise<import('@/platform/bridge').OauthService[]>((ok, fail) => bridge.oauth.getServices(ok, fail))
    expect(again.authResult).toBeTruthy()
    await new Promise<void>((ok) => again.logout(ok))
    const [after] = await new Promise<import('@/platform/bridge').OauthService[]>((ok, fail) => bridge.oauth.getServices(ok, fail))
    expect(after.authResult).toBeUndefined()

    sim.setOauth({ loginFails: { code: -2, message: '用户取消' } })
    const [refusing] = await new Promise<import('@/platform/bridge').OauthService[]>((ok, fail) => bridge.oauth.getServices(ok, fail))
    expect(await new Promise((ok) => refusing.login(() => ok('authorised'), ok))).toEqual({ code: -2, message: '用户取消' })
    expect(refusing.authResult).toBeUndefined()

    sim.setOauth({ listFails: { code: 10, message: '无服务' } })
    const error = await new Promise((ok) => bridge.oauth.getServices(() => ok('listed'), ok))
    expect(error).toEqual({ code: 10, message: '无服务' })
  })
})
