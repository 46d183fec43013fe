import { describe, expect, it } from 'vitest'
import { loginReturn } from './loginReturn'

const LOGIN = 'pages/public/login'

describe('return after a sign-in', () => {
  it.each([
    ['on top of its opener', ['pages/index/index', 'pages/product/product', LOGIN], { kind: 'back', delta: 1 }],
    ['opened from a tab page', ['pages/user/user', LOGIN], { kind: 'back', delta: 1 }],
    ['opened twice', ['pages/index/index', LOGIN, 'pages/product/kefu', LOGIN], { kind: 'back', delta: 3 }],
    ['with pages above it', ['pages/index/index', 'pages/cart/cart', LOGIN, 'pages/register/index'], { kind: 'back', delta: 2 }],
    ['alone', [LOGIN], { kind: 'tab', url: '/pages/user/user' }],
    ['at the bottom, opened twice', [LOGIN, 'pages/product/kefu', LOGIN], { kind: 'tab', url: '/pages/user/user' }],
    ['no longer on the stack', ['pages/index/index', 'pages/product/product'], { kind: 'stay' }],
  ])('sign-in page %s', (_name, routes, expected) => {
    expect(loginReturn(routes)).toEqual(expected)
  })
})
