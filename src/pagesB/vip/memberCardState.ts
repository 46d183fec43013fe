import { reactive } from 'vue'
import type { MemberLevel } from '@/api/memberLevels'
import type { ProductSummary } from '@/api/goodsSummary'

export function createMemberCardState() {
  return reactive({
    /** the shop's levels, the received list reversed */
    putonglist: [] as MemberLevel[],
    /** the user's level (`dj`) and its name; empty until read */
    grade: '',
    userjb: '',
    vipcurrent: 0,
    /** the shop's member article */
    desc: '',
    /** the goods under 加入我们 */
    dllist: [] as ProductSummary[],
  })
}

export type MemberCardState = ReturnType<typeof createMemberCardState>
