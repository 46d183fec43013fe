// The city page's choice: stored for the local-life pages, which read it on their next show.
// The local-life home is no tab page, so it is gone back to when it lies below, else opened in
// this page's place.
import type { PagePath } from '@/pages'
import type { PageDeps } from '@/platform/pageKit'
import { setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { pageUrl } from '@/utils/pageUrl'
import type { CityState } from './cityState'

const LOCAL_LIFE: PagePath = 'pages/o2o/index'

export function createCityPage(state: CityState, deps: PageDeps) {
  function onLoad(query: Record<string, string>): void {
    state.city = query.city ?? ''
  }

  function chooseItem(name: string): void {
    setStorageSync(STORAGE_KEYS.city, name)
    if (deps.routes().at(-2) === LOCAL_LIFE) deps.back()
    else deps.replace(pageUrl(LOCAL_LIFE))
  }

  return { onLoad, chooseItem }
}
