/*
 * Drives the share helper against a fake native bridge and checks which service gets which message
 * and which toast the user sees. A test installs a bridge with its services, creates the share,
 * lets the service list arrive, then opens the sheet and answers it with an index. The order
 * matters: the list is asked for when the share is created, so it can be delivered only after
 * that. Fake services answer at once through their callbacks, which lets the assertions follow
 * without waiting.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { ShareMessage, ShareService, BridgeError, ActionSheetOptions } from '@/platform/bridge'

// vi.mock is hoisted above the imports, so the fake is imported inside the factory rather than
// taken from a top-level binding.
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import * as fakes from '../support/bridgeFake'

let shareArticle: (typeof import('@/components/shareArticle'))['shareArticle']
let kit: (typeof import('../support/kitFake'))['kit']

// every test loads the share helper, the bridge layer and the kit anew: no bridge reported
// ready, nothing left waiting for one by an earlier test
beforeEach(async () => {
  vi.resetModules()
  ;({ shareArticle } = await import('@/components/shareArticle'))
  // Imported after the reset and by the mocked path, so the toast examined here is the one the
  // freshly loaded helper calls.
  kit = (await import('@/platform/kit')).kit as unknown as typeof kit
  kit.toast.mockClear()
})

interface FakeService extends ShareService {
  sent: ShareMessage[]
  authorizations: number
}

/**
 * Builds a service that is authenticated unless told otherwise; an id outside the small table
 * serves as its own description.
 */
function service(id: string, opts: { authenticated?: boolean; authorizeFails?: boolean; sendFails?: BridgeError } = {}): FakeService {
  const s: FakeService = {
    id,
    description: { weixin: '微信', sinaweibo: '新浪微博', qq: 'QQ' }[id] ?? id,
    authenticated: opts.authenticated ?? true,
    sent: [],
    authorizations: 0,
    // The attempt is counted before the outcome is chosen, so a refused one counts too. On success
    // the flag is raised before ok runs, so a callback that reads it finds the service
    // authenticated.
    authorize(ok, fail) {
      s.authorizations++
      if (opts.authorizeFails) fail({ code: -2, message: 'denied' })
      else {
        s.authenticated = true
        ok()
      }
    },
    // The message is kept even when the send then fails: sent holds attempts, not successes.
    send(message, ok, fail) {
      s.sent.push(message)
      if (opts.sendFails) fail(opts.sendFails)
      else ok()
    },
  }
  return s
}

/** a bridge whose service list is handed over when the test says so */
function installBridge(services: FakeService[] | 'fail') {
  const sheets: { options: ActionSheetOptions; answer: (i: number) => void }[] = []
  // Stays a no-op until the code under test asks for the services; getServices then swaps in the
  // answer.
  let deliver: () => void = () => {}
  fakes.makeBridgeReady({
    share: {
      getServices(ok: (s: ShareService[]) => void, fail: (e: BridgeError) => void) {
        deliver = () => (services === 'fail' ? fail({ code: 1, message: 'no' }) : ok(services))
      },
    },
    nativeUI: {
      actionSheet(options: ActionSheetOptions, answer: (i: number) => void) {
        sheets.push({ options, answer })
      },
    },
  })
  // The arrow function looks deliver up when called. Returned directly, it would remain the no-op
  // it is at this point, because the services are asked for later.
  return { sheets, deliverServices: () => deliver() }
}

/** opens the sheet and picks an entry */
function pick(sheets: { answer: (i: number) => void }[], index: number, share: { shareHref(): void }) {
  share.shareHref()
  // The newest sheet is answered straight away, so shareHref must open it synchronously. Index 0
  // is cancel and the entries count from 1, so 1 means the first button.
  sheets[sheets.length - 1].answer(index)
}

afterEach(() => fakes.removeBridge())

