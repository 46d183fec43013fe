// Asking the backend to ship what a paid order holds: the order, the address and a remark.
import { fieldText, recordOf } from '@/utils/fields'
import { callAction, openidField, shopField, userField } from './envelope'
import { succeeded } from './successTests'
import { WX_PAYMENT_HEADER } from './orderPlacing'

export interface PickUpRequest {
  /** the order's id or code, as the opener passed it */
  oid: string
  addressid: string
  remark: string
}

/** Accepted, or the backend's reason as it came. */
export type PickUpOutcome = { kind: 'accepted' } | { kind: 'refused'; msg: string }

export async function vue_update_Order(req: PickUpRequest): Promise<PickUpOutcome> {
  const reply = await callAction<unknown>(
    'vue_update_Order',
    {
      ...shopField(),
      ...userField(),
      ...openidField(),
      amount: 0,
      discount: 0,
      payamount: 0,
      gid: '',
      status: 0,
      addressid: req.addressid,
      oid: req.oid,
      remark: req.remark,
    },
    { header: WX_PAYMENT_HEADER },
  )
  if (succeeded('vue_update_Order', reply)) return { kind: 'accepted' }
  return { kind: 'refused', msg: fieldText(recordOf(reply).msg) }
}
