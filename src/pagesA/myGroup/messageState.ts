// 拼团信息: the group record, its members as shown with their messages, the winners' line, the
// settled flag, the text being typed and the user's wallet summary and promotion card.
import { reactive } from 'vue'
import type { GroupMember, LuckyGroup } from '@/api/luckyRecords'
import type { PromoterCard } from '@/api/promoter'
import type { MoneySummary } from '@/api/wallet'

export interface ShownMember extends GroupMember {
  /** the member's board messages, by name */
  comment: { nickname: string; content: string }[]
}

export interface Winner {
  avatarUrl: string
  orderText: string
}

/** `sending` while a message is on its way. */
export type MessagePhase = 'idle' | 'sending'

export function createMessageState() {
  return reactive({
    code: '',
    id: '',
    group: null as LuckyGroup | null,
    members: [] as ShownMember[],
    rank: [] as Winner[],
    /** no winner's order is still open */
    settled: true,
    text: '',
    phase: 'idle' as MessagePhase,
    usermoney: {} as MoneySummary,
    isteam: {} as PromoterCard,
  })
}

export type MessageState = ReturnType<typeof createMessageState>
