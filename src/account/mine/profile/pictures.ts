// Pictures the resident sends: the checks every chosen picture passes (avatar and feedback), and
// the upload that stores one and answers its address.
import { http } from '@/core/http'
import { check, firstFailure, type Checks } from '@/core/forms'
import { isOk } from '@/core/reply'
import { textOf } from '../fields'

export const UPLOAD_PATH = '/api/fileManager/upload'
/** "5M" counted as 5,000,000 bytes */
export const PICTURE_MAX_BYTES = 5000000

export const NO_PICTURE_CHOSEN = '你已经取消了图片选择！'
export const NOT_A_PICTURE = '请选择图片类型！'
export const PICTURE_TOO_LARGE = '上传图片不能超过5M'
export const UPLOAD_FAILED = '上传失败!'

/** a chosen file as the checks see it: its type text and its size in bytes */
export interface ChosenFile {
  file: { type: string; size: number } | null | undefined
}

export function isPictureType(type: unknown): boolean {
  return typeof type === 'string' && type.toLowerCase().includes('image/')
}

/** the checks of a chosen picture, in order; the first that fails is told */
export const PICTURE_CHECKS: Checks<ChosenFile> = [
  check.when((v) => !v.file, NO_PICTURE_CHOSEN),
  check.when((v) => !isPictureType(v.file?.type), NOT_A_PICTURE),
  check.when((v) => Number(v.file?.size) > PICTURE_MAX_BYTES, PICTURE_TOO_LARGE),
]

/** why the file cannot be sent as a picture, or null when it can */
export function pictureRefusal(file: ChosenFile['file']): string | null {
  return firstFailure(PICTURE_CHECKS, { file })
}

/**
 * Uploads one file (once: a retried upload could be stored again). Answers its stored
 * address; null when the server refused it (or answered without an address); undefined when
 * no reply came or the status was an error (the HTTP layer has told the user what it tells).
 */
export async function uploadFile(file: Blob, onProgress?: (sent: number, total: number) => void): Promise<string | null | undefined> {
  try {
    const reply = await http.upload(UPLOAD_PATH, file, { onProgress })
    const address = textOf((reply.data as { urlPath?: unknown }).urlPath)
    return isOk(reply.data) && address ? address : null
  } catch {
    return undefined
  }
}
