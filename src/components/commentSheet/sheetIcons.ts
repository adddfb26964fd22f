// Pictures of the comment sheet and the screens' bars, built in as data addresses (no request).
export { default as CLOSE_ICON } from '/static/article/close.svg?inline'
export { default as BACK_ICON } from '/static/article/back.svg?inline'
