// The avatar, nickname and feedback screens: their checks, the uploads (by a fake
// XMLHttpRequest) and what is stored and sent.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'

// Requests made through api stay open until a test calls answer. File uploads do not pass through
// it: they use XMLHttpRequest, which installFakeXhr replaces for each test.
vi.mock('@/core/api', async () => ({ api: (await import('../support/apiFake')).api }))
vi.mock('@/platform/kit', async () => ({ kit: (await import('../support/kitFake')).kit }))

import { answer, calls, callsOf, kitLog, mountAt, resetMine, storeSignIn, toasts } from './mineHarness'
import { installFakeXhr, xhrs, type FakeXhr } from '../support/xhrFake'
import { LAZY } from '../support/lazy'

let pinia: Pinia
beforeEach(() => {
  pinia = resetMine()
  installFakeXhr()
})
afterEach(() => {
  vi.useRealTimers()
  // Puts back globals stubbed through vi.stubGlobal, so a fake cannot outlive its test.
  vi.unstubAllGlobals()
})

/**
 * The bytes are really allocated, because a File takes its size from its content and the size
 * checks read that. The type is whatever is passed in and is independent of the name.
 */
const picture = (name = 'a.png', size = 64, type = 'image/png') => new File([new Uint8Array(size)], name, { type })

async function choose(wrapper: VueWrapper, selector: string, files: File[]): Promise<void> {
  const input = wrapper.find(selector)
  // A script cannot assign a plain array to a file input's files, so an own property shadows the
  // built-in getter. It must be configurable, because the feedback tests choose several times on
  // the same input and redefine it each time.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await flushPromises()
}

/** the upload's reply: stored at `address`, or the given body */
async function reply(xhr: FakeXhr, body: unknown, status = 200): Promise<void> {
  // A string is sent as it stands, which lets a test deliver a body that is not JSON; anything
  // else is serialised first.
  xhr.respond(status, typeof body === 'string' ? body : JSON.stringify(body))
  await flushPromises()
}

/**
 * Returns the raw stored strings, null for a missing key, so the comparisons also pin the exact
 * JSON that is written.
 */
const stored = () => [localStorage.getItem('APP_USER_INFO'), localStorage.getItem('AVATAR')]

