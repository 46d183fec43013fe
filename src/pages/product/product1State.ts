import { reactive } from 'vue'
import type { FlashProduct } from '@/api/flashSale'
import type { CartLine } from '@/domain/cart'

/** 0 before the slot starts, 1 while it runs, 2 after its end; it only moves forward. */
export type FlashPhase = 0 | 1 | 2

export function createProduct1State() {
  return reactive({
    /** the record's load */
    phase: 'loading' as 'loading' | 'found' | 'failed',
    cartId: '',
    mmore: null as FlashProduct | null,
    imgList: [] as { src: string }[],
    /** sold out */
    skuIndex: false,
    /** the slot's start and end, "2026/3/5 10:00" */
    sdate: '',
    edata: '',
    endTime: 0 as FlashPhase,
    oDate: '0' as string,
    oHours: '0' as string,
    oMinute: '0' as string,
    oSeconds: '0' as string,
    cartList: [] as CartLine[],
    userOpenid: '',
    favorite: true,
    desc: '',
  })
}

export type Product1State = ReturnType<typeof createProduct1State>
