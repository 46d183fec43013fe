// The leader home's state, and what its logic needs of its page beyond every page's deps.
import { reactive } from 'vue'
import type { LeaderSummary } from '@/api/leader'
import type { PromoterCard } from '@/api/promoter'
import type { PageDeps } from '@/platform/pageKit'
import type { CodeScanner } from '@/platform/scan'

export function createTeamIndexState() {
  return reactive({
    card: {} as PromoterCard,
    summary: {} as LeaderSummary,
    avatar: '',
    /** the figures shown, true at every opening */
    shown: true,
  })
}

export type TeamIndexState = ReturnType<typeof createTeamIndexState>

export interface TeamIndexDeps extends PageDeps {
  scan: CodeScanner
}
