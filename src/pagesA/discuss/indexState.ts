// 评论列表: the reviews of one goods, or of one local shop for "o2o".
import { reactive } from 'vue'
import type { ProductComment } from '@/api/goods'

export function createDiscussListState() {
  return reactive({
    phase: 'idle' as 'idle' | 'loading' | 'done' | 'error',
    type: 'default',
    list: [] as ProductComment[],
  })
}

export type DiscussListState = ReturnType<typeof createDiscussListState>
