// The exhibition guide's state, and what its logic needs of its page beyond every page's deps.
import { reactive } from 'vue'
import type { ExhibitorBooth } from '@/api/exhibition'
import type { PageDeps } from '@/platform/pageKit'
import type { PhoneCaller } from '@/platform/phoneCall'

export type Rendition = 'medium' | 'detailed' | 'coarse'

export interface PlanPosition {
  x: number
  y: number
  /** counted from 0; no number when the link gave none */
  floor: number
}

export function createGuideState() {
  return reactive({
    currFloor: 0,
    shopListData: [] as ExhibitorBooth[][],
    list: [] as ExhibitorBooth[],
    rendition: 'medium' as Rendition,
    scalevalue: 0.5,
    scalex: -900,
    scaley: -500,
    /** raised at every set of offset or scale, so a set to the same values moves the plan again */
    setId: 0,
    mall: null as ExhibitorBooth | null,
    userLocation: { x: 0, y: 0, floor: 1 } as PlanPosition,
    searchLocation: { x: 0, y: 0, floor: 1 } as PlanPosition,
    keyword: '',
  })
}

export type GuideState = ReturnType<typeof createGuideState>

export interface GuideDeps extends PageDeps {
  call: PhoneCaller
}
