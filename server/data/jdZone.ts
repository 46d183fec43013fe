// The JD brand zone's category tree: two top categories with groups (one group with an empty
// tile list), two without groups whose goods show as a grid (23 goods in pages of 10, 10 and 3,
// and 9 goods). Groups' children are asked by the goods list; one group has none.
import { img } from './img'

export interface JdCategorySeed {
  nid: string
  title: string
  qpic?: string
  tlist?: JdCategorySeed[]
}

const tile = (nid: string, title: string, colour: string): JdCategorySeed => ({
  nid,
  title,
  qpic: img(`jd-${nid}`, { w: 160, h: 160, text: title.slice(0, 2), color: colour }),
})

export const JD_TOP: JdCategorySeed[] = [
  { nid: '801', title: '数码潮品' },
  { nid: '802', title: '家用电器' },
  { nid: '803', title: '食品生鲜' },
  { nid: '804', title: '美妆个护' },
]

/** The groups of the top categories that have them; a top category missing here has none. */
export const JD_GROUPS: Record<string, JdCategorySeed[]> = {
  '801': [
    {
      nid: '811',
      title: '手机通讯',
      tlist: [tile('8111', '5G 手机', '3b7ddd'), tile('8112', '老人机', '2aa876'), tile('8113', '手机壳', 'e98b2a')],
    },
    { nid: '812', title: '摄影摄像', tlist: [] },
  ],
  '802': [{ nid: '821', title: '厨房电器', tlist: [tile('8211', '电饭煲', 'd94a8c'), tile('8212', '空气炸锅', 'c8194a')] }],
}

/** The children of a group, as the goods list asks them; group 821 has none. */
export const JD_CHILDREN: Record<string, JdCategorySeed[]> = {
  '811': [
    { nid: '8111', title: '5G 手机' },
    { nid: '8112', title: '老人机' },
    { nid: '8113', title: '手机壳' },
  ],
}

/** How many goods each grid category has. */
export const JD_GRID_SIZES: Record<string, number> = { '803': 23, '804': 9 }

/** How many goods the goods list finds in a class: pages of 10, 10 and 3; a class of 9 ends at once. */
export const JD_CLASS_SIZES: Record<string, number> = { '8111': 23, '8112': 9, '8113': 20, '821': 12, '8211': 5 }
