// The not-found page: any path without a row, and its own address; opened as the first page,
// its "返回" goes to the start.
import type { TourLeg } from '../tourTable'
import { START, button } from './taps'

export const notFoundLeg: TourLeg = {
  name: 'not found',
  stops: [
    { row: '/:pathMatch(.*)*', address: '/no/such/screen', route: '/no/such/screen', screen: '.not-found' },
    { row: '/', shows: '/feeds/:id/:current', tap: button('返回'), route: START, screen: '.news-row' },
    { row: '/notFindPage', address: '/notFindPage', route: '/notFindPage', screen: '.not-found' },
  ],
}
