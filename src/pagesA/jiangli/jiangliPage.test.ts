/*
 * Tests the reward menu with its two reads replaced by mocks: what each show puts in the state,
 * what a failed read leaves there, and which rows open a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { MoneySummary } from '@/api/wallet'
import { fakePageDeps } from '@/test/pageDeps'
import { createJiangliPage } from './jiangliPage'
import { createJiangliState } from './jiangliState'

function setup(total = '16.49', money = '.50') {
  const state = createJiangliState()
  const deps = fakePageDeps({
    withdrawnTotal: vi.fn(async () => total),
    vue_my_money: vi.fn(async () => ({ money }) as MoneySummary),
  })
  return { state, deps, page: createJiangliPage(state, deps) }
}

describe('the reward menu', () => {
  // "0.00" equals zero as a number and is shown as "0", and an empty reward becomes "0" as well;
  // "16.49" and ".50" pass unchanged.
  it.each([
    ['16.49', '.50', '16.49', '.50'],
    ['0.00', '', '0', '0'],
  ])('shows the withdrawn total %s and the reward %s', async (total, money, shownTotal, shownMoney) => {
    const { state, page } = setup(total, money)
    page.show()
    await flushPromises()
    expect([state.withdrawn, state.money]).toEqual([shownTotal, shownMoney])
  })

  it('reads again on every show, and a read without reply keeps what was shown', async () => {
    const { state, deps, page } = setup()
    page.show()
    await flushPromises()
    // Both mocks fail once, on the second show only, so the values checked below can only come
    // from the first.
    deps.withdrawnTotal.mockRejectedValueOnce(new Error('timeout'))
    deps.vue_my_money.mockRejectedValueOnce(new Error('timeout'))
    page.show()
    await flushPromises()
    expect([state.withdrawn, state.money]).toEqual(['16.49', '.50'])
    expect(deps.withdrawnTotal).toHaveBeenCalledTimes(2)
  })

  it('rows 0 to 3 open the team orders of their state; rows 4 and 5 do nothing', () => {
    const { deps, page } = setup()
    // Six rows are tapped but four pages open, each with its row number as btype.
    for (const row of [0, 1, 2, 3, 4, 5]) page.handleRawardNav(row)
    expect(deps.open.mock.calls.map(([url]) => url)).toEqual([0, 1, 2, 3].map((b) => `/pagesA/raward/index?btype=${b}`))
  })
})
