// Pictures of the article screen (served from static/).
const DIR = '../static/article/'

export const ICONS = {
  back: DIR + 'back.svg',
  share: DIR + 'share.svg',
  comment: DIR + 'comment.svg',
  like: DIR + 'like.svg',
  liked: DIR + 'liked.svg',
  collect: DIR + 'collect.svg',
  collected: DIR + 'collected.svg',
  font: DIR + 'font.svg',
  thumb: DIR + 'thumb.svg',
  wechat: DIR + 'wechat.svg',
  moments: DIR + 'moments.svg',
  qq: DIR + 'qq.svg',
  play: DIR + 'play.svg',
  pause: DIR + 'pause.svg',
} as const
