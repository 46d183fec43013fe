/*
 * Exercises the merchant's page for one voucher and its copies, with the real API functions
 * answered by a fake backend. The async open helper runs onLoad, which loads the voucher first and
 * then its copies, and resolves once the phase has left 'loading'. The tests then check the
 * requests, the counts and the two review directions, where a confirmed question leads to a review
 * and a full reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { vue_coupon_save_admin, vue_jj_list_coupon, vue_jj_list_more } from '@/api/vouchers'
import { setTransport } from '@/platform/request'
import { resetGlobalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { copyNumber, createCouponManagePage, createCouponManageState, takenAndLeft } from './couponManagePage'

const copy = (qid: string, state: number) => ({ qid, state, headimg: '', name: `用户${qid}`, time: '2026-12-28 09:30:00' })

async function open(answers: Record<string, Answer> = {}) {
  // The reply's qid and uid differ from the 51 in the query, which shows whether the later
  // requests use the ids from the reply.
  const backend = fakeBackend({
    vue_jj_list_more: { list: [{ sid: '51', qid: 'Q51', uid: 'U51', title: '店庆券', money1: '10', num: '5' }], isget: 0 },
    vue_jj_list_coupon: { list: [copy('1', 3), copy('2', 0), copy('3', 1), copy('4', 2)] },
    vue_coupon_save_admin: {},
    ...answers,
  })
  const state = createCouponManageState()
  const deps = fakePageDeps({ voucher: vue_jj_list_more, copies: vue_jj_list_coupon, review: vue_coupon_save_admin })
  const page = createCouponManagePage(state, deps)
  page.onLoad({ qid: '51' })
  await vi.waitFor(() => expect(state.phase).not.toBe('loading'))
  return { backend, state, deps, page }
}

afterEach(() => {
  setTransport(null)
  resetGlobalData()
})

describe('the copies of a voucher', () => {
  it('asks for the copies by the ids the voucher reply gave, counts them and numbers them', async () => {
    const { backend, state, deps } = await open({ vue_jj_list_coupon: { list: [copy('1', 3), copy('2', 0)] } })
    expect(backend.of('vue_jj_list_coupon')[0]).toMatchObject({ qid: 'Q51', uid: 'U51' })
    expect(deps.setTitle).toHaveBeenCalledWith('店庆券')
    // 5 copies issued and 2 taken leave 3.
    expect(takenAndLeft(state)).toEqual({ taken: 2, left: 3 })
    expect([0, 1, 998, 999].map(copyNumber)).toEqual(['No.001', 'No.002', 'No.999', 'No.1000'])
    // Once after the voucher reply and once after the copies.
    expect(deps.loading.hide).toHaveBeenCalledTimes(2)
  })

  it('approves a waiting copy and sends an open one back, each after its question, then reloads', async () => {
    const { backend, state, deps, page } = await open()
    await page.updateCoupon(state.copies[0], 0)
    expect(deps.confirm).toHaveBeenLastCalledWith('是否修改用户1的代金券状态为审核通过，审核通过后的代金券才可以消费使用')
    // The second question is declined, so a single review is sent; the two voucher requests are
    // the first load and the reload after the approval.
    deps.confirm.mockResolvedValueOnce(false)
    await page.updateCoupon(state.copies[1], 3)
    expect(deps.confirm).toHaveBeenLastCalledWith(
      '是否修改用户2的代金券状态为审核中，审核中的代金券将不可以消费使用，需重新点击通过审核按钮才可以消费使用',
    )
    expect(backend.of('vue_coupon_save_admin')).toEqual([expect.objectContaining({ a: 'upd', sid: '1', o: '0' })])
    expect(backend.of('vue_jj_list_more')).toHaveLength(2)
  })

  it('stays blank for a voucher the backend does not know, and shows a failed load', async () => {
    // An empty list is a finished load without a voucher, while a copies request that fails after
    // a good voucher reply ends in 'error'.
    expect((await open({ vue_jj_list_more: { list: [] } })).state).toMatchObject({ phase: 'done', voucher: null })
    expect((await open({ vue_jj_list_coupon: undefined })).state.phase).toBe('error')
  })
})
