// The outside government pages of the hub, each opened in the frame screen under its title.
// Only these addresses are framed: the frame's address comes from the route, which anyone can
// write, and must not put an arbitrary page under an official title.
import { settings } from '@/core/settings'
import { webAddress } from '@/components/leaveApp'

export interface GovPage {
  title: string
  link: string
}

export const GOV_PAGES = {
  /** the district head's mailbox on the public-interaction site */
  mailbox: { title: '区长邮箱', link: settings.govMailboxUrl },
  /** the city's online service hall, on the district */
  service: { title: '政务服务网', link: settings.govServiceUrl },
  /** the policy-interpretation column of the district government's site */
  policyRead: { title: '政策解读', link: settings.govPortalUrl },
  /** the policy-file column of the district government's site */
  policyFiles: { title: '政策文件', link: settings.govOpenUrl },
} as const satisfies Record<string, GovPage>

/** the address to frame: `link` when it is one of the government pages and a web address, else '' */
export function framedAddress(link: unknown): string {
  const wanted = webAddress(link)
  if (!wanted) return ''
  return Object.values(GOV_PAGES).some((page) => webAddress(page.link) === wanted) ? wanted : ''
}
