// The demo wallet: the balances every signed-up user sees, and money records of every kind,
// with transfers, income and expenditure, and enough balance records for three pages.

export interface MoneyRecordSeed {
  name: string
  qtime: string
  qmoney: string
}

/** The balances of a signed-up user; level and ids come from the user record. */
export const walletSummary = {
  money: '88.00',
  jifen2: '120',
  mymoney1: '.50',
  money2: '200.00',
  fans: '2',
  ljmoney: '126.80',
  money1: '356.40',
  iname: '10010',
  coupon_num: '3',
}

/** The income catalogue's figures. */
export const incomeCatalogue = {
  money: '320.00',
  jifen: '120',
  money11: '50.00',
  money25: '80.00',
  zmoney: '1288.00',
  mmoney: '560.00',
  ymoney: '8800.00',
  qumoney: '26800.00',
}

/** A kind's records, its transfers (`z` 1) and what the list reply says of the kind. */
export interface RecordKindSeed {
  label: string
  money: string
  records: MoneyRecordSeed[]
  transfers: MoneyRecordSeed[]
}

// newest first, a day apart from 2024-05-31 back
function day(i: number): string {
  const date = new Date(Date.UTC(2024, 4, 31 - i, 10, 30))
  return date.toISOString().slice(0, 19).replace('T', ' ')
}

const rec = (name: string, qmoney: string, i: number): MoneyRecordSeed => ({ name, qtime: day(i), qmoney })

// three pages of ten: 10, 10 and 5
function balanceRecords(): MoneyRecordSeed[] {
  return Array.from({ length: 25 }, (_, i) =>
    i % 3 === 0 ? rec(`充值 第${i + 1}笔`, '+50.00', i) : rec(`购物消费 第${i + 1}笔`, `-${(i + 1).toFixed(2)}`, i),
  )
}

export const recordKinds: Record<string, RecordKindSeed> = {
  '0': {
    label: '积分',
    money: walletSummary.jifen2,
    records: [rec('每日签到', '+10', 0), rec('积分抵扣', '-20', 1), rec('转出积分给 tl10010', '-50', 2)],
    transfers: [rec('转出积分给 tl10010', '-50', 2)],
  },
  '1': {
    label: '帐户余额',
    money: walletSummary.money,
    records: balanceRecords(),
    transfers: [rec('转出余额给 tl10010', '-20.00', 3), rec('收到 tl10010 转入', '+8.00', 6)],
  },
  '3': {
    label: '支付记录',
    money: walletSummary.money2,
    records: [rec('订单支付 20240530001', '-59.90', 1), rec('现金券抵扣', '-.50', 4)],
    transfers: [],
  },
  '4': { label: '储值金额', money: walletSummary.money2, records: [rec('储值充值', '+200.00', 5)], transfers: [] },
  '7': { label: '代理服务', money: incomeCatalogue.money, records: [rec('代理服务收入', '+320.00', 2)], transfers: [] },
  '10': {
    label: '提现记录',
    money: '16.49',
    records: [rec('提现到支付宝', '+12.50', 3), rec('提现到银行卡', '-3.99', 8)],
    transfers: [],
  },
  '11': { label: '伯乐奖', money: incomeCatalogue.money11, records: [rec('伯乐奖 tl10011', '+50.00', 4)], transfers: [] },
  '25': { label: '推广奖', money: incomeCatalogue.money25, records: [rec('推广奖 tl10012', '+80.00', 5)], transfers: [] },
}

/** The income and expenditure lists come in pages of this many. */
export const FLOW_PAGE_SIZE = 20

// a full first page and a second of 19, so the list ends on the second
function incomeRecords(): MoneyRecordSeed[] {
  const rest = Array.from({ length: 37 }, (_, i) =>
    i % 2 === 0 ? rec(`推广奖 第${i + 3}笔`, `+${(i + 1).toFixed(2)}`, i + 6) : rec(`代理服务 第${i + 3}笔`, '+10.00', i + 6),
  )
  return [rec('推广奖 tl10012', '+80.00', 5), rec('伯乐奖 tl10011', '+46.80', 4), ...rest]
}

/** Income (`o` 0) and expenditure (`o` 1) across kinds. */
export const recordFlows: Record<string, RecordKindSeed> = {
  '0': { label: '收入', money: walletSummary.ljmoney, records: incomeRecords(), transfers: [] },
  '1': {
    label: '支出',
    money: walletSummary.money1,
    records: [
      rec('订单支付 20240530001', '-59.90', 1),
      rec('订单支付 20240521002', '-296.50', 10),
      rec('提现到支付宝', '-12.50', 3),
    ],
    transfers: [],
  },
}
