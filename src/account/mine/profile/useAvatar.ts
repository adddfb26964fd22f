// The avatar change: the chosen picture is checked, uploaded with a progress text, and the
// profile updated; only then are the stored user and AVATAR rewritten and success told.
import { ref } from 'vue'
import { api } from '@/core/api'
import { isOk } from '@/core/reply'
import { signedInUserId, storeAvatar, storedUser } from '@/core/session'
import { kit } from '@/platform/kit'
import { useProfile } from './useProfile'
import { pictureRefusal, uploadFile, UPLOAD_FAILED } from './pictures'

export const AVATAR_SAVED = '上传头像成功!'
export const AVATAR_NOT_SAVED = '更新头像失败了!'

/** "上传进度:" and the whole percentage sent */
export function progressText(sent: number, total: number): string {
  const share = total > 0 ? Math.floor((sent / total) * 100) : 0
  return `上传进度:${Math.min(100, Math.max(0, share))}%`
}

export function useAvatar() {
  const { profile, load } = useProfile()
  /** hidden (null) until the first progress report */
  const progress = ref<string | null>(null)

  load(signedInUserId())

  function save(address: string): void {
    const user = storedUser()
    if (!user) {
      kit.toast(AVATAR_NOT_SAVED)
      return
    }
    void api.getMineUpdateAvatar({ user_id: user.user_id, user_head_img: address }, (reply) => {
      if (!isOk(reply) || !storeAvatar(address)) {
        kit.toast(AVATAR_NOT_SAVED)
        return
      }
      kit.toast(AVATAR_SAVED)
    })
  }

  /** the file choice changed: only the first file counts */
  async function choose(files: ArrayLike<File> | null | undefined): Promise<void> {
    const file = files && files.length ? files[0] : null
    const refusal = pictureRefusal(file)
    if (refusal || !file) {
      kit.toast(refusal)
      return
    }
    const address = await uploadFile(file, (sent, total) => (progress.value = progressText(sent, total)))
    if (address === undefined) return
    if (address === null) {
      kit.toast(UPLOAD_FAILED)
      return
    }
    profile.avatar = address
    progress.value = null
    save(address)
  }

  return { profile, progress, choose }
}
