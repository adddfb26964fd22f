// The profile, avatar, nickname and feedback screens end to end.
import { readFileSync } from 'node:fs'
import { test, expect } from './fixtures'
import { routeOf, screenDrawn, toast } from './helpers'
import type { Page } from '@playwright/test'

const UPLOAD = '/api/fileManager/upload'
const AVATAR = '/api/UserMain/updateHeadImg.do'
const NAME = '/api/UserMain/updateUserName.do'
const FEEDBACK = '/api/Feedback/insert.do'
const REPLY = '/api/KsNews/insert_KsNews_REPLY.do'

/**
 * Resolved against the address of this spec, so the picture is found whatever directory the run
 * starts in.
 */
const PNG = readFileSync(new URL('../static/samples/avatar-2.png', import.meta.url))
/**
 * An in-memory file in the form setInputFiles takes. The name can differ from test to test while
 * the bytes stay the same.
 */
const picture = (name = 'shot.png') => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * The path must begin with a slash, since it is put straight after the "#". The marker is a
 * selector on the screen to wait for, so a caller can use the screen at once.
 */
async function open(page: Page, path: string, marker: string): Promise<void> {
  await page.goto('/#' + path)
  await screenDrawn(page, marker)
}

test.describe('profile and avatar', () => {
  test('the profile shows nickname and avatar; its rows open their screens', async ({ page, signIn }) => {
    await signIn(page)
    await open(page, '/updateMyInfo', '.profile-page')
    await expect(page.locator('.profile-top')).toContainText('修改个人信息')
    await expect(page.locator('.profile-name')).toHaveText('澄湾居民')
    await expect(page.locator('.profile-avatar')).toHaveAttribute('src', '/static/samples/avatar-1.png')
    // The pattern matches part of the link's name, so the row may hold more text than its label.
    await page.getByRole('link', { name: /修改头像/ }).click()
    await expect.poll(() => routeOf(page)).toBe('/uploadAvatar')
    await page.locator('.avatar-top').getByRole('button', { name: '返回' }).click()
    await expect.poll(() => routeOf(page)).toBe('/updateMyInfo')
    await page.getByRole('link', { name: /修改昵称/ }).click()
    await expect.poll(() => routeOf(page)).toBe('/uploadNikeName')
  })

  test('a PDF and a 5000001-byte picture are refused without a request', async ({ page, server, signIn }) => {
    await signIn(page)
    await open(page, '/uploadAvatar', '.avatar-page')
    const input = page.locator('.avatar-input')
    await input.setInputFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
    await expect(toast(page, '请选择图片类型！')).toBeVisible()
    // One byte over 5000000. The limit is decimal: 5 x 1024 x 1024 would be 5242880, and this file
    // would pass under it. The content is all zeros, so the refusal rests on the size and not on
    // the picture.
    await input.setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(5000001) })
    await expect(toast(page, '上传图片不能超过5M')).toBeVisible()
    // Leaves time for a request that should not be sent; the upload log is read after it.
    await page.waitForTimeout(300)
    expect(await server.requests(UPLOAD)).toEqual([])
    await expect(page.locator('.avatar-progress')).toHaveCount(0)
  })

  test('uploads with a progress text, stores the new avatar, shows it on return, and the next comment sends it', async ({ page, server, signIn }) => {
    await signIn(page)
    await open(page, '/updateMyInfo', '.profile-page')
    await page.getByRole('link', { name: /修改头像/ }).click()
    await screenDrawn(page, '.avatar-page')
    await expect(page.locator('.avatar-progress')).toHaveCount(0)
    // the stand-in holds its reply back a little, so the progress text can be seen
    await server.fail(UPLOAD, 'delay', 1500)
    await page.locator('.avatar-input').setInputFiles(picture('me.png'))
    // Any whole number will do, because how far the upload has got at the moment of the check
    // depends on timing.
    await expect(page.locator('.avatar-progress')).toHaveText(/^上传进度:\d+%$/)
    await expect(toast(page, '上传头像成功!')).toBeVisible({ timeout: 8000 })
    await expect(page.locator('.avatar-progress')).toHaveCount(0)
    // Read after the success toast, when the picture shows the uploaded file. The checks below
    // compare the request, the storage, the profile and the comment with this one address.
    const address = (await page.locator('.avatar-picture').getAttribute('src'))!
    // An address under the uploads folder shows that the screen took the server's reply and not a
    // local preview of the chosen file.
    expect(address).toMatch(/^\/static\/uploads\/.+\.png$/)
    expect((await server.requests(AVATAR))[0].body).toEqual({ user_id: 'U1001', user_head_img: address })
    // Both entries are read in one go inside the page. Each holds JSON, even the plain address,
    // which is why both are parsed before they are compared.
    const kept = await page.evaluate(() => [localStorage.getItem('APP_USER_INFO'), localStorage.getItem('AVATAR')])
    expect(JSON.parse(kept[0]!)).toEqual({ token: 'tok-U1001', user_id: 'U1001', avatar: address })
    expect(JSON.parse(kept[1]!)).toBe(address)

    await page.locator('.avatar-top').getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.profile-avatar')).toHaveAttribute('src', address)

    // Only the part after "#" changes, so the page is not loaded anew and the comment is sent by
    // the same running app that changed the avatar.
    await page.goto('/#/article/N1001')
    await page.locator('.comment-bar-prompt').click()
    await page.locator('.comment-sheet-text').fill('换了新头像')
    await page.locator('.comment-sheet-send').click()
    // The comment's request may leave some time after the tap, so its arrival is awaited before
    // the first entry is read.
    await expect.poll(async () => (await server.requests(REPLY)).length, { timeout: 6000 }).toBe(1)
    expect((await server.requests(REPLY))[0].body.user_head_img).toBe(address)
  })

  test('a refused profile update tells so and stores nothing', async ({ page, server, signIn }) => {
    await signIn(page)
    await open(page, '/uploadAvatar', '.avatar-page')
    // The upload itself still works here; it is the second step, writing the address into the
    // profile, that is refused.
    await server.fail(AVATAR, 'status')
    await page.locator('.avatar-input').setInputFiles(picture())
    await expect(toast(page, '更新头像失败了!')).toBeVisible()
    await expect(toast(page, '上传头像成功!')).toHaveCount(0)
    const kept = await page.evaluate(() => [localStorage.getItem('APP_USER_INFO'), localStorage.getItem('AVATAR')])
    // The user entry is as the sign-in left it, without an avatar field.
    expect(JSON.parse(kept[0]!)).toEqual({ token: 'tok-U1001', user_id: 'U1001' })
    // Null means that the key does not exist at all, which is stricter than an empty value.
    expect(kept[1]).toBeNull()
  })
})

