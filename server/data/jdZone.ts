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

/** A product's sale attributes; sku ids come as numbers or as their digits in text. */
export interface JdSaleAttrSeed {
  saleName: string
  saleAttrList: { saleValue: string; skuIds: (string | number)[] }[]
}

// two attributes: black and white, standard and deluxe; white deluxe has no sku
const TWO_ATTRS: JdSaleAttrSeed[] = [
  {
    saleName: '颜色',
    saleAttrList: [
      { saleValue: '黑色', skuIds: [1001, '1002'] },
      { saleValue: '白色', skuIds: ['1003', 1004] },
    ],
  },
  {
    saleName: '版本',
    saleAttrList: [
      { saleValue: '标准版', skuIds: ['1001', 1003] },
      { saleValue: '豪华版', skuIds: [1002] },
    ],
  },
]

/** The attributes by the goods id of the lists; any other goods has the two above. */
export const JD_ATTRS: Record<string, JdSaleAttrSeed[]> = {
  '2': [
    {
      saleName: '规格',
      saleAttrList: [
        { saleValue: '500g', skuIds: [2001] },
        { saleValue: '', skuIds: ['2002'] },
      ],
    },
  ],
  // not for sale, and sold out
  '3': [{ saleName: '规格', saleAttrList: [{ saleValue: '标准', skuIds: [3001] }] }],
  '4': [{ saleName: '规格', saleAttrList: [{ saleValue: '标准', skuIds: [4001] }] }],
  '5': [],
}
export const jdAttrsOf = (goodsId: string) => JD_ATTRS[goodsId] ?? TWO_ATTRS

export interface JdSkuSeed {
  title: string
  scjg: string | number
  cpjg: string
  cplr: string
  kou: string
  money2: string
  sku: number | string
  yun: string
  colour: string
}

export const JD_SKUS: Record<string, JdSkuSeed> = {
  '1001': {
    title: '无线降噪耳机 黑色 标准版',
    scjg: '79.00',
    cpjg: '99.00',
    cplr: '20',
    kou: '5',
    money2: '3',
    sku: 12,
    yun: '0',
    colour: '222222',
  },
  '1002': {
    title: '无线降噪耳机 黑色 豪华版',
    scjg: '89.00',
    cpjg: '119.00',
    cplr: '30',
    kou: '5',
    money2: '3',
    sku: '6',
    yun: '0',
    colour: '444444',
  },
  '1003': {
    title: '无线降噪耳机 白色 标准版',
    scjg: 79,
    cpjg: '99.00',
    cplr: '20',
    kou: '5',
    money2: '3',
    sku: 8,
    yun: '0',
    colour: 'bbbbbb',
  },
  '2001': {
    title: '坚果礼盒 500g',
    scjg: '25.50',
    cpjg: '32.00',
    cplr: '5',
    kou: '2',
    money2: '0',
    sku: 30,
    yun: '0',
    colour: 'b35c00',
  },
  '2002': {
    title: '坚果礼盒',
    scjg: '45.00',
    cpjg: '59.00',
    cplr: '8',
    kou: '2',
    money2: '0',
    sku: 30,
    yun: '0',
    colour: '8a4a00',
  },
  '3001': { title: '预售电饭煲', scjg: 0, cpjg: '299.00', cplr: '0', kou: '0', money2: '0', sku: 5, yun: '0', colour: 'd94a8c' },
  '4001': {
    title: '空气炸锅',
    scjg: '199.00',
    cpjg: '259.00',
    cplr: '40',
    kou: '10',
    money2: '0',
    sku: 0,
    yun: '0',
    colour: 'c8194a',
  },
}

export interface JdAreaSeed {
  areaCode: number | string
  areaName: string
}

/** The ship-to levels by parent code, given unsorted; the fourth level under 72 is empty. */
export const JD_AREAS: Record<string, JdAreaSeed[]> = {
  '0': [
    { areaCode: 2, areaName: '上海' },
    { areaCode: '1', areaName: '北京' },
  ],
  '1': [
    { areaCode: '2800', areaName: '海淀区' },
    { areaCode: 72, areaName: '朝阳区' },
  ],
  '2': [{ areaCode: 2813, areaName: '徐汇区' }],
  '72': [{ areaCode: '2799', areaName: '三环以内' }],
  '2799': [],
  '2800': [{ areaCode: 2801, areaName: '中关村' }],
  '2813': [{ areaCode: 2814, areaName: '城区' }],
  '2814': [],
}
