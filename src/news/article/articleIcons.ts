// Pictures of the article screen, built into its part as data addresses: the screen draws
// them at once instead of asking for a dozen small files just before its detail request.
import back from '/static/article/back.svg?inline'
import share from '/static/article/share.svg?inline'
import comment from '/static/article/comment.svg?inline'
import like from '/static/article/like.svg?inline'
import liked from '/static/article/liked.svg?inline'
import collect from '/static/article/collect.svg?inline'
import collected from '/static/article/collected.svg?inline'
import font from '/static/article/font.svg?inline'
import thumb from '/static/article/thumb.svg?inline'
import wechat from '/static/article/wechat.svg?inline'
import moments from '/static/article/moments.svg?inline'
import qq from '/static/article/qq.svg?inline'

export const ICONS = { back, share, comment, like, liked, collect, collected, font, thumb, wechat, moments, qq } as const