describe('avatar', () => {
  async function openAvatar() {
    const mounted = await mountAt('/uploadAvatar', pinia)
    // The profile is answered before the wrapper is handed out, so each test starts with the
    // stored picture already on screen.
    await answer('getMineMain', { user_name: '澄湾居民', user_header_img: '/static/samples/avatar-1.png' })
    return mounted
  }

  // The limit is a decimal five million bytes: 5000001 is refused here, while the next test
  // uploads exactly 5000000. An empty choice still fires the change event and has its own message.
  it.each([
    ['nothing chosen', [], '你已经取消了图片选择！'],
    ['a PDF', [picture('cv.pdf', 10, 'application/pdf')], '请选择图片类型！'],
    ['a picture of 5000001 bytes', [picture('big.png', 5000001)], '上传图片不能超过5M'],
  ])('%s is refused without a request', async (_what, files, message) => {
    storeSignIn()
    const { wrapper } = await openAvatar()
    await choose(wrapper, '.avatar-input', files)
    expect(toasts()).toEqual([message])
    expect(xhrs).toEqual([])
  })

  it('uploads once with a progress text; only the profile update stores and tells success', async () => {
    storeSignIn()
    const { wrapper } = await openAvatar()
    expect(wrapper.find('.avatar-picture').attributes('src')).toBe('/static/samples/avatar-1.png')
    // Two files are chosen but only the first is uploaded; the second must not start a request of
    // its own.
    await choose(wrapper, '.avatar-input', [picture('me.png', 5000000), picture('second.png')])
    // the upload code arrives on first use
    await vi.waitFor(() => expect(xhrs).toHaveLength(1), LAZY)
    const [xhr] = xhrs
    expect(xhr.url).toMatch(/\/api\/fileManager\/upload$/)
    expect(xhr.timeout).toBe(60000)
    expect((xhr.body as FormData).get('file')).toMatchObject({ name: 'me.png' })
    // hidden until the first report
    expect(wrapper.find('.avatar-progress').exists()).toBe(false)
    // 1 of 3 bytes is 33.3 percent, shown as the whole number 33.
    xhr.progress(1, 3)
    await flushPromises()
    expect(wrapper.find('.avatar-progress').text()).toBe('上传进度:33%')
    // A good upload reply shows the new picture, hides the progress text and sends the address on
    // to the profile. Storage and the success toast wait for the profile's own answer, checked
    // next.
    await reply(xhr, { status: 1, urlPath: '/static/uploads/u1.png' })
    expect(wrapper.find('.avatar-picture').attributes('src')).toBe('/static/uploads/u1.png')
    expect(wrapper.find('.avatar-progress').exists()).toBe(false)
    expect(callsOf('getMineUpdateAvatar')[0].record).toEqual({ user_id: 'U1001', user_head_img: '/static/uploads/u1.png' })
    // not yet: the profile has not taken the picture
    expect(toasts()).toEqual([])
    expect(stored()).toEqual(['{"token":"tok-U1001","user_id":"U1001"}', null])
    await answer('getMineUpdateAvatar', { status: 1 })
    expect(toasts()).toEqual(['上传头像成功!'])
    // The address ends up in two places: as an added avatar field in the user record, and under
    // AVATAR as a JSON string, hence the inner quotes.
    expect(stored()).toEqual(['{"token":"tok-U1001","user_id":"U1001","avatar":"/static/uploads/u1.png"}', '"/static/uploads/u1.png"'])
  })

  it('a refused profile update tells so and stores nothing', async () => {
    storeSignIn()
    const { wrapper } = await openAvatar()
    await choose(wrapper, '.avatar-input', [picture()])
    await vi.waitFor(() => expect(xhrs).toHaveLength(1), LAZY)
    await reply(xhrs[0], { status: 1, urlPath: '/static/uploads/u2.png' })
    await answer('getMineUpdateAvatar', { status: 0, message: '头像地址无效' })
    // The server's reason is not shown for a refused profile update; the resident gets a fixed
    // text.
    expect(toasts()).toEqual(['更新头像失败了!'])
    expect(stored()).toEqual(['{"token":"tok-U1001","user_id":"U1001"}', null])
  })

  // In all three cases the transfer itself ends with HTTP status 200, so the body alone decides: a
  // status of 1 without urlPath is a failure too.
  it.each([
    ['a refusal', { status: 0, message: '上传文件过大' }],
    ['a success without an address', { status: 1, message: '' }],
    ['a body that is no JSON', '<html>oops</html>'],
  ])('%s: "上传失败!", the progress text stays, nothing else is sent', async (_what, body) => {
    storeSignIn()
    const { wrapper } = await openAvatar()
    await choose(wrapper, '.avatar-input', [picture()])
    await vi.waitFor(() => expect(xhrs).toHaveLength(1), LAZY)
    xhrs[0].progress(64, 64)
    await reply(xhrs[0], body)
    expect(toasts()).toEqual(['上传失败!'])
    // The progress text is cleared on success only, so after a failure the last report, 64 of 64
    // or 100%, is still visible.
    expect(wrapper.find('.avatar-progress').text()).toBe('上传进度:100%')
    expect(callsOf('getMineUpdateAvatar')).toEqual([])
  })

  it('an upload that fails is not sent again', async () => {
    storeSignIn()
    const { wrapper } = await openAvatar()
    await choose(wrapper, '.avatar-input', [picture()])
    await vi.waitFor(() => expect(xhrs).toHaveLength(1), LAZY)
    xhrs[0].fail('timeout')
    await flushPromises()
    // Real time is allowed to pass so that a repeated upload would have a chance to appear before
    // the count is checked.
    await new Promise((r) => setTimeout(r, 50))
    expect(xhrs).toHaveLength(1)
    expect(callsOf('getMineUpdateAvatar')).toEqual([])
  })

  it('without a stored user nothing is asked, sent or written', async () => {
    const { wrapper } = await mountAt('/uploadAvatar', pinia)
    // Without a user id the screen does not ask for the profile on opening. The file upload below
    // still goes out, but its reply ends in the failure toast instead of a profile request.
    expect(calls).toEqual([])
    await choose(wrapper, '.avatar-input', [picture()])
    await vi.waitFor(() => expect(xhrs).toHaveLength(1), LAZY)
    await reply(xhrs[0], { status: 1, urlPath: '/static/uploads/u3.png' })
    expect(callsOf('getMineUpdateAvatar')).toEqual([])
    expect(toasts()).toEqual(['更新头像失败了!'])
    expect(stored()).toEqual([null, null])
  })
})

