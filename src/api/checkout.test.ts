/*
 * Feeds whole replies to `freightCents`: a `yun` above 0, number or text, comes back in cents, and
 * the other replies here give null.
 */
import { describe, expect, it } from 'vitest'
import { freightCents } from './checkout'

describe("the order's freight reply", () => {
  it.each([
    [{ yun: '15' }, 1500],
    [{ yun: 8.5 }, 850],
    [{ yun: '0' }, null],
    [{ yun: '-3' }, null],
    [{ yun: '' }, null],
    [{ yun: 'abc' }, null],
    [{ yun: {} }, null],
    [{}, null],
    ['15', null],
    [null, null],
  ])('%o gives %s', (reply, cents) => {
    expect(freightCents(reply)).toBe(cents)
  })
})
