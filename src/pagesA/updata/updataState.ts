// The company account upgrade's state: the three typed fields, the licence picture, and whether
// a form was sent from this device before.
import { reactive } from 'vue'

export type UpgradePhase = 'idle' | 'uploading' | 'done'

export function createUpgradeState() {
  return reactive({
    phase: 'idle' as UpgradePhase,
    name: '',
    kaihuhang: '',
    kaihuhangNumber: '',
    /** the uploaded licence's address; empty until one is uploaded */
    imgList: '',
    hasConfirm: false,
  })
}

export type UpgradeState = ReturnType<typeof createUpgradeState>