test.describe('nickname', () => {
  test('checks the name, sends it 2000 ms later and steps back to a profile that shows it', async ({ page, server, signIn }) => {
    await signIn(page)
    await open(page, '/updateMyInfo', '.profile-page')
    await page.getByRole('link', { name: /修改昵称/ }).click()
    await screenDrawn(page, '.nickname-page')
    await expect(page.locator('.nickname-current')).toHaveValue('澄湾居民')
    const typed = page.getByPlaceholder('新昵称')
    // Three spaces are not an empty string, so this passes only if the name is trimmed before it
    // is checked.
    await typed.fill('   ')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入新昵称!')).toBeVisible()
    // Ten characters are over the limit, while the four of the accepted name below are within it.
    await typed.fill('一二三四五六七八九十')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '昵称超出限制!')).toBeVisible()
    // The spaces around the name must not reach the server: six characters are typed and four are
    // sent.
    await typed.fill(' 湾心小澄 ')
    await page.getByRole('button', { name: '确定' }).click()
    // The request leaves 2000 ms after the tap, so the toast gets more time than that.
    await expect(toast(page, '修改昵称成功!')).toBeVisible({ timeout: 6000 })
    // One entry in the whole list shows also that the blank and the overlong name were stopped
    // before any request.
    expect((await server.requests(NAME)).map((r) => r.body)).toEqual([{ user_id: 'U1001', user_name: '湾心小澄' }])
    await expect.poll(() => routeOf(page)).toBe('/updateMyInfo')
    await expect(page.locator('.profile-name')).toHaveText('湾心小澄')
  })
})

