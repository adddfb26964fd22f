// The requests and reply keys of the operations the personal-centre screens call.
import type { Count, Id, PageRecord } from '@/core/apiTypes'

export interface UserRequest {
  user_id?: Id
}

export interface AvatarRequest {
  user_id?: Id
  user_head_img: string
}

export interface NicknameRequest {
  user_id?: Id
  user_name: string
}

export interface FeedbackRequest {
  f_content: string
  user_id?: Id
  /** the uploaded addresses joined by "," */
  f_images: string
}

export interface BrowseLogRequest extends PageRecord {
  user_id?: Id
}

/** beside the sign-in days: the user's points total */
export interface SignListExtra {
  sum_integer?: unknown
}

/** the points today's sign-in granted ("0" when none) */
export interface SignUpExtra {
  integral?: Count | null
}

declare module '@/core/apiTypes' {
  interface KnownOperations {
    selectSignList: { request: UserRequest; extra: SignListExtra }
    mineSignUp: { request: UserRequest; extra: SignUpExtra }
    scoreRule: { request: never; extra: object }
    selectListScore: { request: UserRequest; extra: object }
    getMineUpdateAvatar: { request: AvatarRequest; extra: object }
    updateUserName: { request: NicknameRequest; extra: object }
    feedBack: { request: FeedbackRequest; extra: object }
    getMineBrowLog: { request: BrowseLogRequest; extra: object }
    getMineActivityLog: { request: UserRequest; extra: object }
    getMineReplyLog: { request: UserRequest; extra: object }
    getMineCollectLog: { request: UserRequest; extra: object }
    mineWenZheng1: { request: UserRequest; extra: object }
    mineWenZheng2: { request: UserRequest; extra: object }
    addroidUpdate: { request: never; extra: object }
    agreement: { request: never; extra: object }
    aboutChengwan: { request: Record<string, never>; extra: object }
    appManagerListAll: { request: PageRecord; extra: object }
  }
}
