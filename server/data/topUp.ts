// The demo shop's top-up options: what the user pays (`czmoney`, charged as `sum`) and what the
// account is credited (`money2`).

export interface TopUpOptionSeed {
  id: string
  czmoney: string
  money2: string
  sum: string
}

export const topUpTitle = '充值'

export const topUpOptions: TopUpOptionSeed[] = [
  { id: '31', czmoney: '100', money2: '110', sum: '100.00' },
  { id: '32', czmoney: '200', money2: '230', sum: '200.00' },
  { id: '33', czmoney: '500', money2: '600', sum: '500.00' },
]
