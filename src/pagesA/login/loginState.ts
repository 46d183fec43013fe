import { reactive } from 'vue'
import type { PageDeps } from '@/platform/pageKit'

export function createLoginState() {
  return reactive({
    /** the typed access code */
    code: '',
    /** the shelf's shop id */
    id: '',
  })
}

export type LoginState = ReturnType<typeof createLoginState>

export type LoginDeps = PageDeps
