// The resident's profile, avatar, nickname and feedback.
import type { OpHandler } from '../catalogue.js'
import { NOT_OWN_USER, ownRecord } from '../catalogue.js'
import { now } from '../fixtures/time.js'
import { failed, ok, pictureAddress } from '../protocol.js'
import type { StandInState } from '../state.js'

const MAX_NAME = 20
/**
 * Counted after trimming: 255 passes, 256 is refused.
 */
const MAX_FEEDBACK = 255
const MAX_PICTURES = 3

/**
 * Each handler first resolves the caller's own record and stops if there is none. The avatar and
 * nickname are assigned straight onto that record, so this relies on `ownRecord` returning the
 * stored object for `selectDetails` to show the change.
 */
export function profileOps(state: StandInState): Record<string, OpHandler> {
  return {
    // getMineMain: the avatar written as `user_head_img` reads back as `user_header_img`
    '/api/UserMain/selectDetails.do': (form, ctx) => {
      const user = ownRecord(form, ctx)
      if (!user) return failed(NOT_OWN_USER)
      // The fields are picked one by one because the user record also holds the password, which
      // must not go out.
      return ok(
        { data: { user_id: user.user_id, user_name: user.user_name, user_header_img: user.head_img, user_phone: user.phone } },
        '查询成功',
      )
    },

    // getMineUpdateAvatar: the address of an upload (or any picture address)
    '/api/UserMain/updateHeadImg.do': (form, ctx) => {
      const user = ownRecord(form, ctx)
      if (!user) return failed(NOT_OWN_USER)
      const address = pictureAddress((form.user_head_img ?? '').trim())
      // Refusing before the assignment leaves the old avatar in place.
      if (!address) return failed('头像地址无效')
      user.head_img = address
      return ok({}, '更新头像成功')
    },

    // updateUserName
    '/api/UserMain/updateUserName.do': (form, ctx) => {
      const user = ownRecord(form, ctx)
      if (!user) return failed(NOT_OWN_USER)
      const name = (form.user_name ?? '').trim()
      if (!name) return failed('昵称不能为空')
      // `length` counts UTF-16 units, so an emoji outside the basic plane uses up two of the 20.
      if (name.length > MAX_NAME) return failed('昵称长度不能超过20个字符')
      user.user_name = name
      return ok({}, '修改成功')
    },

    // feedBack: kept for the run (see /__test/state)
    '/api/Feedback/insert.do': (form, ctx) => {
      const user = ownRecord(form, ctx)
      if (!user) return failed(NOT_OWN_USER)
      const content = (form.f_content ?? '').trim()
      if (!content) return failed('请填写反馈内容')
      if (content.length > MAX_FEEDBACK) return failed('反馈内容不得超过255个字')
      // Blank parts are dropped before counting: "a, ,b," gives two pictures, and a missing field
      // gives an empty list, which is accepted.
      const images = (form.f_images ?? '').split(',').map((a) => a.trim()).filter(Boolean)
      if (images.length > MAX_PICTURES) return failed('最多上传三张图片')
      // One invalid address refuses the whole feedback, so nothing is stored in part.
      if (images.some((a) => !pictureAddress(a))) return failed('图片地址无效')
      state.account.feedback.push({ user_id: user.user_id, f_content: content, f_images: images, create_time: now() })
      return ok({}, '提交成功')
    },
  }
}
