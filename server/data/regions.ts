// The shop's region tree: provinces, cities and areas, and streets under the areas of 深圳市.

export interface RegionNode {
  /**
   * Ids must be unique across the whole tree, because regionChildren keys its map by them. Names
   * may repeat: 北京市 is both 11 and 1101. In this data a child's id extends its parent's, as in 44,
   * 4403, 440305, 440305001.
   */
  qu_id: string
  name: string
  /**
   * Left out on a leaf. An empty array is not the same: regionChildren would still give that node
   * an entry.
   */
  children?: RegionNode[]
}

const leaves = (entries: [string, string][]): RegionNode[] => entries.map(([qu_id, name]) => ({ qu_id, name }))

/**
 * Depth is uneven: 440305 has three streets below it, while 440106 is already a leaf.
 */
export const regionTree: RegionNode[] = [
  {
    qu_id: '44',
    name: '广东省',
    children: [
      {
        qu_id: '4403',
        name: '深圳市',
        children: [
          {
            qu_id: '440305',
            name: '南山区',
            children: leaves([
              ['440305001', '南头街道'],
              ['440305002', '粤海街道'],
              ['440305003', '沙河街道'],
            ]),
          },
          {
            qu_id: '440304',
            name: '福田区',
            children: leaves([
              ['440304001', '华富街道'],
              ['440304002', '香蜜湖街道'],
            ]),
          },
          {
            qu_id: '440303',
            name: '罗湖区',
            children: leaves([
              ['440303001', '东门街道'],
              ['440303002', '翠竹街道'],
            ]),
          },
        ],
      },
      {
        qu_id: '4401',
        name: '广州市',
        children: leaves([
          ['440106', '天河区'],
          ['440104', '越秀区'],
          ['440105', '海珠区'],
        ]),
      },
      {
        qu_id: '4413',
        name: '惠州市',
        children: leaves([
          ['441302', '惠城区'],
          ['441303', '惠阳区'],
        ]),
      },
    ],
  },
  {
    qu_id: '33',
    name: '浙江省',
    children: [
      {
        qu_id: '3301',
        name: '杭州市',
        children: leaves([
          ['330106', '西湖区'],
          ['330102', '上城区'],
          ['330108', '滨江区'],
        ]),
      },
      {
        qu_id: '3302',
        name: '宁波市',
        children: leaves([
          ['330203', '海曙区'],
          ['330212', '鄞州区'],
        ]),
      },
    ],
  },
  {
    qu_id: '11',
    name: '北京市',
    children: [
      {
        qu_id: '1101',
        name: '北京市',
        children: leaves([
          ['110105', '朝阳区'],
          ['110108', '海淀区'],
          ['110101', '东城区'],
        ]),
      },
    ],
  },
  {
    qu_id: '31',
    name: '上海市',
    children: [
      {
        qu_id: '3101',
        name: '上海市',
        children: leaves([
          ['310115', '浦东新区'],
          ['310104', '徐汇区'],
        ]),
      },
    ],
  },
]

/** The children of each region by its `qu_id`, the provinces under "0". */
export function regionChildren(tree: RegionNode[] = regionTree): Map<string, RegionNode[]> {
  // The top level has no parent node, so it is entered by hand under "0", an id no region may use.
  // The map holds the tree's own arrays, not copies, so changing a list changes the tree.
  const byParent = new Map<string, RegionNode[]>([['0', tree]])
  const walk = (nodes: RegionNode[]) =>
    nodes.forEach((node) => {
      // A leaf gets no entry, so looking up 440106 yields undefined rather than an empty list.
      if (!node.children) return
      // A repeated id would silently replace the earlier list here.
      byParent.set(node.qu_id, node.children)
      walk(node.children)
    })
  walk(tree)
  return byParent
}
