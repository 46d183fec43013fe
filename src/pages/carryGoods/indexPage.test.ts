/*
 * Runs the pick-up page's logic against a fake backend and fake page deps, without mounting a
 * component. openCarry loads a page with one address and an order and hands back the state, the
 * deps and the requests sent, so each case can follow submit through its guards, its lock and its
 * outcomes. The last case builds the page by hand, because it has to act while the address list is
 * still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Answer } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createCarryPage } from './indexPage'
import { createCarryState } from './indexState'

const address = { id: '501', name: '汀岚会员', mobile: '13800000000', address: '深圳', area: '南山', quid: '', default: '1' }

async function openCarry(answers: Record<string, Answer> = {}, query: Record<string, string> = { oid: 'T1003' }) {
  Object.assign(globalData, { ka6_id: '10086', openid: 'oid' })
  // The case's answers are spread last, so they replace the defaults. A key given as undefined
  // counts too: it takes the place of the default reply and leaves that request without one.
  const backend = fakeBackend({ vue_addresslist: { list: [address] }, vue_update_Order: { msg: '0' }, ...answers })
  const deps = fakePageDeps()
  const state = createCarryState()
  const page = createCarryPage(state, deps)
  await page.load(query)
  return { state, page, deps, backend, sent: () => backend.of('vue_update_Order') }
}

// Some cases switch to fake timers; without this reset a later case would inherit a stopped clock.
afterEach(() => vi.useRealTimers())

describe('the pick-up request', () => {
  it('sends one request for two quick taps, says 提货成功 and replaces the page by the finished orders', async () => {
    const { state, page, deps, sent } = await openCarry()
    page.addressChanged({ ...address, id: '502' })
    state.desc = '放门卫'
    // Both calls start before either reply: the first runs up to its request and holds the lock,
    // so the second stops at lock.take().
    await Promise.all([page.submit(), page.submit()])
    expect(sent()).toHaveLength(1)
    expect(sent()[0]).toMatchObject({ oid: 'T1003', addressid: '502', remark: '放门卫', amount: '0', gid: '', status: '0' })
    expect(sent()[0]).toMatchObject({ ka6_id: '10086', openid: 'oid', discount: '0', payamount: '0' })
    expect(deps.loading.show).toHaveBeenCalledWith('正在提交')
    expect(deps.message).toHaveBeenCalledWith('提货成功')
    expect(deps.replace).toHaveBeenCalledWith('/pages/order/jorder?state=3')
  })

  it('shows another reason and frees the lock 2000 ms after the reply', async () => {
    vi.useFakeTimers()
    const { page, deps, sent } = await openCarry({ vue_update_Order: { msg: '订单已完成' } })
    await page.submit()
    expect(deps.message).toHaveBeenCalledWith('订单已完成')
    await page.submit()
    expect(sent()).toHaveLength(1)
    // The wait matches LOCK_MS. The tap before it falls inside the lock and adds no request; the
    // one after it is sent.
    vi.advanceTimersByTime(2000)
    await page.submit()
    expect(sent()).toHaveLength(2)
    expect(deps.replace).not.toHaveBeenCalled()
  })

  it('keeps the lock when no reply comes, and closes 正在提交', async () => {
    vi.useFakeTimers()
    const { page, deps, sent } = await openCarry({ vue_update_Order: undefined })
    await page.submit()
    expect(deps.loading.hide).toHaveBeenCalled()
    // Five times the lock's length changes nothing, since the path without a reply never calls
    // freeLater and so no timer is running.
    vi.advanceTimersByTime(10_000)
    await page.submit()
    expect(sent()).toHaveLength(1)
  })

  it.each([
    [
      'without an address opens the list to pick one',
      { vue_addresslist: { list: [] } },
      { oid: 'T1' },
      '/pages/address/address?source=1',
    ],
    ['without an order sends nothing', {}, {}, null],
  ])('%s', async (_case, answers, query, opened) => {
    const { page, deps, sent } = await openCarry(answers, query)
    await page.submit()
    expect(sent()).toEqual([])
    // A null means submit stopped at the empty order code, before it looked at the address.
    if (opened) expect(deps.open).toHaveBeenCalledWith(opened)
    else expect(deps.open).not.toHaveBeenCalled()
  })

  it('keeps an address picked before the list arrives', async () => {
    // The held reply lets the pick of 502 fall between the request and its answer; load must then
    // see an id already set and leave 501 out.
    const list = deferred<unknown>()
    Object.assign(globalData, { ka6_id: '10086', openid: 'oid' })
    fakeBackend({ vue_addresslist: () => list.promise })
    const state = createCarryState()
    const page = createCarryPage(state, fakePageDeps())
    const loading = page.load({ oid: 'T1' })
    page.addressChanged({ ...address, id: '502' })
    list.release({ list: [address] })
    await loading
    await flushPromises()
    expect(state.addressData.id).toBe('502')
  })
})
