// 评论: the order's first goods line, the rating and the text.
import { reactive } from 'vue'
import type { OrderDetail, OrderGoods } from '@/api/orders'

export function createDiscussFormState() {
  return reactive({
    code: '',
    /** the order kind; "default" when not given */
    type: 'default',
    data: null as OrderDetail | null,
    goodsInfo: null as OrderGoods | null,
    star: 5,
    discussVal: '',
    /**
     * `loading` and `error` for the order, `idle` once its goods line is held, `sending` while a
     * review is on its way (a second tap sends nothing), `done` once it was taken
     */
    phase: 'loading' as 'loading' | 'error' | 'idle' | 'sending' | 'done',
  })
}

export type DiscussFormState = ReturnType<typeof createDiscussFormState>
