import { reactive } from 'vue'
import type { UserProfile } from '@/api/signIn'

/** `saving` while a save is out; `leaving` from a save until checkout opens. */
export type VipInfoPhase = 'ready' | 'saving' | 'leaving'

export function createVipInfoState() {
  return reactive({
    phase: 'ready' as VipInfoPhase,
    name: '',
    usertel: '',
    dz: '',
    userInfo: {} as UserProfile,
  })
}

export type VipInfoState = ReturnType<typeof createVipInfoState>
