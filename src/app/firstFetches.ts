// First asks whose addresses follow from the deployment settings and the page's address alone,
// so index.html can ask for them beside the entry when the app opens on their page; the app's
// requests then take the replies the browser already holds. Data only, as the storage keys it
// reads: the build reads it. Tests hold each address to the one the app's own request sends.
import { STORAGE_KEYS } from '../platform/storageKeys.js'

type Env = Record<string, string | undefined>

/** Stands for the `id` of the page's address; an address without one asks for none of these. */
export const ADDRESS_ID = '__ID__'
/**
 * Stands for the empty id of a signed-out user: an address with it is asked only while no user
 * is stored, since a signed-in user's asks carry an id index.html does not read.
 */
export const NO_USER = '__USER__'

/** The keys under which a signed-in user is stored. */
export const USER_KEYS = [STORAGE_KEYS.userInfo, STORAGE_KEYS.userId]

function actionBase(env: Env): { api: string; shop: string } {
  const host = (env.VITE_API_HOST || '').replace(/\/+$/, '')
  return { api: `${host}/shop_api/get_api.shtml`, shop: encodeURIComponent(env.VITE_SHOP_ID || '2046') }
}

/** The layout's address under the settings `env` (the VITE_* values of the build). */
export function homeLayoutUrl(env: Env): string {
  const { api, shop } = actionBase(env)
  return `${api}?act=news_home_MORE&id=${shop}`
}

/** The goods page's first asks: the record, its option groups and description, freight and comments. */
export function goodsFetchUrls(env: Env): string[] {
  const { api, shop } = actionBase(env)
  return [
    `${api}?act=vue_m_more&sid=${ADDRESS_ID}&ka6_id=${NO_USER}&id=${shop}&jc=0`,
    `${api}?act=vue_product_fl&id=${shop}&sid=${ADDRESS_ID}`,
    `${api}?act=vue_m_more_content&sid=${ADDRESS_ID}&ka6_id=${NO_USER}&id=${shop}`,
    `${api}?act=vue_yun&id=${shop}`,
    `${api}?act=vue_s_cp_more&id=${shop}&newsid=${ADDRESS_ID}`,
  ]
}
