// Paths of the personal-centre group (none takes a parameter).
export const MINE_PATHS = {
  mine: '/mine',
  updateMyInfo: '/updateMyInfo',
  appDetail: '/Appdetail',
  myScore: '/MyScore',
  appManager: '/AppManager',
  mineSignIn: '/mineSignIn',
  rule: '/Rule',
  notice: '/notice',
  myWenZheng: '/myWenZheng',
  myBrowsing: '/myBrowsing',
  myActivity: '/myActivity',
  myComments: '/myComments',
  myCollection: '/myCollection',
  uploadAvatar: '/uploadAvatar',
  uploadNikeName: '/uploadNikeName',
  aboutApp: '/aboutApp',
  appUpdateList: '/appUpdateList',
  feedBack: '/feedBack',
} as const

export const MINE_PATH = MINE_PATHS.mine
