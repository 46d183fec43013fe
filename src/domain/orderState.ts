// The label and colour of an order's state, shared by every order list.

export interface StateTip {
  stateTip: string
  stateTipColor: string
}

const RED = '#fa436a'
const BLUE = '#0072ff'
const GREY = '#909399'

/** `ispay` counts as paid when not given; an unknown state has an empty label. */
export function orderStateExp(state: number, ispay = 1, writeOff = false): StateTip {
  const tip = (stateTip: string, stateTipColor = RED): StateTip => ({ stateTip, stateTipColor })
  if (writeOff) {
    const labels: Record<number, StateTip> = {
      0: tip(''),
      1: tip('待付款'),
      2: tip('待核销'),
      3: tip('已完成'),
      4: tip('已取消'),
      5: tip('订单已取消', GREY),
    }
    return labels[state] ?? tip('')
  }
  const labels: Record<number, StateTip> = {
    0: ispay === 0 ? tip('待付款') : tip('待发货', BLUE),
    1: tip('待发货', BLUE),
    2: tip('待收货', BLUE),
    3: tip('已收货'),
    4: tip('已取消', GREY),
    5: tip('退/换货'),
  }
  return labels[state] ?? tip('')
}
