// 明细记录: the catalogue's last reply and where its load stands.
import { reactive } from 'vue'
import type { IncomeCatalogue } from '@/api/wallet'

export type CataloguePhase = 'loading' | 'done' | 'failed'

export function createCatalogueState() {
  return reactive({
    usermoney: {} as IncomeCatalogue,
    phase: 'loading' as CataloguePhase,
  })
}

export type CatalogueState = ReturnType<typeof createCatalogueState>
