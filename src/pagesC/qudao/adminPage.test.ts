/*
 * Checks the management home against fake replies for the pending requests, the profile and the
 * balance. start builds the page for a given login state, show asks for the three, and the tests
 * wait until the replies have landed in the state. The menu is tested apart from that, by opening
 * its entries in turn.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePageDeps } from '@/test/pageDeps'
import { ADMIN_MENU, createAdminPage, createAdminState } from './adminPage'

/**
 * The two balances differ (880 and 1250), so a test can tell which one is drawn.
 */
function start(loginState: unknown, counted = true) {
  const deps = fakePageDeps({
    loginState: () => loginState,
    pending: vi.fn(async () => ({ counted, list: [{ orderid: 'a', orderuser: '', goods: [] }] })),
    profile: vi.fn(async () => ({ usertel: '', name: '代理' })),
    balance: vi.fn(async () => ({ moneyCents: 880, money2Cents: 1250 })),
  })
  const state = createAdminState()
  const page = createAdminPage(state, deps)
  return { state, page, deps }
}

describe('库存管理 (management)', () => {
  it.each([
    ['driver', true, 1],
    ['agent', false, 1],
    ['', false, 1],
  ])('loginState %j: driver %s', async (loginState, driver, pending) => {
    const { state, page, deps } = start(loginState)
    page.show()
    await vi.waitFor(() => expect(state.pending).toBe(pending))
    expect([state.driver, state.moneyCents, state.usertel, state.name]).toEqual([driver, 880, '', '代理'])
    // A second show asks again, since nothing is kept from the first.
    page.show()
    expect(deps.pending).toHaveBeenCalledTimes(2)
  })

  it('a count of a reply without code 200 stays 0', async () => {
    const { state, page } = start('', false)
    page.show()
    // Waits on the balance because pending starts at 0, and checking it at once would pass before
    // any reply.
    await vi.waitFor(() => expect(state.moneyCents).toBe(880))
    expect(state.pending).toBe(0)
  })

  it('opens the relative targets as registered pages, switches to the category tab, and opens nothing for the others', () => {
    const { page, deps } = start('')
    // Entries without a path go through open too and must add nothing to the three addresses
    // below.
    ADMIN_MENU.forEach((entry) => page.open(entry))
    expect(deps.open.mock.calls.map(([url]) => url)).toEqual([
      '/pagesC/sell/sales',
      '/pagesC/sell/inventory?i=1',
      '/pagesC/sell/delivery',
    ])
    expect(deps.switchTab).toHaveBeenCalledWith('/pages/category/category')
  })
})