test.describe('feedback', () => {
  test('checks the form, sends the text with its picture, and steps back', async ({ page, server, signIn }) => {
    await signIn(page)
    // Puts the profile screen into the history first; stepping back after the feedback is sent
    // needs a screen to return to.
    await page.goto('/#/updateMyInfo')
    await open(page, '/feedBack', '.feedback-page')
    await expect(page.locator('.feedback-top')).toContainText('意见反馈')
    await expect(page.locator('.feedback-count')).toHaveText('0 / 255')
    await page.getByRole('button', { name: '提交' }).click()
    // Text and picture are both missing here, and the text is the one complained about: it is
    // checked first.
    await expect(toast(page, '请填写意见反馈!')).toBeVisible()
    const text = page.locator('.feedback-text')
    await text.fill('  夜间模式的字太小了 ')
    // The counter takes the text as typed: two spaces, nine characters and one space make 12. What
    // is sent further down is trimmed to the nine.
    await expect(page.locator('.feedback-count')).toHaveText('12 / 255')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '至少上传一张图片!')).toBeVisible()

    await page.locator('.feedback-input').setInputFiles(picture())
    // Waits until the upload is done, so this test covers the plain case; tapping during an upload
    // has a test of its own below.
    await expect(toast(page, '上传成功!')).toBeVisible()
    await expect(page.locator('.feedback-tile')).toHaveCount(1)
    const [upload] = await server.requests(UPLOAD)
    expect(upload).toBeTruthy()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功!')).toBeVisible({ timeout: 6000 })
    await expect.poll(() => routeOf(page)).toBe('/updateMyInfo')
    const [sent] = await server.requests(FEEDBACK)
    expect(sent.body.f_content).toBe('夜间模式的字太小了')
    expect(sent.body.user_id).toBe('U1001')
    // The class without a comma makes sure that one picture gives one address and not a joined
    // list.
    expect(sent.body.f_images).toMatch(/^\/static\/uploads\/[^,]+\.png$/)
    // The cast describes just the part of the server's state that is compared here.
    const state = (await server.state({})) as { account: { feedback: { f_content: string; f_images: string[] }[] } }
    // The request carries the addresses as one string, the server keeps them as a list, so one
    // picture becomes a list of one.
    expect(state.account.feedback).toEqual([expect.objectContaining({ f_content: '夜间模式的字太小了', f_images: [sent.body.f_images] })])
  })

  test('a fourth picture is refused; a file that is no picture gets the file tile and is not uploaded', async ({ page, server, signIn }) => {
    await signIn(page)
    await open(page, '/feedBack', '.feedback-page')
    const input = page.locator('.feedback-input')
    await input.setInputFiles([picture('1.png'), picture('2.png'), picture('3.png')])
    // Three tiles fill the limit for pictures. They must be there before the fourth is chosen, or
    // it would be judged against a smaller number.
    await expect(page.locator('.feedback-tile')).toHaveCount(3)
    await input.setInputFiles(picture('4.png'))
    await expect(toast(page, '最多上传三张图片!')).toBeVisible()
    await input.setInputFiles({ name: 'log.txt', mimeType: 'text/plain', buffer: Buffer.from('日志') })
    // The limit counts pictures: with three already chosen the text file still gets a tile, 3 + 1
    // = 4, and the refused fourth picture has left none.
    await expect(page.locator('.feedback-tile')).toHaveCount(4)
    await expect(page.locator('.feedback-tile img').last()).toHaveAttribute('src', '../static/wenjian.png')
    // First the three expected uploads are awaited; then a short pause and a second look make sure
    // that neither the refused picture nor the text file follows as a fourth.
    await expect.poll(async () => (await server.requests(UPLOAD)).length).toBe(3)
    await page.waitForTimeout(300)
    expect(await server.requests(UPLOAD)).toHaveLength(3)
  })

  test('a picture still uploading when "提交" is tapped goes with the feedback', async ({ page, server, signIn }) => {
    await signIn(page)
    // Gives the feedback screen something to step back to.
    await page.goto('/#/mine')
    await open(page, '/feedBack', '.feedback-page')
    await page.locator('.feedback-text').fill('上传慢的时候')
    // Set before the file is chosen. The upload then takes at least 3500 ms, so the tap on "提交"
    // comes while it is still running.
    await server.fail(UPLOAD, 'delay', 3500)
    await page.locator('.feedback-input').setInputFiles(picture())
    await page.getByRole('button', { name: '提交' }).click()
    // The feedback waits for the upload, so the 8000 ms must cover the delay of 3500 ms and the
    // sending after it.
    await expect(toast(page, '提交成功!')).toBeVisible({ timeout: 8000 })
    const [sent] = await server.requests(FEEDBACK)
    expect(sent.body.f_images).toMatch(/^\/static\/uploads\/.+\.png$/)
  })
})
