import { contentLists } from './content'
import { demoUser, shop } from './shop'
import { categories, goods } from './goods'
import { home } from './home'

/** The seeded demo shop. Never mutated: each server works on a deep copy (see db.ts). */
export const seed = {
  shop,
  users: [demoUser],
  contentLists,
  categories,
  goods,
  home,
}
