// The 问政 section: the hub from the bottom bar with the government page frame, the work report
// and the interviews; the message forms, the policy article and the meeting page, which the hub
// does not link, by their addresses, and what their own controls lead to.
import type { TourLeg, TourStop } from '../tourTable'
import { START, button, first, footer, touch } from './taps'

const backToHub: TourStop = { row: '/wenZheng', back: true, route: '/wenZheng', screen: '.hub-page .hub-row' }

export const wenZhengLeg: TourLeg = {
  name: '问政',
  signedIn: true,
  stops: [
    { row: '/', shows: '/feeds/:id/:current', address: '/', route: START, screen: '.news-row' },
    { row: '/wenZheng', tap: footer('问政'), route: '/wenZheng', screen: '.hub-page .hub-row' },
    { row: '/wenZhengCity', tap: first('.hub-mailbox'), route: /^\/wenZhengCity\?/, screen: 'iframe.city-frame' },
    backToHub,
    { row: '/wenZhengWorks', tap: first('.hub-works'), route: '/wenZhengWorks', screen: '.works-heading' },
    backToHub,
    { row: '/wenZhengMedia', tap: first('.hub-banner'), route: '/wenZhengMedia', screen: '.interview' },
    { row: '/wenZhengSpeek/:userid', address: '/wenZhengSpeek/U1001', route: '/wenZhengSpeek/U1001', screen: '.leave-row' },
    { row: '/wenZhengMessage/:feeds', tap: button('更多'), route: '/wenZhengMessage/leaveDef', screen: '.leave-row' },
    { row: '/wenZhengInfo/:id/:feeds', tap: touch('.leave-row'), route: /^\/wenZhengInfo\/[^/]+\/speakInfo$/, screen: '.info-page' },
    { row: '/wenZhengFeedBack', address: '/wenZhengFeedBack', route: '/wenZhengFeedBack', screen: '.leave-row' },
    { row: '/wenZhengArticle/:id', address: '/wenZhengArticle/PF001', route: '/wenZhengArticle/PF001', screen: '.policy-body p' },
    { row: '/wenZhengMeeting', address: '/wenZhengMeeting', route: '/wenZhengMeeting', screen: '.meeting-date' },
    { row: '/meetingArticle/:id', tap: button('留言'), route: '/meetingArticle/123', screen: '.meeting-article-text' },
    { row: '/meetingSpeak', tap: button('我已完成阅读，去留言'), route: '/meetingSpeak', screen: '.leave-row' },
  ],
}
