// A guest: the bottom bar's guarded "我的" opens the sign-in, whose links lead to the password
// reset, the SMS sign-in and the registration with its agreement; signing in leads to the start.
// The guide opens only by its address.
import type { TourLeg } from '../tourTable'
import { START, footer, link } from './taps'

export const guestLeg: TourLeg = {
  name: 'guest',
  stops: [
    { row: '/', shows: '/feeds/:id/:current', address: '/', route: START, screen: '.news-row' },
    { row: '/signin', tap: footer('我的'), route: '/signin?redirect=/mine', screen: '.signin-screen .login-button' },
    { row: '/resetPassword', tap: link('忘记密码'), route: '/resetPassword', screen: '.reset-screen .reset-button' },
    { row: '/signin', back: true, route: '/signin?redirect=/mine', screen: '.signin-screen .login-button' },
    { row: '/smsLogin', tap: link('短信验证码登录'), route: '/smsLogin', screen: '.sms-screen .login-button' },
    { row: '/signin', back: true, route: '/signin?redirect=/mine', screen: '.signin-screen .login-button' },
    { row: '/register/:isNewUser', tap: link('立即注册'), route: '/register/false', screen: '.register-screen .register-button' },
    { row: '/Appdetail', tap: link('用户协议'), route: '/Appdetail?users=agreement', screen: '.detail-page' },
    { row: '/register/:isNewUser', back: true, route: '/register/false', screen: '.register-screen .register-button' },
    { row: '/signin', back: true, route: '/signin?redirect=/mine', screen: '.signin-screen .login-button' },
    {
      row: '/',
      shows: '/feeds/:id/:current',
      tap: async (page) => {
        const form = page.locator('.signin-screen')
        await form.locator('.phone-input').fill('13800001001')
        await form.locator('.password-input').fill('cw123456')
        await form.locator('.login-button').click()
      },
      route: START,
      screen: '.news-row',
    },
    { row: '/guide', address: '/guide', route: '/guide', screen: '.guide-page' },
  ],
}
