// 订单详情 of a record its opener passes whole: nothing is asked of the backend.
import { readOrderDetail, type OrderDetail } from '@/api/orders'
import { isRecord } from '@/utils/fields'

/** The record in `info`; text that is no JSON record gives a record of empty fields. */
export function readPassedOrder(info: string | undefined): OrderDetail {
  let parsed: unknown
  try {
    parsed = JSON.parse(info ?? '')
  } catch {
    return readOrderDetail({})
  }
  return readOrderDetail(isRecord(parsed) ? parsed : {})
}
