// The feedback form: a text of at most 255 characters and up to three pictures, uploaded as they
// are chosen. "提交" waits 2000 ms and for the uploads still on their way, so every picture
// that was added goes with the text; a refused send keeps text and pictures.
import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/core/api'
import { check, cleanValues, passes, useSubmitLater, type Checks } from '@/core/forms'
import { isOk } from '@/core/reply'
import { signedInUserId } from '@/core/session'
import { kit } from '@/platform/kit'
import { useStillShown } from '@/components/stillShown'
import { isPictureType, pictureRefusal, uploadFile, UPLOAD_FAILED } from './pictures'

export const FEEDBACK_MAX = 255
export const MAX_PICTURES = 3
/** the tile of a file that is no picture: shown, never uploaded, not counted */
export const FILE_TILE = '../static/wenjian.png'

export const TOO_MANY_PICTURES = '最多上传三张图片!'
export const UPLOADED = '上传成功!'
export const SENT = '提交成功!'
export const NOT_SENT = '提交失败!'

export interface FeedbackValues {
  text: string
  tiles: number
}

export const FEEDBACK_CHECKS: Checks<FeedbackValues> = [
  check.empty('text', '请填写意见反馈!'),
  check.longerThan('text', FEEDBACK_MAX, '内容不得超过255个字!'),
  check.when((v) => v.tiles === 0, '至少上传一张图片!'),
]

export interface Tile {
  src: string
  name: string
}

/** the file as a data address for its tile; null when it cannot be read */
export function readAsDataUrl(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null)
    reader.onerror = () => resolve(null)
    reader.onabort = () => resolve(null)
    reader.readAsDataURL(file)
  })
}

export function useFeedback() {
  const router = useRouter()
  const text = ref('')
  const tiles = reactive<Tile[]>([])
  /** the addresses of the pictures stored so far, in the order their uploads came back */
  const addresses: string[] = []
  /** reads and uploads still on their way */
  const working = new Set<Promise<unknown>>()
  let accepted = 0
  /** pictures still being read: each may become a tile */
  let reading = 0
  const later = useSubmitLater()
  const stillShown = useStillShown()

  const counter = computed(() => `${text.value.length} / ${FEEDBACK_MAX}`)

  function track(job: Promise<unknown>): void {
    working.add(job)
    void job.finally(() => working.delete(job))
  }

  async function upload(file: File): Promise<void> {
    const address = await uploadFile(file)
    if (address === null) kit.toast(UPLOAD_FAILED)
    else if (address) {
      kit.toast(UPLOADED)
      addresses.push(address)
    }
  }

  async function addPicture(file: File): Promise<void> {
    reading += 1
    const src = await readAsDataUrl(file).finally(() => (reading -= 1))
    if (src === null) return
    accepted += 1
    if (accepted > MAX_PICTURES) {
      accepted = MAX_PICTURES
      kit.toast(TOO_MANY_PICTURES)
      return
    }
    tiles.push({ src, name: file.name })
    await upload(file)
  }

  function add(file: File): void {
    // a file the web view cannot type is passed over
    if (!file.type) return
    if (!isPictureType(file.type)) {
      tiles.push({ src: FILE_TILE, name: file.name })
      return
    }
    const refusal = pictureRefusal(file)
    if (refusal) {
      kit.toast(refusal)
      return
    }
    track(addPicture(file))
  }

  /** the file choice changed; the control is emptied after, so the same file can be chosen again */
  function choose(input: HTMLInputElement): void {
    const files = Array.from(input.files ?? [])
    if (!files.length || !(files[0].size > 0)) return
    files.forEach(add)
    input.value = ''
  }

  function submit(): void {
    // a picture chosen a moment ago and still being read counts as its tile
    const values = cleanValues({ text: text.value, tiles: tiles.length + reading })
    if (!passes(FEEDBACK_CHECKS, values, 'toast')) return
    later.submitLater(
      { f_content: values.text, user_id: signedInUserId() ?? undefined },
      (sent) =>
        api.feedBack({ ...sent, f_images: addresses.join(',') }, (reply) => {
          if (!isOk(reply)) {
            kit.toast(NOT_SENT)
            return
          }
          kit.toast(SENT)
          // the send is not held back by leaving; its success steps back only from this screen
          if (stillShown()) router.back()
        }),
      { after: () => Promise.allSettled([...working]) },
    )
  }

  return { text, counter, tiles, choose, submit }
}