describe('shareArticle', () => {
  it('shows the native sheet with cancel "取消" and the four entries in order', () => {
    const { sheets } = installBridge([])
    shareArticle('h', 't', 'c', 'p').shareHref()
    expect(sheets[0].options).toEqual({
      cancel: '取消',
      buttons: [{ title: '发送给微信好友' }, { title: '分享到微信朋友圈' }, { title: '分享到新浪微博' }, { title: '分享到QQ' }],
    })
  })

  it.each([
    [1, 'weixin', { scene: 'WXSceneSession' }],
    [2, 'weixin', { scene: 'WXSceneTimeline' }],
    [3, 'sinaweibo', {}],
    [4, 'qq', {}],
  ])('entry %i sends the message to %s with extra %o and toasts "分享成功!"', (index, id, extra) => {
    const all = [service('weixin'), service('sinaweibo'), service('qq')]
    const { sheets, deliverServices } = installBridge(all)
    const share = shareArticle('http://h/#/article/7', '标题', '描述...', 'http://h/p.png')
    deliverServices()
    pick(sheets, index, share)
    const target = all.find((s) => s.id === id)!
    expect(target.sent).toEqual([
      { content: '描述...', href: 'http://h/#/article/7', title: '标题', thumbs: ['http://h/p.png'], pictures: ['http://h/p.png'], extra },
    ])
    expect(all.filter((s) => s !== target).every((s) => s.sent.length === 0)).toBe(true)
    expect(kit.toast.mock.calls).toEqual([['分享成功!']])
  })

  it('cancel sends nothing and says nothing', () => {
    const wx = service('weixin')
    const { sheets, deliverServices } = installBridge([wx])
    const share = shareArticle('h', 't', 'c', 'p')
    deliverServices()
    pick(sheets, 0, share)
    expect(wx.sent).toEqual([])
    expect(kit.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['before the service list has arrived', false, [service('weixin')]],
    ['when the list lacks the service', true, [service('qq')]],
    ['when the list could not be read', true, 'fail' as const],
  ])('toasts "无效的分享服务！" %s', (_name, delivered, services) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { sheets, deliverServices } = installBridge(services)
    const share = shareArticle('h', 't', 'c', 'p')
    // In the first row the list is asked for but not delivered, so entry 1 finds no service
    // although weixin would have been in the list.
    if (delivered) deliverServices()
    pick(sheets, 1, share)
    expect(kit.toast.mock.calls).toEqual([['无效的分享服务！']])
    if (services === 'fail') expect(warn).toHaveBeenCalled()
  })

  it('authorizes an unauthenticated service first, then sends', () => {
    const qq = service('qq', { authenticated: false })
    const { sheets, deliverServices } = installBridge([qq])
    const share = shareArticle('h', 't', 'c', 'p')
    deliverServices()
    pick(sheets, 4, share)
    expect(qq.authorizations).toBe(1)
    expect(qq.sent).toHaveLength(1)
    expect(kit.toast.mock.calls).toEqual([['分享成功!']])
  })

  it('a failed authorization toasts "认证授权失败" and sends nothing', () => {
    const wb = service('sinaweibo', { authenticated: false, authorizeFails: true })
    const { sheets, deliverServices } = installBridge([wb])
    const share = shareArticle('h', 't', 'c', 'p')
    deliverServices()
    pick(sheets, 3, share)
    expect(wb.sent).toEqual([])
    expect(kit.toast.mock.calls).toEqual([['认证授权失败']])
  })

  it('a failed send toasts the service, the code and the message', () => {
    const wx = service('weixin', { sendFails: { code: -8, message: '客户端未安装' } })
    const { sheets, deliverServices } = installBridge([wx])
    const share = shareArticle('h', 't', 'c', 'p')
    deliverServices()
    // Entry 2 is the timeline, yet the toast names the service by its description, not by the
    // title of the entry.
    pick(sheets, 2, share)
    expect(kit.toast.mock.calls).toEqual([['分享到"微信"失败: -8 - 客户端未安装']])
  })

  it('an empty thumbnail sends the placeholder in thumbs and pictures', () => {
    const wx = service('weixin')
    const { sheets, deliverServices } = installBridge([wx])
    const share = shareArticle('h', 't', 'c', '')
    deliverServices()
    pick(sheets, 1, share)
    expect(wx.sent[0].thumbs).toEqual(['../images/notImage.png'])
    expect(wx.sent[0].pictures).toEqual(['../images/notImage.png'])
  })

  it('does nothing without a ready bridge (plain browser)', () => {
    fakes.removeBridge()
    expect(() => shareArticle('h', 't', 'c', 'p').shareHref()).not.toThrow()
    expect(kit.toast).not.toHaveBeenCalled()
  })
})
