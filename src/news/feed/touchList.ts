// Shared by the feed's touch-scroll lists (video and audio tabs, picture list).
import { asRecords, type NewsRecord } from '../newsRecord'

export const END_TEXT = '沒有更多了~-'
export const LIST_PAGE_SIZE = 10

/** the rows of a page: entries that are records with an id */
export const newsRows = (data: unknown[]): NewsRecord[] => asRecords<NewsRecord>(data)
