// 申请休息: the two dates from the wheel, the phone, and the wheel itself.
import { reactive } from 'vue'

export function createApplyRestState() {
  return reactive({
    start: '',
    end: '',
    phone: '',
    /** the wheel is open, filling the start (0) or the end (1) */
    wheelOpen: false,
    wheelFills: 0 as 0 | 1,
    /** the text of the wheel's last turn, as "2021年-3月-15号" */
    wheelText: '',
    phase: 'idle' as 'idle' | 'sending',
  })
}

export type ApplyRestState = ReturnType<typeof createApplyRestState>
