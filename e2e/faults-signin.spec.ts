// Fault table rows of the sign-in screens. None calls the server while opening; every send is
// an act, and a failed send keeps what was typed.
import { expect, type Page } from '@playwright/test'
import { faultTable, FAULT_NAMES, type FaultAct } from './faults/faultTable'
import { routeOf } from './helpers'
import { screen, START } from './signinSteps'

/**
 * OP('doLogin') gives '/api_p/UserMain/doLogin.do'. The fault table uses this one string both to
 * plant the failure and to look for the request, so it must match the path the app calls.
 */
const OP = (name: string) => `/api_p/UserMain/${name}.do`
/**
 * Typed by the registration acts only; the password, reset and SMS acts type PHONE.
 */
const FREE = '13900002024'
const PHONE = '13800001001'
const WECHAT_NEW = { unionid: 'wx-union-new', openid: 'wx-open-new', nickname: '澄湾新朋友', headimgurl: '' }

type Name = 'signin' | 'register' | 'reset' | 'sms'

/** fills the screen's fields (selector → value) */
async function fill(page: Page, name: Name, fields: Record<string, string>): Promise<void> {
  // Filling replaces a field's content, so the second run the table makes after a failed send ends
  // with the same values, not doubled ones.
  for (const [selector, value] of Object.entries(fields)) await screen(page, name).locator(selector).fill(value)
}

/** the fields still hold what was typed, and the screen is still the same address */
async function stillTyped(page: Page, name: Name, fields: Record<string, string>, path: string): Promise<void> {
  // Read once, without waiting: the table has already run the clock past the retries, so a wrong
  // move to another screen would have shown by now.
  expect(routeOf(page)).toBe(path)
  for (const [selector, value] of Object.entries(fields)) await expect(screen(page, name).locator(selector)).toHaveValue(value)
  // No button may still be spinning, since the table taps the same one again once the server
  // answers.
  await expect(screen(page, name).locator('.van-button--loading')).toHaveCount(0)
}

async function tickAgreement(page: Page): Promise<void> {
  const tick = screen(page, 'register').getByRole('checkbox', { name: '我已阅读并同意' })
  // A click toggles the box, so its state is read first. After a refused send the box is still
  // ticked, and a blind click on the second run would untick it.
  if ((await tick.getAttribute('aria-checked')) !== 'true') await screen(page, 'register').locator('.agreement').click()
}

/** a form send: fill, tap; kept: the values; done: where a success leads */
function formAct(name: Name, act: string, op: string, fields: Record<string, string>, button: string, path: string, leadsTo: RegExp, before?: (page: Page) => Promise<void>): FaultAct {
  return {
    name: act,
    calls: [OP(op)],
    run: async (page) => {
      await fill(page, name, fields)
      // Runs between the typing and the tap; registration ticks its agreement here, and other
      // forms pass nothing.
      if (before) await before(page)
      await screen(page, name).locator(button).click()
    },
    // Shares the `fields` object with `run`, so what is compared is exactly what was typed.
    kept: (page) => stillTyped(page, name, fields, path),
    leaves: true,
    // After a time-out the automatic retry succeeds and this is checked straight away. After
    // refused, http500 and nonjson it is checked following a second run, and with nodata the table
    // checks neither `kept` nor `done`.
    done: async (page) => {
      await expect.poll(() => routeOf(page)).toMatch(leadsTo)
    },
  }
}

/** the code button: on success it counts down; a failure leaves it idle with the number kept */
function codeAct(name: Name, phone: string, path: string): FaultAct {
  // There is no `leaves` here: a code sent well stays on the screen, so the table also looks for
  // its frame after a time-out.
  return {
    name: 'asking for a code',
    calls: [OP('getCheckCode')],
    run: async (page) => {
      await fill(page, name, { '.phone-input': phone })
      await screen(page, name).locator('.code-button').click()
    },
    kept: async (page) => {
      await stillTyped(page, name, { '.phone-input': phone }, path)
      // The idle label shows that no countdown began, so the user can ask for another code at
      // once.
      await expect(screen(page, name).locator('.code-button')).toHaveText('获取验证码')
    },
    done: async (page) => {
      // Accepts any number of seconds, such as "57s后重新获取", because the table moves the page clock
      // on and the exact count left is not fixed.
      await expect(screen(page, name).locator('.code-button')).toHaveText(/^\d+s后重新获取$/)
    },
  }
}

