// The pick-up request's state.
import { reactive } from 'vue'
import { readAddress, type AddressRecord } from '@/api/address'

/**
 * `loading` while the addresses are asked, `failed` when they did not come, `sending` from the
 * tap until the lock frees (2000 ms after the reply; never when no reply came).
 */
export type CarryPhase = 'loading' | 'failed' | 'idle' | 'sending'

export function createCarryState() {
  return reactive({
    phase: 'loading' as CarryPhase,
    /** the order's id or code from the query */
    code: '',
    addressData: readAddress({}) as AddressRecord,
    desc: '',
  })
}

export type CarryState = ReturnType<typeof createCarryState>
