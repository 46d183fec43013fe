// The start form's state: the mode, the handed goods, the two entries and where a start stands.
import { reactive } from 'vue'
import type { HandedGoods } from '@/domain/saleLinks'

export function createBargainingState() {
  return reactive({
    sid: '',
    /** "k" a bargain; any other value a dream */
    i: '',
    /** null when the query's `item` was no goods */
    data: null as HandedGoods | null,
    name: '',
    phone: '',
    /** `busy` while a start is on its way (or the dream button is held), `started` once the page is leaving */
    phase: 'idle' as 'idle' | 'busy' | 'started',
  })
}

export type BargainingState = ReturnType<typeof createBargainingState>
