// The brand zone's goods list: its class and keyword actions, the filter entries and where it
// leads; a keyword's titles lose the brand prefix the catalogue writes twice.
import { jd_m_goodslist, jd_plist } from '@/api/jdZone'
import { $api } from '@/app/helpers'
import type { GoodsListSource } from '@/domain/goodsListState'
import { pageUrl } from '@/utils/pageUrl'

const BRAND = 'MINISO/名创优品'
const TWICE = /MINISO\/名创优品\s*MINISO\/名创优品\s*/

/** The first doubled brand prefix becomes one, followed by two spaces. */
export const keywordTitle = (title: string) => title.replace(TWICE, `${BRAND}  `)

export const JD_LIST: GoodsListSource = {
  children: async (nid) => (await jd_plist(nid)).map(({ nid: child, title }) => ({ nid: child, title })),
  categoryPage: (nid, page, vue) => jd_m_goodslist({ nid, vue }, page),
  keywordPage: (key, page) => jd_m_goodslist({ key }, page),
  drawerEntries: () => $api.json('cateList'),
  goodsUrl: (goods) => pageUrl('pagesC/jd/jd_product', { id: goods.id }),
  searchPage: pageUrl('pagesC/jd/jd_index'),
  countMessages: false,
  keywordTitle,
}
