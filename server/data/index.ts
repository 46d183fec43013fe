import { contentLists } from './content'
import { demoUser, shop } from './shop'
import { categories, goods } from './goods'
import { home } from './home'
import { incomeCatalogue, recordFlows, recordKinds, walletSummary } from './wallet'
import { memberLevels } from './levels'
import { courseGoods } from './course'

/** The seeded demo shop. Never mutated: each server works on a deep copy (see db.ts). */
export const seed = {
  shop,
  users: [demoUser],
  contentLists,
  categories,
  goods,
  home,
  wallet: { summary: walletSummary, catalogue: incomeCatalogue, kinds: recordKinds, flows: recordFlows },
  memberLevels,
  /** goods the course page shows, outside the catalogue */
  courses: [courseGoods],
}
