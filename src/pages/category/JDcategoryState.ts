// 全球品牌大区: the top categories, the chosen one, its groups or its goods, and the member level.
import { reactive } from 'vue'
import type { ProductSummary } from '@/api/goodsSummary'
import type { JdCategory } from '@/api/jdZone'

export function createJdCategoryState() {
  return reactive({
    cateList: [] as JdCategory[],
    currentId: '',
    /** the groups of the chosen category; empty: its goods grid shows */
    slist: [] as JdCategory[],
    goodsList: [] as ProductSummary[],
    page: 1,
    /** the member level, sent to the goods page */
    userjb: '',
  })
}

export type JdCategoryState = ReturnType<typeof createJdCategoryState>
