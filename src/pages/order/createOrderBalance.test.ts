/*
 * Checks the question shown before paying from a holding, word for word, and the
 * text-to-thousandths reader its sums rest on.
 */
import { describe, expect, it } from 'vitest'
import { balanceQuestion, cutMills } from './createOrderBalance'

describe('the balance question', () => {
  // For 30.129 against 10.00, 30129 - 10000 = 20129 thousandths are left, cut to 20.12; for 10.009
  // against 20.00, the missing 9991 are cut to 9.99.
  it.each([
    ['a balance short of the total', '50', 12000, 0, '拥有余额￥50，本次扣除余额￥50，抵扣后剩余余额￥0.00，还需微信支付￥70.00'],
    ['a balance above the total', '200.5', 12000, 0, '拥有余额￥200.5，本次扣除余额￥120.00，抵扣后剩余余额￥80.50'],
    ['a coupon off the total', '100', 10000, 2000, '拥有余额￥100，本次扣除余额￥80.00，抵扣后剩余余额￥20.00'],
    ['a balance equal to the total', '120.00', 12000, 0, '拥有余额￥120.00，本次扣除余额￥120.00，抵扣后剩余余额￥0.00'],
    ['no balance', '0', 3500, 0, '拥有余额￥0，本次扣除余额￥0，抵扣后剩余余额￥0.00，还需微信支付￥35.00'],
    ['a third decimal, cut off', '30.129', 1000, 0, '拥有余额￥30.129，本次扣除余额￥10.00，抵扣后剩余余额￥20.12'],
    [
      'a third decimal short of the total',
      '10.009',
      2000,
      0,
      '拥有余额￥10.009，本次扣除余额￥10.009，抵扣后剩余余额￥0.00，还需微信支付￥9.99',
    ],
  ])('%s', (_name, holding, total, coupon, text) => {
    expect(balanceQuestion({ word: '余额', holding, total, coupon })).toBe(text)
  })

  it('names the cash vouchers for their own holding', () => {
    expect(balanceQuestion({ word: '现金券', holding: '200.00', total: 5000, coupon: 0 })).toBe(
      '拥有现金券￥200.00，本次扣除现金券￥50.00，抵扣后剩余现金券￥150.00',
    )
  })

  // Decimals are padded to three digits and then cut, so '.5' gives 500 and '1.9999' stays 1999;
  // text that is no number gives 0.
  it.each([
    ['50', 50000],
    ['.5', 500],
    ['1.999', 1999],
    ['1.9999', 1999],
    ['', 0],
    ['abc', 0],
  ])('cuts %s to %i thousandths', (text, mills) => expect(cutMills(text)).toBe(mills))
})
