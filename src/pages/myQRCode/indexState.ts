// 推广二维码: the user's promotion picture.
import { reactive } from 'vue'

export function createIndexState() {
  return reactive({
    phase: 'loading' as 'loading' | 'done' | 'error',
    srcUrl: '',
    /** the public id the picture was asked for */
    id: '',
  })
}

export type IndexState = ReturnType<typeof createIndexState>
