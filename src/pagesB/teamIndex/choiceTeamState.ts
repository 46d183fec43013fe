// The leader-store list's state, and what its logic needs of its page beyond every page's deps.
import { reactive } from 'vue'
import type { LeaderStore } from '@/api/leader'
import type { LocationPlatform } from '@/platform/location'
import type { MapOpener } from '@/platform/map'
import type { PageDeps } from '@/platform/pageKit'

export function createChoiceTeamState() {
  return reactive({
    /** the location prompt, until the first list comes */
    prompt: true,
    placeAddress: '',
    list: [] as LeaderStore[],
    suspended: false,
    notice: '',
    shopName: '',
    /** the id of the store stored as chosen */
    chosenId: '',
  })
}

export type ChoiceTeamState = ReturnType<typeof createChoiceTeamState>

export interface ChoiceTeamDeps extends PageDeps {
  location: LocationPlatform
  openMap: MapOpener
}
