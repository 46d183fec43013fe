// The label and colour of an order's state, shared by every order list.

export interface StateTip {
  stateTip: string
  stateTipColor: string
}

const RED = '#fa436a'
const BLUE = '#0072ff'
const GREY = '#909399'

/** The tables: the ordinary list, write-off mode (`true` stands for it) and the store orders. */
export type StateTable = 'shop' | 'writeOff' | 'store'

const tip = (stateTip: string, stateTipColor = RED): StateTip => ({ stateTip, stateTipColor })

function storeTip(state: number, ispay: number): StateTip {
  const labels: Record<number, StateTip> = {
    0: tip(ispay === 0 ? '待付款' : '待消费'),
    1: tip(ispay === 0 ? '待付款' : '待消费'),
    2: tip('待消费'),
    3: tip('已消费'),
    4: tip('已取消'),
    5: tip('订单已取消', GREY),
  }
  return labels[state] ?? tip('')
}

/** `ispay` counts as paid when not given; an unknown state has an empty label. */
export function orderStateExp(state: number, ispay = 1, table: boolean | StateTable = false): StateTip {
  if (table === 'store') return storeTip(state, ispay)
  if (table === true || table === 'writeOff') {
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

/** The classic group orders' labels: 1 running, 2 succeeded, 3 failed; any other state none. */
export function classicGroupTip(state: number): StateTip {
  const labels: Record<number, StateTip> = { 1: tip('拼团中'), 2: tip('拼团成功'), 3: tip('拼团失败', GREY) }
  return labels[state] ?? tip('')
}

/** The lucky group buy's order records: tab labels by state code, and the tag of each code. */
export const LUCKY_RECORD_TABS = ['待成团', '未拼中', '已拼中', '待发货', '已发货', '已完成'] as const
const LUCKY_RECORD_TAGS = ['【正在拼团中】', '【未拼中】', '【已拼中】', '【待发货】', '【已发货】', '【已完成】']

/** Another code has an empty grey tag. */
export const luckyRecordTip = (state: number): StateTip =>
  Number.isInteger(state) && LUCKY_RECORD_TAGS[state] ? tip(LUCKY_RECORD_TAGS[state]) : tip('', GREY)

/** The lucky tickets by outcome: the tab labels are also the tags; another code has an empty tag. */
export const LUCKY_TICKET_TABS = ['拼团中', '已拼中', '未拼中'] as const

export const luckyTicketTip = (state: number): StateTip =>
  tip((Number.isInteger(state) && (LUCKY_TICKET_TABS as readonly string[])[state]) || '')
