// The pick-up checkout's state: the shared checkout fields and the option picker.
import { reactive } from 'vue'
import type { SpecGroup, SpecOption } from '@/api/goods'
import { fieldText } from '@/utils/fields'
import { stockCheckoutFields } from './stockCheckout'

/** What the page asks at load: the address, and the goods' options with a given line. */
export type PickUpPart = 'addresses' | 'specs'

export function createPickUpState() {
  return reactive({
    ...stockCheckoutFields<PickUpPart>(),
    /** the goods id of the query, whose options are asked */
    sid: '',
    specifications: [] as SpecGroup[],
    specificationsIndex: 0,
    specificationsChirenIndex: 0,
  })
}

export type PickUpState = ReturnType<typeof createPickUpState>

type Picks = Pick<PickUpState, 'specifications' | 'specificationsIndex' | 'specificationsChirenIndex'>

export const chosenGroup = (s: Picks): SpecGroup | undefined => s.specifications[s.specificationsIndex]

export const chosenOption = (s: Picks): SpecOption | undefined => chosenGroup(s)?.namelist?.[s.specificationsChirenIndex]

/** A goods whose only group is "无" has no options to pick. */
export const hasOptions = (s: Picks): boolean => {
  const group = chosenGroup(s)
  return !!group && fieldText(group.name) !== '无'
}

/** The chosen option's stock while there are options to pick; null otherwise. */
export const instockOf = (s: Picks): number | null => {
  const option = chosenOption(s)
  return hasOptions(s) && option ? option.stock : null
}
