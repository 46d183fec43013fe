// One order with its delivery fields, asked by the order's kind.
import { callAction, openidField, shopField, userField } from './envelope'
import { readOrderDetail, type OrderDetail } from './orders'

/** Group-buy and store orders have their own detail actions. */
export function orderDetailAction(type: string | undefined): string {
  if (type === 'pt') return 'vue_getTOrderdetail_detail'
  if (type === 'o2o') return 'vue_getOrderdetail_o2o'
  return 'vue_getOrderdetail_detail'
}

export async function getOrderDetail(code: string, type?: string): Promise<OrderDetail> {
  const fields = { ...shopField(), ...userField(), ...openidField(), ordernum: code }
  const order = readOrderDetail(await callAction<unknown>(orderDetailAction(type), fields))
  // a refusal ({code: -1, msg}) or a reply without the order is no record to draw
  if (!order.code || order.code === '-1') throw new Error('no order in the reply')
  return order
}
