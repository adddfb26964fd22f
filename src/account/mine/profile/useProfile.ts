// The signed-in user's profile as `getMineMain` answers it; empty until the reply (and after a
// failed read, which the operation itself reports and steps back from).
import { reactive } from 'vue'
import { api } from '@/core/api'
import type { Id } from '@/core/apiTypes'
import { profileOf, type Profile, type UserRecord } from '../userRecord'

export function useProfile() {
  const profile = reactive<Profile>({ name: '', avatar: '' })

  /** asks for the profile of `userId`; without one nothing is asked */
  function load(userId: Id | null | undefined): void {
    if (userId === null || userId === undefined || userId === '') return
    void api.getMineMain<UserRecord>(userId, (user) => Object.assign(profile, profileOf(user)))
  }

  return { profile, load }
}
