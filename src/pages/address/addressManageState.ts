// The address editor's state: the record being edited, the region chain of its sheet and
// whether a save or delete is on its way.
import { reactive } from 'vue'
import type { AddressRecord } from '@/api/address'
import { createRegionChain } from '@/domain/regionChain'

export const emptyAddress = (): AddressRecord => ({
  id: '',
  name: '',
  mobile: '',
  address: '',
  area: '',
  quid: '',
  default: false,
})

/** How long the typed entries may be: a save sends them in the request's address. */
export const NAME_MAXLENGTH = 10
export const DETAIL_MAXLENGTH = 100

/** `sending` while a write is on its way, `leaving` once it went through and the page goes back. */
export type WritePhase = 'idle' | 'sending' | 'leaving'

export function createAddressManageState() {
  return reactive({
    addressData: emptyAddress(),
    /** the region text shown in the form */
    address: '',
    a: 'add' as 'add' | 'edit',
    chain: createRegionChain(),
    /** a region entry was tapped since the editor opened */
    clickTrue: false,
    isShow: false,
    isShowMask: false,
    phase: 'idle' as WritePhase,
  })
}

export type AddressManageState = ReturnType<typeof createAddressManageState>
