/*
 * Checks the voucher centre's page logic without drawing it. The open helper builds fresh state
 * and fake deps, whose money reply goes through the real readMoneySummary, and then runs onLoad.
 * Each test reads the state or the recorded calls, awaiting get_userinfo first where the stored
 * value matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { readMoneySummary } from '@/api/wallet'
import { fakePageDeps } from '@/test/pageDeps'
import { createAdminPage, createAdminState, storedValueShown } from './adminPage'

function open(query: Record<string, string>, money2: unknown = '112.46') {
  const state = createAdminState()
  const deps = fakePageDeps({ money: vi.fn(async () => readMoneySummary({ money2 })) })
  const page = createAdminPage(state, deps)
  page.onLoad(query)
  return { state, deps, page }
}

describe('the voucher centre', () => {
  it.each([
    [{}, '代金券', '/pagesC/coupon/index?addtype=coupon'],
    [{ type: '2' }, '鞋券', '/pagesC/coupon/index?addtype=goods'],
  ])('%o is the %s road', (query, title, list) => {
    const { state, deps } = open(query)
    expect(deps.setTitle).toHaveBeenCalledWith(title)
    expect(state.navList.map((e) => e.url)).toEqual([
      list,
      '/pagesA/recharger/index',
      `/pages/wMoneyDetail/wMoneyDetail?sid=4&text=${encodeURIComponent('储值金额')}`,
    ])
  })

  // Rounding goes to the nearest tenth: 12.46 is 1246 cents or 124.6 tenths, so 125 and 12.5. Text
  // that is no amount shows the same 0 as a missing reply.
  it.each([
    ['112.46', '112.5'],
    ['12.46', '12.5'],
    ['100', '100.0'],
    ['abc', '0'],
  ])('shows a stored value of %s as ￥%s, and 0 before the reply', async (money2, shown) => {
    const { state, page } = open({}, money2)
    expect(storedValueShown(state.userinfo)).toBe('0')
    await page.get_userinfo()
    expect(storedValueShown(state.userinfo)).toBe(shown)
  })

  it('opens the records with the stored value added', async () => {
    const { state, deps, page } = open({})
    await page.get_userinfo()
    page.navTo(state.navList[2])
    expect(deps.open).toHaveBeenCalledWith(`${state.navList[2].url}&money=112.46`)
  })
})