describe('nickname', () => {
  it('sends the cleaned name 2000 ms after "确定" with the stored user id; success steps back', async () => {
    storeSignIn()
    // The fake clock is installed before the screen opens, so the timer started by the tap is
    // already under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper, router } = await mountAt('/uploadNikeName', pinia)
    await answer('getMineMain', { user_name: '澄湾居民' })
    expect((wrapper.find('.nickname-current').element as HTMLInputElement).value).toBe('澄湾居民')
    // The surrounding spaces are trimmed before sending: the record below holds the two characters
    // alone.
    await wrapper.find('.nickname-new').setValue(' 小澄 ')
    await wrapper.find('.nickname-send').trigger('click')
    expect(kitLog).toEqual(['loading'])
    expect(callsOf('updateUserName')).toEqual([])
    vi.advanceTimersByTime(2000)
    expect(callsOf('updateUserName')[0].record).toEqual({ user_id: 'U1001', user_name: '小澄' })
    // The buttons are released when the request goes out, not when it is answered.
    expect(kitLog).toEqual(['loading', 'reset'])
    await answer('updateUserName', { status: 1, message: '修改成功' })
    expect(toasts()).toEqual(['修改昵称成功!'])
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/before'), LAZY)
  })

  it('a refused name is told by the server\'s message and stays typed', async () => {
    storeSignIn()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper, router } = await mountAt('/uploadNikeName', pinia)
    // The profile request is left unanswered here; sending needs only the typed name and the
    // stored user id.
    await wrapper.find('.nickname-new').setValue('澄湾')
    await wrapper.find('.nickname-send').trigger('click')
    vi.advanceTimersByTime(2000)
    await answer('updateUserName', { status: 0, message: '昵称已被占用' })
    expect(toasts()).toEqual(['昵称已被占用'])
    expect((wrapper.find('.nickname-new').element as HTMLInputElement).value).toBe('澄湾')
    expect(router.currentRoute.value.path).toBe('/uploadNikeName')
  })

  it('a name taken after the resident left is told and does not step back from elsewhere', async () => {
    storeSignIn()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper, router } = await mountAt('/uploadNikeName', pinia)
    await wrapper.find('.nickname-new').setValue('小澄')
    await wrapper.find('.nickname-send').trigger('click')
    // Leaving during the 2000 ms wait does not cancel the sending. The late success is still
    // toasted, but stepping back then would pull the resident off the page they moved to, so the
    // route must stay.
    await router.push('/article/1')
    vi.advanceTimersByTime(2000)
    expect(callsOf('updateUserName')).toHaveLength(1)
    await answer('updateUserName', { status: 1 })
    await flushPromises()
    expect(toasts()).toEqual(['修改昵称成功!'])
    expect(router.currentRoute.value.path).toBe('/article/1')
  })
})

