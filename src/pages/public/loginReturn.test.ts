import { describe, expect, it } from 'vitest'
import { loginReturn, type LoginReturn, type SignInRoad } from './loginReturn'

const LOGIN = 'pages/public/login'
const HOME = 'pages/index/index'
const GOODS = 'pages/product/product'
const PASSWORD = 'pages/public/login_m'
const PHONE_STEP = 'pages/public/login_s'
const ACCOUNTS = 'pages/public/account'

const back = (delta: number): LoginReturn => ({ kind: 'back', delta })
const USER_TAB: LoginReturn = { kind: 'tab', url: '/pages/user/user' }
const HOME_TAB: LoginReturn = { kind: 'tab', url: '/pages/index/index' }
const STAY: LoginReturn = { kind: 'stay' }

describe('return after a sign-in', () => {
  it.each<[SignInRoad, string, string[], LoginReturn]>([
    ['wechat', 'on top of its opener', [HOME, GOODS, LOGIN], back(1)],
    ['wechat', 'opened from a tab page', ['pages/user/user', LOGIN], back(1)],
    ['wechat', 'opened twice', [HOME, LOGIN, 'pages/product/kefu', LOGIN], back(3)],
    ['wechat', 'with pages above it', [HOME, 'pages/cart/cart', LOGIN, 'pages/register/index'], back(2)],
    ['wechat', 'alone', [LOGIN], USER_TAB],
    ['wechat', 'at the bottom, opened twice', [LOGIN, 'pages/product/kefu', LOGIN], USER_TAB],
    ['wechat', 'no longer on the stack', [HOME, GOODS], STAY],
    ['password', 'over the goods page', [HOME, GOODS, LOGIN, PASSWORD], back(2)],
    ['password', 'from the saved accounts', [ACCOUNTS, PASSWORD], USER_TAB],
    ['password', 'alone', [PASSWORD], USER_TAB],
    ['password', 'at the bottom', [LOGIN, PASSWORD], USER_TAB],
    ['phoneStep', 'over the goods page', [HOME, GOODS, LOGIN, PHONE_STEP], back(2)],
    ['phoneStep', 'with no sign-in page below', [HOME, PHONE_STEP], HOME_TAB],
    ['phoneStep', 'alone', [PHONE_STEP], HOME_TAB],
    ['phoneStep', 'at the bottom', [LOGIN, PHONE_STEP], HOME_TAB],
  ])('%s road, sign-in page %s', (road, _name, routes, expected) => {
    expect(loginReturn(routes, road)).toEqual(expected)
  })
})