const ACCOUNT = { '.nickname-input': '湾区新人', '.phone-input': FREE, '.password-input': 'wan2024', '.code-input': '123456' }
/**
 * Spread into a row to supply `frame` and `ready`. The head must stand whatever the server
 * answers, while the given button marks the screen as usable.
 */
const drawn = (name: Name, button: string) => ({
  frame: (page: Page) => screen(page, name).locator('.account-head'),
  ready: async (page: Page) => {
    await expect(screen(page, name).locator(button)).toBeVisible()
  },
})
/**
 * Anchored at both ends, so a longer address does not pass: were START '/', then '/' would match
 * and '/signin' would not.
 */
const START_RE = new RegExp('^' + START.replace(/[/]/g, '\\/') + '$')

// With empty `calls` a row gets one opening test, and each act gets one test per fault. The
// sign-in row therefore makes 1 + 2 × 5 = 11 tests, and the five rows together 5 + 9 × 5 = 50.
faultTable([
  {
    screen: 'sign-in',
    open: '/signin',
    calls: [],
    skip: FAULT_NAMES,
    ...drawn('signin', '#handleBtn'),
    acts: [
      formAct('signin', 'signing in by password', 'doLogin', { '.phone-input': PHONE, '.password-input': 'cw123456' }, '.login-button', '/signin', START_RE),
      {
        name: 'signing in with WeChat',
        calls: [OP('doCheckUserSign')],
        run: async (page) => {
          await page.locator('#handleBtn').click()
        },
        kept: async (page) => {
          expect(routeOf(page)).toBe('/signin')
          await expect(page.locator('#handleBtn')).toBeVisible()
          // A missing key reads as null, so this proves that a failed sign-in stored no user.
          expect(await page.evaluate(() => localStorage.getItem('APP_USER_INFO'))).toBeNull()
        },
        leaves: true,
        done: async (page) => {
          await expect.poll(() => routeOf(page)).toMatch(START_RE)
        },
      },
    ],
  },
  {
    screen: 'registration',
    open: '/register/false',
    calls: [],
    skip: FAULT_NAMES,
    ...drawn('register', '.register-button'),
    acts: [
      codeAct('register', FREE, '/register/false'),
      formAct('register', 'registering', 'doSign', ACCOUNT, '.register-button', '/register/false', START_RE, tickAgreement),
    ],
  },
  {
    screen: 'WeChat registration',
    open: async (page) => {
      // the WeChat sign-in left a new user's profile (once: a success drops it)
      await page.addInitScript((profile) => {
        // An init script runs in each frame and on each load. The first test keeps it out of
        // iframes, and the mark in session storage outlives a reload, so the profile is planted a
        // single time.
        if (window !== window.top || sessionStorage.getItem('__e2eWechat')) return
        sessionStorage.setItem('__e2eWechat', '1')
        localStorage.setItem('WECHAT_USERS', JSON.stringify(profile))
      }, WECHAT_NEW)
      // The script has to be registered before this, or the app would start without the profile.
      await page.goto('/#/register/true')
    },
    calls: [],
    skip: FAULT_NAMES,
    ...drawn('register', '.register-button'),
    acts: [formAct('register', 'registering a WeChat user', 'doThridSign', ACCOUNT, '.register-button', '/register/true', START_RE, tickAgreement)],
  },
  {
    screen: 'password reset',
    open: '/resetPassword',
    calls: [],
    skip: FAULT_NAMES,
    ...drawn('reset', '.reset-button'),
    acts: [
      codeAct('reset', PHONE, '/resetPassword'),
      formAct('reset', 'resetting the password', 'doReset', { '.phone-input': PHONE, '.code-input': '123456', '.password-input': 'new-pass-1', '.confirm-input': 'new-pass-1' }, '.reset-button', '/resetPassword', /^\/signin$/),
    ],
  },
  {
    screen: 'SMS sign-in',
    open: '/smsLogin',
    calls: [],
    skip: FAULT_NAMES,
    ...drawn('sms', '.login-button'),
    acts: [
      codeAct('sms', PHONE, '/smsLogin'),
      formAct('sms', 'signing in by SMS code', 'doLogin', { '.phone-input': PHONE, '.code-input': '123456' }, '.login-button', '/smsLogin', START_RE),
    ],
  },
])