describe('feedback', () => {
  async function openFeedback() {
    return mountAt('/feedBack', pinia)
  }

  /** lets the file reader finish (jsdom reads on its own timer) */
  const read = () => vi.waitFor(() => expect(document.querySelectorAll('.feedback-tile').length).toBeGreaterThan(0), LAZY)

  it('counts what is typed', async () => {
    storeSignIn()
    const { wrapper } = await openFeedback()
    expect(wrapper.find('.feedback-count').text()).toBe('0 / 255')
    // The counter counts characters, so 255 Chinese characters fill it exactly.
    await wrapper.find('.feedback-text').setValue('字'.repeat(255))
    expect(wrapper.find('.feedback-count').text()).toBe('255 / 255')
  })

  it('takes three pictures; the fourth is refused; a file that is no picture gets the file tile and no upload', async () => {
    storeSignIn()
    const { wrapper } = await openFeedback()
    // One choice may hold more than there is room for: the first three are kept and uploaded, and
    // the fourth gives the toast. A later choice is checked against the same limit and brings the
    // second toast.
    await choose(wrapper, '.feedback-input', [picture('1.png'), picture('2.png'), picture('3.png'), picture('4.png')])
    await vi.waitFor(() => expect(toasts()).toContain('最多上传三张图片!'), LAZY)
    expect(wrapper.findAll('.feedback-tile')).toHaveLength(3)
    await vi.waitFor(() => expect(xhrs).toHaveLength(3), LAZY)
    await choose(wrapper, '.feedback-input', [picture('5.png')])
    await vi.waitFor(() => expect(toasts().filter((t) => t === '最多上传三张图片!')).toHaveLength(2), LAZY)
    // The limit of three applies to pictures, so a text file still gets a fourth tile, with a
    // fixed icon and without an upload.
    await choose(wrapper, '.feedback-input', [picture('log.txt', 10, 'text/plain')])
    const tiles = wrapper.findAll('.feedback-tile img')
    expect(tiles).toHaveLength(4)
    expect(tiles[3].attributes('src')).toBe('../static/wenjian.png')
    expect(xhrs).toHaveLength(3)
  })

  it('an empty first file, or a file of no type, adds nothing; an oversized picture is refused like an avatar', async () => {
    storeSignIn()
    const { wrapper } = await openFeedback()
    await choose(wrapper, '.feedback-input', [picture('empty.png', 0)])
    await choose(wrapper, '.feedback-input', [picture('blob', 10, '')])
    await choose(wrapper, '.feedback-input', [picture('big.png', 5000001)])
    // The empty file and the file without a type are dropped silently; the one toast comes from
    // the oversized picture.
    expect(toasts()).toEqual(['上传图片不能超过5M'])
    expect(wrapper.findAll('.feedback-tile')).toHaveLength(0)
    expect(xhrs).toEqual([])
  })

  it('sends the text and the stored pictures 2000 ms after "提交", waiting for an upload still on its way', async () => {
    storeSignIn()
    const { wrapper, router } = await openFeedback()
    await wrapper.find('.feedback-text').setValue('  字太小 ')
    await choose(wrapper, '.feedback-input', [picture('1.png'), picture('2.png')])
    await read()
    await vi.waitFor(() => expect(xhrs).toHaveLength(2), LAZY)
    // The second upload is answered first on purpose, leaving the first one open while the
    // feedback is being sent.
    await reply(xhrs[1], { status: 1, urlPath: '/static/uploads/b.png' })
    expect(toasts()).toEqual(['上传成功!'])
    // Fake timers start only now, because reading the chosen files needs real ones; switched on
    // earlier, they could hold the tiles back.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await wrapper.find('.feedback-send').trigger('click')
    // The async form lets promise callbacks run between timers. 2500 ms is past the 2000 ms wait,
    // so from here on only the open upload holds the request back.
    await vi.advanceTimersByTimeAsync(2500)
    // the first picture is still uploading: the request waits for it, buttons loading
    expect(callsOf('feedBack')).toEqual([])
    expect(kitLog).toEqual(['loading'])
    await reply(xhrs[0], { status: 1, urlPath: '/static/uploads/a.png' })
    await vi.waitFor(() => expect(callsOf('feedBack')).toHaveLength(1), LAZY)
    // The addresses are joined with commas in the order the uploads finished, not the order
    // chosen: b.png was answered before a.png. The text is trimmed.
    expect(callsOf('feedBack')[0].record).toEqual({ f_content: '字太小', user_id: 'U1001', f_images: '/static/uploads/b.png,/static/uploads/a.png' })
    expect(kitLog).toEqual(['loading', 'reset'])
    await answer('feedBack', { status: 1 })
    expect(toasts()).toContain('提交成功!')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/before'), LAZY)
  })

  it('a refused feedback says "提交失败!" and keeps text and pictures; a failed upload keeps its tile', async () => {
    storeSignIn()
    const { wrapper, router } = await openFeedback()
    await wrapper.find('.feedback-text').setValue('有问题')
    await choose(wrapper, '.feedback-input', [picture('1.png')])
    await read()
    await vi.waitFor(() => expect(xhrs).toHaveLength(1), LAZY)
    // An empty server message falls back to the fixed failure text, and the tile is kept although
    // the picture has no address.
    await reply(xhrs[0], { status: 0, message: '' })
    expect(toasts()).toEqual(['上传失败!'])
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await wrapper.find('.feedback-send').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(callsOf('feedBack')).toHaveLength(1), LAZY)
    // only a tile whose upload failed: the pictures pass and none is sent
    expect(callsOf('feedBack')[0].record.f_images).toBe('')
    await answer('feedBack', { status: 0 })
    expect(toasts().at(-1)).toBe('提交失败!')
    // After a refusal the text, the tile and the route are all unchanged, so the resident can send
    // again without typing anew.
    expect((wrapper.find('.feedback-text').element as HTMLTextAreaElement).value).toBe('有问题')
    expect(wrapper.findAll('.feedback-tile')).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/feedBack')
  })

  it('a feedback taken after the resident left is told and does not step back from elsewhere', async () => {
    storeSignIn()
    const { wrapper, router } = await openFeedback()
    await wrapper.find('.feedback-text').setValue('有问题')
    // A text file gets a tile but no upload, so the request has only the 2000 ms wait ahead of it.
    await choose(wrapper, '.feedback-input', [picture('log.txt', 10, 'text/plain')])
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await wrapper.find('.feedback-send').trigger('click')
    // The resident leaves before the wait is over: the feedback is still sent and its success
    // told, but the route stays on the article.
    await router.push('/article/1')
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(callsOf('feedBack')).toHaveLength(1), LAZY)
    await answer('feedBack', { status: 1 })
    await flushPromises()
    expect(toasts()).toEqual(['提交成功!'])
    expect(router.currentRoute.value.path).toBe('/article/1')
  })
})
