// Paths of the guide group.
export const GUIDE_PATH = '/guide'
