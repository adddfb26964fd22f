// The details screen's data: the detail with the user's own state, the first comments and the
// recommended rows, asked side by side when the screen is made; each fills its own part.
import { computed, ref, shallowRef } from 'vue'
import { api } from '@/core/api'
import { flagSet, isOk, listOf, okOrToast } from '@/core/reply'
import { signedInUserId } from '@/core/session'
import { GUEST_ID } from '@/core/store'
import { commentsOf, type CommentRecord } from '@/components/commentRecord'
import {
  blankCountdown,
  countdownTo,
  isSignedUp,
  recordOf,
  recordsOf,
  statusCell,
  timeText,
  voteBlocks,
  type ActivityData,
  type ActivityRow,
  type ActivityTerms,
  type VoteBlock,
} from './activityRecord'

export const FIRST_COMMENTS = 10
export const RECOMMENDED_COUNT = 5

/**
 * Whose state the detail asks for: the signed-in user's own, or a guest's. Not the id in the
 * path, which a shared link fills with the sharer's.
 */
export function ownUserId(): string {
  return signedInUserId() ?? GUEST_ID
}

export function useActivityDetails(activityId: string) {
  /** a detail has been shown */
  const loaded = ref(false)
  const data = shallowRef<ActivityData>({})
  const terms = shallowRef<ActivityTerms>({})
  const startText = ref('')
  const countdown = ref(blankCountdown())
  const signedUp = ref(false)
  const isGood = ref(false)
  const isCollect = ref(false)
  const votes = shallowRef<VoteBlock[]>([])
  /** true while the user may still vote today */
  const voteDone = ref(false)
  const comments = shallowRef<CommentRecord[]>([])
  const noComments = ref(false)
  const recommended = shallowRef<ActivityRow[]>([])

  const cell = computed(() => statusCell(terms.value.act_status, signedUp.value, loaded.value))

  function loadComments(): void {
    void api.activityCommentList({ news_id: activityId, pageNum: 1, pageSize: FIRST_COMMENTS }, (reply) => {
      const rows = isOk(reply) ? commentsOf(listOf(reply)) : []
      comments.value = rows
      noComments.value = rows.length === 0
    })
  }

  function loadDetail(): void {
    void api.selectActivityDetail({ news_id: activityId, user_id: ownUserId() }, (reply) => {
      if (!okOrToast(reply)) return
      const details = recordOf<ActivityTerms>(reply.details)
      startText.value = timeText(details.act_start_time)
      countdown.value = countdownTo(details.act_end_time)
      if (reply.vote_parent !== undefined && reply.vote_parent !== null) {
        votes.value = voteBlocks(reply.vote_parent, reply.vote_child)
        voteDone.value = flagSet(reply.vote_done)
      }
      signedUp.value = isSignedUp(reply.userInfo)
      data.value = recordOf<ActivityData>(reply.data)
      isCollect.value = flagSet(reply.is_collect)
      isGood.value = flagSet(reply.is_good)
      terms.value = details
      loaded.value = true
    })
  }

  function loadRecommended(): void {
    void api.selectListActivity({ pageNum: 1, pageSize: RECOMMENDED_COUNT }, (reply) => {
      if (!okOrToast(reply)) return
      if (Array.isArray(reply.data)) recommended.value = recordsOf<ActivityRow>(reply.data)
    })
  }

  function load(): void {
    loadComments()
    loadDetail()
    loadRecommended()
  }

  return {
    activityId,
    loaded,
    data,
    terms,
    startText,
    countdown,
    signedUp,
    isGood,
    isCollect,
    votes,
    voteDone,
    comments,
    noComments,
    recommended,
    cell,
    load,
  }
}

export type ActivityDetails = ReturnType<typeof useActivityDetails>
