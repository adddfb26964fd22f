// The profile record `getMineMain` hands over, read by the personal centre, the profile, avatar
// and nickname screens (and by the sign-up forms for the phone number).
import { DEFAULT_AVATAR } from '@/core/settings'
import { textOf } from './fields'

export interface UserRecord {
  /** the nickname; an empty one arrives as "游客" */
  user_name?: unknown
  /** the avatar's address; empty or absent means the default picture */
  user_header_img?: unknown
  user_phone?: unknown
}

export type userRecord = UserRecord

export interface Profile {
  name: string
  avatar: string
}

export function profileOf(user: UserRecord | null | undefined): Profile {
  const avatar = textOf(user?.user_header_img)
  return { name: textOf(user?.user_name), avatar: avatar || DEFAULT_AVATAR }
}
