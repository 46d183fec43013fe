// The cart tab's state: the lines of the main cart as last read.
import { reactive } from 'vue'
import type { CartLine } from '@/domain/cart'

export function createCartState() {
  return reactive({
    lines: [] as CartLine[],
  })
}

export type CartState = ReturnType<typeof createCartState>
