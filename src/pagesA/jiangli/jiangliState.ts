// 我团队的订单 (the menu): the withdrawn total and the wallet summary, each null until it came.
import { reactive } from 'vue'

export function createJiangliState() {
  return reactive({
    withdrawn: null as string | null,
    /** the withdrawable reward, `money` of the wallet summary */
    money: null as string | null,
  })
}

export type JiangliState = ReturnType<typeof createJiangliState>
