// The member-level swiper's state: the member levels, the slide shown, and the swiper's height.
import { reactive } from 'vue'
import type { MemberLevel } from '@/api/memberLevels'

/** The swiper's height until a slide has been measured. */
export const UNMEASURED_HEIGHT = 251.65625

export function createShopkeeperDetailState() {
  return reactive({
    list: [] as MemberLevel[],
    /** the slide the swiper opened on */
    start: 0,
    /** the slide shown now */
    index: 0,
    height: UNMEASURED_HEIGHT,
  })
}

export type ShopkeeperDetailState = ReturnType<typeof createShopkeeperDetailState>
