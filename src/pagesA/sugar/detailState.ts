// The booth card's state.
import { reactive } from 'vue'
import type { ExhibitorBooth } from '@/api/exhibition'

export function createBoothCardState() {
  return reactive({
    znum: '',
    /** the query's floor less 1, counted from 0; no number without one */
    floor: NaN,
    x: '0',
    y: '0',
    detail: {} as Partial<ExhibitorBooth>,
    desc: '',
  })
}

export type BoothCardState = ReturnType<typeof createBoothCardState>
