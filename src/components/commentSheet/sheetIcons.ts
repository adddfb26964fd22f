// Pictures of the comment sheet and the screens' bars (served from static/).
export const CLOSE_ICON = '../static/article/close.svg'
export const BACK_ICON = '../static/article/back.svg'
