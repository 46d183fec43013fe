// 申请提货: asks the backend to ship what a paid order holds to the held address.
import { vue_addresslist, type AddressRecord } from '@/api/address'
import { vue_update_Order } from '@/api/pickUpRequest'
import { createTapLock, type PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { CarryState } from './indexState'

export const SENT_ORDERS = pageUrl('pages/order/jorder', { state: 3 })
const LOCK_MS = 2000

export function createCarryPage(state: CarryState, deps: PageDeps) {
  const lock = createTapLock(deps.timers, LOCK_MS, (busy) => {
    if (state.phase === 'idle' || state.phase === 'sending') state.phase = busy ? 'sending' : 'idle'
  })

  async function askAddress(): Promise<void> {
    state.phase = 'loading'
    try {
      const addresses = await vue_addresslist()
      if (addresses[0] && !state.addressData.id) state.addressData = addresses[0]
      state.phase = 'idle'
    } catch {
      state.phase = 'failed'
    }
  }

  async function load(query: Record<string, string>): Promise<void> {
    state.code = query.oid ?? ''
    await askAddress()
  }

  function addressChanged(address: AddressRecord): void {
    state.addressData = address
  }

  const pickAddress = () => deps.open(pageUrl('pages/address/address', { source: 1 }))

  /** One request per lock; an accepted one replaces the page, so back cannot send it again. */
  async function submit(): Promise<void> {
    if (!state.code || state.phase === 'loading' || state.phase === 'failed') return
    if (!state.addressData.id) return pickAddress()
    if (!lock.take()) return
    deps.loading.show('正在提交')
    let outcome
    try {
      outcome = await vue_update_Order({ oid: state.code, addressid: state.addressData.id, remark: state.desc })
    } catch {
      // no reply: the lock stays until the page is opened again
      deps.loading.hide()
      return
    }
    deps.loading.hide()
    lock.freeLater()
    if (outcome.kind === 'refused') return deps.message(outcome.msg)
    deps.message('提货成功')
    deps.replace(SENT_ORDERS)
  }

  return { load, retry: askAddress, addressChanged, pickAddress, submit }
}
