import { defineAsyncComponent } from 'vue'

export { useCommentSheet, type CommentSheet } from './useCommentSheet'
export { COMMENT_HOSTS, COMMENT_MAX_LENGTH, type CommentHost } from './commentHosts'
export { default as CommentBar } from './CommentBar.vue'
export { CLOSE_ICON, BACK_ICON } from './sheetIcons'

// The writing panel is a part of its own, loaded as its host screen is drawn: the host does not
// wait for it, nor for the kit's button it holds.
export const CommentSheetPanel = defineAsyncComponent(() => import('./CommentSheet.vue'))
